/*
 * Checks the Turkish wording of money amounts with tables of cases that pass in a number and
 * compare the whole returned string, covering rounding to kuruş, millions, negative amounts and
 * non-finite input.
 */
import { describe, expect, it } from 'vitest';
import { genelToplamYazi } from './yazi.ile.tutar';

describe('genelToplamYazi', () => {
  it.each([
    [1234.56, '#BinIkiyüzOtuzDört TL ElliAltı KR#'],
    [100, '#Yüz TL Sıfır KR#'],
    [11, '#OnBir TL Sıfır KR#'],
    [12000, '#OnbinIkibin TL Sıfır KR#'],
    [3000, '#Ücbin TL Sıfır KR#'],
    [999999.99, '#DokuzyüzbinDoksanbinDokuzbinDokuzyüzDoksanDokuz TL DoksanDokuz KR#'],
    [110010.01, '#YüzbinOnbinOn TL Bir KR#'],
    [0, '# TL Sıfır KR#'],
  ])('lira and kuruş: %d gives %s', (tutar, yazi) => {
    expect(genelToplamYazi(tutar)).toBe(yazi);
  });

  it.each([
    [0.5, '# TL Elli KR#'],
    [0.29, '# TL YirmiDokuz KR#'],
    [12.999, '#OnÜç TL Sıfır KR#'],
    [0.995, '#Bir TL Sıfır KR#'],
    [1.005, '#Bir TL Bir KR#'],
    [0.004, '# TL Sıfır KR#'],
    [-0.004, '# TL Sıfır KR#'],
  ])('rounds to whole kuruş, a half away from zero: %d gives %s', (tutar, yazi) => {
    expect(genelToplamYazi(tutar)).toBe(yazi);
  });

  // The digit at 10^6 is the whole quotient, so 15,000,000 gives 15 in a single lookup that finds
  // no word and yields one "~"; 2,500,000 leaves 500,000 for the lower places.
  it.each([
    [1_000_000, '#~ TL Sıfır KR#'],
    [2_500_000, '#~Beşyüzbin TL Sıfır KR#'],
    [15_000_000, '#~ TL Sıfır KR#'],
    [123_456_789.25, '#~DörtyüzbinEllibinAltıbinYediyüzSeksenDokuz TL YirmiBeş KR#'],
    [1e21, '#~ TL Sıfır KR#'],
  ])('millions give one "~", however many: %d gives %s', (tutar, yazi) => {
    expect(genelToplamYazi(tutar)).toBe(yazi);
  });

  // For -5 the kuruş part is -0, which equals zero and prints "Sıfır"; for -0.5 it is -50, which
  // is not zero but has no words, hence the two spaces.
  it.each([
    [-5, '# TL Sıfır KR#'],
    [-1234.56, '# TL  KR#'],
    [-0.5, '# TL  KR#'],
    [-2_500_000, '# TL Sıfır KR#'],
  ])('a negative amount gives no digit words: %d gives %s', (tutar, yazi) => {
    expect(genelToplamYazi(tutar)).toBe(yazi);
  });

  it.each([NaN, Infinity, -Infinity])('%d is not finite and is written as zero', (tutar) => {
    expect(genelToplamYazi(tutar)).toBe('# TL Sıfır KR#');
  });
});
