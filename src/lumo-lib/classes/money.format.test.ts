// Tests of money as shown (Turkish notation) and as typed.
import { describe, expect, it } from 'vitest';
import { formatMoney, formatNumber, inputFormatMoney } from './money.format';

describe('formatMoney', () => {
  // The doubles nearest to 1.005 and 2.675 lie just below them, so rounding the binary value would
  // give 1,00 and 2,67; the rounding has to follow the written decimal. A value that rounds to
  // zero loses its minus sign.
  it.each([
    [1234.5, '1.234,50'],
    [1234567, '1.234.567,00'],
    ['12.5', '12,50'],
    [' 12.5 ', '12,50'],
    [null, '0,00'],
    [undefined, '0,00'],
    [-3, '-3,00'],
    [0, '0,00'],
    [-0.001, '0,00'],
    [2.675, '2,68'],
    [1.005, '1,01'],
    [-1.005, '-1,01'],
    [0.125, '0,13'],
    [999999.995, '1.000.000,00'],
  ])('writes %j as %s', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  // Number() would read true and [1] as 1, yet they count as unreadable here. The object without a
  // prototype cannot be turned into text at all, and even that must not throw.
  it.each([['12,5'], ['abc'], [''], ['  '], ['1e'], [NaN], [{}], [[1]], [true], [Object.create(null) as object]])(
    'writes %j, which does not read as a number, as 0,00',
    (value) => {
      expect(formatMoney(value)).toBe('0,00');
    },
  );

  // A "#" after the point drops a needless zero, and the comma with it when no decimals remain;
  // without the leading comma thousands are not grouped.
  it.each([
    [',##0.##', 1234.5, '1.234,5'],
    [',##0.##', 1234, '1.234'],
    [',##0.##', 'x', '0'],
    [',##0.#', 2.25, '2,3'],
    [',##0.###', 1.0005, '1,001'],
    ['##0.00', 1234.5, '1234,50'],
    [null, 1234.5, '1.234,50'],
  ])('with the pattern %j writes %j as %s', (pattern, value, text) => {
    expect(formatMoney(value, pattern)).toBe(text);
  });

  it('rounds every written half cent away from zero, whatever double lies nearest to it', () => {
    for (let lira = 0; lira < 20; lira++) {
      for (let cents = 0; cents < 100; cents++) {
        // For lira 3 and cents 7 this is "3.075", and the expected text comes from (300 + 7 + 1) /
        // 100 = 3.08, which has no half cent left to round.
        const written = `${lira}.${String(cents).padStart(2, '0')}5`;
        const up = formatNumber((lira * 100 + cents + 1) / 100, ',##0.00', 'tr-TR');
        expect([written, formatMoney(Number(written))]).toEqual([written, up]);
        expect([written, formatMoney('-' + written)]).toEqual([written, '-' + up]);
      }
    }
  });
});

describe('inputFormatMoney', () => {
  // Comma and point both count as the decimal mark, so "1.234,5" is no number and gives the
  // fallback. The fallback replaces unreadable input only; a readable amount comes back as a
  // number rounded to two decimals.
  it.each([
    ['12,3456', null, 0, 12.35],
    ['12.3456', null, 0, 12.35],
    ['1.234,5', null, 0, 0],
    ['abc', null, 0, 0],
    ['abc', null, 1, 1],
    ['', null, 1, 1],
    [null, null, 1, 1],
    [7, null, 0, 7],
    ['2,005', null, 0, 2.01],
    ['12,3456', '##0.##', 0, 12.35],
    ['12,3', '##0.##', 0, 12.3],
    ['-4,5', null, 0, -4.5],
  ])('reads %j with %j (fallback %s) as %s', (value, pattern, fallback, result) => {
    expect(inputFormatMoney(value, pattern, fallback)).toBe(result);
  });
});
