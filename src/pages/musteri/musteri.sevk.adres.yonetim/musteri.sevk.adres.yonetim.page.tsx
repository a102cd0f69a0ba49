// The shipping-address editor: eleven fields over the address being added or changed, and a button that checks and saves it.
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Box, Fab, Typography } from '@mui/material';
import AbcIcon from '@mui/icons-material/Abc';
import AddBusinessIcon from '@mui/icons-material/AddBusiness';
import BusinessIcon from '@mui/icons-material/Business';
import CheckIcon from '@mui/icons-material/Check';
import FlagIcon from '@mui/icons-material/Flag';
import HouseIcon from '@mui/icons-material/House';
import MailIcon from '@mui/icons-material/Mail';
import MapIcon from '@mui/icons-material/Map';
import PhoneIcon from '@mui/icons-material/Phone';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { Static } from '../../../lumo-lib/classes/static';
import { KvInputField } from '../../../lumo-lib/ui/kv.input.field';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { adresAlani, MusteriSevkback } from '../musteri.sevk.adresleri/musteri.sevk.back';

/**
 * Builds the editor from a table in which each entry joins a label and an icon to one key of the
 * address record. The back-end holds the address: a field takes its first text from there through
 * adresAlani and sends each typed text back through alanYaz, so the component keeps no copy. With
 * an id the address is fetched after mounting, and the new version makes the fields again with its
 * values. Saving goes through the back-end too, and the editor closes only on success.
 */
interface AdresAlani {
  readonly etiket: string;
  readonly ikon: ReactNode;
  readonly key: string;
}

/** Both "mahalle" fields edit the district; the one typed into last wins, and neither shows the other's text. */
function adresAlanlari(): readonly AdresAlani[] {
  // Labels are looked up when the table is built, so they follow the language data in place at
  // that moment.
  const dil = (key: string) => Static.getLangData(key);
  // DISTRICT occurs twice, so an entry's key cannot serve as the React key. The fields use their
  // position instead, which works because the table has a fixed length and order.
  return [
    { etiket: dil('tanim'), ikon: <AbcIcon />, key: 'NAME' },
    { etiket: dil('adres') + '1', ikon: <MapIcon />, key: 'ADDR1' },
    { etiket: dil('adres') + '2', ikon: <MapIcon />, key: 'ADDR2' },
    { etiket: dil('ulke'), ikon: <FlagIcon />, key: 'COUNTRY' },
    { etiket: dil('sehir'), ikon: <BusinessIcon />, key: 'CITY' },
    { etiket: dil('ilce'), ikon: <HouseIcon />, key: 'TOWN' },
    { etiket: dil('mahalle'), ikon: <AddBusinessIcon />, key: 'DISTRICT' },
    { etiket: dil('mahalle'), ikon: <AddBusinessIcon />, key: 'DISTRICT' },
    { etiket: dil('posta_kod'), ikon: <MailIcon />, key: 'POSTCODE' },
    { etiket: dil('telefon') + '1', ikon: <PhoneIcon />, key: 'TELNRS1' },
    { etiket: dil('telefon') + '2', ikon: <PhoneIcon />, key: 'TELNRS2' },
  ];
}

export interface MusteriSevkAdresYonetimPageProps {
  /** The address to change; null adds a new one. */
  readonly adresID: number | null;
}

/**
 * The save button is enabled only while adresDurumu is 'hazir' and no save is running, so an
 * address that could not be read cannot be saved over. In the state 'okunamadi' an error text
 * stands above the fields, which are still drawn.
 */
export function MusteriSevkAdresYonetimPage({ adresID }: MusteriSevkAdresYonetimPageProps): ReactElement {
  const context = useNavEntry();
  // One back-end per mount. Creating it anew on a redraw would lose the texts typed so far, since
  // they are kept nowhere else.
  const [back] = useState(() => new MusteriSevkback());
  useChangeNotifier(back);
  const [kaydediliyor, setKaydediliyor] = useState(false);
  // A null id fetches nothing, so a new address starts from what the fresh back-end holds.
  useEffect(() => {
    if (adresID !== null) void back.sevkAdresGetirID(adresID);
    return () => back.dispose();
  }, [back, adresID]);

  // Drawn again only when the address changes (it has been fetched), never while the dealer types or saves.
  const alanlar = useMemo(
    () =>
      adresAlanlari().map((alan, i) => (
        <KvInputField
          key={i}
          underlineStyle
          label={alan.etiket}
          prefixIcon={alan.ikon}
          initialText={adresAlani(back.adresKaydi, alan.key)}
          onChanged={(text) => back.alanYaz(alan.key, text)}
        />
      )),
    // The back-end's version stands for its address.
    [back, back.version],
  );

  // The flag is set before the first await, which disables the button for the whole save and keeps
  // a second tap from sending the address twice.
  const kaydet = async () => {
    setKaydediliyor(true);
    try {
      // A false result leaves the editor open with the typed texts, so the dealer can correct them
      // and try again.
      if (await back.sevkAdresiEkleGuncelleMetod(context)) context.close();
    } finally {
      // Runs on success, refusal and exception alike; without it a failed save would leave the
      // button disabled for good.
      setKaydediliyor(false);
    }
  };

  return (
    <Box data-testid="sevk-adres-yonetim-page" sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title={adresID === null ? 'Yeni' : 'Düzenle'} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, pb: 11, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {back.adresDurumu === 'okunamadi' && (
          <Typography role="alert" color="error">
            {Static.getLangData('islem_hata')}
          </Typography>
        )}
        {alanlar}
      </Box>
      <Fab
        color="primary"
        aria-label="kaydet"
        disabled={kaydediliyor || back.adresDurumu !== 'hazir'}
        onClick={() => void kaydet()}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <CheckIcon />
      </Fab>
    </Box>
  );
}
