/*
 * Checks the map that Ortak.tupHareket gives for a movement kind: its id, name and icon, the
 * colour of kind 9, and that each call builds a new map. Kinds 8 to 12 keep their number; the
 * other numbers tried become 99.
 */
import { describe, expect, it } from 'vitest';
import { Ortak } from './ortak';

const ortak = new Ortak();

describe('Ortak.tupHareket', () => {
  it.each([
    [8, 8, 'Müşteriye boş tüp çıkışı', 0xf35b, 'regular'],
    [9, 9, 'Müşteriye dolu tüp çıkışı', 0xf0aa, 'solid'],
    [10, 10, 'Müşteriden dolu tüp girişi', 0xf358, 'regular'],
    [11, 11, 'Müşteriden dolu tüp girişi', 0xf0ab, 'solid'],
    [12, 12, 'Dolum operasyonu', 0xf134, 'solid'],
    [0, 99, 'Normal işlem', 0xf05a, 'solid'],
    [13, 99, 'Normal işlem', 0xf05a, 'solid'],
    [99, 99, 'Normal işlem', 0xf05a, 'solid'],
    [-8, 99, 'Normal işlem', 0xf05a, 'solid'],
  ])('kind %i is %i "%s" with glyph %s (%s)', (kind, id, adi, codePoint, style) => {
    const map = ortak.tupHareket(kind);
    // toMatchObject ignores extra keys, so kind 9 passes despite its COLOR; the exact key lists
    // are compared in the next test.
    expect(map).toMatchObject({ ID: id, ADI: adi, ICON: { codePoint, style } });
  });

  it('only kind 9 has a colour, red 500; the other kinds have three keys', () => {
    const dolu = ortak.tupHareket(9);
    expect(Object.keys(dolu)).toEqual(['ID', 'ADI', 'ICON', 'COLOR']);
    // hex drops the alpha byte, so 0xfff44336 reads as #F44336.
    expect(dolu.COLOR?.hex).toBe('#F44336');
    for (const kind of [8, 10, 11, 12, 0]) expect(Object.keys(ortak.tupHareket(kind))).toEqual(['ID', 'ADI', 'ICON']);
  });

  it('kinds 10 and 11 share the name and differ in the icon', () => {
    const [giris, dolu] = [ortak.tupHareket(10), ortak.tupHareket(11)];
    expect(giris.ADI).toBe(dolu.ADI);
    expect(giris.ICON).not.toEqual(dolu.ICON);
  });

  it('gives a new map on every call, so a screen may change its copy', () => {
    const first = ortak.tupHareket(9);
    // Were the map shared between calls, this write would show up in the next call's ADI.
    first.ADI = 'değişti';
    expect(ortak.tupHareket(9).ADI).toBe('Müşteriye dolu tüp çıkışı');
    expect(ortak.tupHareket(9)).not.toBe(ortak.tupHareket(9));
  });
});
