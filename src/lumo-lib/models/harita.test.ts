/*
 * Pins which values count as a plain map and how two families of readers treat a value of the
 * wrong kind. The strict readers take a row and a key, give null for a missing or null key and
 * throw a TypeError naming the key otherwise. The lenient ones take the value itself and fall back
 * to "", 0, null or an empty map.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from './iso.date';
import { haritaMi, haritaVeyaBos, metinAlani, metinVeyaBos, ondalikAlani, sayiVeyaNull, sayiVeyaSifir, tamSayiAlani, tarihAlani, yaziOlarak } from './harita';

describe('haritaMi', () => {
  it.each([
    ['a decoded JSON map', JSON.parse('{"a":1}'), true],
    ['a map without prototype', Object.create(null), true],
    ['an empty literal', {}, true],
    ['null', null, false],
    ['a list', [1], false],
    ['a text', 'a', false],
    ['an error object, which a failed call carries', new Error('x'), false],
    ['a date', new Date(0), false],
    ['a class instance', IsoDateTime.now(), false],
  ])('%s → %s', (_ad, value, beklenen) => {
    expect(haritaMi(value)).toBe(beklenen);
  });
});

describe('field readers', () => {
  // The key "yok" is left out on purpose: the tests read it as the missing key, beside "bos",
  // which is present but null.
  const satir = { tam: 3, ondalik: 2.5, metin: 'a', tarih: '2024-05-01T14:03:07', bos: null, yanlis: 'x' };

  it('read their kind and give null for a missing or null key', () => {
    expect([tamSayiAlani(satir, 'tam'), ondalikAlani(satir, 'ondalik'), metinAlani(satir, 'metin')]).toEqual([3, 2.5, 'a']);
    // The text has no zone, so the expected moment is built from local parts and holds in any time
    // zone; month 4 is May, as Date counts from 0.
    expect(tarihAlani(satir, 'tarih')?.toDate().getTime()).toBe(new Date(2024, 4, 1, 14, 3, 7).getTime());
    for (const oku of [tamSayiAlani, ondalikAlani, metinAlani, tarihAlani]) {
      expect(oku(satir, 'bos')).toBeNull();
      expect(oku(satir, 'yok')).toBeNull();
    }
  });

  it.each([
    ['a fraction as a whole number', () => tamSayiAlani(satir, 'ondalik'), '"ondalik" is not an integer'],
    ['a text as a number', () => ondalikAlani(satir, 'metin'), '"metin" is not a number'],
    ['a number as a text', () => metinAlani(satir, 'tam'), '"tam" is not a text'],
    ['a text that is no date', () => tarihAlani(satir, 'yanlis'), '"yanlis" is not a date text'],
    ['a number as a date', () => tarihAlani(satir, 'tam'), '"tam" is not a date text'],
  ])('refuse %s', (_ad, oku, mesaj) => {
    expect(oku).toThrow(new TypeError(mesaj));
  });

  it('for what is only shown, read another kind as empty', () => {
    expect([metinVeyaBos('a'), metinVeyaBos(1), metinVeyaBos(null)]).toEqual(['a', '', '']);
    // "1.5" gives 0 because number texts are not parsed; NaN has type number, so only the finite
    // check turns it into 0.
    expect([sayiVeyaSifir(1.5), sayiVeyaSifir('1.5'), sayiVeyaSifir(Number.NaN), sayiVeyaSifir(undefined)]).toEqual([1.5, 0, 0, 0]);
    expect([haritaVeyaBos({ a: 1 }), haritaVeyaBos([1]), haritaVeyaBos(new Error('x'))]).toEqual([{ a: 1 }, {}, {}]);
  });

  it.each([
    ['a number', 12.5, 12.5, '12.5'],
    ['zero, which is a figure and not a missing one', 0, 0, '0'],
    ['a number as text', '12', null, '12'],
    ['an empty text', '', null, ''],
    ['a flag', true, null, 'true'],
    ['not a number', Number.NaN, null, 'NaN'],
    ['null', null, null, null],
    ['a missing value', undefined, null, null],
  ])('%s: as a figure %j, as text %j', (_ad, value, sayi, yazi) => {
    // toBe tells 0 from null, so a real zero cannot pass for a missing figure.
    expect(sayiVeyaNull(value)).toBe(sayi);
    expect(yaziOlarak(value)).toBe(yazi);
  });
});
