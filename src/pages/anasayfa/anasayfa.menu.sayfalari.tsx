// The pages that home-menu entries open as objects, made with the arguments of their entry.
import type { ReactElement } from 'react';
import { sayfaKurucusu } from '../ortak/sayfa.kurucular';
import type { MenuSayfasi } from './anasayfa.menu.hedefleri';

export function menuSayfasiOlustur(sayfa: MenuSayfasi): ReactElement {
  switch (sayfa.ad) {
    case 'SanalPosPage':
      return sayfaKurucusu('SanalPosPage')({ islemNo: sayfa.islemNo, tutar: sayfa.tutar, tur: sayfa.tur });
    case 'MusteriEmanetVerilenPage':
      return sayfaKurucusu('MusteriEmanetVerilenPage')();
    case 'MusteriAnaRaporlarPage':
      return sayfaKurucusu('MusteriAnaRaporlarPage')(sayfa.mod);
    case 'Musteri360Page':
      return sayfaKurucusu('Musteri360Page')({ grupId: sayfa.grupId, secimGoster: sayfa.secimGoster });
  }
}
