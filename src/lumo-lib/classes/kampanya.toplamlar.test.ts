/*
 * Checks the sums and the balance text that campaign placeholders are filled from. Sums counted in
 * one go are the reference for those kept line by line, which must equal them exactly after every
 * change.
 */
import { describe, expect, it } from 'vitest';
import { R_ORDER_LINE } from '../models/r_order_line/r_order_line';
import { Rastgele } from '../models/rastgele';
import { cariBakiyeMetni, SatirToplamlari, sepetToplamlari, type HesapSatiri } from './kampanya.toplamlar';

describe('sepetToplamlari', () => {
  it('sums gross, net after the cascaded discounts and quantity; the price counts as without VAT whatever VATINC says', () => {
    // If the 20% VAT were taken out of the price, this line would count as 100 instead of 120.
    const vatIncluded = Object.assign(new R_ORDER_LINE(), { PRICE: 120, AMOUNT: 1, VAT: 20, VATINC: 1 });
    const sums = sepetToplamlari([
      vatIncluded,
      { PRICE: 100, AMOUNT: 1, DISCOUNT1: 10, DISCOUNT2: 10, DISCOUNT3: 10 },
      { PRICE: 5, AMOUNT: 2, VAT: 20, ADDTAXCONVFACT: 1.5, ADDTAXRATE: 0.1, EFFECTKDV: 0 },
      { AMOUNT: 2 },
      {},
    ]);
    // Gross is 120 + 100 + 5×2 = 230; net is 120 + 72.9 + 10 = 202.9. The line without a price
    // still adds its 2 to the quantity.
    expect(sums.brut).toBeCloseTo(230, 12);
    expect(sums.net).toBeCloseTo(202.9, 12);
    expect(sums.miktar).toBe(6);
  });

  it('is all zero for no lines', () => {
    expect(sepetToplamlari([])).toEqual({ brut: 0, net: 0, miktar: 0 });
  });
});

describe('SatirToplamlari', () => {
  it('gives the same sums to the last digit as counting afresh, while lines change one at a time', () => {
    const random = new Rastgele(20261227);
    // Fractional prices and thirds make a floating-point sum depend on the order of adding, so a
    // total corrected by differences could drift from the fresh count.
    const satirlar: HesapSatiri[] = Array.from({ length: 60 }, () => ({
      PRICE: random.para(0.01, 900),
      AMOUNT: random.tam(1, 12) / random.sec([1, 2, 3]),
      VAT: random.sec([1, 8, 18, 20]),
      DISCOUNT1: random.sec([0, 2.5, 10]),
    }));
    const toplamlar = new SatirToplamlari(satirlar);
    expect(toplamlar.guncel).toEqual(sepetToplamlari(satirlar));
    for (let n = 0; n < 200; n++) {
      const sira = random.tam(0, satirlar.length - 1);
      const satir = satirlar[sira];
      if (n % 3 === 0) satir.PRICE = ((satir.PRICE ?? 0) * random.tam(101, 300)) / 100;
      else if (n % 3 === 1) satir.DISCOUNT1 = random.para(0, 60);
      else satir.DISCOUNT2 = random.para(0, 30);
      // The line is changed in place before this call, since degisti prices it again from the
      // shared list and drops the kept total.
      toplamlar.degisti(sira);
      expect(toplamlar.guncel).toEqual(sepetToplamlari(satirlar));
    }
  });
});

describe('cariBakiyeMetni', () => {
  // A DEBIT given as text counts as 0, hence '-200'. 100.5 less 0.5 is whole yet written '100.0',
  // as both amounts must be whole for the integer form.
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
