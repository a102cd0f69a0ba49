/*
 * Checks how purchase lines become chip texts and how product rows are ordered, calling the
 * functions directly with literal maps. A row's lines are first sorted newest first, then cut to
 * the limit and written as chips, so the count and order checks cover the whole path. The sorts
 * work in place, so each test builds its own rows.
 */
import { describe, expect, it } from 'vitest';
import { adaGoreSirala, alisCipi, alisCipleri, enYeniAlis, miktarMetni } from './son.alinan.satir';

describe('purchase chips', () => {
  // A discount is rounded up, 12.5 to 13 and 0.2 to 1, while 0 and -4 give no chip. Without DOVIZ
  // the space after the price stays, and text that is no date yields null, not an exception.
  it.each([
    [{ AMOUNT: 5, PRICE: 1234.5, DOVIZ: 'TL', DISCOUNT: 0, DATE_: '2026-12-03T10:00:00' }, { ust: '5.0 x 1.234,50 TL', iskonto: null, tarih: '03/12/26' }],
    [{ AMOUNT: 2.5, PRICE: 10, DISCOUNT: 12.5, DATE_: '2026-01-09' }, { ust: '2.5 x 10,00 ', iskonto: '   %13', tarih: '09/01/26' }],
    [{ AMOUNT: 1, PRICE: 3, DISCOUNT: 0.2 }, { ust: '1.0 x 3,00 ', iskonto: '   %1', tarih: null }],
    [{ AMOUNT: 1, PRICE: 3, DISCOUNT: -4, DATE_: 'dün' }, { ust: '1.0 x 3,00 ', iskonto: null, tarih: null }],
  ])('%j reads %j', (line, cip) => {
    expect(alisCipi(line)).toEqual(cip);
  });

  it('shows the fifty newest purchases, a line without a date first', () => {
    // Padding the seconds to two digits keeps text order equal to time order. The line without
    // DATE_ counts as the present moment, so it leads while the clock is past these dates.
    const lines = Array.from({ length: 60 }, (_, i) => ({ AMOUNT: i, DATE_: `2026-01-01T00:00:${String(i).padStart(2, '0')}` }));
    const row = { DETAILS: [...lines, { AMOUNT: 99 }] };
    // Of 61 lines, 50 remain: the undated 99, then 59 down to 11.
    const cipler = alisCipleri(row);
    expect(cipler).toHaveLength(50);
    expect(cipler[0].ust.startsWith('99.0 x')).toBe(true);
    expect(cipler[1].ust.startsWith('59.0 x')).toBe(true);
    expect(cipler[49].ust.startsWith('11.0 x')).toBe(true);
  });

  it('takes the quantity of the newest purchase; none without purchase lines', () => {
    expect(enYeniAlis({ DETAILS: [{ AMOUNT: 1, DATE_: '2026-01-01' }, { AMOUNT: 7, DATE_: '2026-03-01' }] })?.AMOUNT).toBe(7);
    expect(enYeniAlis({})).toBeNull();
  });

  it.each([
    [5, '5.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-3, '-3.0'],
  ])('writes the quantity %d as %s', (value, text) => {
    expect(miktarMetni(value)).toBe(text);
  });
});

describe('purchase rows', () => {
  it('sort by name in code-unit order, upper case first and a missing name as empty', () => {
    // "ç" has a higher code unit than the plain Latin letters, so "çivi" comes last, where a
    // Turkish collation would put it before "Zımba".
    const rows = adaGoreSirala([{ NAME: 'çivi' }, { NAME: 'Zımba' }, { NAME: 'ahşap' }, {}, { NAME: 'Ahşap' }]);
    expect(rows.map((row) => row.NAME)).toEqual([undefined, 'Ahşap', 'Zımba', 'ahşap', 'çivi']);
  });
});
