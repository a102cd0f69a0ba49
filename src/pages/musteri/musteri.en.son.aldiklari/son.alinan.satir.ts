// How one purchase row reads on the last-purchases screen: its order in the list and the chips of its recent purchases.
import { formatIsoDateTime, IsoDateTime, parseIsoDateTime } from '../../../lumo-lib/models/iso.date';
import { formatDatePattern } from '../../../lumo-lib/classes/date.format';
import { formatMoney } from '../../../lumo-lib/classes/money.format';
import { haritaMi, metinVeyaBos, sayiVeyaSifir, type Harita } from '../../../lumo-lib/models/harita';

/** A product shows at most this many of its purchases. */
export const EN_FAZLA_ALIS = 50;

export interface AlisCipi {
  /** Amount, " x ", price and currency. */
  readonly ust: string;
  /** "   %" and the discount rounded up; null without a discount. */
  readonly iskonto: string | null;
  /** "dd/MM/yy"; null for a line without a date. */
  readonly tarih: string | null;
}

/** Sorts by NAME in code-unit order, case-sensitive; a missing name counts as "". */
export function adaGoreSirala(rows: Harita[]): Harita[] {
  return rows.sort((a, b) => {
    const x = metinVeyaBos(a.NAME);
    const y = metinVeyaBos(b.NAME);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The row's purchase lines, the row's own list (so sorting it sorts the row); [] when it has none. */
export function alisSatirlari(row: Harita): Harita[] {
  const details = row.DETAILS;
  if (!Array.isArray(details)) return [];
  if (!details.every(haritaMi)) throw new TypeError('a purchase line is not a map');
  return details as Harita[];
}

/** Newest first, in place, by the ISO text of DATE_; a line without a date counts as now. */
export function yenidenEskiye(lines: Harita[]): Harita[] {
  const simdi = formatIsoDateTime(IsoDateTime.now());
  const tarih = (line: Harita) => (typeof line.DATE_ === 'string' ? line.DATE_ : simdi);
  return lines.sort((a, b) => {
    const x = tarih(a);
    const y = tarih(b);
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** The newest purchase line of a row, or null when it has none. */
export function enYeniAlis(row: Harita): Harita | null {
  return yenidenEskiye(alisSatirlari(row))[0] ?? null;
}

/** A quantity as a plain decimal with at least one decimal: 5 → "5.0", 2.5 → "2.5". */
export function miktarMetni(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && /^-?\d+$/.test(text) ? text + '.0' : text;
}

export function alisCipi(line: Harita): AlisCipi {
  const iskonto = sayiVeyaSifir(line.DISCOUNT);
  const tarih = typeof line.DATE_ === 'string' ? parseIsoDateTime(line.DATE_) : null;
  return {
    ust: miktarMetni(sayiVeyaSifir(line.AMOUNT)) + ' x ' + formatMoney(line.PRICE) + ' ' + metinVeyaBos(line.DOVIZ),
    iskonto: iskonto > 0 ? '   %' + String(Math.ceil(iskonto)) : null,
    tarih: tarih ? formatDatePattern(tarih, 'dd/MM/yy') : null,
  };
}

/** The chips of a row: its newest purchases first, at most fifty; sorts the row's lines in place. */
export function alisCipleri(row: Harita): AlisCipi[] {
  return yenidenEskiye(alisSatirlari(row)).slice(0, EN_FAZLA_ALIS).map(alisCipi);
}
