// The named routes through which screens open each other; a page is built anew at every opening.
import type { ReactElement } from 'react';
import type { RouteBuilder } from './platform/navigator/navigator';
import { GirisPage } from './pages/giris/giris.page';
import { PendingPage } from './pages/ortak/pending.page';
import { WelcomePage } from './pages/welcome/welcome.page';

const pending = (sinif: string) => (): ReactElement => <PendingPage sinif={sinif} />;

export const routeTable: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['/AnasayfaWebPage', pending('AnasayfaWebPage')],
  ['/AnasayfaPage', pending('AnasayfaPage')],
  ['/StokListePage', pending('StokListePage')],
  ['/StokListeWebPage', pending('StokListeWebPage')],
  ['/TkkListePage', pending('TkkListePage')],
  ['/TkkListeWebPage', pending('TkkListeWebPage')],
  ['/UrunDetayPage', pending('UrunDetayPage')],
  ['/UrunDetayWebPage', pending('UrunDetayWebPage')],
  ['/GirisPage', () => <GirisPage />],
  ['/WelcomePage', () => <WelcomePage />],
  ['/MusteriGecmisSiparisListesiPage', pending('MusteriGecmisSiparisListesiPage')],
  ['/MusteriGecmisSiparisListesiWebPage', pending('MusteriGecmisSiparisListesiWebPage')],
  ['/BekleyenCekSenetlerPage', pending('Musteri360Page')],
  ['/CiroPage', pending('Musteri360Page')],
  ['/MusteriSevkAdresleriPage', pending('MusteriSevkAdresleriPage')],
  ['/MusteriSevkAdresleriWebPage', pending('MusteriSevkAdresleriWebPage')],
  ['/SanalPosPage', pending('SanalPosPage')],
  ['/Musteri360Page', pending('Musteri360Page')],
  ['/Musteri360WebPage', pending('Musteri360WebPage')],
  ['/MusteriAnaRaporlarPage', pending('MusteriAnaRaporlarPage')],
  ['/MusteriAnaRaporlarWebPage', pending('MusteriAnaRaporlarWebPage')],
  ['/MusteriminBilgileriPage', pending('MusteriminBilgileriPage')],
  ['/MusteriminBilgileriWebPage', pending('MusteriminBilgileriWebPage')],
  ['/MusteriFavoriUrunlerPage', pending('MusteriFavoriUrunlerPage')],
  ['/MusteriFavoriUrunlerWebPage', pending('MusteriFavoriUrunlerWebPage')],
  ['/MusteriSepetiOnayPage', pending('MusteriSepetiOnayPage')],
  ['/MusteriSepetiPage', pending('MusteriSepetiPage')],
  ['/MusteriSepetiWebPage', pending('MusteriSepetiWebPage')],
  ['/MusteriKampanyaListePage', pending('MusteriKampanyaListePage')],
  ['/MusteriKampanyaListewebPage', pending('MusteriKampanyaListewebPage')],
  ['/MusteriDetayPage', pending('MusteriDetayPage')],
  ['/MusteriDetayWebPage', pending('MusteriDetayWebPage')],
  ['/MusteriEnSonAldiklariPage', pending('MusteriEnSonAldiklariPage')],
  ['/SifreDegisikiligiPage', pending('SifreDegisikiligiPage')],
  ['/SifreDegisikiligiWebPage', pending('SifreDegisikiligiWebPage')],
]);
