// The wide-window product page: pictures beside the details, the similar products and the description tabs, without the basket bar.
import type { ReactElement } from 'react';
import { Box, Typography } from '@mui/material';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { alanMetni } from '../../../lumo-lib/classes/aktif.cari';
import type { GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { Static } from '../../../lumo-lib/classes/static';
import { AppBarWeb } from '../../../weblib/appbar.web';
import { WebSayfaGovdesi } from '../../../weblib/web.sayfa.govdesi';
import { AciklamaSekmeleri } from './urun.aciklama.sekmeleri';
import { BenzerUrunlerWidget } from './benzer.urunler';
import { UrunDetayWidget, UrunzOzellikveFiyatWidget } from './urun.detay.blogu';
import { URUN_BULUNAMADI, useUrunDetay, type UrunDetayPageProps } from './urun.detay.page';
import { ImageWidget } from './urun.resim.carousel';

/**
 * Background of the details half, which sets it apart from the white page.
 */
const KUTU_GRISI = 'rgb(241, 241, 241)';

/**
 * Null and undefined become '' here, before `alanMetni` sees them, so a missing title part leaves
 * no word of its own in the bar.
 */
const metin = (deger: unknown): string => (deger === undefined || deger === null ? '' : alanMetni(deger));

/** The group code of the first unit, " > " and the name; a missing part counts as empty. */
export function urunDetayWebBasligi(urun: GrupluUrun): string {
  // The `?.` covers a product without units: its title is ' > Kablo', the same as for a first unit
  // without a group code. The separator stays in either case.
  return metin(urun.DETAYLAR[0]?.STGRPCODE) + ' > ' + metin(urun.NAME);
}

/**
 * Decides between the message and the product by the type of `urunBilgisi`. The product view is a
 * component of its own because `useUrunDetay` needs a product, and a hook may not be called in
 * only some renders of one component.
 */
export function UrunDetayWebPage({ urunBilgisi }: UrunDetayPageProps): ReactElement {
  const context = useNavEntry();
  // The content of the string does not matter: any string means that no product was handed over.
  // The bar then gets an empty title, and no product data is requested from here.
  if (typeof urunBilgisi === 'string') {
    return (
      <Box data-testid="urun-detay-web-page" sx={{ height: '100%' }}>
        {new AppBarWeb().WebAppBar(context, '')}
        <Typography sx={{ p: 3, textAlign: 'center' }}>{URUN_BULUNAMADI}</Typography>
      </Box>
    );
  }
  return <UrunDetayWeb urun={urunBilgisi} />;
}

/**
 * Lays out one product. The pictures, the details, the similar products and the description tabs
 * all receive the same `back`, so they show one loaded state instead of each loading its own. The
 * heading and the strip of similar products depend on one condition, so neither appears without
 * the other; while the list is empty both are left out.
 */
function UrunDetayWeb({ urun }: { readonly urun: GrupluUrun }): ReactElement {
  const context = useNavEntry();
  const back = useUrunDetay(urun);
  // Read on each render, so the line under the heading takes the theme colour current at that
  // time.
  const tema = Static.renkGetir().hex;
  return (
    <Box data-testid="urun-detay-web-page" sx={{ height: '100%', bgcolor: '#fff' }}>
      {new AppBarWeb().WebAppBar(context, urunDetayWebBasligi(urun))}
      <WebSayfaGovdesi testId="urun-detay-web-alani">
        <Box sx={{ display: 'flex' }}>
          <Box data-testid="urun-detay-web-resimler" sx={{ width: '50%', minWidth: 0 }}>
            <ImageWidget back={back} urun={urun} context={context} />
          </Box>
          <Box data-testid="urun-detay-web-bilgiler" sx={{ width: '50%', minWidth: 0, boxSizing: 'border-box', bgcolor: KUTU_GRISI, p: '10px', height: '50vh', overflowY: 'auto' }}>
            <UrunDetayWidget back={back} urun={urun} context={context} />
            <UrunzOzellikveFiyatWidget urun={urun} />
          </Box>
        </Box>
        <Box sx={{ height: 16 }} />
        {back.benzerUrunler.length > 0 && (
          <>
            <Box sx={{ display: 'inline-block', borderBottom: `3px solid ${tema}` }}>
              <Typography variant="h6" component="h2" sx={{ fontWeight: 600 }}>
                Benzer Ürünler
              </Typography>
            </Box>
            <Box sx={{ height: 16 }} />
            <BenzerUrunlerWidget back={back} />
          </>
        )}
        <Box sx={{ height: 16 }} />
        <AciklamaSekmeleri back={back} />
      </WebSayfaGovdesi>
    </Box>
  );
}
