// Every endpoint module of the stand-in, registered in this order.
import type { Routes } from './service';
import { registerToken } from './routes/token';
import { registerFirma } from './routes/firma';
import { registerDizin } from './routes/dizin';
import { registerGiris } from './routes/giris';
import { registerSiparis } from './routes/siparis';
import { registerYazdirma } from './routes/yazdirma';
import { registerKatalog } from './routes/katalog';
import { registerKampanya } from './routes/kampanya';
import { registerSonAlinanlar } from './routes/son.alinanlar';
import { registerSepet } from './routes/sepet';
import { registerAnasayfa } from './routes/anasayfa';
import { registerTkk } from './routes/tkk';
import { registerGecmisSiparis } from './routes/gecmis.siparis';
import { registerSevkAdres } from './routes/sevk.adres';
import { registerKampanyaListesi } from './routes/kampanya.listesi';
import { registerRaporlar } from './routes/raporlar';
import { registerMusteri360 } from './routes/musteri360';
import { registerEkstreDetay } from './routes/ekstre.detay';

/**
 * Importing a module registers nothing: a new endpoint module needs its import and an entry here.
 * The order that counts is the one in this array, which differs from that of the imports.
 * registerGecmisSiparis may stand before registerEkstreDetay although its order detail calls
 * ekstreSiparisi, because that is a plain function called while a request is answered, not
 * something the other registration sets up.
 */
export const routeModules: ReadonlyArray<(routes: Routes) => void> = [
  registerDizin,
  registerToken,
  registerFirma,
  registerGiris,
  registerSiparis,
  registerYazdirma,
  registerKampanya,
  registerKatalog,
  registerSonAlinanlar,
  registerSepet,
  registerAnasayfa,
  registerTkk,
  registerGecmisSiparis,
  registerSevkAdres,
  registerKampanyaListesi,
  registerRaporlar,
  registerMusteri360,
  registerEkstreDetay,
];
