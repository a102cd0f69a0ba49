// Tests of the line-price formula: exact doubles for the cases that pin its order of operations.
import { describe, expect, it } from 'vitest';
import { fiyatHesapla } from './fiyat.hesapla';
import { Ortak } from './ortak';

/**
 * Taken from the function's own signature, so each row lists its numbers in parameter order:
 * price, quantity, VAT percent, three discounts, kdvDahil, hesapModu, then the optional
 * additional-tax values.
 */
type Args = Parameters<typeof fiyatHesapla>;
/**
 * Partial, because a row names just the amounts it pins; toMatchObject ignores the other fields of
 * the Price.
 */
type Beklenen = Partial<Record<'satirBrut' | 'satirNet' | 'satirGenel' | 'satirKdv' | 'satirIskonto' | 'kdvOrani' | 'satirEkVergi', number>>;

describe('fiyatHesapla', () => {
  // For the additional-tax rows, 5 × 2 gives a net of 10 and a tax of 2 × 1.5 + 10 × 0.1 = 4. VAT
  // is 20 % of 10, which is 2; with EFFECTKDV 0 it also takes 20 % of the 4, so 2.8 and a total of
  // 16.8. The three 10 % discounts take 10, 9 and 8.1, together 27.1. VAT of -100 makes the
  // divisor 0, so the price stays 120 and VAT of -120 brings the total to 0.
  it.each<[string, Args, Beklenen]>([
    ['a VAT-inclusive price is taken apart', [120, 1, 20, 0, 0, 0, 1, 1], { satirBrut: 100, satirNet: 100, satirKdv: 20, satirGenel: 120 }],
    ['a price without VAT stays as it is', [120, 1, 20, 0, 0, 0, 0, 1], { satirBrut: 120, satirKdv: 24, satirGenel: 144 }],
    ['any kdvDahil but 1 counts as without VAT', [120, 1, 20, 0, 0, 0, 2, 1], { satirBrut: 120 }],
    ['VAT -100 never divides', [120, 1, -100, 0, 0, 0, 1, 1], { satirBrut: 120, satirKdv: -120, satirGenel: 0 }],
    ['VAT below -100 never divides', [120, 1, -150, 0, 0, 0, 1, 1], { satirBrut: 120 }],
    ['three 50 % discounts cascade as 40, 20, 10', [80, 1, 20, 50, 50, 50, 0, 1], { satirIskonto: 70, satirNet: 10, satirKdv: 2, satirGenel: 12 }],
    ['three 10 % discounts leave 72.9', [100, 1, 0, 10, 10, 10, 0, 1], { satirIskonto: 27.1, satirNet: 72.9, satirGenel: 72.9 }],
    ['a discount above 100 % gives a negative net, unclamped', [100, 1, 20, 150, 0, 0, 0, 1], { satirIskonto: 150, satirNet: -50, satirKdv: -10, satirGenel: -60 }],
    ['additional tax with EFFECTKDV 0 enters the VAT base', [5, 2, 20, 0, 0, 0, 0, 1, 1.5, 0.1, 0], { satirEkVergi: 4, satirKdv: 2.8, satirGenel: 16.8 }],
    ['additional tax with EFFECTKDV 1 stays out of it', [5, 2, 20, 0, 0, 0, 0, 1, 1.5, 0.1, 1], { satirEkVergi: 4, satirKdv: 2, satirGenel: 16 }],
    ['additional tax with EFFECTKDV absent stays out of it', [5, 2, 20, 0, 0, 0, 0, 1, 1.5, 0.1], { satirEkVergi: 4, satirKdv: 2, satirGenel: 16 }],
    ['no additional-tax arguments: none, whatever EFFECTKDV', [5, 2, 20, 0, 0, 0, 0, 1, undefined, undefined, 0], { satirEkVergi: 0, satirKdv: 2, satirGenel: 12 }],
    ['only the per-unit additional tax', [5, 2, 20, 0, 0, 0, 0, 1, 1.5, null, 1], { satirEkVergi: 3, satirGenel: 15 }],
    ['only the additional-tax fraction, multiplied in directly', [5, 2, 20, 0, 0, 0, 0, 1, null, 0.1, 1], { satirEkVergi: 1, satirGenel: 13 }],
    ['mode 7 reports the discount with VAT', [100, 1, 20, 10, 0, 0, 0, 7], { satirIskonto: 12, satirNet: 90 }],
    ['mode 8 reports it as computed', [100, 1, 20, 10, 0, 0, 0, 8], { satirIskonto: 10 }],
    ['quantity 0 zeroes every amount but keeps the rate', [100, 0, 18, 10, 5, 0, 1, 1], { satirBrut: 0, satirNet: 0, satirGenel: 0, satirKdv: 0, satirIskonto: 0, satirEkVergi: 0, kdvOrani: 18 }],
    ['a VAT-inclusive basket line', [118, 2, 18, 0, 0, 0, 1, 1], { satirBrut: 200, satirKdv: 36, satirGenel: 236, kdvOrani: 18 }],
  ])('%s', (_name, args, beklenen) => {
    // Numbers are compared without tolerance, so regrouping the arithmetic in the formula can fail
    // a row through the last bit of a double.
    expect(fiyatHesapla(...args)).toMatchObject(beklenen);
  });

  it('never rounds: binary fractions come through as doubles', () => {
    expect(fiyatHesapla(0.1, 3, 0, 0, 0, 0, 0, 1).satirBrut).toBe(0.30000000000000004);
    // The expected value is written as the same division, since 10 / 1.18 has no short decimal
    // form; rounding to cents would give 8.47 and fail.
    expect(fiyatHesapla(10, 1, 18, 0, 0, 0, 1, 1).satirBrut).toBe(10 / 1.18);
  });

  // toEqual compares the fields and not.toBe the identity: equal arguments give equal amounts in
  // separate objects, so changing one Price leaves the other as it was.
  it('is what Ortak.fiyatHesapla answers, a new Price each call', () => {
    const ortak = new Ortak();
    const a = ortak.fiyatHesapla(80, 1, 20, 50, 50, 50, 0, 1);
    const b = ortak.fiyatHesapla(80, 1, 20, 50, 50, 50, 0, 1);
    expect(a).toEqual(fiyatHesapla(80, 1, 20, 50, 50, 50, 0, 1));
    expect(a).not.toBe(b);
  });
});
