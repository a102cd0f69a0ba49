/*
 * Checks that a row list cut into pieces and read back is the same list, down to key order and the
 * kind of each map. The random and hand-made rows start as JSON text or literals, go through
 * `metinliParcalar`, are cloned piece by piece as a worker message would be, and are joined by one
 * `MetinliParcaOkuyucu`. Each crossing needs a fresh reader, because the text numbers run on from
 * piece to piece. The last table feeds the reader broken pieces and expects it to throw.
 */
import { describe, expect, it } from 'vitest';
import { Rastgele } from '../models/rastgele';
import { metinliParcalar, MetinliParcaOkuyucu, type MetinliParca } from './lumo.http.parca';

const METINLER = ['ADET', 'KOLİ', 'Şamandıra Vanası', 'İğne ölçer', '', 'undefined', 'null', '1.jpg', 'çok "tırnaklı" \\ metin', '😀 ağır'];
/**
 * '0' and '10' are integer keys, which JavaScript lists before the others in ascending order,
 * whatever order they were added in.
 */
const ANAHTARLAR = ['CODE', 'NAME', 'UNIT', '__proto__', 'constructor', '0', '10', 'ÖZEL_KOD', ''];

/** Any JSON value: nested lists and maps, nulls, booleans, whole and fractional numbers, repeated and Turkish texts. */
function rastgeleDeger(random: Rastgele, derinlik: number): unknown {
  // From depth 3 on, the draw stops at 4, so no further list or map can start and the nesting
  // ends.
  const tur = random.tam(0, derinlik > 2 ? 4 : 6);
  switch (tur) {
    case 0:
      return null;
    case 1:
      return random.sayi() < 0.5;
    case 2:
      return random.sec([0, -1, 7, 2 ** 31, -(2 ** 53), 1.5, -0.25, 1e-7, 123456.78, Number.MAX_VALUE]);
    case 3:
    case 4:
      return random.sayi() < 0.7 ? random.sec(METINLER) : 'STK' + String(random.tam(0, 999_999));
    case 5:
      return Array.from({ length: random.tam(0, 4) }, () => rastgeleDeger(random, derinlik + 1));
    default: {
      const harita: Record<string, unknown> = {};
      // A key drawn twice overwrites its earlier value, so a map may end up with fewer members
      // than the count drawn.
      for (let i = random.tam(0, 5); i > 0; i--) harita[random.sec(ANAHTARLAR)] = rastgeleDeger(random, derinlik + 1);
      return harita;
    }
  }
}

function rastgeleSatirlar(tohum: number, sayi: number): string {
  const random = new Rastgele(tohum);
  return JSON.stringify(Array.from({ length: sayi }, () => rastgeleDeger(random, 0)));
}

/** The crossing as it happens: each piece structured-cloned on its own, read in order. */
function karsiyaGecir(parcalar: readonly MetinliParca[]): unknown[] {
  const okuyucu = new MetinliParcaOkuyucu();
  for (const parca of parcalar) okuyucu.al(structuredClone(parca));
  return okuyucu.satirlar();
}

describe('row pieces with each text sent once', () => {
  it.each([
    [1, 500, 100],
    [2, 250, 7],
    [3, 40, 1],
    [4, 3, 100],
  ])('random answer %i of %i rows in pieces of %i arrives equal, with the same keys in the same order', (tohum, sayi, boy) => {
    const metin = rastgeleSatirlar(tohum, sayi);
    // The text is parsed again for each use because splitting takes the texts out of the rows in
    // place; a shared copy would spoil the expected side.
    const gelen = karsiyaGecir(metinliParcalar(JSON.parse(metin) as unknown[], boy));
    expect(gelen).toEqual(JSON.parse(metin));
    // toEqual looks past key order and takes a member left undefined for a missing one; the text shows both.
    expect(JSON.stringify(gelen)).toBe(metin);
  });

  it('keeps an own "__proto__" member a member, and the rows plain maps', () => {
    // `JSON.parse` makes "__proto__" an own member, while an assignment in an object literal would
    // set the prototype instead.
    const metin = JSON.stringify(Array.from({ length: 5 }, (_, i) => JSON.parse(`{"__proto__":{"x":"${i}"},"A":"ADET"}`) as unknown));
    const gelen = karsiyaGecir(metinliParcalar(JSON.parse(metin) as unknown[], 2)) as Record<string, unknown>[];
    expect(JSON.stringify(gelen)).toBe(metin);
    expect(gelen.every((satir) => Object.getPrototypeOf(satir) === Object.prototype && Object.hasOwn(satir, '__proto__'))).toBe(true);
  });

  it('takes only the rows\' own members, whatever a script added to every map', () => {
    const metin = JSON.stringify(Array.from({ length: 6 }, (_, i) => ({ A: 'ADET', B: { C: String(i) } })));
    const ortak = Object.prototype as Record<string, unknown>;
    // A `for...in` walk also meets this inherited key, so the walk has to test ownership. The
    // `finally` below must remove it, or later tests would see it on their maps.
    ortak.EKLENEN = 'herkese';
    try {
      const gelen = karsiyaGecir(metinliParcalar(JSON.parse(metin) as unknown[], 4)) as Record<string, unknown>[];
      expect(JSON.stringify(gelen)).toBe(metin);
      expect(gelen.some((satir) => Object.hasOwn(satir, 'EKLENEN'))).toBe(false);
    } finally {
      delete ortak.EKLENEN;
    }
  });

  it('sends each distinct text once over the whole answer, with the first piece that uses it', () => {
    // Codes repeat after 250 rows, so rows 0 to 299, the first three pieces, already hold each
    // code, unit and picture name.
    const satirlar = Array.from({ length: 1000 }, (_, i) => ({ CODE: 'STK' + String(i % 250), UNIT: i % 3 ? 'ADET' : 'KG', IMAGE_LIST: ['1.jpg', '2.jpg'], NOTE: null }));
    const parcalar = metinliParcalar(structuredClone(satirlar), 100);
    const gonderilen = parcalar.flatMap((parca) => parca.yeniMetinler);
    expect(new Set(gonderilen).size).toBe(gonderilen.length);
    // 250 codes, the units ADET and KG, and two picture names make 254 texts for 1000 rows.
    expect(gonderilen).toHaveLength(250 + 2 + 2);
    expect(parcalar.slice(3).every((parca) => parca.yeniMetinler.length === 0)).toBe(true);
    expect(karsiyaGecir(parcalar)).toEqual(satirlar);
  });

  // An undefined leaf marks a place for a text, and the reader counts places against numbers. Two
  // places with one number run out of numbers; no place with one number leaves one over. In the
  // last case the first piece sent only text 0, so number 1 names nothing.
  it.each([
    ['a piece that is not one', () => [{ satirlar: [{ A: undefined }], yeniMetinler: ['x'] }], 'not one'],
    ['a number of a text never sent', () => [{ satirlar: [{ A: undefined }], yeniMetinler: ['x'], metinNumaralari: Uint32Array.of(1) }], 'did not send'],
    ['fewer numbers than texts taken out', () => [{ satirlar: [[undefined, undefined]], yeniMetinler: ['x'], metinNumaralari: Uint32Array.of(0) }], 'did not send'],
    ['more numbers than texts taken out', () => [{ satirlar: [{ A: 1 }], yeniMetinler: ['x'], metinNumaralari: Uint32Array.of(0) }], 'more texts'],
    ['a later piece naming a text of its own that is missing', () => [...metinliParcalar([{ A: 'x' }], 1), { satirlar: [undefined], yeniMetinler: [], metinNumaralari: Uint32Array.of(1) }], 'did not send'],
  ])('refuses %s', (_durum, parcalar, hata) => {
    const okuyucu = new MetinliParcaOkuyucu();
    expect(() => {
      for (const parca of parcalar()) okuyucu.al(parca);
    }).toThrow(hata);
  });
});
