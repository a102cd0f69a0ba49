// The named routes through which screens open each other; a page is built anew at every opening.
import type { ReactElement } from 'react';
import type { RouteBuilder } from './platform/navigator/navigator';
import { AnasayfaPage } from './pages/anasayfa/anasayfa.page';
import { GirisPage } from './pages/giris/giris.page';
import { PendingPage } from './pages/ortak/pending.page';
import { UrunDetayPage } from './pages/stok/urun.detay.page';
import { urunDetaySayfasiTanimla } from './pages/stok/urun.detay.sayfasi';
import { StokListePage } from './pages/stok/stok.liste.page';
import { MusteriEnSonAldiklariPage } from './pages/musteri/musteri.en.son.aldiklari/musteri.en.son.aldiklari.page';
import { WelcomePage } from './pages/welcome/welcome.page';
import { SanalPosPage } from './pages/sanal.pos/sanal.pos.page';
import { MusteriSepetiPage } from './pages/musteri/musteri.sepeti.page';
import { MusteriSepetiOnayPage } from './pages/musteri/musteri.sepeti.onay.page';

const pending = (sinif: string) => (): ReactElement => <PendingPage sinif={sinif} />;

urunDetaySayfasiTanimla((urun) => <UrunDetayPage urunBilgisi={urun} />);

export const routeTable: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['/AnasayfaWebPage', pending('AnasayfaWebPage')],
  ['/AnasayfaPage', () => <AnasayfaPage />],
  ['/StokListePage', () => <StokListePage aranan="" />],
  ['/StokListeWebPage', pending('StokListeWebPage')],
  ['/TkkListePage', pending('TkkListePage')],
  ['/TkkListeWebPage', pending('TkkListeWebPage')],
  ['/UrunDetayPage', () => <UrunDetayPage urunBilgisi="urunBilgisi" />],
  ['/UrunDetayWebPage', pending('UrunDetayWebPage')],
  ['/GirisPage', () => <GirisPage />],
  ['/WelcomePage', () => <WelcomePage />],
  ['/MusteriGecmisSiparisListesiPage', pending('MusteriGecmisSiparisListesiPage')],
  ['/MusteriGecmisSiparisListesiWebPage', pending('MusteriGecmisSiparisListesiWebPage')],
  ['/BekleyenCekSenetlerPage', pending('Musteri360Page')],
  ['/CiroPage', pending('Musteri360Page')],
  ['/MusteriSevkAdresleriPage', pending('MusteriSevkAdresleriPage')],
  ['/MusteriSevkAdresleriWebPage', pending('MusteriSevkAdresleriWebPage')],
  ['/SanalPosPage', () => <SanalPosPage islemNo="-1" tutar={0.0} tur={1} />],
  ['/Musteri360Page', pending('Musteri360Page')],
  ['/Musteri360WebPage', pending('Musteri360WebPage')],
  ['/MusteriAnaRaporlarPage', pending('MusteriAnaRaporlarPage')],
  ['/MusteriAnaRaporlarWebPage', pending('MusteriAnaRaporlarWebPage')],
  ['/MusteriminBilgileriPage', pending('MusteriminBilgileriPage')],
  ['/MusteriminBilgileriWebPage', pending('MusteriminBilgileriWebPage')],
  ['/MusteriFavoriUrunlerPage', pending('MusteriFavoriUrunlerPage')],
  ['/MusteriFavoriUrunlerWebPage', pending('MusteriFavoriUrunlerWebPage')],
  ['/MusteriSepetiOnayPage', () => <MusteriSepetiOnayPage />],
  ['/MusteriSepetiPage', () => <MusteriSepetiPage />],
  ['/MusteriSepetiWebPage', pending('MusteriSepetiWebPage')],
  ['/MusteriKampanyaListePage', pending('MusteriKampanyaListePage')],
  ['/MusteriKampanyaListewebPage', pending('MusteriKampanyaListewebPage')],
  ['/MusteriDetayPage', pending('MusteriDetayPage')],
  ['/MusteriDetayWebPage', pending('MusteriDetayWebPage')],
  ['/MusteriEnSonAldiklariPage', () => <MusteriEnSonAldiklariPage />],
  ['/SifreDegisikiligiPage', pending('SifreDegisikiligiPage')],
  ['/SifreDegisikiligiWebPage', pending('SifreDegisikiligiWebPage')],
]);
