// The customer's account reports: the yearly report, summed by month from the customer's statement.
import { zarf } from '../envelope';
import { cariEkstresi } from '../ekstre.buyuk';
import { field } from '../form';
import { SUNUCU, type Routes } from '../service';

/**
 * Builds a yearly account report by folding statement rows into one running total per year and
 * month, then keeping the months of the latest year. The route passes the customer's statement
 * straight into yillikRapor, which reads its rows without changing them, and wraps the result for
 * the reply.
 */
const AY_ADLARI = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

type Satir = Readonly<Record<string, unknown>>;

/**
 * A missing or non-numeric amount counts as 0, so a row with only a credit can't turn the month's
 * debit into NaN.
 */
function tutar(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/**
 * Removes the binary noise that summing leaves: 0.1 + 0.2 becomes 0.3.
 */
function yuvarla(value: number): number {
  return Math.round(value * 100) / 100;
}

/** One row per month of the statement's latest year that has entries, in calendar order. */
export function yillikRapor(ekstre: readonly Satir[]): Satir[] {
  const aylik = new Map<string, { yil: number; ay: number; alacak: number; borc: number }>();
  for (const satir of ekstre) {
    if (typeof satir.DATE_ !== 'string') continue;
    // The slices rely on text that starts with YYYY-MM: "2026-03-15" gives 2026 and 3.
    const yil = Number(satir.DATE_.slice(0, 4));
    const ay = Number(satir.DATE_.slice(5, 7));
    const key = `${yil}-${ay}`;
    const toplam = aylik.get(key) ?? { yil, ay, alacak: 0, borc: 0 };
    toplam.alacak += tutar(satir.CREDIT);
    toplam.borc += tutar(satir.DEBIT);
    aylik.set(key, toplam);
  }
  // An empty statement makes this -Infinity, which is harmless because there are then no totals to
  // filter and the report is [].
  const sonYil = Math.max(...[...aylik.values()].map((t) => t.yil));
  return [...aylik.values()]
    .filter((t) => t.yil === sonYil)
    .sort((a, b) => a.ay - b.ay)
    .map((t) => ({ YEAR_: t.yil, MONTH_: t.ay, DONEM: AY_ADLARI[t.ay - 1], CREDIT: yuvarla(t.alacak), DEBIT: yuvarla(t.borc), NET: yuvarla(t.alacak - t.borc) }));
}

export function registerRaporlar(routes: Routes): void {
  routes.post(SUNUCU, '/Musteri/CariYillikRapor', (req, standin) => zarf(yillikRapor(cariEkstresi(standin, field(req.fields, 'cari_id')))));
}
