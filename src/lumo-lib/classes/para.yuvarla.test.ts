/*
 * Checks the rounding of money to two decimals on halves, tiny and huge amounts, zeros and values
 * that are not finite, and against the Intl formatter.
 */
import { describe, expect, it } from 'vitest';
import { paraYuvarla } from './para.yuvarla';

describe('paraYuvarla', () => {
  // For 1.005 the written form becomes "1.005e2", which is 100.5; that rounds to 101 and returns
  // as 1.01. From 2 ** 52 upward the value comes back as it is.
  it.each([
    [1234.56, 1234.56],
    [12.999, 13],
    [0.29, 0.29],
    [0.005, 0.01],
    [0.004, 0],
    [1.005, 1.01],
    [2.675, 2.68],
    [-1.005, -1.01],
    [-2.345, -2.35],
    [123456789.125, 123456789.13],
    [1e-7, 0],
    [2 ** 53, 2 ** 53],
    [1e21, 1e21],
    [-1e21, -1e21],
  ])('%d rounds to %d', (value, expected) => {
    expect(paraYuvarla(value)).toBe(expected);
  });

  it.each([-0.001, -0.004, 0, -0])('%d rounds to a plain zero, never -0 (which would show as -0,00)', (value) => {
    expect(Object.is(paraYuvarla(value), 0)).toBe(true);
  });

  it.each([NaN, Infinity, -Infinity])('%d is not finite and comes back unchanged', (value) => {
    expect(paraYuvarla(value)).toBe(value);
  });

  it('agrees with the number formatter on the halves it rounds up', () => {
    const format = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    for (const value of [1.005, 1.015, 0.285, 2.675, 8.345, -1.005, 1234.565]) {
      expect(format.format(paraYuvarla(value))).toBe(format.format(value));
    }
  });
});
