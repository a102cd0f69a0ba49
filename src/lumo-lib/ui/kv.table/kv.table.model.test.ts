/*
 * Drives the table's state through the calls its popups make and checks the rows, cells and
 * outline that come out. Filters and sorts decide the list of rows, grouping builds sections over
 * that list, and the shown cells number whatever results. The order of calls matters in many
 * cases, since the sort direction, checked texts and group keys stay in the model from one call to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { KvTableModel, type KvTableDisplayRow, type KvTableInputs } from './kv.table.model';
import { openAll } from '../../../test/gruplari.ac';
import type { Harita } from '../../models/harita';

/**
 * Titles are the keys in capitals; extra is spread last, so it can replace any other input.
 */
function setup(rows: Harita[], keys = ['a', 'b'], extra: Partial<KvTableInputs> = {}): KvTableModel {
  return new KvTableModel({ titles: keys.map((key) => key.toUpperCase()), keys, rows, ...extra });
}

const ids = (rows: readonly Harita[]): unknown[] => rows.map((row) => row.id);

/**
 * Turns the flat display list into short texts: "16:k1=p (2)" is a group with inset 16, key k1,
 * value p and two rows; "row 4@1" is the row with id 4 at position 1 of its table.
 */
function outline(display: readonly KvTableDisplayRow[]): string[] {
  return display.map((entry) => {
    if (entry.kind === 'header') return 'header';
    if (entry.kind === 'group') return `${entry.leftInset}:${entry.node.group.wGKey}=${entry.node.group.wKey} ${entry.countText}`;
    return `row ${String(entry.row.id)}@${entry.position}`;
  });
}

describe('cells', () => {
  it('a raw key reads its plain key and keeps the text; other keys format', () => {
    // One date-like value takes three paths: raw text kept, text read as a date, number read as an
    // amount.
    const model = setup([{ id: 1, LINEEXP: 20230501, a: '20230501', b: 20230501 }], ['!LINEEXP!', 'a', 'b']);
    expect(model.getShownCells()[1].map((cell) => cell.text)).toEqual(['20230501', '01/05/2023', '20.230.501,00']);
  });

  it('numbers the header as row 1 and the rows as shown from row 2', () => {
    const model = setup([{ id: 1, a: 'x', b: 1234.5 }, { id: 2, a: 'y' }]);
    expect(model.getShownCells()).toEqual([
      [{ id: 'A1', text: 'A' }, { id: 'B1', text: 'B' }],
      [{ id: 'A2', text: 'x' }, { id: 'B2', text: '1.234,50' }],
      [{ id: 'A3', text: 'y' }, { id: 'B3', text: '' }],
    ]);
  });
});

describe('sorting', () => {
  it('the first sort is descending and the next ascending, whichever column; the owner\'s list is reordered', () => {
    // Row 3 has no a, which sorts as 0 and so comes last in the descending first sort.
    const rows = [{ id: 1, a: 2, b: 'x' }, { id: 2, a: 3, b: 'z' }, { id: 3, b: 'y' }];
    const model = setup(rows);
    model.setTBSort('a');
    expect(ids(rows)).toEqual([2, 1, 3]);
    model.setTBSort('!b!');
    expect(ids(rows)).toEqual([1, 3, 2]);
    model.setTBSort('b');
    expect(ids(rows)).toEqual([2, 3, 1]);
    // Without a filter the model sorts the owner's own array, so the identity must hold and the
    // owner sees the new order.
    expect(model.getItems).toBe(rows);
  });

  it.each([
    [false, [4, 1, 2, 3, 5]],
    [true, [5, 2, 3, 1, 4]],
  ])('mixed and missing values: texts after numbers ascending, missing as 0 (ascending %s)', (ascending, order) => {
    const rows = [{ id: 1, a: 'b' }, { id: 2, a: 0 }, { id: 3 }, { id: 4, a: 'c' }, { id: 5, a: -1 }];
    const model = setup(rows);
    // No row has an x, so all tie and the order stays; the call serves to flip the direction to
    // ascending. Ids 2 and 3 also tie, 0 against missing, and keep their order both ways.
    if (ascending) model.setTBSort('x');
    model.setTBSort('a');
    expect(ids(model.getItems)).toEqual(order);
  });

  it('under a filter reorders only the filtered rows; the next filter change starts from the owner\'s order', () => {
    const rows = [{ id: 1, a: 'x' }, { id: 2, a: 'y' }, { id: 3, a: 'x' }];
    const model = setup(rows);
    model.setTBItemsFilter('a', true, 'x');
    // The filter made a separate array, so this sort leaves the owner's list alone. Checking "y"
    // next filters that list afresh, and the sorted order is gone.
    model.setTBSort('id');
    expect(ids(model.getItems)).toEqual([3, 1]);
    expect(ids(rows)).toEqual([1, 2, 3]);
    model.setTBItemsFilter('a', true, 'y');
    expect(ids(model.getItems)).toEqual([1, 2, 3]);
  });
});

describe('value filters', () => {
  // Built anew at each call, so no case works on a list that another has touched.
  const rows = (): Harita[] => [
    { id: 1, a: 'X', b: 'Y' },
    { id: 2, a: 'Y', b: 'X' },
    { id: 3, a: 'X', b: 'Z' },
    { id: 4, a: 'Z', b: 'X' },
    { id: 5, a: 'X', b: 'X' },
  ];

  type Step = readonly [key: string, checked: boolean, text: string];
  // Texts of one column widen the choice, columns narrow it: a=X passes 1, 3 and 5, and b=Y then
  // leaves 1. In the last case a=Y passes row 2 alone and b=Z row 3 alone; the empty result counts
  // as no filter.
  it.each<[string, Step[], number[]]>([
    ['one text of a column', [['a', true, 'X']], [1, 3, 5]],
    ['two texts of one column: either', [['a', true, 'X'], ['a', true, 'Z']], [1, 3, 4, 5]],
    ['X in column A, then Y in column B: both', [['a', true, 'X'], ['b', true, 'Y']], [1]],
    ['a text ticked in A lets no row through in B', [['a', true, 'Y'], ['b', true, 'X']], [2]],
    ['the same text on two columns counts in each apart', [['a', true, 'X'], ['b', true, 'X']], [5]],
    ['unchecking column A leaves column B\'s filter', [['a', true, 'X'], ['b', true, 'Y'], ['a', false, 'X']], [1]],
    ['filters that no row passes together lift: every row shows', [['a', true, 'Y'], ['b', true, 'Z']], [1, 2, 3, 4, 5]],
  ])('%s', (_name, steps, shown) => {
    const model = setup(rows());
    steps.forEach(([key, checked, text]) => model.setTBItemsFilter(key, checked, text));
    expect(ids(model.getItems)).toEqual(shown);
  });

  it('keeps each column\'s checked texts apart, for its own popup\'s check boxes', () => {
    const model = setup(rows());
    model.setTBItemsFilter('a', true, 'X');
    model.setTBItemsFilter('b', true, 'Y');
    expect([model.checkedValues('a'), model.checkedValues('b')]).toEqual([['X'], ['Y']]);
    expect([model.isChecked('a', 'X'), model.isChecked('b', 'X'), model.isChecked('a', 'Y')]).toEqual([true, false, false]);
  });

  it('after a filter the filtered column\'s popup lists only the checked texts', () => {
    const model = setup(rows());
    model.setTBItemsFilter('a', true, 'X');
    expect(model.getTElements(0)).toEqual(['X']);
    // Column b lists the texts of rows 1, 3 and 5 in row order, hence Y, Z, X.
    expect(model.getTElements(1)).toEqual(['Y', 'Z', 'X']);
  });

  // Both cases end with an empty filtered list, the first because no column is filtered any more,
  // the second because nothing matched.
  it.each([
    ['unchecking the last text', [['a', true, 'X'], ['a', false, 'X']] as const],
    ['a text that no row shows', [['a', true, 'nothing']] as const],
  ])('%s shows every row', (_name, steps) => {
    const model = setup(rows());
    steps.forEach(([key, checked, text]) => model.setTBItemsFilter(key, checked, text));
    expect(ids(model.getItems)).toEqual([1, 2, 3, 4, 5]);
  });

  it('filters by the text shown, not the raw value', () => {
    const model = setup([{ id: 1, a: 1234.5 }, { id: 2, a: '1234.50' }, { id: 3, a: 12 }]);
    model.setTBItemsFilter('a', true, '1.234,50');
    expect(ids(model.getItems)).toEqual([1, 2]);
  });

  it('lists each distinct text of a column once, the empty text included', () => {
    // A missing value and null both show as "", so rows 2 and 4 share one entry.
    const model = setup([{ id: 1, a: 'x' }, { id: 2 }, { id: 3, a: 'x' }, { id: 4, a: null }]);
    expect(model.getTElements(0)).toEqual(['x', '']);
  });

  it('with more than 26 columns column A lists its own texts alone', () => {
    // Positions 26 and 27 have the letters AA and AB, which also begin with A; the popup must go
    // by column position, not by the start of a cell id.
    const keys = Array.from({ length: 28 }, (_, i) => `k${i}`);
    const model = setup([{ k0: 'first', k26: 'AA', k27: 'AB' }], keys);
    expect(model.getTElements(0)).toEqual(['first']);
  });

  it('rows handed in later show only after a filter change that matches nothing', () => {
    const model = setup([{ id: 1, a: 'x' }]);
    model.setTBItemsFilter('a', true, 'x');
    // New inputs clear the built views but not the rows the filter left, so row 1 stays until the
    // filter is worked out again. Unchecking "x" empties that list, and the new rows come through.
    model.setInputs({ titles: ['A', 'B'], keys: ['a', 'b'], rows: [{ id: 2, a: 'y' }] });
    expect(ids(model.getItems)).toEqual([1]);
    model.setTBItemsFilter('a', false, 'x');
    expect(ids(model.getItems)).toEqual([2]);
  });
});

describe('grouping', () => {
  const rows = (): Harita[] => [
    { id: 1, k1: 'p', k2: 'q' },
    { id: 2, k1: 'r', k2: 'q' },
    { id: 3, k1: 'p', k2: 's' },
    { id: 4, k1: 'p', k2: 'q' },
  ];

  it('the key checked last groups outermost; a header row stands on top; counts add up', () => {
    const model = setup(rows(), ['k1', 'k2']);
    model.setGroupKey('k1', true);
    // The "!" marks are dropped before the key is stored, so it groups by k2. Being checked last,
    // k2 is the outer level: q holds rows 1, 2 and 4, s holds row 3.
    model.setGroupKey('!k2!', true);
    expect(model.chosenGroupKeys).toEqual(['k1', 'k2']);
    expect(outline(model.gorunumSatirlari)).toEqual(['header', '8:k2=q (3)', '8:k2=s (1)']);
    // Sections start closed, so before this just the outer level is listed. Positions restart at 0
    // in every innermost group.
    openAll(model);
    expect(outline(model.gorunumSatirlari)).toEqual([
      'header',
      '8:k2=q (3)',
      '16:k1=p (2)',
      'row 1@0',
      'row 4@1',
      '16:k1=r (1)',
      'row 2@0',
      '8:k2=s (1)',
      '16:k1=p (1)',
      'row 3@0',
    ]);
  });

  // The inset is 8 × (index + 1), so the indexes here are 0, 2 and 3: index is not the plain
  // depth, and with two keys the inner level has 1.
  it('insets follow the levels: 8, 24, 32 for three keys', () => {
    const model = setup([{ id: 1, a: 1, b: 2, c: 3 }], ['a', 'b', 'c']);
    ['a', 'b', 'c'].forEach((key) => model.setGroupKey(key, true));
    openAll(model);
    expect(outline(model.gorunumSatirlari)).toEqual(['header', '8:c=3 (1)', '24:b=2 (1)', '32:a=1 (1)', 'row 1@0']);
  });

  it('rows without the key form the group null; the popup shows the group check', () => {
    const model = setup([{ id: 1, a: 'x' }, { id: 2 }], ['a']);
    model.setGroupKey('a', true);
    expect(outline(model.gorunumSatirlari)).toEqual(['header', '8:a=x (1)', '8:a=null (1)']);
    // The lookup drops the "!" marks too, so a raw column's popup finds the key stored without
    // them.
    expect(model.isGroupKey('!a!')).toBe(true);
    model.setGroupKey('a', false);
    expect(outline(model.gorunumSatirlari)).toEqual(['header', 'row 1@0', 'row 2@1']);
  });

  it('groups by the raw value, not the shown text', () => {
    // Both values show as "1.234,50" and one filter text takes both, but grouping keeps them
    // apart.
    const model = setup([{ id: 1, a: 1234.5 }, { id: 2, a: '1234.50' }], ['a']);
    model.setGroupKey('a', true);
    expect(model.grupAgaci.map((node) => node.group.wKey)).toEqual(['1234.5', '1234.50']);
  });

  it('the owner\'s group keys apply while none is checked', () => {
    const model = setup(rows(), ['k1', 'k2'], { groupKeys: ['k1'] });
    // The rows are the same list, so the changed group keys alone have to count as a change.
    // Checking k1 afterwards replaces the owner's k2 rather than adding a level.
    model.setInputs({ titles: ['K1', 'K2'], keys: ['k1', 'k2'], rows: model.getItems, groupKeys: ['k2'] });
    expect(model.grupAgaci.map((node) => node.group.wKey)).toEqual(['q', 's']);
    model.setGroupKey('k1', true);
    expect(model.grupAgaci.map((node) => node.group.wKey)).toEqual(['p', 'r']);
  });

  it('exports the grouped rows section after section, numbered without gaps', () => {
    const model = setup(rows(), ['k1', 'k2']);
    model.setGroupKey('k2', true);
    // Row 4 comes before row 3 because it belongs to the first group, q; the ids follow this
    // order, not the owner's.
    expect(ids(model.getShownRows())).toEqual([1, 2, 4, 3]);
    expect(model.getShownCells().map((cells) => cells[0].id)).toEqual(['A1', 'A2', 'A3', 'A4', 'A5']);
  });

  it('exports only the filtered rows, numbered from row 2', () => {
    const model = setup(rows(), ['k1', 'k2']);
    model.setTBItemsFilter('k1', true, 'r');
    // The first entry is the header, hence the slice; the one row left is the owner's second, yet
    // it is numbered 2 as the first below the header.
    expect(model.getShownCells().slice(1)).toEqual([[{ id: 'A2', text: 'r' }, { id: 'B2', text: 'q' }]]);
  });
});
