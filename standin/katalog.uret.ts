// Builds the stand-in's catalogue and customer account data from its own fixed seed: products of a gas and energy distributor.
import { Rastgele } from '../src/lumo-lib/models/rastgele';

/** One unit of a product: [unit line id, unit name, factor 1, factor 2, main unit 1/0]. */
export type KatalogBirimi = readonly [number, string, number, number, number];

/** A product as the fixture keeps it, compact; the stock search expands it into one answer row per unit. */
export interface KatalogUrunu {
  /**
   * Counts up by one from 10001 in catalogue order. Unit line ids are built from it, so a changed
   * id changes those too.
   */
  readonly id: number;
  /**
   * Category prefix and the last four digits of the id, so product 10001 of the first template is
   * "TUP-0001".
   */
  readonly kod: string;
  readonly ad: string;
  readonly ad2: string;
  readonly kategori: string;
  /** SPECODE to SPECODE5. */
  readonly ozel: readonly string[];
  /** Kind marks joined with ";": O featured, I discounted, K campaign products. */
  readonly tur: string;
  /**
   * VAT as a percentage: 20, 10 or 1. Order lines add it to `fiyat`, which is therefore a price
   * without VAT.
   */
  readonly kdv: number;
  /** Price of the main unit in its currency. */
  readonly fiyat: number;
  /** ERP currency type: 160 lira, 1 dollar, 20 euro. */
  readonly doviz: number;
  /** Price before discount as text, "" when none. */
  readonly eski: string;
  /** Remaining stock in the main unit. */
  readonly kalan: number;
  /**
   * Drawn between 0.05 and 60 without regard to the product, so it need not agree with a weight in
   * the name.
   */
  readonly agirlik: number;
  readonly takip: number;
  readonly yapilandirma: number;
  /** Whether the server has a list picture for it. */
  readonly resim: boolean;
  /**
   * The main unit must come first: other generators read `birimler[0]` without checking the
   * main-unit mark. A unit's price is `fiyat` times its factor 2, so a pallet of 20 costs twenty
   * times the single price.
   */
  readonly birimler: readonly KatalogBirimi[];
}

/**
 * One category's pattern. It yields a product for every combination of name, brand and model: 7
 * names, 12 brands and 4 models make 336 cylinders.
 */
interface Sablon {
  readonly kategori: string;
  readonly ozel: string;
  readonly kodOneki: string;
  /**
   * Lowest and highest main-unit price in lira; products in dollars or euros are converted from a
   * draw in this same range.
   */
  readonly fiyat: readonly [number, number];
  /**
   * Picks the unit set in `birimlerOf`; 'metre' also changes how the stock is drawn.
   */
  readonly birimler: 'adet' | 'metre' | 'tup' | 'parca';
  readonly adlar: readonly string[];
  readonly modeller: readonly string[];
}

/**
 * The order matters: ids and random draws run through this list from top to bottom, so inserting,
 * removing or moving an entry changes every product after it. A new category at the end leaves the
 * earlier products as they are.
 */
const SABLONLAR: readonly Sablon[] = [
  {
    kategori: 'Tüpler',
    ozel: 'LPG',
    kodOneki: 'TUP',
    fiyat: [240, 4800],
    birimler: 'tup',
    adlar: ['Propan Tüp 12 kg', 'Bütan Tüp 12 kg', 'Sanayi Tüpü 45 kg', 'Piknik Tüpü 2 kg', 'Mutfak Tüpü 24 kg', 'Forklift Tüpü 18 kg', 'Kamp Kartuşu 190 g'],
    modeller: ['Dolu', 'Depozitolu', 'Emniyet Kapaklı', 'Kompozit'],
  },
  {
    kategori: 'Regülatörler',
    ozel: 'LPG',
    kodOneki: 'REG',
    fiyat: [180, 2400],
    birimler: 'adet',
    adlar: ['Basınç Düşürücü Regülatör 30 mbar', 'Dedektörlü Regülatör', 'Sanayi Tipi Regülatör 2 bar', 'Emniyet Ventilli Regülatör', 'Çift Kademeli Regülatör', 'Doğalgaz Sayaç Regülatörü'],
    modeller: ['Standart', 'Manometreli', 'Çelik Gövde', 'Kilitli'],
  },
  {
    kategori: 'Hortumlar',
    ozel: 'DOGALGAZ',
    kodOneki: 'HRT',
    fiyat: [18, 160],
    birimler: 'metre',
    adlar: ['LPG Hortumu 8 mm', 'LPG Hortumu 10 mm', 'Doğalgaz Hortumu 1/2"', 'Spiral Çelik Hortum 3/4"', 'Kaynak Hortumu İkiz'],
    modeller: ['Turuncu', 'Sarı Kaplı', 'Örgülü', 'Sanayi Tipi'],
  },
  {
    kategori: 'Ocaklar',
    ozel: 'EV',
    kodOneki: 'OCK',
    fiyat: [650, 9500],
    birimler: 'adet',
    adlar: ['Tek Gözlü Ocak', 'Üç Gözlü Set Üstü Ocak', 'Döküm Sanayi Ocağı', 'Dört Gözlü Ankastre Ocak', 'Piknik Ocağı'],
    modeller: ['Beyaz', 'İnoks', 'Siyah Cam', 'Emaye'],
  },
  {
    kategori: 'Isıtıcılar',
    ozel: 'EV',
    kodOneki: 'ISI',
    fiyat: [1400, 18500],
    birimler: 'adet',
    adlar: ['Katalitik Soba', 'Tüplü Isıtıcı 3 Kademe', 'İnfrared Isıtıcı', 'Mantar Tipi Dış Mekan Isıtıcı', 'Radyant Tavan Isıtıcı'],
    modeller: ['4,2 kW', '6 kW', '11 kW', '15 kW'],
  },
  {
    kategori: 'Vanalar',
    ozel: 'DOGALGAZ',
    kodOneki: 'VAN',
    fiyat: [45, 1900],
    birimler: 'adet',
    adlar: ['Küresel Vana 1/2"', 'Küresel Vana 3/4"', 'Gaz Kesme Vanası', 'Emniyet Ventili', 'Tüp Vanası', 'Deprem Vanası'],
    modeller: ['Pirinç', 'Sarı Kollu', 'Kelebek Kollu', 'Nikelajlı'],
  },
  {
    kategori: 'Yedek Parçalar',
    ozel: 'YEDEK',
    kodOneki: 'YDK',
    fiyat: [8, 650],
    birimler: 'parca',
    adlar: ['Ocak Musluğu', 'Termokupl 600 mm', 'Ateşleme Butonu', 'Brülör Kapağı', 'Conta Seti', 'Enjektör Memesi', 'Piezo Çakmak'],
    modeller: ['Küçük', 'Orta', 'Büyük', 'Evrensel'],
  },
  {
    kategori: 'Dedektörler',
    ozel: 'GUVENLIK',
    kodOneki: 'DTK',
    fiyat: [350, 3200],
    birimler: 'adet',
    adlar: ['Gaz Alarm Dedektörü', 'Selenoid Vana', 'Karbonmonoksit Dedektörü', 'Kablosuz Gaz Dedektörü'],
    modeller: ['Pilli', 'Adaptörlü', 'Sesli İkazlı', 'Akıllı'],
  },
  {
    kategori: 'Aksesuarlar',
    ozel: '',
    kodOneki: 'AKS',
    fiyat: [6, 1450],
    birimler: 'parca',
    adlar: ['Kelepçe 12-20 mm', 'Teflon Bant', 'Tüp Taşıma Arabası', 'Tüp Anahtarı', 'Sızdırmazlık Spreyi', 'Hortum Rakoru'],
    modeller: ['Tekli', 'Profesyonel', 'Ekonomik', 'Set'],
  },
  {
    kategori: 'Kombi Parçaları',
    ozel: 'YEDEK',
    kodOneki: 'KMB',
    fiyat: [120, 7400],
    birimler: 'adet',
    adlar: ['Kombi Eşanjörü', 'Sirkülasyon Pompası', 'Fan Motoru', 'Gaz Valfi', 'Kombi Anakartı', 'Genleşme Tankı 8 lt'],
    modeller: ['20 kW', '24 kW', '28 kW', '35 kW'],
  },
];

/**
 * Each brand multiplies all names and models, so adding one shifts ids and draws from the first
 * product name on.
 */
const MARKALAR = ['Pelto', 'Ege', 'Anadolu', 'Yıldız', 'Toros', 'Kuzey', 'Marmara', 'Başak', 'Çınar', 'Doğu', 'Akdeniz', 'Güneş'];

/**
 * The templates and `katalogUret` write these codes as plain strings, so a code renamed here must
 * be renamed there as well or products will carry one that this list lacks.
 */
export const KATALOG_OZEL_KODLARI: ReadonlyArray<readonly [string, string]> = [
  ['LPG', 'Sıvılaştırılmış petrol gazı ürünleri'],
  ['DOGALGAZ', 'Doğalgaz tesisat ürünleri'],
  ['EV', 'Ev tipi cihazlar'],
  ['YEDEK', 'Yedek parçalar'],
  ['GUVENLIK', 'Gaz güvenlik ürünleri'],
  ['ENDUSTRIYEL', 'Endüstriyel kullanım'],
  ['YENI', 'Yeni ürünler'],
  ['KAMPANYA', 'Kampanyalı ürünler'],
];

/**
 * The main unit is first with factor 2 equal to 1. The kinds use different numbers of draws: none
 * for 'tup' and 'parca', one for 'metre', one or two for 'adet'. Giving a template another kind
 * therefore alters the random values of later products.
 */
function birimlerOf(tur: Sablon['birimler'], id: number, r: Rastgele): KatalogBirimi[] {
  // Leaves one decimal digit for the unit: product 10001 gets 100011, 100012 and 100013. A tenth
  // unit would run into the next product's range.
  const ref = (k: number) => id * 10 + k;
  switch (tur) {
    case 'tup':
      return [
        [ref(1), 'ADET', 1, 1, 1],
        [ref(2), 'PALET', 1, 20, 0],
      ];
    case 'metre':
      return [
        [ref(1), 'METRE', 1, 1, 1],
        [ref(2), 'TOP', 1, r.sec([25, 50]), 0],
      ];
    case 'parca':
      return [
        [ref(1), 'ADET', 1, 1, 1],
        [ref(2), 'PAKET', 1, 10, 0],
        [ref(3), 'KOLİ', 1, 100, 0],
      ];
    case 'adet':
      return r.sayi() < 0.3 ? [[ref(1), 'ADET', 1, 1, 1]] : [[ref(1), 'ADET', 1, 1, 1], [ref(2), 'KOLİ', 1, r.sec([4, 6, 12]), 0]];
  }
}

/** About three thousand products in ten categories, several units each, some in dollars or euros, some out of stock. */
export function katalogUret(seed: number): KatalogUrunu[] {
  // One generator serves the whole catalogue, so an added, removed or moved draw changes
  // everything drawn after it, even with the same seed.
  const r = new Rastgele(seed);
  const urunler: KatalogUrunu[] = [];
  let id = 10001;
  for (const sablon of SABLONLAR) {
    for (const ad of sablon.adlar) {
      for (const marka of MARKALAR) {
        for (const model of sablon.modeller) {
          // The second draw happens only when the first is 0.85 or more. With even draws that
          // gives about 85% lira, 10% dollars and 5% euros.
          const doviz = r.sayi() < 0.85 ? 160 : r.sayi() < 0.67 ? 1 : 20;
          const tlFiyat = r.para(sablon.fiyat[0], sablon.fiyat[1]);
          // A lira draw of 326 becomes 326 / 32.6 = 10.00 dollars. Without the division a foreign
          // price would be over thirty times too high for its category.
          const fiyat = doviz === 160 ? tlFiyat : Math.round((tlFiyat / (doviz === 1 ? 32.6 : 35.28)) * 100) / 100;
          // All three draws are made whatever their results, and a product may carry several
          // marks: O and K together end up as "O;K;".
          const turler = [r.sayi() < 0.06 ? 'O' : '', r.sayi() < 0.1 ? 'I' : '', r.sayi() < 0.05 ? 'K' : ''].filter(Boolean);
          const stoksuz = r.sayi() < 0.15;
          // An out-of-stock product makes no stock draw.
          const kalan = stoksuz ? 0 : sablon.birimler === 'metre' ? r.para(10, 2500) : r.tam(1, 600);
          urunler.push({
            id,
            kod: `${sablon.kodOneki}-${String(id).slice(-4)}`,
            ad: `${marka} ${ad} ${model}`,
            ad2: sablon.kategori,
            kategori: sablon.kategori,
            ozel: [sablon.ozel, r.sayi() < 0.1 ? 'YENI' : '', turler.includes('K') ? 'KAMPANYA' : '', r.sayi() < 0.2 ? 'ENDUSTRIYEL' : '', ''],
            tur: turler.map((t) => t + ';').join(''),
            kdv: r.sayi() < 0.8 ? 20 : r.sayi() < 0.75 ? 10 : 1,
            fiyat,
            doviz,
            eski: turler.includes('I') ? (Math.round(fiyat * 115) / 100).toFixed(2) : '',
            kalan,
            agirlik: r.para(0.05, 60),
            takip: r.sayi() < 0.04 ? r.sec([1, 2]) : 0,
            yapilandirma: r.sayi() < 0.03 ? 1 : 0,
            resim: r.sayi() < 0.6,
            birimler: birimlerOf(sablon.birimler, id, r),
          });
          id += 1;
        }
      }
    }
  }
  return urunler;
}

/**
 * Each record is keyed by the customer's `LOGICALREF` as text. Only the properties are readonly;
 * the generator script still replaces the demo dealer's addresses inside the record.
 */
export interface CariHesapVerisi {
  readonly riskRaporlari: Record<string, Record<string, unknown>>;
  readonly sevkAdresleri: Record<string, ReadonlyArray<Record<string, unknown>>>;
  readonly ekstreler: Record<string, ReadonlyArray<Record<string, unknown>>>;
}

/**
 * Repeating the sales invoice raises its odds to three in seven when entries are picked evenly.
 */
const ISLEMLER: ReadonlyArray<readonly [number, string, 'borc' | 'alacak']> = [
  [8, 'Satış Faturası', 'borc'],
  [8, 'Satış Faturası', 'borc'],
  [8, 'Satış Faturası', 'borc'],
  [1, 'Nakit Tahsilat', 'alacak'],
  [20, 'Gelen Havale', 'alacak'],
  [61, 'Çek Girişi', 'alacak'],
  [3, 'Satış İade Faturası', 'alacak'],
];

/**
 * Takes the month as 1 to 12, unlike `Date`, so callers add 1 to `getUTCMonth()`.
 */
function tarih(yil: number, ay: number, gun: number): string {
  return `${yil}-${String(ay).padStart(2, '0')}-${String(gun).padStart(2, '0')}T00:00:00`;
}

/** Risk report, shipping addresses and statement of each customer id. */
export function cariHesapVerisiUret(seed: number, cariler: ReadonlyArray<{ readonly LOGICALREF: number; readonly CITY: string; readonly DEFINITION_: string }>): CariHesapVerisi {
  // All customers share this generator, so one added at the end leaves the others' data unchanged,
  // while one inserted earlier changes those after it.
  const r = new Rastgele(seed);
  const riskRaporlari: Record<string, Record<string, unknown>> = {};
  const sevkAdresleri: Record<string, Array<Record<string, unknown>>> = {};
  const ekstreler: Record<string, Array<Record<string, unknown>>> = {};
  for (const cari of cariler) {
    const key = String(cari.LOGICALREF);
    // May be negative, meaning the customer is in credit. That lowers the total risk, while
    // `TOPLAMBORC` stops at 0: a balance of -5000 with 30000 of orders and nothing else gives a
    // risk of 25000 and a debt of 0.
    const bakiye = r.para(-5000, 85000);
    const siparis = r.para(0, 30000);
    const cek = r.para(0, 40000);
    const irsaliye = r.para(0, 12000);
    // Drawn independently of the risk, so the total can exceed the limit.
    const limit = r.sec([50000, 100000, 150000, 250000]);
    // The overdue amount is drawn even when one of the zeros is then picked. Days stop at 28 so
    // that the date exists in every month.
    riskRaporlari[key] = {
      CARI_ID: cari.LOGICALREF,
      BAKIYE: bakiye,
      BEKLEYENSIPARIS: siparis,
      CEKSENET: cek,
      TOPLAMRISK: Math.round((bakiye + siparis + cek + irsaliye) * 100) / 100,
      RISK_LIMITI: limit,
      TOPLAMBORC: Math.max(0, bakiye),
      GUNUGECENBORC: r.sec([0, 0, r.para(100, 9000)]),
      FATURALANMAMISIRSALIYE: irsaliye,
      ENESKIBORC: tarih(2025, r.tam(6, 12), r.tam(1, 28)),
    };
    // With 0 the customer still gets a key, holding an empty list.
    const adresSayisi = r.sec([0, 1, 2, 3]);
    // Ids leave one digit for the address: customer 1000 has 10001 to 10003. The first address has
    // a fixed name and so makes one draw fewer than the others.
    sevkAdresleri[key] = Array.from({ length: adresSayisi }, (_, i) => ({
      LOGICALREF: cari.LOGICALREF * 10 + i + 1,
      CLIENTREF: cari.LOGICALREF,
      CODE: `SVK-${i + 1}`,
      NAME: i === 0 ? 'Merkez Depo' : r.sec(['Şube', 'Şantiye', 'Dolum Tesisi', 'Mağaza']) + ` ${i}`,
      ADDR1: `${r.tam(1, 400)}. Sokak No: ${r.tam(1, 120)}`,
      ADDR2: r.sec(['', 'Organize Sanayi Bölgesi', 'Kat: 1']),
      TOWN: r.sec(['Merkez', 'Kuzey', 'Sanayi']),
      CITY: cari.CITY,
      COUNTRY: 'Türkiye',
      TELNRS1: `0${r.tam(212, 488)} ${r.tam(200, 999)} ${r.tam(10, 99)} ${r.tam(10, 99)}`,
      INCHARGE: r.sec(['Mehmet Yılmaz', 'Ayşe Kaya', 'Ali Demir', 'Zeynep Çelik']),
    }));
    // The opening balance comes first, with no document behind it: its `SOURCEFREF` is 0 and its
    // number is blank.
    const satirlar: Array<Record<string, unknown>> = [
      { LOGICALREF: cari.LOGICALREF * 100, SOURCEFREF: 0, TRCODE: 0, TRANNO: '', ISLEM_ADI: 'Devir', DATE_: tarih(2025, 1, 1), LINEEXP: 'Önceki dönemden devir', DEBIT: r.para(0, 20000), CREDIT: 0, TRCURR: 0, DEBIT_CURSTR: '0.0', CREDIT_CURSTR: '0.0' },
    ];
    let gun = 0;
    for (let i = 1; i <= r.tam(18, 36); i++) {
      // Every step is at least 3 days, so the rows come out in date order without sorting.
      gun += r.tam(3, 14);
      // `Date.UTC` carries surplus days into later months: a `gun` of 40 is day 41 of January,
      // which is 10 February. Using UTC throughout keeps the date independent of the machine's
      // time zone.
      const zaman = new Date(Date.UTC(2025, 0, 1 + gun));
      const [trcode, ad, yon] = r.sec(ISLEMLER);
      const tutar = r.para(250, 24000);
      const dovizli = r.sayi() < 0.12;
      // The amount goes to one side and the other stays 0. A foreign-currency row keeps its lira
      // amount and adds the dollar value as text on the same side: 326 gives "10.00". For customer
      // 1000 the first row has `LOGICALREF` 100001 and `SOURCEFREF` 600001.
      satirlar.push({
        LOGICALREF: cari.LOGICALREF * 100 + i,
        SOURCEFREF: 500000 + cari.LOGICALREF * 100 + i,
        TRCODE: trcode,
        TRANNO: `${trcode === 8 ? 'FTR' : 'THS'}${String(2025000 + cari.LOGICALREF * 100 + i)}`,
        ISLEM_ADI: ad,
        DATE_: tarih(zaman.getUTCFullYear(), zaman.getUTCMonth() + 1, zaman.getUTCDate()),
        LINEEXP: `${ad} - ${cari.DEFINITION_}`,
        DEBIT: yon === 'borc' ? tutar : 0,
        CREDIT: yon === 'alacak' ? tutar : 0,
        TRCURR: dovizli ? 1 : 0,
        DEBIT_CURSTR: dovizli && yon === 'borc' ? (tutar / 32.6).toFixed(2) : '0.0',
        CREDIT_CURSTR: dovizli && yon === 'alacak' ? (tutar / 32.6).toFixed(2) : '0.0',
      });
    }
    ekstreler[key] = satirlar;
  }
  return { riskRaporlari, sevkAdresleri, ekstreler };
}
