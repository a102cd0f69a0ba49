// The page builders the route table registers, but eager, for tests that follow one area's page into another and compare what opened.
import { createElement } from 'react';
import { GirisPage } from '../pages/giris/giris.page';
import { sayfaKurucusuTanimla } from '../pages/ortak/sayfa.kurucular';
import { SanalPosPage } from '../pages/sanal.pos/sanal.pos.page';
import { UrunDetayPage } from '../pages/stok/urun.detay/urun.detay.page';

sayfaKurucusuTanimla('UrunDetayPage', (urun) => createElement(UrunDetayPage, { urunBilgisi: urun }));
sayfaKurucusuTanimla('SanalPosPage', (props) => createElement(SanalPosPage, props));
sayfaKurucusuTanimla('GirisPage', () => createElement(GirisPage));
