/*
 * Checks how raw row values become text, how a list is sorted in place by one key, and how rows
 * split into groups. The tabled sort cases give plain values, which are wrapped into rows under
 * the key `k`, sorted, and read back for comparison. Where the order of ties matters, a second
 * field `n` numbers the rows to make it visible. The sort tests build their own rows, because
 * sorting changes the list it is given.
 */
import { describe, expect, it } from 'vitest';
import { groupRows, sortRowsInPlace, textForm } from './kv.row.values';
import type { Harita } from '../../models/harita';

const keysOf = (rows: Harita[], key = 'k'): unknown[] => rows.map((row) => row[key]);

describe('textForm', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [1234.5, '1234.5'],
    [12, '12'],
    ['İzmir', 'İzmir'],
    [true, 'true'],
    ['2023-05-01T00:00:00', '2023-05-01T00:00:00'],
  ])('%s reads as %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('sortRowsInPlace', () => {
  it.each([
    ['numbers', [3, 10, 2], [2, 3, 10]],
    ['texts by code units', ['b', 'Z', 'a', 'Ç'], ['Z', 'a', 'b', 'Ç']],
    ['ISO dates by date and time', ['2023-05-02T00:00:00', '2023-05-01T14:30:00', '2023-05-01T09:00:00'], ['2023-05-01T09:00:00', '2023-05-01T14:30:00', '2023-05-02T00:00:00']],
    ['missing values as 0', [5, undefined, -1], [-1, undefined, 5]],
    ['numbers before texts', ['x', 2, 'a', 1], [1, 2, 'a', 'x']],
  ])('ascending: %s', (_name, values, sorted) => {
    // An undefined value leaves the key out altogether, so the row truly lacks it, while null
    // stays as a stored value.
    const rows: Harita[] = values.map((k) => (k === undefined ? {} : { k }));
    sortRowsInPlace(rows, 'k', true);
    expect(keysOf(rows)).toEqual(sorted);
    sortRowsInPlace(rows, 'k', false);
    // A plain reversal holds only because no case here has two values that tie.
    expect(keysOf(rows)).toEqual([...sorted].reverse());
  });

  // Ties keep their input order in both directions, so a descending order is not the ascending one reversed.
  it.each([
    ['missing and null beside texts count as 0', ['b', undefined, 'a', null], [undefined, null, 'a', 'b'], ['b', 'a', undefined, null]],
    ['a missing value ties with 0', [0, undefined, -1, 1], [-1, 0, undefined, 1], [1, 0, undefined, -1]],
    ['a text of digits is a text', ['10', 9, '9', 10], [9, 10, '10', '9'], ['9', '10', 10, 9]],
    ['booleans and maps by their text form', [true, 'a', 2, { x: 1 }], [2, 'a', true, { x: 1 }], [{ x: 1 }, true, 'a', 2]],
    ['only missing values', [undefined, null, undefined], [undefined, null, undefined], [undefined, null, undefined]],
  ])('%s', (_name, values, ascending, descending) => {
    // Builds a new list per direction, so the descending result starts from the input order and
    // not from the ascending one.
    const rows = (): Harita[] => values.map((k) => (k === undefined ? {} : { k }));
    const up = rows();
    sortRowsInPlace(up, 'k', true);
    expect(keysOf(up)).toEqual(ascending);
    const down = rows();
    sortRowsInPlace(down, 'k', false);
    expect(keysOf(down)).toEqual(descending);
  });

  it.each([
    [true, [3, 5, 2, 1, 4]],
    [false, [1, 4, 2, 3, 5]],
  ])('mixed ties stay in input order (ascending %s)', (ascending, order) => {
    // Sort keys are a, 1, 0 (missing), a, 0. Ascending puts the numbers first: rows 3 and 5 tie at
    // 0, then row 2, then texts 1 and 4. Descending gives texts 1 and 4, then 2, then 3 and 5.
    const rows: Harita[] = [{ k: 'a', n: 1 }, { k: 1, n: 2 }, { n: 3 }, { k: 'a', n: 4 }, { k: 0, n: 5 }];
    sortRowsInPlace(rows, 'k', ascending);
    expect(keysOf(rows, 'n')).toEqual(order);
  });

  it('gives one order whatever order the rows come in', () => {
    const values: unknown[] = ['b', 3, undefined, 'a', -2, true, { x: 1 }, [1, 2], 'Ç', 0.5, null, ''];
    const orders = [values, [...values].reverse(), values.filter((_, i) => i % 2 === 0).concat(values.filter((_, i) => i % 2 === 1))].map((list) => {
      const rows: Harita[] = list.map((k, i) => ({ k, n: i }));
      sortRowsInPlace(rows, 'k', true);
      // Undefined and null tie at 0, so their order follows the input; one shared label keeps that
      // difference out of the comparison.
      return rows.map((row) => (row.k === undefined || row.k === null || row.k === 0 ? 'zero' : textForm(row.k)));
    });
    expect(orders[1]).toEqual(orders[0]);
    expect(orders[2]).toEqual(orders[0]);
  });

  it('reorders the given list itself and keeps the row objects', () => {
    const a = { k: 2 };
    const b = { k: 1 };
    const rows = [a, b];
    sortRowsInPlace(rows, 'k', true);
    expect(rows[0]).toBe(b);
    expect(rows[1]).toBe(a);
  });

  it('keeps equal values in their previous order in both directions', () => {
    const rows = [{ k: 1, n: 1 }, { k: 0, n: 2 }, { k: 1, n: 3 }, { k: 0, n: 4 }];
    sortRowsInPlace(rows, 'k', false);
    // Reversing an ascending result would give 3, 1, 4, 2 instead.
    expect(keysOf(rows, 'n')).toEqual([1, 3, 2, 4]);
  });
});

describe('groupRows', () => {
  it('groups by raw value in first-row order, missing and null together, 1 apart from "1"', () => {
    const rows: Harita[] = [{ k: 'b' }, { k: 1 }, {}, { k: 'b' }, { k: '1' }, { k: null }];
    const groups = groupRows(rows, 'k');
    // The third row lacks the key and the last holds null; both land in the null group, which
    // stands third because its first row comes before the text "1".
    expect(groups.map((group) => group.value)).toEqual(['b', 1, null, '1']);
    expect(groups.map((group) => group.rows.length)).toEqual([2, 1, 2, 1]);
    expect(groups[0].rows).toEqual([rows[0], rows[3]]);
  });
});
