// The statement rules: which rows show from the start date, the running balance over every row, the totals table and the row-tap rule.
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '../../../lumo-lib/models/iso.date';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import type { Harita } from '../../../lumo-lib/models/harita';
import { bakiyeHesapla, belgesiVar, extreSutunlari, ILK_BASLANGIC, kalanSatirlar, toplamlarTablosu } from './musteri.extre.back';
import type { DovizToplami } from '../musteri.back';

/**
 * `IsoDateTime.local` can give null, so the fallback satisfies the type. Undated rows are dated to
 * this fixed moment, which keeps the results independent of the day the tests run.
 */
const SIMDI = IsoDateTime.local(2026, 12, 26, 12) ?? IsoDateTime.now();

/**
 * Each row probes one rule: code 0, one second before the default start, exactly on it, a negative
 * code with an unreadable credit, an ordinary later row, and one without a date.
 */
function ekstre(): Harita[] {
  return [
    { LOGICALREF: 1, TRCODE: 0, DATE_: '2021-06-01T00:00:00', DEBIT: 500 },
    { LOGICALREF: 2, TRCODE: 38, DATE_: '2021-12-31T23:59:59', DEBIT: 1000, CREDIT: 0 },
    { LOGICALREF: 3, TRCODE: 1, DATE_: '2022-01-01T00:00:00', CREDIT: 250 },
    { LOGICALREF: 4, TRCODE: -1, DATE_: '2023-03-01T00:00:00', DEBIT: 40, CREDIT: 'bozuk' },
    { LOGICALREF: 5, TRCODE: 61, DATE_: '2024-05-01T00:00:00', CREDIT: 90.5 },
    { LOGICALREF: 6, TRCODE: 38, DEBIT: 10 },
  ];
}

const refler = (satirlar: readonly Harita[]) => satirlar.map((s) => s.LOGICALREF);

describe('kept rows', () => {
  // Row 3 is dated exactly on the start and stays, as only earlier rows are dropped. Rows 1 and 4
  // fail on their code, row 2 on its date.
  it('keeps rows of a code above 0 dated on or after the start, in server order; an undated row counts as now', () => {
    expect(refler(kalanSatirlar(ekstre(), ILK_BASLANGIC, SIMDI))).toEqual([3, 5, 6]);
  });

  // Row 6 counts as 26 December 2026, so a start in January 2026 keeps it and one in January 2027
  // does not.
  it('keeps none after the newest row, and the undated one only until now', () => {
    expect(refler(kalanSatirlar(ekstre(), IsoDateTime.local(2026, 1, 1) ?? SIMDI, SIMDI))).toEqual([6]);
    expect(refler(kalanSatirlar(ekstre(), IsoDateTime.local(2027, 1, 1) ?? SIMDI, SIMDI))).toEqual([]);
  });
});

describe('running balance', () => {
  // The sum starts at 0 and never reads an old `BAKIYE`, so a second run repeats the first. The
  // unreadable credit of row 4 counts as 0: 1250 + 40 = 1290.
  it('runs over every row, left-out ones included, and gives the same values when run again', () => {
    const satirlar = ekstre();
    bakiyeHesapla(satirlar);
    // Copies the figures out before the second run overwrites them in the same rows.
    const ilk = satirlar.map((s) => s.BAKIYE);
    expect(ilk).toEqual([500, 1500, 1250, 1290, 1199.5, 1209.5]);
    bakiyeHesapla(satirlar);
    expect(satirlar.map((s) => s.BAKIYE)).toEqual(ilk);
  });
});

describe('columns', () => {
  // The extra columns come after the six fixed ones. The keys must equal the field names of the
  // rows, `BAKIYE` being the one `bakiyeHesapla` writes.
  it.each([
    [true, ['DATE_', 'TRANNO', 'ISLEM_ADI', 'DEBIT', 'CREDIT', 'BAKIYE', 'LINEEXP', 'DEBIT_CURSTR', 'CREDIT_CURSTR']],
    [false, ['DATE_', 'TRANNO', 'ISLEM_ADI', 'DEBIT', 'CREDIT', 'BAKIYE']],
  ])('with the extra columns %s', (ek, anahtarlar) => {
    expect(extreSutunlari(ek).map((c) => c.columnKey)).toEqual(anahtarlar);
  });
});

describe('totals table', () => {
  // The abbreviation carries markup to show that it is escaped. The balance is printed as sent,
  // not worked out from the two sums.
  const toplam: DovizToplami = { ID: 0, DovizAdi: 'TL', DovizKisaltma: '<b>TL</b>', DovizSimge: '₺', Alacak: 1250.5, Borc: 100, AlacakYpb: 1250.5, BorcYpb: 100, ToplamBakiye: 1150.5, BorcAlacakBilgi: '(A)' };

  it('writes one escaped row per currency total under the heading row', () => {
    expect(toplamlarTablosu(new Ortak(), [toplam])).toBe(
      "<table class='table table-striped table-bordered table-hover'><thead><tr><td>*</td><td>Alacak</td><td>Borc</td><td>Bakiye</td></tr></thead>" +
        '<tbody><tr><td><b>&lt;b&gt;TL&lt;/b&gt;</b></td><td><b>1.250,50</b></td><td><b>100,00</b></td><td><b>1.150,50</b></td></tr></tbody></table>',
    );
  });

  it('has its heading row only without totals', () => {
    expect(toplamlarTablosu(new Ortak(), [])).toContain('<tbody></tbody>');
  });
});

describe('row-tap rule', () => {
  // The codes sit on both edges of each range, such as 30 and 40 inside, 29 and 41 outside. Code
  // 35 with a reference of 0 or null shows that a fitting code alone is not enough.
  it.each([
    [30, 5, true],
    [35, 5, true],
    [40, 5, true],
    [61, 12, true],
    [64, 12, true],
    [81, 3, true],
    [82, 3, true],
    [35, 0, false],
    [35, null, false],
    [29, 5, false],
    [41, 5, false],
    [60, 5, false],
    [65, 5, false],
    [80, 5, false],
    [83, 5, false],
    [1, 5, false],
  ])('TRCODE %s with SOURCEFREF %s has a document: %s', (kod, ref, var_) => {
    expect(belgesiVar(kod, ref)).toBe(var_);
  });
});
