// The account summary: lines by code in first-seen order, named after the first row, and the grand total.
import { describe, expect, it } from 'vitest';
import { hesapOzeti } from './musteri.hesap.ozeti.back';

// Grouping goes by TRCODE and not by name: codes 1 and 20 are both called 'Nakit Tahsilat' and
// still give two lines.
describe('hesapOzeti', () => {
  it('groups codes above 0 in first-seen order, named after their first row, and sums every amount', () => {
    // Code 38 occurs twice, so its debits add up as 100 + 50.5 = 150.5 under the first name, and
    // the unreadable credit 'bozuk' counts as 0. The 999 and the 7 drop out because their codes
    // are not above 0.
    const ozet = hesapOzeti([
      { TRCODE: 0, ISLEM_ADI: 'Devir', DEBIT: 999 },
      { TRCODE: 38, ISLEM_ADI: 'Satış Faturası', DEBIT: 100 },
      { TRCODE: 1, ISLEM_ADI: 'Nakit Tahsilat', CREDIT: 40 },
      { TRCODE: 38, ISLEM_ADI: 'Toptan Satış', DEBIT: 50.5, CREDIT: 'bozuk' },
      { TRCODE: 20, ISLEM_ADI: 'Nakit Tahsilat', CREDIT: 10 },
      { TRCODE: -2, DEBIT: 7 },
    ]);
    expect(ozet.satirlar).toEqual([
      { ISLEM_ADI: 'Satış Faturası', BORC_TOPLAM: 150.5, ALACAK_TOPLAM: 0 },
      { ISLEM_ADI: 'Nakit Tahsilat', BORC_TOPLAM: 0, ALACAK_TOPLAM: 40 },
      { ISLEM_ADI: 'Nakit Tahsilat', BORC_TOPLAM: 0, ALACAK_TOPLAM: 10 },
    ]);
    // The grand total adds the grouped lines, so skipped rows are missing from it too: credits 40
    // + 10 = 50.
    expect(ozet.toplam).toEqual({ BORC_TOPLAM: 150.5, ALACAK_TOPLAM: 50 });
  });

  it('gives only a zero grand total without rows of a code above 0', () => {
    expect(hesapOzeti([{ TRCODE: 0, DEBIT: 5 }])).toEqual({ satirlar: [], toplam: { BORC_TOPLAM: 0, ALACAK_TOPLAM: 0 } });
  });
});
