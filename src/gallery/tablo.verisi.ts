// The gallery's table data: a generated dealer account statement and a yearly summary, the same at every run, so
// browser tests can work out what the tables must show.
import { EnmCellType, KvCell } from '../lumo-lib/ui/kv.adv.table/kv.cell';
import type { Harita } from '../lumo-lib/models/harita';
import { mulberry32 } from '../lumo-lib/models/rastgele';

export const EKSTRE_SATIR_SAYISI = 50_000;

/**
 * borc decides whether the amount goes to the debit or the credit side, and agirlik is the kind's
 * share in the weighted draw.
 */
interface IslemTuru {
  readonly ad: string;
  readonly onEk: string;
  readonly borc: boolean;
  readonly agirlik: number;
}

/**
 * The weights add up to 100 and so read as percentages, but the draw uses their computed sum, so
 * they may be changed freely.
 */
const TURLER: readonly IslemTuru[] = [
  { ad: 'Satış Faturası', onEk: 'SF', borc: true, agirlik: 50 },
  { ad: 'Tahsilat', onEk: 'TH', borc: false, agirlik: 20 },
  { ad: 'İade Faturası', onEk: 'IF', borc: false, agirlik: 8 },
  { ad: 'Çek Girişi', onEk: 'CK', borc: false, agirlik: 10 },
  { ad: 'Kredi Kartı Tahsilatı', onEk: 'KK', borc: false, agirlik: 10 },
  { ad: 'Virman', onEk: 'VR', borc: true, agirlik: 2 },
];

const ACIKLAMALAR = [
  'Aylık sipariş teslimatı',
  'Merkez şube sevkiyatı',
  'İskonto farkı',
  'Nakliye bedeli',
  'Vade farkı',
  'Kısmi ödeme',
  'Ağrı bayisi devri',
  'Çorum deposu iadesi',
  'Eskişehir kampanya satışı',
  'Iğdır şubesi mahsuplaşma',
];

const iki = (value: number): string => String(value).padStart(2, '0');

/**
 * Uses the UTC getters because the moments are built with Date.UTC; local getters would make the
 * text depend on the machine's time zone. Seconds are fixed at 00.
 */
function isoMetni(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${iki(d.getUTCMonth() + 1)}-${iki(d.getUTCDate())}T${iki(d.getUTCHours())}:${iki(d.getUTCMinutes())}:00`;
}

/** A statement in date order: invoices on the debit side, collections and returns on the credit side. */
export function ekstreSatirlari(sayi = EKSTRE_SATIR_SAYISI): Harita[] {
  // The seed and the order of the draws together fix the data. Adding, removing or moving a
  // rastgele call changes the values drawn after it, and with them what browser tests expect.
  const rastgele = mulberry32(20240501);
  const toplamAgirlik = TURLER.reduce((sum, tur) => sum + tur.agirlik, 0);
  const satirlar: Harita[] = [];
  let an = Date.UTC(2020, 0, 2, 8, 0);
  for (let i = 0; i < sayi; i++) {
    // Moves on by 0 to 95 whole minutes, so dates never go backwards but neighbouring rows may
    // share one.
    an += Math.floor(rastgele() * 96) * 60_000;
    let secim = rastgele() * toplamAgirlik;
    // Subtracts weights until the draw falls below zero. With secim at 72: 72 − 50 = 22, 22 − 20 =
    // 2, 2 − 8 = −6, so "İade Faturası" is taken.
    const tur = TURLER.find((aday) => (secim -= aday.agirlik) < 0) ?? TURLER[0];
    // Rounds to whole hundredths before dividing, which gives amounts from 0 to 50,000 with at
    // most two decimals.
    const tutar = Math.round(rastgele() * 5_000_000) / 100;
    const tarih = isoMetni(an);
    // About one row in twenty has no description, so the table also meets null. Such a row makes
    // one draw fewer, because the index is drawn just for the others.
    const aciklama = rastgele() < 0.05 ? null : ACIKLAMALAR[Math.floor(rastgele() * ACIKLAMALAR.length)];
    // The document number joins prefix, year and row number: a sales invoice in the first row
    // gives SF2020000001. One of BORC and ALACAK is always 0.
    satirlar.push({
      LOGICALREF: i + 1,
      TARIH: tarih,
      FICHENO: `${tur.onEk}${tarih.slice(0, 4)}${String(i + 1).padStart(6, '0')}`,
      TUR: tur.ad,
      ACIKLAMA: aciklama,
      BORC: tur.borc ? tutar : 0,
      ALACAK: tur.borc ? 0 : tutar,
    });
  }
  return satirlar;
}

/**
 * Each columnKey has to match a field name written by ekstreSatirlari. LOGICALREF is in the rows
 * but has no column.
 */
export function ekstreSutunlari(): KvCell[] {
  return [
    new KvCell({ columnTitle: 'Tarih', columnKey: 'TARIH', cellType: EnmCellType.dateTime }),
    new KvCell({ columnTitle: 'Belge No', columnKey: 'FICHENO', cellType: EnmCellType.string }),
    new KvCell({ columnTitle: 'İşlem Türü', columnKey: 'TUR', cellType: EnmCellType.string }),
    new KvCell({ columnTitle: 'Açıklama', columnKey: 'ACIKLAMA', cellType: EnmCellType.string }),
    new KvCell({ columnTitle: 'Borç', columnKey: 'BORC', cellType: EnmCellType.money }),
    new KvCell({ columnTitle: 'Alacak', columnKey: 'ALACAK', cellType: EnmCellType.money }),
  ];
}

const AYLAR = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

export const OZET_BASLIKLARI = ['Yıl', 'Ay', 'Alacak', 'Borç', 'Bakiye'];
/**
 * Paired with OZET_BASLIKLARI by position, so a column has to be added, removed or moved in both
 * lists.
 */
export const OZET_ANAHTARLARI = ['!YEAR_!', '!DONEM!', 'CREDIT', 'DEBIT', 'NET'];

/** The months of one year with their credit, debit and balance. */
export function hesapOzetiSatirlari(): Harita[] {
  const rastgele = mulberry32(2024);
  return AYLAR.map((ay) => {
    const alacak = Math.round(rastgele() * 20_000_000) / 100;
    const borc = Math.round(rastgele() * 20_000_000) / 100;
    // The balance is debit minus credit, negative when credit is larger. It is rounded again
    // because subtracting decimals leaves a tail: 0.3 − 0.1 gives 0.19999999999999998, which
    // becomes 0.2.
    return { YEAR_: 2024, DONEM: ay, CREDIT: alacak, DEBIT: borc, NET: Math.round((borc - alacak) * 100) / 100 };
  });
}
