// The my-information form: the data of the dealer's own customer and the mark-up, handed back to the print that opened it.
import { useMemo, useState, type ReactElement } from 'react';
import { Box, Fab } from '@mui/material';
import BusinessIcon from '@mui/icons-material/Business';
import CheckIcon from '@mui/icons-material/Check';
import HouseIcon from '@mui/icons-material/House';
import MapIcon from '@mui/icons-material/Map';
import NumbersIcon from '@mui/icons-material/Numbers';
import PercentIcon from '@mui/icons-material/Percent';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { ondalikMetni } from '../../../lumo-lib/classes/sayi.metni';
import { Static } from '../../../lumo-lib/classes/static';
import { KvInputField } from '../../../lumo-lib/ui/kv.input.field';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';
import { MusteriDetayBack, type MusteriBilgisi } from '../musteri.detay/musteri.detay.back';

/**
 * Each entry gives the label's language key, the icon and the customer field it edits, in display
 * order. The label is translated when the form is built, not here. The field name serves both to
 * read the starting text and to write changes, so a new text field needs only a new entry.
 */
const METIN_ALANLARI: ReadonlyArray<readonly [string, ReactElement, keyof MusteriBilgisi]> = [
  ['unvan', <BusinessIcon key="unvan" />, 'DEFINITION_'],
  ['adres', <MapIcon key="adres" />, 'ADDR1'],
  ['vergi_dairesi', <HouseIcon key="vd" />, 'TAXOFFICE'],
  ['vergi_numarasi', <NumbersIcon key="vn" />, 'TAXNR'],
];

/**
 * Typed text goes straight into the back-end through karOraniYaz and musteriYaz; the page keeps no
 * copy of the form's values.
 */
export function MusteriminBilgileriPage(): ReactElement {
  const context = useNavEntry();
  // One back-end per opening, so what was typed survives a redraw.
  const [back] = useState(() => new MusteriDetayBack());
  // Counts the redraws the check button asks for; typing never redraws the form.
  const [cizim, setCizim] = useState(0);
  // Keeps the same elements between redraws, so the fields are built again only when the back-end
  // or the counter changes. Reading the back-end's values on each redraw would feed changed
  // starting texts to fields that are being typed in.
  const alanlar = useMemo(
    () => (
      <>
        <KvInputField
          underlineStyle
          keyboardType="decimal"
          label={Static.getLangData('kdv_orani')}
          prefixIcon={<PercentIcon />}
          initialText={ondalikMetni(back.karOrani)}
          onChanged={(text) => back.karOraniYaz(text)}
        />
        {METIN_ALANLARI.map(([etiket, ikon, key]) => (
          <KvInputField key={key} underlineStyle label={Static.getLangData(etiket)} prefixIcon={ikon} initialText={back.musteri[key]} onChanged={(text) => back.musteriYaz(key, text)} />
        ))}
      </>
    ),
    // A new drawing shows what the back-end holds: the ratio then reads in its decimal form.
    [back, cizim],
  );
  // Runs on the check button. The back-end decides whether the form can be handed over, and the
  // page waits for its answer before it closes or redraws.
  const sec = async () => {
    const sonuc = await back.secVeKapat(context);
    // A result closes the page and goes to the opener. Without one the page stays open, and the
    // raised counter rebuilds the fields from what the back-end holds.
    if (sonuc) context.close(sonuc);
    else setCizim((n) => n + 1);
  };
  return (
    <Box data-testid="musterimin-bilgileri-page" sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvAppBar title={Static.getLangData('islem_devam_bilgi')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, pb: 11, display: 'flex', flexDirection: 'column', gap: 2 }}>{alanlar}</Box>
      <Fab color="primary" aria-label="onayla" onClick={() => void sec()} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
        <CheckIcon />
      </Fab>
    </Box>
  );
}
