// Writes the stand-in's fixtures from a fixed seed: the same plausible Turkish distributor on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Rastgele } from '../src/lumo-lib/models/rastgele';
import { diller, dilKaynaklari } from './dil.kaynaklari';
import { ANASAYFA_AYARLARI, DINAMIK_SAYFALAR, MENU_LISTESI } from './anasayfa.uret';
import { uzunEkstre } from './ekstre.uret';
import { cariHesapVerisiUret, KATALOG_OZEL_KODLARI, katalogUret } from './katalog.uret';
import { emanetMalzemeleriUret, gecmisSiparisleriUret } from './gecmis.siparis.uret';
import { tupVerisiUret } from './tkk.uret';

const out = join(import.meta.dirname, 'fixtures');
const r = new Rastgele(20261221);

const iller = ['İstanbul', 'Ankara', 'İzmir', 'Bursa', 'Konya', 'Antalya', 'Kayseri', 'Eskişehir', 'Samsun', 'Gaziantep'];
const unvanlar = ['Yıldız', 'Güneş', 'Akdeniz', 'Marmara', 'Kuzey', 'Doğu', 'Ege', 'Toros', 'Anadolu', 'Başak', 'Çınar', 'Özgür'];
const turler = ['Ticaret Ltd. Şti.', 'Yapı Market A.Ş.', 'Gaz Dağıtım Ltd. Şti.', 'Hırdavat', 'İnşaat San. Tic. A.Ş.'];

const ruvan = { kullaniciAdi: 'ruvan.servis', sifre: 'Ruvan-2026!' };

const firma = {
  LOGICALREF: 1,
  NR: 1,
  NAME: 'Pelto Enerji ve Gaz Dağıtım A.Ş.',
  TITLE: 'Pelto Enerji ve Gaz Dağıtım A.Ş.',
  STREET: 'Atatürk Organize Sanayi Bölgesi 10001 Sok. No: 12',
  ROAD: 'Çiğli',
  CITY: 'İzmir',
  COUNTRY: 'Türkiye',
  TAXOFF: 'Kordon',
  TAXNR: '7310012345',
  PHONE1: '0232 376 10 20',
  FAX: '0232 376 10 21',
  EMAILADDR: 'siparis@pelto.example',
  WEBADDR: 'https://pelto.example',
  LOCALCTYP: 160,
  FIRMREPCURR: 1,
};

const cariler = Array.from({ length: 12 }, (_, i) => {
  const il = r.sec(iller);
  const ad = `${r.sec(unvanlar)} ${r.sec(turler)}`;
  return {
    LOGICALREF: 1000 + i,
    CODE: `120.${String(i + 1).padStart(3, '0')}`,
    DEFINITION_: ad,
    SPECODE: r.sec(['BAYI', 'TOPTAN', 'PERAKENDE']),
    SPECODE2: r.sec(['EGE', 'MARMARA', 'IC ANADOLU']),
    SPECODE3: '',
    SPECODE4: '',
    SPECODE5: '',
    CITY: il,
    TOWN: 'Merkez',
    ADDR1: `${r.tam(1, 250)}. Sokak No: ${r.tam(1, 90)}`,
    ADDR2: '',
    TAXOFFICE: `${il} Vergi Dairesi`,
    TAXNR: String(r.tam(1000000000, 9999999999)),
    TELNRS1: `0${r.tam(212, 488)} ${r.tam(200, 999)} ${r.tam(10, 99)} ${r.tam(10, 99)}`,
    EMAILADDR: `muhasebe${i + 1}@bayi.example`,
    DISCRATE: r.sec([0, 0, 2, 5]),
    PAYMENTREF: r.sec([0, 3, 5]),
    VADESI_GECMIS_BORC: r.sec([0, 0, 0, r.para(500, 25000)]),
    KULLANICI_ADI: i === 0 ? 'bayi' : `bayi${i + 1}`,
    SIFRE: i === 0 ? 'bayi123' : `Bayi${i + 1}!`,
  };
});

/**
 * The overdue-debt columns of the login row, derived from the overdue amount so the random draws above stay as
 * they are: 30 days and 1000 of grace, the control on, alternately warning (DUEDATETRACK 1) and blocking.
 */
const vadeSutunlari = (borc: number, i: number) => ({
  ENESKIBORC: borc > 0 ? '2025-11-03T00:00:00' : null,
  PAYTOTAL: borc,
  DUEDATECOUNT: 30,
  DUEDATELIMIT: 1000,
  DUEDATECONTROL2: 1,
  DUEDATETRACK: i % 2,
});
for (const [i, cari] of cariler.entries()) Object.assign(cari, vadeSutunlari(cari.VADESI_GECMIS_BORC, i));

/**
 * The demo login that `npm start` prints shows every part of the road: overdue debt that the app asks about (the
 * order can go on), set after the draws so that every other fixture stays as it was.
 */
const DEMO_VADESI_GECMIS_BORC = 4250.75;
Object.assign(cariler[0], { VADESI_GECMIS_BORC: DEMO_VADESI_GECMIS_BORC, ...vadeSutunlari(DEMO_VADESI_GECMIS_BORC, 1) });

// The ERP's currency types: 160 Turkish lira, 1 US dollar, 20 euro; the server sends the two flags as booleans.
const doviz = (id: number, tipi: number, adi: string, kisaltma: string, simge: string, kodu: string, alis: number, satis: number) => ({
  PK_ID: id,
  ID: id,
  DovizAdi: adi,
  DovizKisaltma: kisaltma,
  DovizSimgeFa: kisaltma,
  DovizSimge: simge,
  DovizKodu: kodu,
  DovizTipi: tipi,
  Birim: 1,
  DovizAlisForex: alis,
  DovizSatisForex: satis,
  EfektifAlis: alis,
  EfektifSatis: satis,
  ProjeKodu: null,
  FirmaKodu: '001',
  EntegrasyonKodu: kodu,
  Aktif: true,
  SonGuncellenmeEntegrasyon: '2026-01-05T09:30:00',
  VarsayilanDovizTipi: tipi === 160,
  EsitlemeSaglandi: 1,
  IslemTarihi: '2026-01-05T09:30:00',
  SonGuncellenme: '2026-01-05T09:30:00',
  IslemiYapanKullaniciID: 1,
  OzelAlan1: null,
  OzelAlan2: null,
  OzelAlan3: null,
});
const dovizler = [
  doviz(1, 160, 'Türk Lirası', 'TL', 'TL', 'TRY', 1, 1),
  doviz(2, 1, 'Amerikan Doları', 'USD', '$', 'USD', 32.4512, 32.6034),
  doviz(3, 20, 'Euro', 'EUR', '€', 'EUR', 35.1027, 35.2819),
];

// The back-office user row that the sign-in returns: the account the token is fetched with, and its permissions.
const personel = {
  ID: 7,
  PARENT_ID: null,
  DEPARTMENT_ID: 1,
  USER_TYPE: 2,
  CLIENT_NAME: 'Pelto B2B',
  CLIENT_SLSMAN_REF: 12,
  CLIENT_APP_CODE: 'B2B',
  CREATED_DATE: '2025-03-14T10:22:05',
  IS_ACTIVE: true,
  SPECODE: '',
  CS_REF: null,
  WAREHOUSE_REF: 0,
  AUTH_ID: 1,
  COMPANY_CODE: '001',
  SLSMAN_REF: 12,
  SLSMAN_ACTIVE: 1,
  CARDTYPE: 1,
  SLSMAN_USERNAME: ruvan.kullaniciAdi,
  CYPHCODE: '',
  DEFINITION_: 'B2B Satış Temsilcisi',
  SLSMAN_PASSWORD: ruvan.sifre,
  TELNUMBER: '0232 376 10 20',
  FIRMNR: 1,
  OZELLIK_JSON: JSON.stringify({ YETKI_ROOT: { MALZEME_YETKI: { SIPARISTE_NEGATIF_SEVIYE_KONTROLU: 0 } } }),
  BRANCH_ID: 0,
  FACTNR: 0,
  COSTGRP: 0,
};

// The server's settings; "{adres}" stands for the application server's address, which the stand-in knows only when asked.
const ayarlar = {
  genel: {
    wpNumarasi: '905321112233',
    siparisTuru: 3,
    iletisimNo: '0232 376 10 20',
    onBilgilendirmeKosullari: '{adres}/sayfalar/on-bilgilendirme.html',
    mesafeliSatisSozlesmesi: '{adres}/sayfalar/mesafeli-satis-sozlesmesi.html',
    kullanimSozlesmesiUrl: '{adres}/sayfalar/kullanim-sozlesmesi.html',
    oneSignalAppID: '',
  },
  malzeme: { stokGostermeLimit: 50, urunFiyatGostermeSecenegi: 0, urunGosterimSekli: 2 },
  yazdirma: { siparisFisTasarimi: 1 },
};

// The home screen: its blocks live in the settings, the firm row gains the address the web footer writes to.
Object.assign(ayarlar, { anasayfa: ANASAYFA_AYARLARI });
Object.assign(firma, { FIRMEMAILADDR: 'bayi.iletisim@pelto.example' });

mkdirSync(out, { recursive: true });
const write = (name: string, value: unknown) => writeFileSync(join(out, `${name}.json`), JSON.stringify(value, null, 2) + '\n');
write('ruvan', ruvan);
write('firma', firma);
write('cariler', cariler);
write('personel', personel);
write('menu', MENU_LISTESI);
write('dinamik_sayfalar', DINAMIK_SAYFALAR);
write('ayarlar', ayarlar);
write('diller', diller);
write('dil_kaynaklari', dilKaynaklari);
write('dovizler', dovizler);
// The catalogue and the customers' account data, each from a seed of its own so the fixtures above stay as they are.
const katalog = katalogUret(20261222);
writeFileSync(join(out, 'katalog.json'), JSON.stringify(katalog) + '\n');
write('ozel_kodlar', KATALOG_OZEL_KODLARI.map(([SPECODE, DEFINITION_]) => ({ SPECODE, DEFINITION_ })));
const cariHesaplari = cariHesapVerisiUret(20261223, cariler);
// The demo dealer drew no shipping address; it gets two, again after the draws.
cariHesaplari.sevkAdresleri[String(cariler[0].LOGICALREF)] = [
  { LOGICALREF: 10001, CLIENTREF: 1000, CODE: 'SVK-1', NAME: 'Merkez Depo', ADDR1: '12. Sokak No: 4', ADDR2: 'Organize Sanayi Bölgesi', TOWN: 'Merkez', CITY: cariler[0].CITY, COUNTRY: 'Türkiye', TELNRS1: '0232 376 55 10', INCHARGE: 'Ayşe Kaya' },
  { LOGICALREF: 10002, CLIENTREF: 1000, CODE: 'SVK-2', NAME: 'Şantiye 1', ADDR1: '87. Sokak No: 19', ADDR2: '', TOWN: 'Kuzey', CITY: cariler[0].CITY, COUNTRY: 'Türkiye', TELNRS1: '0232 376 55 11', INCHARGE: 'Mehmet Yılmaz' },
];
write('risk_raporlari', cariHesaplari.riskRaporlari);
write('sevk_adresleri', cariHesaplari.sevkAdresleri);
// The demo dealer's statement is the long one, from a seed of its own.
const demoCari = cariler[0];
write('ekstreler', { ...cariHesaplari.ekstreler, [String(demoCari.LOGICALREF)]: uzunEkstre(20261225, demoCari.LOGICALREF, demoCari.DEFINITION_) });
// The gas cylinders, from a seed of their own.
writeFileSync(join(out, 'tupler.json'), JSON.stringify(tupVerisiUret(20261224)) + '\n');
console.log(`fixtures written to ${out}`);
// Past orders and consigned goods over the catalogue, each from a seed of its own.
const cariIdleri = cariler.map((cari) => cari.LOGICALREF);
writeFileSync(join(out, 'gecmis_siparisler.json'), JSON.stringify(gecmisSiparisleriUret(20261225, katalog, cariIdleri)) + '\n');
write('emanet_malzemeler', emanetMalzemeleriUret(20261226, katalog, cariIdleri));
