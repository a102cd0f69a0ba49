// The pages that home-menu entries open as objects, made with the arguments of their entry.
import type { ReactElement } from 'react';
import { PendingPage } from '../ortak/pending.page';
import { sayfaKurucusu } from '../ortak/sayfa.kurucular';
import type { MenuSayfasi } from './anasayfa.menu.hedefleri';

/** Screens not yet part of the app show their name, as their routes do. */
export function menuSayfasiOlustur(sayfa: MenuSayfasi): ReactElement {
  switch (sayfa.ad) {
    case 'SanalPosPage':
      return sayfaKurucusu('SanalPosPage')({ islemNo: sayfa.islemNo, tutar: sayfa.tutar, tur: sayfa.tur });
    case 'MusteriEmanetVerilenPage':
      return sayfaKurucusu('MusteriEmanetVerilenPage')();
    case 'MusteriAnaRaporlarPage':
      return sayfaKurucusu('MusteriAnaRaporlarPage')(sayfa.mod);
    default:
      return <PendingPage sinif={sayfa.ad} />;
  }
}
