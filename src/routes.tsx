// The named routes through which screens open each other; a page is built anew at every opening, its module loaded at the first.
import type { ReactElement } from 'react';
import type { RouteBuilder } from './platform/navigator/navigator';
import { sayfaKurucusuTanimla } from './pages/ortak/sayfa.kurucular';
import { tembelSayfa } from './tembel.sayfa';

/**
 * No page module is fetched while these constants are set up: tembelSayfa only keeps the loader,
 * and the import runs at the first opening or an earlier yukle. Each call also puts its loader on
 * the list that sayfaKodlariniOnYukle walks, so the order of these declarations is the order of
 * loading ahead. The `then` picks the page out of the module by its export name, because
 * tembelSayfa expects the component itself and wraps it as the default export that React's lazy
 * asks for.
 */
const AnasayfaPage = tembelSayfa(() => import('./pages/anasayfa/anasayfa.page').then((m) => m.AnasayfaPage));
const AnasayfaWebPage = tembelSayfa(() => import('./pages/anasayfa/anasayfa.web.page').then((m) => m.AnasayfaWebPage));
/**
 * Loaded by acilisKodlariniYukle along with WelcomePage; the later loading ahead then gets the
 * same promise back and fetches nothing twice.
 */
const GirisPage = tembelSayfa(() => import('./pages/giris/giris.page').then((m) => m.GirisPage));
/**
 * Opened in two ways: the builder registered below passes on the product it is given, while the
 * route always passes the same fixed text.
 */
const UrunDetayPage = tembelSayfa(() => import('./pages/stok/urun.detay/urun.detay.page').then((m) => m.UrunDetayPage));
const StokListeWebPage = tembelSayfa(() => import('./pages/stok/stok.liste/stok.liste.web.page').then((m) => m.StokListeWebPage));
const UrunDetayWebPage = tembelSayfa(() => import('./pages/stok/urun.detay/urun.detay.web.page').then((m) => m.UrunDetayWebPage));
const StokListePage = tembelSayfa(() => import('./pages/stok/stok.liste/stok.liste.page').then((m) => m.StokListePage));
/**
 * Has no builder registered below, so within this module only its route opens it.
 */
const MusteriEnSonAldiklariPage = tembelSayfa(() =>
  import('./pages/musteri/musteri.en.son.aldiklari/musteri.en.son.aldiklari.page').then((m) => m.MusteriEnSonAldiklariPage),
);
const MusteriGecmisSiparisListesiPage = tembelSayfa(() => import('./pages/musteri/musteri.gecmis.siparis.listesi/musteri.gecmis.siparis.listesi.page').then((m) => m.MusteriGecmisSiparisListesiPage));
const MusteriGecmisSiparisListesiWebPage = tembelSayfa(() => import('./pages/musteri/musteri.gecmis.siparis.listesi/musteri.gecmis.siparis.listesi.web.page').then((m) => m.MusteriGecmisSiparisListesiWebPage));
const MusteriDetayPage = tembelSayfa(() => import('./pages/musteri/musteri.detay/musteri.detay.page').then((m) => m.MusteriDetayPage));
const MusteriDetayWebPage = tembelSayfa(() => import('./pages/musteri/musteri.detay/musteri.detay.web.page').then((m) => m.MusteriDetayWebPage));
const MusteriminBilgileriPage = tembelSayfa(() => import('./pages/musteri/musteri.minin.bilgileri/musteri.minin.bilgileri.page').then((m) => m.MusteriminBilgileriPage));
const MusteriminBilgileriWebPage = tembelSayfa(() => import('./pages/musteri/musteri.minin.bilgileri/musteri.minin.bilgileri.web.page').then((m) => m.MusteriminBilgileriWebPage));
/**
 * The export is spelled differently from its folder, and the route's key follows the export. Each
 * spelling has to stay in step with what it refers to, or the import or the lookup misses.
 */
const SifreDegisikiligiPage = tembelSayfa(() => import('./pages/musteri/sifre.degisikligi/sifre.degisikligi.page').then((m) => m.SifreDegisikiligiPage));
const SifreDegisikiligiWebPage = tembelSayfa(() => import('./pages/musteri/sifre.degisikligi/sifre.degisikligi.web.page').then((m) => m.SifreDegisikiligiWebPage));
/**
 * The reverse of the pages that have only a route: it has a registered builder and no entry in
 * routeTable, so looking it up there by path finds nothing.
 */
const MusteriEmanetVerilenPage = tembelSayfa(() => import('./pages/musteri/musteri.emanet.verilen/musteri.emanet.verilen.page').then((m) => m.MusteriEmanetVerilenPage));
const MusteriSevkAdresleriPage = tembelSayfa(() =>
  import('./pages/musteri/musteri.sevk.adresleri/musteri.sevk.adresleri.page').then((m) => m.MusteriSevkAdresleriPage),
);
const MusteriSevkAdresleriWebPage = tembelSayfa(() =>
  import('./pages/musteri/musteri.sevk.adresleri/musteri.sevk.adresleri.web.page').then((m) => m.MusteriSevkAdresleriWebPage),
);
const MusteriKampanyaListePage = tembelSayfa(() =>
  import('./pages/musteri/musteri.kampanya.liste/musteri.kampanya.liste.page').then((m) => m.MusteriKampanyaListePage),
);
/**
 * The lower-case "web" is part of the export's name and of the route's key; Map keys are compared
 * exactly, so "WebPage" would not find it.
 */
const MusteriKampanyaListewebPage = tembelSayfa(() =>
  import('./pages/musteri/musteri.kampanya.liste/musteri.kampanya.liste.web.page').then((m) => m.MusteriKampanyaListewebPage),
);
const MusteriFavoriUrunlerPage = tembelSayfa(() =>
  import('./pages/musteri/musteri.favori.urunler/musteri.favori.urunler.page').then((m) => m.MusteriFavoriUrunlerPage),
);
const MusteriFavoriUrunlerWebPage = tembelSayfa(() =>
  import('./pages/musteri/musteri.favori.urunler/musteri.favori.urunler.web.page').then((m) => m.MusteriFavoriUrunlerWebPage),
);
const WelcomePage = tembelSayfa(() => import('./pages/welcome/welcome.page').then((m) => m.WelcomePage));
const TkkListePage = tembelSayfa(() => import('./pages/tkk/tkk.liste/tkk.liste.page').then((m) => m.TkkListePage));
const TkkListeWebPage = tembelSayfa(() => import('./pages/tkk/tkk.liste/tkk.liste.web.page').then((m) => m.TkkListeWebPage));
/**
 * The registered builder takes its props from the caller; the route has no caller to ask and opens
 * it with islemNo "-1", tutar 0 and tur 1.
 */
const SanalPosPage = tembelSayfa(() => import('./pages/sanal.pos/sanal.pos.page').then((m) => m.SanalPosPage));
const MusteriSepetiPage = tembelSayfa(() => import('./pages/musteri/musteri.sepeti/musteri.sepeti.page').then((m) => m.MusteriSepetiPage));
const MusteriSepetiWebPage = tembelSayfa(() => import('./pages/musteri/musteri.sepeti/musteri.sepeti.web.page').then((m) => m.MusteriSepetiWebPage));
const MusteriSepetiOnayPage = tembelSayfa(() => import('./pages/musteri/musteri.sepeti.onay/musteri.sepeti.onay.page').then((m) => m.MusteriSepetiOnayPage));
const MusteriAnaRaporlarPage = tembelSayfa(() =>
  import('./pages/musteri/musteri.ana.raporlar/musteri.ana.raporlar.page').then((m) => m.MusteriAnaRaporlarPage),
);
const MusteriAnaRaporlarWebPage = tembelSayfa(() =>
  import('./pages/musteri/musteri.ana.raporlar/musteri.ana.raporlar.web.page').then((m) => m.MusteriAnaRaporlarWebPage),
);
/**
 * One component behind three routes, told apart by grupId: 1 for /Musteri360Page, 2 for
 * /BekleyenCekSenetlerPage and 3 for /CiroPage. They share one loader, so opening any of them
 * loads the module for all three.
 */
const Musteri360Page = tembelSayfa(() => import('./pages/musteri/musteri.360/musteri.360.page').then((m) => m.Musteri360Page));
const Musteri360WebPage = tembelSayfa(() => import('./pages/musteri/musteri.360/musteri.360.web.page').then((m) => m.Musteri360WebPage));


// These calls run as this module is evaluated, so it has to be imported before anything asks for a
// builder by name. Each builder returns a new element per call. This one receives the product
// itself, not a props object, and names it urunBilgisi.
sayfaKurucusuTanimla('UrunDetayPage', (urun) => <UrunDetayPage urunBilgisi={urun} />);
// Spreading hands on whatever props the caller gives, where the route of the same page fixes them;
// a new prop of the page needs no change here.
sayfaKurucusuTanimla('StokListePage', (props) => <StokListePage {...props} />);
sayfaKurucusuTanimla('SanalPosPage', (props) => <SanalPosPage {...props} />);
sayfaKurucusuTanimla('GirisPage', () => <GirisPage />);
sayfaKurucusuTanimla('MusteriEmanetVerilenPage', () => <MusteriEmanetVerilenPage />);
sayfaKurucusuTanimla('MusteriDetayPage', () => <MusteriDetayPage />);
sayfaKurucusuTanimla('TkkListePage', () => <TkkListePage />);
// The argument is the bare mod value, wrapped into a prop here; the route opens the same page
// without one.
sayfaKurucusuTanimla('MusteriAnaRaporlarPage', (mod) => <MusteriAnaRaporlarPage mod={mod} />);
sayfaKurucusuTanimla('Musteri360Page', (props) => <Musteri360Page {...props} />);

/** The screen the frame opens with, under every other. */
export const acilisSayfasi = (): ReactElement => <WelcomePage />;

/** The welcome and login screens' modules, loaded before the frame first draws so neither waits to show. */
export function acilisKodlariniYukle(): Promise<unknown> {
  // Both loads start together and this resolves when both are in; from then on the two pages
  // render without suspending. If either fails, the promise rejects at once, so the caller has to
  // deal with that. A failed load is not kept: tembelSayfa forgets it, and the next yukle or
  // opening tries again.
  return Promise.all([WelcomePage.yukle(), GirisPage.yukle()]);
}

/**
 * Values are functions, not elements, so each opening gets an element of its own and building the
 * table renders and loads nothing. Keys are matched exactly, leading slash included; an unknown
 * path gives undefined, and a key entered twice would keep only the later builder. Builders here
 * are written without parameters, so a page that needs props gets fixed ones; to open it with real
 * values, use its registered builder. A new page needs its constant above as well as its entry
 * here.
 */
export const routeTable: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['/AnasayfaWebPage', () => <AnasayfaWebPage />],
  ['/AnasayfaPage', () => <AnasayfaPage />],
  ['/StokListePage', () => <StokListePage aranan="" />],
  ['/StokListeWebPage', () => <StokListeWebPage />],
  ['/TkkListePage', () => <TkkListePage />],
  ['/TkkListeWebPage', () => <TkkListeWebPage />],
  ['/UrunDetayPage', () => <UrunDetayPage urunBilgisi="urunBilgisi" />],
  ['/UrunDetayWebPage', () => <UrunDetayWebPage urunBilgisi="urunBilgisi" />],
  ['/GirisPage', () => <GirisPage />],
  ['/WelcomePage', acilisSayfasi],
  ['/MusteriGecmisSiparisListesiPage', () => <MusteriGecmisSiparisListesiPage />],
  ['/MusteriGecmisSiparisListesiWebPage', () => <MusteriGecmisSiparisListesiWebPage />],
  ['/BekleyenCekSenetlerPage', () => <Musteri360Page grupId={2} secimGoster={false} />],
  // Group 3 does not exist: the page shows its body with no card chosen and "islem_hata" where the table goes.
  ['/CiroPage', () => <Musteri360Page grupId={3} secimGoster={false} />],
  ['/MusteriSevkAdresleriPage', () => <MusteriSevkAdresleriPage />],
  ['/MusteriSevkAdresleriWebPage', () => <MusteriSevkAdresleriWebPage />],
  ['/SanalPosPage', () => <SanalPosPage islemNo="-1" tutar={0.0} tur={1} />],
  ['/Musteri360Page', () => <Musteri360Page grupId={1} secimGoster={false} />],
  ['/Musteri360WebPage', () => <Musteri360WebPage />],
  ['/MusteriAnaRaporlarPage', () => <MusteriAnaRaporlarPage />],
  ['/MusteriAnaRaporlarWebPage', () => <MusteriAnaRaporlarWebPage />],
  ['/MusteriminBilgileriPage', () => <MusteriminBilgileriPage />],
  ['/MusteriminBilgileriWebPage', () => <MusteriminBilgileriWebPage />],
  ['/MusteriFavoriUrunlerPage', () => <MusteriFavoriUrunlerPage />],
  ['/MusteriFavoriUrunlerWebPage', () => <MusteriFavoriUrunlerWebPage />],
  ['/MusteriSepetiOnayPage', () => <MusteriSepetiOnayPage />],
  ['/MusteriSepetiPage', () => <MusteriSepetiPage />],
  ['/MusteriSepetiWebPage', () => <MusteriSepetiWebPage />],
  ['/MusteriKampanyaListePage', () => <MusteriKampanyaListePage />],
  ['/MusteriKampanyaListewebPage', () => <MusteriKampanyaListewebPage />],
  ['/MusteriDetayPage', () => <MusteriDetayPage />],
  ['/MusteriDetayWebPage', () => <MusteriDetayWebPage />],
  ['/MusteriEnSonAldiklariPage', () => <MusteriEnSonAldiklariPage />],
  ['/SifreDegisikiligiPage', () => <SifreDegisikiligiPage />],
  ['/SifreDegisikiligiWebPage', () => <SifreDegisikiligiWebPage />],
]);
