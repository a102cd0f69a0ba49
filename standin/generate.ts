// Writes the stand-in's fixtures from a fixed seed: the same plausible Turkish distributor on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Rastgele } from './prng';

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

mkdirSync(out, { recursive: true });
const write = (name: string, value: unknown) => writeFileSync(join(out, `${name}.json`), JSON.stringify(value, null, 2) + '\n');
write('ruvan', ruvan);
write('firma', firma);
write('cariler', cariler);
console.log(`fixtures written to ${out}`);
