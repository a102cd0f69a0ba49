/*
 * Pins ondalikMetni at its edges: whole values that gain ".0", the sign of -0, both exponent
 * thresholds, and values that aren't finite.
 */
import { describe, expect, it } from 'vitest';
import { ondalikMetni } from './sayi.metni';

describe('ondalikMetni', () => {
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.5, '0.5'],
    [1234.56, '1234.56'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [1.5e-7, '1.5e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [Infinity, 'Infinity'],
    [NaN, 'NaN'],
  ])('%s is written %j', (value, text) => {
    expect(ondalikMetni(value)).toBe(text);
  });
});
