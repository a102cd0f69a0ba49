/*
 * Drives the advanced table's model directly, without a view, and checks what it would show after
 * each user action. Most tests build a model over a small row list through setup, call the actions
 * a header, chip or panel would call, and then read back the rows, columns, tiles or footer text.
 * Row ids stand for the rows, so an expected order is a plain list of numbers. Several tests also
 * look at the list handed in, because the model sorts that very list while no search word is
 * active and leaves it alone under a search.
 */
import { describe, expect, it } from 'vitest';
import { AramaKelime } from './arama.kelime';
import { KvAdvTableModel, type KvAdvDisplayRow } from './kv.adv.table.model';
import { EnmCellType, KvCell } from './kv.cell';
import { openAll } from '../../../test/gruplari.ac';
import type { Harita } from '../../models/harita';

/**
 * The title is the key in capitals, so a tile of column a reads "A : ..." in the expected
 * outlines.
 */
const col = (columnKey: string, cellType: EnmCellType = EnmCellType.string): KvCell =>
  new KvCell({ columnTitle: columnKey.toUpperCase(), columnKey, cellType });

/**
 * Rows and columns go to the model uncopied, so a test can see through its own references what the
 * model changes in them. byKey expects a key from the list; any other gives undefined in spite of
 * the type.
 */
function setup(rows: Harita[], keys = ['a', 'b', 'c', 'd']) {
  const columns = keys.map((key) => col(key));
  const model = new KvAdvTableModel(columns, rows);
  const byKey = (key: string): KvCell => columns.find((cell) => cell.columnKey === key)!;
  return { model, columns, byKey };
}

/**
 * Takes the column key first and the searched text second.
 */
const word = (sutunAdi: string, kelime: string): AramaKelime => new AramaKelime(sutunAdi, kelime, sutunAdi.toUpperCase());
const ids = (rows: readonly Harita[]): unknown[] => rows.map((row) => row.id);

/** The tile titles and row ids of a display list, with the tiles' start insets. */
function outline(display: readonly KvAdvDisplayRow[]): string[] {
  // A tile becomes its inset, title and count, as in "8:A : a1 # 2"; a row becomes its id and its
  // position, as in "row 1@0".
  return display.map((entry) =>
    entry.kind === 'group' ? `${entry.startInset}:${entry.title} ${entry.countText}` : `row ${String(entry.row.id)}@${entry.position}`,
  );
}

describe('sorting', () => {
  // The first sort runs from high to low and every further one flips the direction, even on
  // another column. So a then b sorts b upwards: 'a', 'x', 'y' gives the ids 3, 1, 2.
  it.each([
    ['a twice', ['a', 'a'], [[3, 2, 1], [1, 2, 3]]],
    ['a then b', ['a', 'b'], [[3, 2, 1], [3, 1, 2]]],
  ])('%s: the direction alternates whichever column is sorted', (_name, keys, orders) => {
    // Built inside the test because sorting reorders this array in place, which would leak into
    // the next case.
    const rows = [{ id: 1, a: 1, b: 'x' }, { id: 2, a: 2, b: 'y' }, { id: 3, a: 3, b: 'a' }];
    const { model } = setup(rows);
    keys.forEach((key, i) => {
      model.setTBSort(key);
      expect(ids(model.getDataSource)).toEqual(orders[i]);
      expect(model.siraliSutun).toBe(key);
      // True after the first sort although that one ran downwards: the flag holds the direction of
      // the next sort.
      expect(model.artanSirala).toBe(i % 2 === 0);
    });
  });

  it('reorders the owner\'s own list while no search word is active', () => {
    const rows = [{ id: 1, a: 1 }, { id: 2, a: 2 }];
    const { model } = setup(rows);
    model.setTBSort('a');
    // Identity matters here: the model hands back the owner's array, not a sorted copy.
    expect(model.getDataSource).toBe(rows);
    expect(ids(rows)).toEqual([2, 1]);
  });

  it('under a search reorders only the rows found; the next search starts from the owner\'s order', () => {
    const rows = [{ id: 1, a: 'x1' }, { id: 2, a: 'y' }, { id: 3, a: 'x3' }];
    const { model } = setup(rows);
    model.aramaKelimesiEkle(word('a', 'x'));
    model.setTBSort('a');
    expect(ids(model.getDataSource)).toEqual([3, 1]);
    expect(ids(rows)).toEqual([1, 2, 3]);
    // Words on one column are alternatives, so 'x' still finds row 1 and 'X3', compared without
    // regard to case, finds row 3. The result is filtered anew from the owner's list, so the
    // sorted order 3, 1 is lost.
    model.aramaKelimesiEkle(word('a', 'X3'));
    expect(ids(model.getDataSource)).toEqual([1, 3]);
  });

  it('after the last word is removed, a sort reorders the owner\'s list again', () => {
    const rows = [{ id: 1, a: 1 }, { id: 2, a: 2 }];
    const { model } = setup(rows);
    const w = word('a', '1');
    model.aramaKelimesiEkle(w);
    model.aramaKelimesiSil(w);
    // With no word left the model is back on the owner's array itself, which is why the next sort
    // shows in rows.
    expect(model.getDataSource).toBe(rows);
    model.setTBSort('a');
    expect(ids(rows)).toEqual([2, 1]);
  });
});

describe('column widths', () => {
  // A column gets an equal share of the width but at least 100, and the table adds 45 to the sum.
  // 1000 over 4 gives 250 each and 4 * 250 + 45 = 1045; 300 over 5 would give 60, so 100 applies
  // and the table is 545 wide.
  it.each([
    [1000, 4, 250, 1045],
    [300, 5, 100, 545],
    [0, 3, 100, 345],
  ])('width %d over %d columns: each %d, table %d', (width, count, cellWidth, tableWidth) => {
    const { model, columns } = setup([], ['a', 'b', 'c', 'd', 'e'].slice(0, count));
    model.setTabloGenisligi(width);
    expect(columns.map((cell) => cell.cellWidth)).toEqual(Array(count).fill(cellWidth));
    expect(model.getTableWidth()).toBe(tableWidth);
  });

  it('hiding a column widens the others and restoring narrows them; the hidden one takes the same width', () => {
    const { model, byKey } = setup([]);
    model.setTabloGenisligi(1200);
    model.sutunGizle(byKey('d'));
    // 1200 is shared by the three columns left: 400 each, and 3 * 400 + 45 = 1245. The hidden
    // column d is set to 400 too, though it does not count towards the table's width.
    expect([byKey('a').cellWidth, byKey('d').cellWidth, model.getTableWidth()]).toEqual([400, 400, 1245]);
    model.sutunGoster(byKey('d'));
    expect([byKey('a').cellWidth, model.getTableWidth()]).toEqual([300, 1245]);
  });

  it('with every column hidden the table is 45 wide and the footer still counts', () => {
    const { model, columns } = setup([{ id: 1 }, { id: 2 }]);
    columns.forEach((cell) => model.sutunGizle(cell));
    // With no visible column there is nothing to divide the width by, and only the fixed 45
    // remains.
    expect(model.getTableWidth()).toBe(45);
    expect(model.toplamKayitText).toBe('Toplam Kayıt : 2');
  });
});

describe('hidden columns', () => {
  it('lists hidden columns apart and keeps the owner\'s order when one returns', () => {
    const { model, columns, byKey } = setup([]);
    model.sutunGizle(byKey('b'));
    model.sutunGizle(byKey('a'));
    expect(model.aktifSutunlar.map((cell) => cell.columnKey)).toEqual(['c', 'd']);
    // b was hidden first, yet a is listed first: the hidden columns follow the owner's order, not
    // the order of hiding.
    expect(model.pasifSutunlar.map((cell) => cell.columnKey)).toEqual(['a', 'b']);
    model.sutunGoster(byKey('b'));
    expect(model.aktifSutunlar.map((cell) => cell.columnKey)).toEqual(['b', 'c', 'd']);
    // Hiding and restoring leave the owner's array in place. The views rely on it, as they take
    // React keys and drag ids from a column's index in it.
    expect(model.sutunlar).toBe(columns);
  });

  it('the panel opens and closes only by its button', () => {
    const { model, byKey } = setup([]);
    model.gizliSutunlarPaneliAcKapat();
    model.sutunGizle(byKey('a'));
    model.sutunGoster(byKey('a'));
    // Still open after a column was hidden and restored, so neither action touches the panel.
    expect(model.gizliSutunlarAcik).toBe(true);
    model.gizliSutunlarPaneliAcKapat();
    expect(model.gizliSutunlarAcik).toBe(false);
  });
});

describe('ticks', () => {
  it('ticking appends a position and unticking removes one occurrence', () => {
    const { model } = setup([{ id: 1 }, { id: 2 }]);
    model.satirIsaretle(1, true);
    model.satirIsaretle(1, true);
    model.satirIsaretle(0, true);
    model.satirIsaretle(1, false);
    // The ticks were 1, 1, 0, and unticking took out a single 1. Position 1 therefore still counts
    // as ticked, as the next line checks.
    expect(model.seciliSatirlar).toEqual([1, 0]);
    expect([model.isaretliMi(0), model.isaretliMi(1)]).toEqual([true, true]);
  });

  it('a tick on the first row of one group shows on the first row of every group', () => {
    const { model, byKey } = setup([{ id: 1, a: 'x' }, { id: 2, a: 'y' }]);
    model.grupSutunuEkle(byKey('a'));
    // Rows are listed only under open tiles, so without this the filter below would find none.
    openAll(model);
    model.satirIsaretle(0, true);
    const ticked = model.gorunumSatirlari.filter((entry) => entry.kind === 'row' && model.isaretliMi(entry.position));
    // Each group holds one row at position 0, and a tick stores just the position, so both rows
    // show it.
    expect(ticked).toHaveLength(2);
  });
});

describe('grouping', () => {
  const rows: Harita[] = [
    { id: 1, a: 'a1', b: 'b1', c: 'c1', d: 'd1' },
    { id: 2, a: 'a1', b: 'b2', c: 'c1', d: 'd1' },
    { id: 3, a: 'a2', b: 'b1', c: 'c2', d: 'd1' },
  ];

  // The first column stays outermost and the one added last comes directly below it, so a, b, c
  // nest as A, C, B. Insets follow a node's index as 8 * (index + 1), and indexes may skip: 0, 2
  // and 3 give 8, 24 and 32.
  it.each([
    [['a', 'b'], ['A', 'B'], [8, 16]],
    [['a', 'b', 'c'], ['A', 'C', 'B'], [8, 24, 32]],
    [['a', 'b', 'c', 'd'], ['A', 'D', 'B', 'C'], [8, 32, 48, 56]],
  ])('group columns %j give the levels %j with insets %j', (keys, levels, insets) => {
    // Each test takes copies, as the rows are shared by the whole block.
    const { model, byKey } = setup(rows.map((row) => ({ ...row })));
    keys.forEach((key) => model.grupSutunuEkle(byKey(key)));
    // Walks down the first branch, one level for each expected title.
    let nodes = model.grupAgaci;
    levels.forEach((title, depth) => {
      expect(nodes[0].group.cell.columnTitle).toBe(title);
      expect(8 * (nodes[0].index + 1)).toBe(insets[depth]);
      nodes = nodes[0].children ?? [];
    });
    // Nothing is left below the last expected level, so the tree is no deeper than the list of
    // group columns.
    expect(nodes).toEqual([]);
  });

  it('shows tiles collapsed, then the rows of an open innermost tile, positions counted within it', () => {
    const { model, byKey } = setup(rows.map((row) => ({ ...row })));
    model.grupSutunuEkle(byKey('a'));
    model.grupSutunuEkle(byKey('b'));
    expect(outline(model.gorunumSatirlari)).toEqual(['8:A : a1 # 2', '8:A : a2 # 1']);
    openAll(model);
    // Positions restart under every innermost tile, so rows 1, 2 and 3 all stand at 0. In the flat
    // body the same rows get 0, 1 and 2.
    expect(outline(model.gorunumSatirlari)).toEqual([
      '8:A : a1 # 2',
      '16:B : b1 # 1',
      'row 1@0',
      '16:B : b2 # 1',
      'row 2@0',
      '8:A : a2 # 1',
      '16:B : b1 # 1',
      'row 3@0',
    ]);
  });

  it('dropping a column already grouped by changes nothing; its chip removes it and the flat body returns', () => {
    const { model, byKey } = setup(rows.map((row) => ({ ...row })));
    model.grupSutunuEkle(byKey('a'));
    model.grupSutunuEkle(byKey('a'));
    expect(model.grupSutunlari).toHaveLength(1);
    model.grupSutunuKaldir('a');
    expect(model.grupAgaci).toEqual([]);
    // Without group columns the display list holds rows alone, which the body's drawing code
    // counts on.
    expect(outline(model.gorunumSatirlari)).toEqual(['row 1@0', 'row 2@1', 'row 3@2']);
  });

  it('groups by the raw value: missing values form "null", one day at two times forms two groups', () => {
    const { model, byKey } = setup([
      { id: 1, a: '2023-05-01T09:00:00' },
      { id: 2 },
      { id: 3, a: '2023-05-01T14:30:00' },
      { id: 4, a: null },
    ]);
    model.grupSutunuEkle(byKey('a'));
    // Row 2 has no value and row 4 holds null, yet both land in one "null" group. Groups come in
    // the order in which their values first appear.
    expect(outline(model.gorunumSatirlari)).toEqual([
      '8:A : 2023-05-01T09:00:00 # 1',
      '8:A : null # 2',
      '8:A : 2023-05-01T14:30:00 # 1',
    ]);
  });

  it('follows the sort and the search; with no rows shown it is empty', () => {
    const { model, byKey } = setup([{ id: 1, a: 'x', n: 1 }, { id: 2, a: 'y', n: 2 }, { id: 3, a: 'x', n: 3 }], ['a', 'n']);
    model.grupSutunuEkle(byKey('a'));
    model.setTBSort('n');
    // The sort by n runs downwards, giving rows 3, 2, 1. Groups are formed from that order, so x
    // comes first through row 3 and holds 3 before 1.
    expect(model.grupAgaci.map((node) => [node.group.value, ids(node.group.items)])).toEqual([
      ['x', [3, 1]],
      ['y', [2]],
    ]);
    model.aramaKelimesiEkle(word('a', 'zzz'));
    expect(model.grupAgaci).toEqual([]);
  });

  it('keeps a tile open across a sort, as its id follows its value', () => {
    const { model, byKey } = setup([{ id: 1, a: 'x', n: 1 }, { id: 2, a: 'y', n: 2 }], ['a', 'n']);
    model.grupSutunuEkle(byKey('a'));
    // Opens the tile of x, which is first only until the sort moves y ahead. An id tied to the
    // tile's place would leave y open instead.
    model.grupAcKapat(model.grupAgaci[0].id);
    model.setTBSort('n');
    expect(outline(model.gorunumSatirlari)).toEqual(['8:A : y # 1', '8:A : x # 1', 'row 1@0']);
  });
});

describe('search words', () => {
  // The spellings izmir, İzmir and Izmir are there to test the Turkish letters. The list is
  // shared, which works because searching leaves it untouched and no test in this block sorts it.
  const cities: Harita[] = [
    { id: 1, sehir: 'ANKARA', tarih: '2023-05-01T00:00:00', tutar: 1234.5 },
    { id: 2, sehir: 'izmir', tarih: '2022-01-01T00:00:00', tutar: 10 },
    { id: 3, sehir: 'İzmir', tarih: '2023-02-01T00:00:00' },
    { id: 4, sehir: 'Bursa', tarih: '2023-03-01T00:00:00', tutar: 5 },
    { id: 5, sehir: 'Izmir', tarih: '2023-04-01T00:00:00', tutar: 7 },
  ];
  // Applies the words one by one to a new model, so no search carries over into the next case.
  const search = (words: AramaKelime[]): unknown[] => {
    const { model } = setup(cities, ['sehir', 'tarih', 'tutar']);
    words.forEach((w) => model.aramaKelimesiEkle(w));
    return ids(model.getDataSource);
  };

  // Words on one column widen the result and words on different columns narrow it. The first case
  // finds 1, 2 and 5 by city, and the 2023 date then drops row 2. The Turkish cases agree with
  // JavaScript's plain lower-casing, which turns İ into i plus a combining dot: that contains "i"
  // but not "izm".
  it.each([
    ['ank or izm on the city, 2023 on the date', [word('sehir', 'ank'), word('sehir', 'izm'), word('tarih', '2023')], [1, 5]],
    ['"İzmir" does not contain "izm"', [word('sehir', 'izm')], [2, 5]],
    ['i matches capital I and capital dotted İ', [word('sehir', 'i')], [2, 3, 5]],
    ['dotless ı does not match capital I', [word('sehir', 'ı')], []],
    ['money matches its raw number text: 234', [word('tutar', '234')], [1]],
    ['money matches its raw number text: .5', [word('tutar', '.5')], [1]],
    ['money does not match its shown form 1.234', [word('tutar', '1.234')], []],
    ['null matches the rows that lack the value', [word('tutar', 'null')], [3]],
    ['an empty word matches every row', [word('sehir', '')], [1, 2, 3, 4, 5]],
    ['a second column cannot bring back rows the first one dropped', [word('sehir', 'zzz'), word('tarih', '2023')], []],
  ])('%s', (_name, words, found) => {
    expect(search(words)).toEqual(found);
  });

  it('one word per column and text; letter case makes a different word', () => {
    const { model } = setup(cities, ['sehir', 'tarih']);
    [word('sehir', 'a'), word('sehir', 'a'), word('tarih', 'a'), word('sehir', 'A')].forEach((w) => model.aramaKelimesiEkle(w));
    // The second 'a' on sehir is dropped as a duplicate, while the same text on another column and
    // the capital A are kept as words of their own.
    expect(model.aramaKelimeleri.map((w) => `${w.sutunAdi}:${w.kelime}`)).toEqual(['sehir:a', 'tarih:a', 'sehir:A']);
    expect(model.sutunAramaKelimeleri('sehir').map((w) => w.kelime)).toEqual(['a', 'A']);
  });

  it('a word that matches nothing empties the table until it is removed', () => {
    const { model } = setup(cities, ['sehir']);
    const w = word('sehir', 'zzz');
    model.aramaKelimesiEkle(w);
    expect(model.toplamKayitText).toBe('Toplam Kayıt : 0');
    // A word is removed by its column and text, not as an object: this is a new instance with
    // another title and still takes the first one out.
    model.aramaKelimesiSil(new AramaKelime('sehir', 'zzz', 'other title'));
    expect(model.toplamKayitText).toBe('Toplam Kayıt : 5');
  });

  it.each([
    ['before any word', [], [2, 3, 4]],
    ['under the words in force', ['+x'], [2, 4]],
    ['under words on two columns', ['+x', '+b:1'], [4]],
    ['after the last word was removed', ['+x', '-x'], [2, 3, 4]],
  ])('rows the owner hands in later are shown %s', (_name, steps, shown) => {
    const { model } = setup([{ id: 1, a: 'x' }], ['a', 'b']);
    for (const step of steps) {
      // A step is a sign and a text meant for column a, unless a colon names another column:
      // "+b:1" adds the word 1 on column b.
      const [key, text] = step.includes(':') ? step.slice(1).split(':') : ['a', step.slice(1)];
      if (step.startsWith('+')) model.aramaKelimesiEkle(word(key, text));
      else model.aramaKelimesiSil(word(key, text));
    }
    // The words in force apply to the new rows at once. With x on a, rows 2 and 4 remain, the
    // capital X included; adding 1 on b leaves row 4, as row 2 holds 2 there.
    model.setRows([{ id: 2, a: 'x', b: 2 }, { id: 3, a: 'y' }, { id: 4, a: 'X', b: 1 }]);
    expect(ids(model.getDataSource)).toEqual(shown);
  });

  it('a word that matched nothing finds the matching rows the owner hands in later', () => {
    const { model } = setup([{ id: 1, a: 'x' }], ['a']);
    model.aramaKelimesiEkle(word('a', 'y'));
    expect(model.toplamKayitText).toBe('Toplam Kayıt : 0');
    model.setRows([{ id: 2, a: 'y' }]);
    expect(model.toplamKayitText).toBe('Toplam Kayıt : 1');
  });

  it('the owner\'s new list is the one a sort reorders once the words are gone', () => {
    const { model } = setup([{ id: 1, a: 1 }], ['a']);
    const w = word('a', '1');
    model.aramaKelimesiEkle(w);
    model.aramaKelimesiSil(w);
    const later = [{ id: 2, a: 1 }, { id: 3, a: 2 }];
    // Replaces the list that sorting works on, so the sort below must reorder later and not the
    // array given at the start.
    model.setRows(later);
    model.setTBSort('a');
    expect(ids(later)).toEqual([3, 2]);
  });

  // The text is compared literally and not as a pattern. As a regular expression the dot would
  // match all five rows, and the open bracket or parenthesis would throw.
  it.each([
    ['a dot', '.', [1, 2, 3]],
    ['a dot and a star', '.*', [3]],
    ['an open bracket', '[', [4]],
    ['an open parenthesis', '(', []],
    ['a backslash', '\\', [5]],
  ])('a word with %s matches its letters as they are', (_name, kelime, found) => {
    const { model } = setup([{ id: 1, a: '1.5' }, { id: 2, a: 'a.b' }, { id: 3, a: 'x.*y' }, { id: 4, a: '[x' }, { id: 5, a: 'a\\b' }], ['a']);
    model.aramaKelimesiEkle(word('a', kelime));
    expect(ids(model.getDataSource)).toEqual(found);
  });
});

describe('format chooser and footer', () => {
  it('offers patterns only to money and date columns and sets the chosen one on the column', () => {
    const { model } = setup([]);
    // This column is not among the model's own: the chooser and setCellFormat work on whichever
    // cell they are given, and the pattern is written onto that cell.
    const date = col('t', EnmCellType.dateTime);
    expect(model.formatSecenekleri(col('s')).length).toBe(0);
    expect(model.formatSecenekleri(col('m', EnmCellType.money)).map((f) => f.name)).toEqual([',##0.##', ',##0.#', ',##0.###']);
    model.setCellFormat(date, 'dd/MM');
    expect(date.cellFormat).toBe('dd/MM');
  });

  it.each([
    [[], 'Toplam Kayıt : 0'],
    [[{ id: 1 }, { id: 2 }, { id: 3 }], 'Toplam Kayıt : 3'],
  ])('counts the rows shown: %j', (rows, text) => {
    expect(setup(rows).model.toplamKayitText).toBe(text);
  });

  it('notifies its view of every change', () => {
    const { model, byKey } = setup([{ id: 1, a: 1 }]);
    let calls = 0;
    model.addListener(() => (calls += 1));
    model.setTBSort('a');
    model.grupSutunuEkle(byKey('a'));
    model.aramaKelimesiEkle(word('a', '1'));
    model.satirIsaretle(0, true);
    model.sutunGizle(byKey('b'));
    model.setCellFormat(byKey('a'), 'x');
    // Six actions, six calls: each change notifies exactly once, so an action that calls another
    // notifying one would break this count.
    expect(calls).toBe(6);
  });
});
