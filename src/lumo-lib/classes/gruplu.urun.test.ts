/*
 * Checks how flat stock search rows become products: rows sharing a card id are gathered into one
 * product, unusable rows are left out, and unreadable prices are dropped while their product
 * stays. Console warnings are spied on, because one counted message per call is part of the
 * expected behaviour.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { grupla } from './gruplu.urun';

/**
 * Builds new maps on each call, which matters because grupla writes the price into the stock card
 * map itself. The id and price are unknown so that tests can pass wrong kinds.
 */
function satir(id: unknown, fiyat: unknown = { PRICE: 10, CURRENCY: 160 }, birim = 'ADET'): unknown {
  return { STOK_KARTI: { LOGICALREF: id, NAME: 'Vana ' + String(id), UNIT: birim }, FIYAT_OBJ: fiyat, STOK_FIYAT_JSON: null };
}

// Puts the real console.warn back, so a silenced one does not carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('grouping the stock search rows', () => {
  it('groups the rows of one card in answer order, each unit carrying its price', () => {
    // The third row joins the first product although 8 stands between them, and the numeric id 7
    // comes out as the text '7'.
    const urunler = grupla([satir(7), satir(8), satir(7, { PRICE: 95, CURRENCY: 160 }, 'KOLI')]);
    expect(urunler.map((u) => [u.LOGICALREF, u.DETAYLAR.map((d) => [d.UNIT, (d.FIYAT_OBJ as { PRICE: number }).PRICE])])).toEqual([
      ['7', [['ADET', 10], ['KOLI', 95]]],
      ['8', [['ADET', 10]]],
    ]);
  });

  it.each([
    ['no stock card', { FIYAT_OBJ: { PRICE: 1 } }],
    ['a stock card that is a list', { STOK_KARTI: [1] }],
    ['a text id', satir('7')],
    ['a fractional id', satir(7.5)],
    ['no id', satir(null)],
    ['a row that is no map', 'STOK'],
    ['null', null],
  ])('leaves out a row with %s, with one warning that names no value', (_case, bozuk) => {
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The bad row appears twice among four, so the single warning must say 2 of 4 instead of
    // appearing once per row.
    const urunler = grupla([satir(1), bozuk, satir(2), bozuk]);
    expect(urunler.map((u) => u.LOGICALREF)).toEqual(['1', '2']);
    expect(uyari).toHaveBeenCalledTimes(1);
    expect(uyari.mock.calls[0]?.join(' ')).toMatch(/2 of 4 stock rows/);
  });

  it.each([
    ['a text price', { PRICE: 'abc', CURRENCY: 160 }],
    ['an infinite price', { PRICE: Number.POSITIVE_INFINITY, CURRENCY: 160 }],
    ['a text currency', { PRICE: 10, CURRENCY: 'TL' }],
    ['a fractional currency', { PRICE: 10, CURRENCY: 1.5 }],
  ])('keeps a product with %s but without its price', (_case, fiyat) => {
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [urun] = grupla([satir(3, fiyat)]);
    expect(urun?.DETAYLAR[0]?.FIYAT_OBJ).toBeNull();
    // The product takes its price from its first row, so dropping that row's price empties both
    // places.
    expect(urun?.FIYAT_OBJ).toBeNull();
    expect(uyari).toHaveBeenCalledTimes(1);
    expect(String(uyari.mock.calls[0]?.[0])).not.toMatch(/abc|TL/);
  });

  // A null price, or a price map with null parts, counts as not given instead of wrong, so nothing
  // is dropped or reported.
  it('says nothing about rows that are whole, also without a price or with its parts left empty', () => {
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(grupla([satir(1), satir(2, null), satir(3, { PRICE: null, CURRENCY: null })])).toHaveLength(3);
    expect(uyari).not.toHaveBeenCalled();
  });
});
