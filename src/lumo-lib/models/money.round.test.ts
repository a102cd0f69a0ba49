// Tests of the shared money rounding.
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from './money.round';

describe('roundHalfAwayFromZero', () => {
  // 2.675 is worked on as text: digits 267, next digit 5, so 268 and then 2.68. For 0.995 the
  // carry runs through, 99 to 100, giving 1. 5e-7 and 1e21 take the exponent branch.
  it.each([
    [2.675, 2, 2.68],
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.4999, 0, 1],
    [1234.5, 2, 1234.5],
    [0.994, 2, 0.99],
    [0.995, 2, 1],
    [9.995, 2, 10],
    [1.45, 1, 1.5],
    [123.4565, 3, 123.457],
    [5e-7, 2, 0],
    [1e21, 2, 1e21],
  ])('rounds %s to %s decimals as %s', (value, decimals, rounded) => {
    expect(roundHalfAwayFromZero(value, decimals)).toBe(rounded);
  });

  // The rounded digits are zero here, and multiplying them by the sign -1 would give -0. The check
  // uses Object.is because === treats both zeros as equal.
  it('gives 0, not -0, for a small negative amount', () => {
    expect(Object.is(roundHalfAwayFromZero(-0.001, 2), 0)).toBe(true);
  });

  // NaN can be checked this way because toBe compares with Object.is.
  it.each([[NaN], [Infinity], [-Infinity]])('leaves %s as it is', (value) => {
    expect(roundHalfAwayFromZero(value, 2)).toBe(value);
  });
});

describe('roundHalfAwayFromZero to whole kuruş, as money shows and reads in words', () => {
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
    // 2 ** 53 has no fraction in its text, so it returns before any digit is rebuilt.
    expect(roundHalfAwayFromZero(value, 2)).toBe(expected);
  });

  it.each([-0.001, -0.004, 0, -0])('%d rounds to a plain zero, never -0 (which would show as -0,00)', (value) => {
    expect(Object.is(roundHalfAwayFromZero(value, 2), 0)).toBe(true);
  });

  it.each([NaN, Infinity, -Infinity])('%d is not finite and comes back unchanged', (value) => {
    expect(roundHalfAwayFromZero(value, 2)).toBe(value);
  });

  it('agrees with the number formatter on the halves it rounds up', () => {
    const format = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    for (const value of [1.005, 1.015, 0.285, 2.675, 8.345, -1.005, 1234.565]) {
      // Formatting the rounded value must show the same text as formatting the raw one; -1.005
      // gives -1,01 on both sides.
      expect(format.format(roundHalfAwayFromZero(value, 2))).toBe(format.format(value));
    }
  });
});
