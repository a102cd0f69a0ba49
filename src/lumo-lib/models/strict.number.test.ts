// Tests of the strict decimal reader.
import { describe, expect, it } from 'vitest';
import { parseStrictDecimal } from './strict.number';

describe('parseStrictDecimal', () => {
  // `' 42 '` is read because the text is trimmed before the pattern is tested.
  it.each([
    ['12.5', 12.5],
    ['-3', -3],
    ['+7', 7],
    [' 42 ', 42],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1.5E-2', 0.015],
    ['0', 0],
  ])('reads %j as %s', (text, value) => {
    expect(parseStrictDecimal(text)).toBe(value);
  });

  // `1e400` fits the digit pattern and is refused only because `Number` turns it into Infinity;
  // `١٢` fails since `\d` matches ASCII digits alone.
  it.each([[''], ['   '], ['1e'], ['e3'], ['.'], ['-'], ['12,5'], ['1.234,5'], ['0x1F'], ['NaN'], ['Infinity'], ['1e400'], ['12abc'], ['1_000'], ['١٢']])(
    'refuses %j',
    (text) => {
      expect(parseStrictDecimal(text)).toBeNull();
    },
  );
});
