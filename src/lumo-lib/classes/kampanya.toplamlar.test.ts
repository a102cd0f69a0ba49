import { describe, expect, it } from 'vitest';
import { R_ORDER_LINE } from '../models/r_order_line/r_order_line';
import { cariBakiyeMetni, sepetToplamlari } from './kampanya.toplamlar';

describe('sepetToplamlari', () => {
  it('sums gross, net after the cascaded discounts and quantity; the price counts as without VAT whatever VATINC says', () => {
    const vatIncluded = Object.assign(new R_ORDER_LINE(), { PRICE: 120, AMOUNT: 1, VAT: 20, VATINC: 1 });
    const sums = sepetToplamlari([
      vatIncluded,
      { PRICE: 100, AMOUNT: 1, DISCOUNT1: 10, DISCOUNT2: 10, DISCOUNT3: 10 },
      { PRICE: 5, AMOUNT: 2, VAT: 20, ADDTAXCONVFACT: 1.5, ADDTAXRATE: 0.1, EFFECTKDV: 0 },
      { AMOUNT: 2 },
      {},
    ]);
    expect(sums.brut).toBeCloseTo(230, 12);
    expect(sums.net).toBeCloseTo(202.9, 12);
    expect(sums.miktar).toBe(6);
  });

  it('is all zero for no lines', () => {
    expect(sepetToplamlari([])).toEqual({ brut: 0, net: 0, miktar: 0 });
  });
});

describe('cariBakiyeMetni', () => {
  it.each([
    [{ DEBIT: 500, CREDIT: 200 }, '300'],
    [{ DEBIT: 100, CREDIT: 250 }, '-150'],
    [{}, '0'],
    [{ DEBIT: null, CREDIT: 200 }, '-200'],
    [{ DEBIT: 500.5, CREDIT: 200 }, '300.5'],
    [{ DEBIT: 100.5, CREDIT: 0.5 }, '100.0'],
    [{ DEBIT: '500', CREDIT: 200 }, '-200'],
  ])('%j gives %s', (cari, text) => {
    expect(cariBakiyeMetni(cari)).toBe(text);
  });
});
