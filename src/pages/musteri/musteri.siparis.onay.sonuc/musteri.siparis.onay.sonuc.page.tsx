// The result page of an order save: success or the failure text, and the way back to the home page.
import type { ReactElement } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HomeIcon from '@mui/icons-material/Home';
import WarningIcon from '@mui/icons-material/Warning';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import type { IslemSonucu } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { Static } from '../../../lumo-lib/classes/static';
import { KvButton } from '../../../lumo-lib/ui/kv.button';
import { sonucGetir } from '../musteri.sepeti/musteri.siparis.sonucu';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';

/**
 * Failure has a fixed colour, while success takes the theme's.
 */
const HATA_RENGI = '#F44336';

/** The page only reports: the submission has already emptied the basket when it went through. */
export function OnaySonucBody({ islemSonucu }: { readonly islemSonucu: IslemSonucu }): ReactElement {
  // The verdict comes from `sonucGetir`, not from the result code alone: code 1 with an empty
  // record list still gives the failure text.
  const renk = Static.renkGetir().hex;
  const basarili = sonucGetir(islemSonucu);
  // `as const` keeps 'center' a literal type; widened to string, it would no longer fit the
  // `textAlign` that `sx` accepts. Both outcomes spread this style and add their own colour.
  const metin = { fontSize: 25, textAlign: 'center' } as const;
  // The divider and the button lie outside the condition, so the way home exists after a failure
  // too. The button opens the home page by its route name and does not close this page itself.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', px: 2 }}>
      {basarili ? (
        <>
          <CheckCircleIcon data-testid="siparis-basarili" sx={{ fontSize: 55, color: renk }} />
          <Typography sx={{ ...metin, color: renk }}>{Static.getLangData('siparis_basarili')}</Typography>
        </>
      ) : (
        <>
          <WarningIcon data-testid="siparis-hatali" sx={{ fontSize: 55, color: HATA_RENGI }} />
          <Typography sx={{ ...metin, color: HATA_RENGI }}>{Static.getLangData('islem_hata') + ' ' + Static.getLangData('hata_firma_iletisim')}</Typography>
        </>
      )}
      <Box sx={{ height: 8 }} />
      <Divider sx={{ alignSelf: 'stretch', borderBottomWidth: 2 }} />
      <Box sx={{ height: 8 }} />
      <KvButton elevated icon={<HomeIcon />} child={Static.getLangData('anasayfa_don')} onPressed={() => void new Ortak().navPush(null, { route: '/AnasayfaPage' })} />
    </Box>
  );
}

/**
 * Puts the bar above the body. The bar's back action closes only this page and so returns to the
 * one beneath it, unlike the button in the body, which goes to the home page.
 */
export function MusteriSiparisOnaySonucPage({ islemSonucu }: { readonly islemSonucu: IslemSonucu }): ReactElement {
  const { close } = useNavEntry();
  const renk = Static.renkGetir().hex;
  // The box fills its positioned ancestor, and its white background covers what lies behind. As a
  // flex column it gives the body the height left under the bar, which the body needs to centre
  // its content.
  return (
    <Box data-testid="siparis-sonuc-page" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <KvAppBar title={Static.getLangData('bilgilendirme')} onBack={() => close()} lightColor={renk} />
      <OnaySonucBody islemSonucu={islemSonucu} />
    </Box>
  );
}
