/*
 * Pins down how the row readers treat well-formed, odd and missing server values. The first group
 * follows a movement kind from its raw value through the parsed code to the icon, the colour and
 * the filling check. The other two cover display texts with dates, and the analysis from its JSON
 * text to single values. The cases are mostly tables of input and expected result, and they share
 * only constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { analizMetni, dolumAnaliziCoz, dolumHareketiMi, hareketIkonu, hareketKodu, satirMetni, satirTarihi, VARSAYILAN_HAREKET_RENGI } from './tkk.satir';

/**
 * The colour expected for kind 9, written out here so that a change in the shared movement table
 * makes the icon cases fail.
 */
const KIRMIZI = '#F44336';
/** The plain movement's glyph (circle with an "i"), which every unknown kind draws. */
const VARSAYILAN_IKON = { codePoint: 0xf05a, style: 'solid' };

describe('movement kinds read from a row', () => {
  // "12.0" is refused although Number would give 12, because the text pattern admits only blanks,
  // a sign and digits. The same pattern keeps "" from becoming 0. NaN and 12.5 fail the
  // safe-integer check, and true is neither number nor text.
  it.each([
    [12, 12],
    ['12', 12],
    [' 9 ', 9],
    ['-3', -3],
    [12.5, null],
    ['12.5', null],
    ['12.0', null],
    ['dolum', null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    [Number.NaN, null],
  ])('%j reads as %j', (value, kod) => {
    expect(hareketKodu(value)).toBe(kod);
  });

  // Kind 3 reaches the movement table as 3, while undefined and "9.5" read as null and are looked
  // up as -1; all three must end at the plain glyph in green. "9.5" must not be rounded into kind
  // 9.
  it.each([
    ['a full cylinder delivered, as a number', 9, { codePoint: 0xf0aa, style: 'solid' }, KIRMIZI],
    ['a full cylinder delivered, as text', '9', { codePoint: 0xf0aa, style: 'solid' }, KIRMIZI],
    ['a filling', '12', { codePoint: 0xf134, style: 'solid' }, VARSAYILAN_HAREKET_RENGI],
    ['an empty cylinder delivered', 8, { codePoint: 0xf35b, style: 'regular' }, VARSAYILAN_HAREKET_RENGI],
    ['a kind without an icon', 3, VARSAYILAN_IKON, VARSAYILAN_HAREKET_RENGI],
    ['no kind at all', undefined, VARSAYILAN_IKON, VARSAYILAN_HAREKET_RENGI],
    ['a kind that is not whole', '9.5', VARSAYILAN_IKON, VARSAYILAN_HAREKET_RENGI],
  ])('%s draws its icon in its colour', (_durum, value, icon, color) => {
    expect(hareketIkonu(value)).toEqual({ icon, color });
  });

  it('only a movement whose kind reads as 12 is a filling', () => {
    // 12.5 and "12.5" guard against truncation, which would turn them into fillings.
    expect([12, '12', 12.5, '12.5', 11, undefined].map((HAREKET_TIPI) => dolumHareketiMi({ HAREKET_TIPI }))).toEqual([true, true, false, false, false, false]);
  });
});

describe('texts and dates of a row', () => {
  it('shows texts as they are, numbers in their JavaScript form, and nothing for a missing value or a map', () => {
    const satir = { A: 'ISK-2018-05923', B: 8690001850500, C: null, E: { x: 1 } };
    // Key D does not exist in the row and must read like the null in C. The number in B is small
    // enough for String to print every digit.
    expect(['A', 'B', 'C', 'D', 'E'].map((key) => satirMetni(satir, key))).toEqual(['ISK-2018-05923', '8690001850500', '', '', '']);
  });

  // A missing date is replaced by 1970-01-01 before parsing, so it takes the same path as a real
  // one. "bilinmiyor" fails to parse and comes back unchanged.
  it.each([
    ['2018-01-03T00:00:00', '03.01.2018'],
    ['2025-03-13T14:26:00.123', '13.03.2025'],
    [undefined, '01.01.1970'],
    [null, '01.01.1970'],
    ['bilinmiyor', 'bilinmiyor'],
  ])('the date %j shows as %j', (value, shown) => {
    expect(satirTarihi({ T: value }, 'T')).toBe(shown);
  });
});

describe('the filling analysis', () => {
  const TAM = '{"guid":"84e67b2c","saflik":"%99,93","dolumBasinci":"300 bar","sicaklik":"16,5 °C"}';

  it('decodes the JSON text of a map', () => {
    expect(dolumAnaliziCoz(TAM)).toEqual({ guid: '84e67b2c', saflik: '%99,93', dolumBasinci: '300 bar', sicaklik: '16,5 °C' });
  });

  // The cases are stopped at different steps: undefined and the ready-made map before parsing,
  // broken JSON by the parser, and the list, the number, the bare string and null by the map
  // check.
  it.each([
    ['"{}"', '{}'],
    ['a missing text', undefined],
    ['a bare string', '"Analiz cihazı bağlantısı yok"'],
    ['a list', '[{"guid":"x"}]'],
    ['a number', '42'],
    ['JSON null', 'null'],
    ['broken JSON', '{"guid": "x"'],
    ['a map that is not text', { guid: 'x' }],
  ])('%s gives an empty analysis, never the raw text', (_durum, value) => {
    expect(dolumAnaliziCoz(value)).toEqual({});
  });

  it('writes a value that is not a text in its JSON form and a missing one as empty', () => {
    const analiz = dolumAnaliziCoz('{"saflik":99.95,"guid":null,"dolumBasinci":true,"sicaklik":{"deger":21}}');
    // Unlike satirMetni, which shows a map as "", analizMetni writes it as JSON, so sicaklik gives
    // {"deger":21}. The null guid and the absent key yok both give "".
    expect(['saflik', 'guid', 'dolumBasinci', 'sicaklik', 'yok'].map((key) => analizMetni(analiz, key))).toEqual(['99.95', '', 'true', '{"deger":21}', '']);
  });
});
