// The phone product page: pictures, name, code and stock, units, descriptions, similar products and the price bar.
import { useEffect, useState, type ReactElement } from 'react';
import { Box, Typography } from '@mui/material';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { alanMetni } from '../../../lumo-lib/classes/aktif.cari';
import { BllSiparisDetay } from '../../../lumo-lib/classes/bll.siparis.detay';
import type { GrupluUrun, UrunBirimi } from '../../../lumo-lib/classes/gruplu.urun';
import { fiyatlarGizli } from '../../../lumo-lib/ui/kv.ui';
import { UrundetayBack } from './urun.detay.back';
import { AciklamaSekmeleri } from './urun.aciklama.sekmeleri';
import { BenzerUrunlerWidget } from './benzer.urunler';
import { FiyatveSepeteEkleWidget } from './fiyat.sepete.ekle';
import { UrunDetayWidget, UrunzOzellikveFiyatWidget } from './urun.detay.blogu';
import { KvAppBar } from '../../../lumo-lib/ui/kv.app.bar';

/** The page loads nothing until this long after it is set up. */
export const YUKLEME_GECIKMESI_MS = 100;
export const URUN_BULUNAMADI = 'Ürün bulunamadı';

/** The only unit, else the first main unit; none when several units name no main one. */
export function onSecilenBirim(detaylar: readonly UrunBirimi[]): UrunBirimi | null {
  if (detaylar.length === 1) return detaylar[0];
  return detaylar.find((birim) => birim.MAINUNIT === 1) ?? null;
}

/** Preselects the unit, counts the basket, loads the details and then the similar products, and redraws once. */
export async function urunDetayBaslat(back: UrundetayBack, bllSiparisDetay: BllSiparisDetay, urun: GrupluUrun | null | undefined): Promise<void> {
  if (!urun || !Array.isArray(urun.DETAYLAR)) {
    back.yukleniyor = false;
    back.yenidenCiz();
    return;
  }
  const birim = onSecilenBirim(urun.DETAYLAR);
  if (birim) back.birimSec(birim);
  back.sepetOzeti = bllSiparisDetay.detayListele();
  try {
    await back.urunDetaylariGetir(urun);
  } finally {
    back.yukleniyor = false;
    back.yenidenCiz();
  }
  await back.benzerUrunlerMetod();
  back.yenidenCiz();
}

function Baslik({ title }: { readonly title: string }): ReactElement {
  return (
    <KvAppBar title={title} />
  );
}

export interface UrunDetayPageProps {
  /** The route by name hands the text "urunBilgisi" instead of a product. */
  readonly urunBilgisi: GrupluUrun | string;
}

export function UrunDetayPage({ urunBilgisi }: UrunDetayPageProps): ReactElement {
  if (typeof urunBilgisi === 'string') {
    return (
      <Box data-testid="urun-detay-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Baslik title="" />
        <Typography sx={{ p: 3, textAlign: 'center' }}>{URUN_BULUNAMADI}</Typography>
      </Box>
    );
  }
  return <UrunDetay urun={urunBilgisi} />;
}

/** The page's own back-end, started 100 ms after the page is set up and dropped with it. */
export function useUrunDetay(urun: GrupluUrun): UrundetayBack {
  const [durum] = useState(() => ({ back: new UrundetayBack(), bllSiparisDetay: new BllSiparisDetay() }));
  const { back } = durum;
  useChangeNotifier(back);
  useEffect(() => {
    const zamanlayici = setTimeout(() => {
      urunDetayBaslat(back, durum.bllSiparisDetay, urun).catch((error: unknown) => console.error('Pelto: the product page could not load', error));
    }, YUKLEME_GECIKMESI_MS);
    return () => {
      clearTimeout(zamanlayici);
      back.dispose();
    };
  }, [back, durum, urun]);
  return back;
}

function UrunDetay({ urun }: { readonly urun: GrupluUrun }): ReactElement {
  const entry = useNavEntry();
  const back = useUrunDetay(urun);

  return (
    <Box data-testid="urun-detay-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Baslik title={urun.NAME === undefined || urun.NAME === null ? '' : alanMetni(urun.NAME)} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <UrunDetayWidget back={back} urun={urun} context={entry} />
        <UrunzOzellikveFiyatWidget urun={urun} />
        <BenzerUrunlerWidget back={back} />
        <AciklamaSekmeleri back={back} />
      </Box>
      {!fiyatlarGizli() && <FiyatveSepeteEkleWidget back={back} />}
    </Box>
  );
}
