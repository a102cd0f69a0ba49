// Generates the gas cylinders the dealers hold, each cylinder's movement history and the filling plant's analyses.
import { Rastgele } from '../src/lumo-lib/models/rastgele';

export type TupKaydi = {
  readonly CARI_ID: number;
  readonly ID: number;
  readonly SERI_NO: string;
  readonly SERI_NO_URETICI: string;
  readonly TUP_STOK_ADI: string;
  readonly URETIM_TARIHI?: string;
  readonly SON_TEST_TARIHI?: string;
  readonly GELECEK_TEST_TARIHI?: string;
  /** The ERP sends the kind as a number, now and then as its text, and leaves it out for a cylinder never moved. */
  readonly HAREKET_DURUM_ID?: number | string;
  readonly HAREKET_DURUM_ADI: string;
};

export type TupHareketi = {
  readonly HAREKET_TIPI: number | string;
  readonly HAREKET_ADI: string;
  readonly TUP_STOK_ADI: string;
  readonly TUP_SERI_NO_URETICI: string;
  readonly ISLEM_TARIHI?: string;
  readonly TUP_KIMLIK_KART_ID?: number;
  readonly DOLUM_ISLEM_ID?: number;
  readonly TUP_SERI?: string;
  readonly DOLUM_PARTI_NO?: string;
};

export type DolumAnalizi = {
  readonly ID: number;
  readonly TKK_ID: number;
  readonly DOLUM_ISLEM_ID: number;
  readonly ANALIZ_TARIHI: string;
  readonly TEST_SONUC_JSON?: string;
};

export interface TupVerisi {
  readonly tupler: TupKaydi[];
  /** By cylinder id, newest movement first. */
  readonly hareketler: Record<string, TupHareketi[]>;
  /** By "cylinder id/filling id"; "-1" for a filling the ERP kept without its id. */
  readonly analizler: Record<string, DolumAnalizi>;
}

/** The ERP's movement kinds and the names it gives them; 3 and 5 are kinds the app has no icon for. */
export const HAREKET_ADLARI: Readonly<Record<number, string>> = {
  3: 'Periyodik Muayene',
  5: 'Depolar Arası Transfer',
  8: 'Müşteriye Boş Tüp Çıkışı',
  9: 'Müşteriye Dolu Tüp Çıkışı',
  10: 'Müşteriden Boş Tüp İadesi',
  11: 'Müşteriden Dolu Tüp İadesi',
  12: 'Dolum',
};
export const DOLUM = 12;

const TUP_CINSLERI = [
  'Propan Tüpü 12 kg',
  'Bütan Tüpü 12 kg',
  'Propan Tüpü 45 kg',
  'Oksijen Tüpü 10 L',
  'Oksijen Tüpü 50 L',
  'Azot Tüpü 50 L',
  'Argon Tüpü 40 L',
  'Asetilen Tüpü 40 L',
  'Karbondioksit Tüpü 20 kg',
  'Argon-CO2 Karışım Tüpü 50 L',
];
const URETICILER = ['AYG', 'MTS', 'ISK', 'FBR'];
/** How many cylinders each dealer holds; the others hold none. */
const TUP_SAYILARI: Readonly<Record<number, number>> = { 1000: 320, 1001: 45, 1002: 8 };

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function gun(yil: number, ay: number, gunu: number): string {
  return `${yil}-${pad(ay)}-${pad(gunu)}T00:00:00`;
}

/** A valid EAN-13 number under the Turkish prefix 869, so a camera can read the cylinder's label. */
export function ean13(govde: number): string {
  const ilk12 = '869' + pad(govde, 9);
  const toplam = [...ilk12].reduce((acc, d, i) => acc + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return ilk12 + String((10 - (toplam % 10)) % 10);
}

function analizMetni(r: Rastgele, gaz: string): string {
  const guid = Array.from({ length: 32 }, () => '0123456789abcdef'[r.tam(0, 15)]).join('');
  const saflik = gaz.startsWith('Propan') || gaz.startsWith('Bütan') ? `%${r.tam(95, 99)},${r.tam(0, 9)}` : `%99,${r.tam(90, 99)}`;
  return JSON.stringify({
    guid: `${guid.slice(0, 8)}-${guid.slice(8, 12)}-${guid.slice(12, 16)}-${guid.slice(16, 20)}-${guid.slice(20)}`,
    saflik,
    dolumBasinci: gaz.includes(' kg') ? `${r.tam(6, 9)},${r.tam(0, 9)} bar` : `${r.sec([150, 200, 200, 300])} bar`,
    sicaklik: `${r.tam(15, 27)},${r.tam(0, 9)} °C`,
  });
}

/**
 * The first cylinders of the demo dealer (1000) carry the cases the screens must survive, in this order: a filling
 * with a full analysis, an analysis "{}", one whose text is no object, one with a number, a filling without its id,
 * a cylinder without dates, the kinds as text (its filling too), a cylinder never moved, and a full cylinder
 * delivered whose status kind comes as text. Everything after them is drawn at random.
 */
export function tupVerisiUret(seed: number): TupVerisi {
  const r = new Rastgele(seed);
  const tupler: TupKaydi[] = [];
  const hareketler: Record<string, TupHareketi[]> = {};
  const analizler: Record<string, DolumAnalizi> = {};
  let id = 5000;
  let dolumId = 70000;
  let analizId = 1;

  for (const [cariMetni, sayi] of Object.entries(TUP_SAYILARI)) {
    const cariId = Number(cariMetni);
    for (let sira = 0; sira < sayi; sira++) {
      id += 1;
      const ozel = cariId === 1000 ? sira : -1;
      const rastgele = ozel < 0 || ozel > 8;
      const cins = r.sec(TUP_CINSLERI);
      const uretimYili = r.tam(2008, 2023);
      const uretici = `${r.sec(URETICILER)}-${uretimYili}-${pad(r.tam(1, 99999), 5)}`;
      const seriNo = ean13(id * 37 + r.tam(0, 36));

      // Oldest first while drawing; the answer lists them newest first.
      const adet = ozel === 7 || (rastgele && r.sayi() < 0.03) ? 0 : r.tam(2, 7);
      const liste: TupHareketi[] = [];
      let tarih = Date.UTC(2025, 0, 1) + r.tam(0, 120) * 86_400_000;
      for (let k = 0; k < adet; k++) {
        const son = k === adet - 1;
        let tip = r.sec([8, 9, 9, 10, 11, DOLUM, DOLUM, DOLUM, 3, 5]);
        if (son && ((ozel >= 0 && ozel <= 4) || ozel === 6)) tip = DOLUM;
        if (son && ozel === 8) tip = 9;
        tarih += r.tam(3, 60) * 86_400_000;
        const gunu = new Date(tarih);
        const hareket: Record<string, unknown> = {
          HAREKET_TIPI: son && ozel === 6 ? String(tip) : tip,
          HAREKET_ADI: HAREKET_ADLARI[tip],
          TUP_STOK_ADI: cins,
          TUP_SERI_NO_URETICI: uretici,
          ISLEM_TARIHI: `${gunu.getUTCFullYear()}-${pad(gunu.getUTCMonth() + 1)}-${pad(gunu.getUTCDate())}T${pad(r.tam(8, 17))}:${pad(r.tam(0, 59))}:00`,
        };
        if (tip === DOLUM) {
          const kayitsiz = ozel === 4 ? son : r.sayi() < 0.05;
          dolumId += 1;
          Object.assign(hareket, { TUP_KIMLIK_KART_ID: id, TUP_SERI: uretici, DOLUM_PARTI_NO: `DP-${gunu.getUTCFullYear()}-${pad(r.tam(1, 999), 4)}` });
          if (!kayitsiz) hareket.DOLUM_ISLEM_ID = dolumId;
          const anahtar = `${id}/${kayitsiz ? -1 : dolumId}`;
          const analiz = { ID: analizId++, TKK_ID: id, DOLUM_ISLEM_ID: kayitsiz ? -1 : dolumId, ANALIZ_TARIHI: String(hareket.ISLEM_TARIHI) };
          const metin = analizMetni(r, cins);
          if (son && ozel === 1) analizler[anahtar] = { ...analiz, TEST_SONUC_JSON: '{}' };
          else if (son && ozel === 2) analizler[anahtar] = { ...analiz, TEST_SONUC_JSON: '"Analiz cihazı bağlantısı yok"' };
          else if (son && ozel === 3) analizler[anahtar] = { ...analiz, TEST_SONUC_JSON: JSON.stringify({ ...JSON.parse(metin), saflik: 99.95 }) };
          else if (son && (ozel === 0 || ozel === 6)) analizler[anahtar] = { ...analiz, TEST_SONUC_JSON: metin };
          // A few fillings have no analysis at all, and a few rows lack the text.
          else if (r.sayi() < 0.85) analizler[anahtar] = r.sayi() < 0.04 ? analiz : { ...analiz, TEST_SONUC_JSON: metin };
        }
        liste.push(hareket as unknown as TupHareketi);
      }
      liste.reverse();
      hareketler[String(id)] = liste;

      const sonHareket = liste[0];
      const tup: Record<string, unknown> = { CARI_ID: cariId, ID: id, SERI_NO: seriNo, SERI_NO_URETICI: uretici, TUP_STOK_ADI: cins };
      if (ozel !== 5) {
        const testYili = Math.min(2025, uretimYili + 5 * r.tam(0, 3));
        Object.assign(tup, { URETIM_TARIHI: gun(uretimYili, r.tam(1, 12), r.tam(1, 28)), SON_TEST_TARIHI: gun(testYili, r.tam(1, 12), r.tam(1, 28)), GELECEK_TEST_TARIHI: gun(testYili + 5, r.tam(1, 12), r.tam(1, 28)) });
      }
      if (sonHareket) {
        const tip = Number(sonHareket.HAREKET_TIPI);
        tup.HAREKET_DURUM_ID = ozel === 6 || ozel === 8 || r.sayi() < 0.03 ? String(tip) : tip;
        tup.HAREKET_DURUM_ADI = HAREKET_ADLARI[tip];
      } else {
        tup.HAREKET_DURUM_ADI = '';
      }
      tupler.push(tup as unknown as TupKaydi);
    }
  }
  return { tupler, hareketler, analizler };
}
