// The customer-360 tables' rules: a group's columns, the open invoices' day counts and their amount-weighted average due date.
import { IsoDateTime, parseIsoDateTime } from '../../lumo-lib/models/iso.date';
import { tarihAlani, type Harita } from '../../lumo-lib/models/harita';
import { inputFormatMoney } from '../../lumo-lib/classes/money.format';
import { EnmCellType, KvCell } from '../../lumo-lib/ui/kv.adv.table/kv.cell';

const GUN_MS = 86_400_000;

/** What a transaction date counts from when the row has none, so the day count stays a number. */
const TARIHSIZ = '1010-01-01';

/** The row keys of the groups that hold dates; every other key that is no amount shows as text. */
const TARIH_ANAHTARLARI: ReadonlySet<string> = new Set(['DATE_', 'PROCDATE', 'VADETARIHI']);
const TUTAR_ANAHTARLARI: ReadonlySet<string> = new Set(['TOPLAM_FATURA_TUTARI', 'TOPLAM_ODENEN_TUTAR', 'KALAN_TUTAR', 'TUTAR', 'PRICE', 'AMOUNT', 'LINENET', 'NETTOTAL']);

/** The keys of an open invoice as the table shows it. */
const ACIK_FATURA_ANAHTARLARI = [
  'FICHENO',
  'DATE_',
  'PROCDATE',
  'VADE_GECEN_GUN',
  'ISLEM_GECEN_GUN',
  'TOPLAM_FATURA_TUTARI',
  'TOPLAM_ODENEN_TUTAR',
  'KALAN_TUTAR',
  'FICHEREF',
  'LOGICALREF',
] as const;

export interface OrtalamaVade {
  readonly TARIH: IsoDateTime;
  /** Whole days from today to `TARIH`; negative when the average due date has passed. */
  readonly FARK: number;
}

export interface GrupSutunTanimi {
  readonly TABLE_HEADERS: readonly string[];
  readonly TABLE_CELLS: readonly string[];
}

/**
 * One column per title and row key of the group. A key between exclamation marks is a text column of the key
 * inside; a date key is a date column, an amount key a money column, any other key text (group 4's "0" names no
 * field of its rows, so that column stays empty).
 */
export function grupSutunlari(grup: GrupSutunTanimi): KvCell[] {
  return grup.TABLE_CELLS.map((hucre, i) => {
    const metin = hucre.length > 1 && hucre.startsWith('!') && hucre.endsWith('!');
    const columnKey = metin ? hucre.slice(1, -1) : hucre;
    const cellType = metin ? EnmCellType.string : TARIH_ANAHTARLARI.has(columnKey) ? EnmCellType.dateTime : TUTAR_ANAHTARLARI.has(columnKey) ? EnmCellType.money : EnmCellType.string;
    return new KvCell({ columnTitle: grup.TABLE_HEADERS[i] ?? '', columnKey, cellType });
  });
}

/** Whole days from `bas` to `son`, truncated toward zero (never -0). */
export function tamGun(bas: IsoDateTime, son: IsoDateTime): number {
  const gun = Math.trunc((son.epochMs - bas.epochMs) / GUN_MS);
  return gun === 0 ? 0 : gun;
}

function vadeTarihi(satir: Harita, i: number): IsoDateTime {
  const tarih = tarihAlani(satir, 'DATE_');
  if (!tarih) throw new TypeError(`open invoice ${i} has no due date`);
  return tarih;
}

/**
 * The open amounts' weighted average of the days to each due date, truncated to whole days. A sum of 0 divides by
 * 1, so the average is then the weighted sum itself. A row without a readable due date throws.
 */
export function ortalamaVade(satirlar: readonly Harita[], simdi: IsoDateTime): OrtalamaVade {
  let toplam = 0;
  let agirlikli = 0;
  satirlar.forEach((satir, i) => {
    const gun = tamGun(simdi, vadeTarihi(satir, i));
    const tutar = inputFormatMoney(satir.KALAN_TUTAR);
    toplam += tutar;
    agirlikli += gun * tutar;
  });
  const ortalama = agirlikli / (toplam === 0 ? 1 : toplam);
  const FARK = Math.trunc(ortalama) || 0;
  const TARIH = IsoDateTime.fromEpoch(simdi.epochMs + FARK * GUN_MS, 0, false);
  if (!TARIH) throw new RangeError('the average due date is outside the calendar');
  return { TARIH, FARK };
}

function gecenGun(satir: Harita, key: string, simdi: IsoDateTime): number {
  return tamGun(tarihAlani(satir, key) ?? (parseIsoDateTime(TARIHSIZ) as IsoDateTime), simdi);
}

/** Each open invoice with exactly the table's keys and the days since its due date and its transaction date. */
export function acikFaturaSatirlari(satirlar: readonly Harita[], simdi: IsoDateTime): Harita[] {
  return satirlar.map((satir) => {
    const hazir: Harita = {};
    for (const key of ACIK_FATURA_ANAHTARLARI) hazir[key] = satir[key] ?? null;
    hazir.VADE_GECEN_GUN = gecenGun(satir, 'DATE_', simdi);
    hazir.ISLEM_GECEN_GUN = gecenGun(satir, 'PROCDATE', simdi);
    return hazir;
  });
}
