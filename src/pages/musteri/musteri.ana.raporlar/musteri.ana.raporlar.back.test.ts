// The yearly chart series: month names by number, both series in answer order, rows of no month left out.
import { describe, expect, it } from 'vitest';
import { ALACAK_RENGI, yillikSeriler } from './musteri.ana.raporlar.back';

/**
 * Position is month number minus one: month 12 reads index 11, "Aralık".
 */
const AYLAR = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

describe('yillikSeriler', () => {
  it('names each month by its number and keeps the answer order; credit is red, debit the chart colour', () => {
    const [alacak, borc] = yillikSeriler(
      [
        { MONTH_: 12, CREDIT: 10, DEBIT: 4 },
        { MONTH_: 1, CREDIT: 2.5, DEBIT: 'bozuk' },
      ],
      AYLAR,
    );
    expect(alacak).toEqual({ id: 'Alacak', renk: ALACAK_RENGI, noktalar: [{ DONEM: 'Aralık', DEGER: 10 }, { DONEM: 'Ocak', DEGER: 2.5 }] });
    // The unreadable debit 'bozuk' counts as 0 and keeps its point, so both series stay equally
    // long.
    expect(borc).toEqual({ id: 'Borç', renk: null, noktalar: [{ DONEM: 'Aralık', DEGER: 4 }, { DONEM: 'Ocak', DEGER: 0 }] });
  });

  // 0 and 13 fail the range, 1.5 the whole-number check, and '3' and null the type check: a
  // numeric string is not converted.
  it.each([[0], [13], [1.5], ['3'], [null]])('leaves a row of month %j out of the chart', (ay) => {
    // The valid February row shows that only the bad row is skipped, not the rest of the answer.
    const seriler = yillikSeriler([{ MONTH_: ay, CREDIT: 9, DEBIT: 9 }, { MONTH_: 2, CREDIT: 1, DEBIT: 1 }], AYLAR);
    expect(seriler.map((seri) => seri.noktalar.map((n) => n.DONEM))).toEqual([['Şubat'], ['Şubat']]);
  });
});
