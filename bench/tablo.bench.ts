// Table models at the size of a dealer's statement: sort, group, search, filter and export cells of 50,000 rows × 10 columns, against plain baselines and TanStack Table's row models.
import {
  createTable,
  functionalUpdate,
  getCoreRowModel,
  getFilteredRowModel,
  getGroupedRowModel,
  getSortedRowModel,
  type ColumnDef,
  type ColumnFiltersState,
  type FilterFn,
  type GroupingState,
  type Row,
  type SortingFn,
  type SortingState,
  type Table,
  type TableState,
} from '@tanstack/table-core';
import { formatMoney } from '../src/lumo-lib/classes/money.format';
import { AramaKelime } from '../src/lumo-lib/ui/kv.adv.table/arama.kelime';
import { KvAdvTableModel } from '../src/lumo-lib/ui/kv.adv.table/kv.adv.table.model';
import { EnmCellType, KvCell } from '../src/lumo-lib/ui/kv.adv.table/kv.cell';
import { textForm } from '../src/lumo-lib/ui/kv.adv.table/kv.row.values';
import { KvTableModel } from '../src/lumo-lib/ui/kv.table/kv.table.model';
import { KvAdvTableBack } from '../src/lumo-lib/ui/kv.adv.table/kv.adv.table.back';
import { advCellText } from '../src/lumo-lib/ui/kv.adv.table/kv.adv.table.cell.text';
import { Rastgele } from '../src/lumo-lib/models/rastgele';
import { measurer } from './olcum';
import type { Harita } from '../src/lumo-lib/models/harita';

const ROWS = 50_000;
const RUNS = 9;
const measure = measurer(RUNS);

const CITIES = ['ANKARA', 'İzmir', 'İstanbul', 'Bursa', 'Antalya', 'Konya', 'Adana', 'Eskişehir', 'Iğdır', 'Çorum'];
const KINDS = ['Satış Faturası', 'Tahsilat', 'İade Faturası', 'Çek Girişi', 'Virman'];
const CUSTOMERS = Array.from({ length: 400 }, (_, i) => `Bayi ${String(i + 1).padStart(3, '0')} Ltd. Şti.`);
const CURRENCIES = ['TL', 'USD', 'EUR'];

function generateRows(): Harita[] {
  const random = new Rastgele(20240501);
  const rows: Harita[] = [];
  for (let i = 0; i < ROWS; i++) {
    const month = String(random.tam(1, 12)).padStart(2, '0');
    const day = String(random.tam(1, 28)).padStart(2, '0');
    rows.push({
      LOGICALREF: i + 1,
      FICHENO: 'FT' + String(random.tam(1, 999_999)).padStart(6, '0'),
      SEHIR: random.sec(CITIES),
      TUR: random.sec(KINDS),
      TARIH: `${random.tam(2019, 2024)}-${month}-${day}T${String(random.tam(0, 23)).padStart(2, '0')}:00:00`,
      TUTAR: Math.round(random.sayi() * 10_000_000) / 100,
      ACIKLAMA: random.sayi() < 0.1 ? null : 'Açıklama ' + String(random.tam(1, 5000)),
      CARI: random.sec(CUSTOMERS),
      DOVIZ: random.sec(CURRENCIES),
      VADE: `${random.tam(2019, 2025)}-${month}-${day}T00:00:00`,
      KDV: random.sec([1, 10, 20]),
    });
  }
  return rows;
}

function columns(): KvCell[] {
  return [
    new KvCell({ columnTitle: 'Fiş No', columnKey: 'FICHENO', cellType: EnmCellType.string }),
    new KvCell({ columnTitle: 'Şehir', columnKey: 'SEHIR', cellType: EnmCellType.string }),
    new KvCell({ columnTitle: 'Tür', columnKey: 'TUR', cellType: EnmCellType.string }),
    new KvCell({ columnTitle: 'Tarih', columnKey: 'TARIH', cellType: EnmCellType.dateTime }),
    new KvCell({ columnTitle: 'Tutar', columnKey: 'TUTAR', cellType: EnmCellType.money }),
    new KvCell({ columnTitle: 'Açıklama', columnKey: 'ACIKLAMA', cellType: EnmCellType.string }),
    new KvCell({ columnTitle: 'Cari', columnKey: 'CARI', cellType: EnmCellType.string }),
    new KvCell({ columnTitle: 'Döviz', columnKey: 'DOVIZ', cellType: EnmCellType.string }),
    new KvCell({ columnTitle: 'Vade', columnKey: 'VADE', cellType: EnmCellType.dateTime }),
    new KvCell({ columnTitle: 'KDV', columnKey: 'KDV', cellType: EnmCellType.money }),
  ];
}

const results: { name: string; ms: number; baseline: string; baselineMs: number }[] = [];

function report(name: string, ms: number, baseline: string, baselineMs: number): void {
  results.push({ name, ms, baseline, baselineMs });
}

const original = generateRows();
const rows = original.slice();
const restore = (): void => {
  for (let i = 0; i < original.length; i++) rows[i] = original[i];
};
const cells = columns();
const byKey = (key: string): KvCell => cells.find((cell) => cell.columnKey === key)!;

// Sorting: the model reorders the owner's list in place; the baseline sorts the bare keys.
for (const [key, kind] of [
  ['TUTAR', 'numbers'],
  ['FICHENO', 'texts'],
  ['TARIH', 'ISO dates'],
] as const) {
  const model = new KvAdvTableModel(cells, rows);
  const ms = measure(() => model.setTBSort(key), restore);
  const keys = original.map((row) => row[key]);
  const baselineMs =
    kind === 'numbers'
      ? measure(() => (keys as number[]).slice().sort((a, b) => a - b))
      : measure(() => (keys as string[]).slice().sort());
  report(`advanced table: sort by ${kind} (${key})`, ms, 'Array.prototype.sort of the keys', baselineMs);
}

// A sort with a missing value in every tenth row (read as 0 beside the texts).
{
  const model = new KvAdvTableModel(cells, rows);
  const ms = measure(() => model.setTBSort('ACIKLAMA'), restore);
  const keys = original.map((row) => String(row.ACIKLAMA));
  report('advanced table: sort with missing values (ACIKLAMA)', ms, 'Array.prototype.sort of the keys', measure(() => keys.slice().sort()));
}

// Grouping: the tree and the flat display list, against a plain Map grouping of the same keys.
function mapGroupBy(keyLists: readonly unknown[][]): number {
  const root = new Map<unknown, unknown[]>();
  let groups = 0;
  const fill = (level: number, indexes: number[], into: Map<unknown, unknown[]>): void => {
    for (const i of indexes) {
      const value = keyLists[level][i];
      const members = into.get(value);
      if (members) members.push(i);
      else into.set(value, [i]);
    }
    groups += into.size;
    if (level + 1 < keyLists.length) for (const members of into.values()) fill(level + 1, members as number[], new Map());
  };
  fill(0, Array.from(original, (_, i) => i), root);
  return groups;
}

for (const keys of [['SEHIR'], ['SEHIR', 'TUR'], ['SEHIR', 'TUR', 'TARIH']]) {
  const model = new KvAdvTableModel(cells, original.slice());
  keys.forEach((key) => model.grupSutunuEkle(byKey(key)));
  const ms = measure(() => model.grupAgaci, () => model.setRows(original.slice()));
  const keyLists = keys.map((key) => original.map((row) => row[key]));
  report(`advanced table: group by ${keys.join(', ')}`, ms, 'Map grouping of the keys', measure(() => mapGroupBy(keyLists)));
}

{
  const model = new KvAdvTableModel(cells, original.slice());
  model.grupSutunuEkle(byKey('SEHIR'));
  for (const node of model.grupAgaci) model.grupAcKapat(node.id);
  const ms = measure(() => model.gorunumSatirlari, () => model.setRows(original.slice()));
  const keyLists = [original.map((row) => row.SEHIR)];
  report('advanced table: display rows, grouped and all open', ms, 'Map grouping of the keys', measure(() => mapGroupBy(keyLists)));
}

// Search words: one search with the words in place (lower-cased "includes" on the raw text), against the same
// buckets filtered by a bare "includes".
function bareSearch(words: readonly AramaKelime[]): number {
  const buckets = new Map<string, string[]>();
  for (const word of words) buckets.set(word.sutunAdi, [...(buckets.get(word.sutunAdi) ?? []), word.kelime]);
  let left = original;
  for (const [key, bucket] of buckets) left = left.filter((row) => bucket.some((w) => String(row[key]).includes(w)));
  return left.length;
}

for (const words of [
  [new AramaKelime('SEHIR', 'izm', 'Şehir')],
  [new AramaKelime('SEHIR', 'an', 'Şehir'), new AramaKelime('SEHIR', 'bur', 'Şehir'), new AramaKelime('TARIH', '2023', 'Tarih')],
  [new AramaKelime('TUTAR', '5', 'Tutar')],
]) {
  const model = new KvAdvTableModel(cells, original);
  words.forEach((word) => model.aramaKelimesiEkle(word));
  const ms = measure(() => model.sutunBazliArama());
  const label = words.map((word) => `${word.sutunAdi}~${word.kelime}`).join(' ');
  report(`advanced table: search ${label}`, ms, 'bare String.includes filter', measure(() => bareSearch(words)));
}

// The plain table: a value filter and a popup's texts read a column as shown, so the first one on a column
// formats every value; later ones reuse the texts.
{
  const keys = ['!FICHENO!', 'SEHIR', 'TARIH', 'TUTAR'];
  const titles = ['Fiş No', 'Şehir', 'Tarih', 'Tutar'];
  const inputs = { titles, keys, rows };
  const formatFloor = measure(() => original.map((row) => formatMoney(row.TUTAR)));
  const shown = original.map((row) => formatMoney(row.TUTAR));
  const equalityFloor = measure(() => shown.filter((text) => text === '1.234,50').length);

  let model = new KvTableModel(inputs);
  const firstMs = measure(
    () => model.setTBItemsFilter('TUTAR', true, '1.234,50'),
    () => (model = new KvTableModel(inputs)),
  );
  report('plain table: first value filter on money', firstMs, 'formatMoney of the column', formatFloor);

  const firstDateMs = measure(
    () => model.setTBItemsFilter('TARIH', true, '01/05/2023'),
    () => (model = new KvTableModel(inputs)),
  );
  report('plain table: first value filter on dates', firstDateMs, 'formatMoney of the column', formatFloor);

  model = new KvTableModel(inputs);
  model.setTBItemsFilter('TUTAR', true, '1.234,50');
  const nextMs = measure(() => {
    model.setTBItemsFilter('TUTAR', false, '1.234,50');
    model.setTBItemsFilter('TUTAR', true, '1.234,50');
  });
  report('plain table: next value filters (uncheck and check)', nextMs / 2, 'equality filter of shown texts', equalityFloor);

  const popupMs = measure(() => model.getTElements(3), () => model.setInputs({ ...inputs, rows: original.slice() }));
  report('plain table: popup texts of a money column', popupMs, 'equality filter of shown texts', equalityFloor);

  const sortMs = measure(() => model.setTBSort('TUTAR'), restore);
  const amounts = original.map((row) => row.TUTAR as number);
  report('plain table: sort by numbers (TUTAR)', sortMs, 'Array.prototype.sort of the keys', measure(() => amounts.slice().sort((a, b) => a - b)));

  model.setGroupKey('SEHIR', true);
  model.setGroupKey('TUR', true);
  const groupMs = measure(() => model.getShownRows(), () => model.setInputs({ ...inputs, rows: original.slice() }));
  const keyLists = [original.map((row) => row.TUR), original.map((row) => row.SEHIR)];
  report('plain table: group by SEHIR, TUR and rows as shown', groupMs, 'Map grouping of the keys', measure(() => mapGroupBy(keyLists)));
}

// Exports read every row shown on the UI thread before anything is awaited: the spreadsheet cells and the PDF
// document, against the screen texts of the same cells (no ids, no markup, no folding).
{
  const back = new KvAdvTableBack();
  const screenTexts = measure(() => original.map((row) => cells.map((cell) => advCellText(cell, row))));
  report('advanced table: spreadsheet cells', measure(() => back.getERows(original, cells)), 'screen texts of the cells', screenTexts);
  report('advanced table: PDF document', measure(() => back.pdfHtml(original, cells)), 'screen texts of the cells', screenTexts);
}

// The same work through TanStack Table's row models, on the same rows and columns in the same run: a sort, a
// search word added, a grouping by two columns. TanStack is given the table's own rules where its built-ins
// differ (the total order of mixed and missing values, the lower-cased "includes" of any word of a column), and
// each pair is checked to give the same rows before it is timed. Its core row model is built once beforehand,
// as the models work on rows that already exist.
const TANSTACK = 'TanStack Table row models';

interface TanstackTable {
  readonly table: Table<Harita>;
  set(change: Partial<TableState>): void;
}

/** Numbers (and missing values, as 0) before texts; numbers by value, texts by UTF-16 code units. */
const totalOrder: SortingFn<Harita> = (a, b, id) => {
  const x = a.getValue<unknown>(id);
  const y = b.getValue<unknown>(id);
  const xNumber = x === undefined || x === null || typeof x === 'number';
  const yNumber = y === undefined || y === null || typeof y === 'number';
  if (xNumber !== yNumber) return xNumber ? -1 : 1;
  if (xNumber) return ((x as number | null | undefined) ?? 0) - ((y as number | null | undefined) ?? 0);
  const xText = textForm(x);
  const yText = textForm(y);
  return xText < yText ? -1 : xText > yText ? 1 : 0;
};

/** A row passes when its raw value's text, lower-cased, contains any of the column's words. */
const anyWord: FilterFn<Harita> = (row, id, words: string[]) => {
  const text = textForm(row.getValue(id)).toLowerCase();
  return words.some((word) => text.includes(word));
};
anyWord.resolveFilterValue = (words: string[]) => words.map((word) => word.toLowerCase());

function tanstackTable(data: Harita[]): TanstackTable {
  const defs: ColumnDef<Harita>[] = cells.map((cell) => ({
    id: cell.columnKey,
    accessorFn: (row) => row[cell.columnKey],
    // Its own comparison where a column holds one kind of value, which gives the same order; the total order
    // where nulls stand beside texts.
    sortingFn: cell.columnKey === 'ACIKLAMA' ? totalOrder : 'basic',
    sortUndefined: false,
    filterFn: anyWord,
  }));
  let state = {} as TableState;
  const table = createTable<Harita>({
    data,
    columns: defs,
    state,
    onStateChange: () => {},
    renderFallbackValue: null,
    getCoreRowModel: getCoreRowModel(),
    getFilteredRowModel: getFilteredRowModel(),
    getGroupedRowModel: getGroupedRowModel(),
    getSortedRowModel: getSortedRowModel(),
  });
  state = table.initialState;
  const apply = (next: TableState): void => {
    state = next;
    table.setOptions((prev) => ({ ...prev, state }));
  };
  table.setOptions((prev) => ({ ...prev, state, onStateChange: (updater) => apply(functionalUpdate(updater, state)) }));
  table.getCoreRowModel();
  return { table, set: (change) => apply({ ...state, ...change }) };
}

const originals = (list: readonly Row<Harita>[]): Harita[] => list.map((row) => row.original);

function sameRows(what: string, ours: readonly Harita[], theirs: readonly Harita[]): void {
  if (ours.length !== theirs.length || ours.some((row, i) => row !== theirs[i])) {
    throw new Error(`${what}: the table model and TanStack give different rows`);
  }
}

// Sort: one sort of the owner's rows in place, against the sorted row model for one sorting entry.
for (const [key, kind] of [
  ['TUTAR', 'numbers'],
  ['FICHENO', 'texts'],
  ['TARIH', 'ISO dates'],
  ['ACIKLAMA', 'missing values'],
] as const) {
  const tan = tanstackTable(original);
  const model = new KvAdvTableModel(cells, rows);
  // The model's first sort is descending and the next ascending; both start from the input order, as TanStack's do.
  for (const desc of [true, false]) {
    restore();
    model.setTBSort(key);
    tan.set({ sorting: [{ id: key, desc }] });
    sameRows(`sort by ${key}`, rows, originals(tan.table.getSortedRowModel().rows));
  }
  const ms = measure(() => model.setTBSort(key), restore);
  let desc = true;
  const tanMs = measure(
    () => tan.table.getSortedRowModel(),
    () => {
      tan.set({ sorting: [] as SortingState });
      tan.table.getSortedRowModel();
      tan.set({ sorting: [{ id: key, desc }] });
      desc = !desc;
    },
  );
  report(`vs TanStack: sort by ${kind} (${key})`, ms, TANSTACK, tanMs);
}

// A search word added: the model filters the owner's rows by all its words; TanStack's filtered row model
// filters by one column filter per searched column.
for (const [before, added] of [
  [[], new AramaKelime('SEHIR', 'izm', 'Şehir')],
  [[new AramaKelime('SEHIR', 'an', 'Şehir'), new AramaKelime('SEHIR', 'bur', 'Şehir')], new AramaKelime('TARIH', '2023', 'Tarih')],
  [[], new AramaKelime('TUTAR', '5', 'Tutar')],
  [[new AramaKelime('DOVIZ', 'tl', 'Döviz')], new AramaKelime('CARI', 'şti', 'Cari')],
] as const) {
  const filtersOf = (words: readonly AramaKelime[]): ColumnFiltersState => {
    const buckets = new Map<string, string[]>();
    for (const word of words) buckets.set(word.sutunAdi, [...(buckets.get(word.sutunAdi) ?? []), word.kelime]);
    return [...buckets].map(([id, value]) => ({ id, value }));
  };
  const model = new KvAdvTableModel(cells, original);
  before.forEach((word) => model.aramaKelimesiEkle(word));
  const tan = tanstackTable(original);
  model.aramaKelimesiEkle(added);
  tan.set({ columnFilters: filtersOf([...before, added]) });
  sameRows(`search ${added.sutunAdi}~${added.kelime}`, model.getDataSource, originals(tan.table.getFilteredRowModel().rows));
  const ms = measure(() => model.aramaKelimesiEkle(added), () => model.aramaKelimesiSil(added));
  const tanMs = measure(
    () => {
      tan.set({ columnFilters: filtersOf([...before, added]) });
      return tan.table.getFilteredRowModel();
    },
    () => {
      tan.set({ columnFilters: filtersOf(before) });
      tan.table.getFilteredRowModel();
    },
  );
  const label = [...before, added].map((word) => `${word.sutunAdi}~${word.kelime}`).join(' ');
  report(`vs TanStack: add a search word (${label})`, ms, TANSTACK, tanMs);
}

// Grouping by two columns: the group tree (outer groups, inner groups, their rows), against the grouped row model.
// A second column of nearly unique values (a date-time) is left out here: TanStack then makes a group row for
// almost every row and takes tens of seconds per run.
for (const keys of [['SEHIR', 'TUR'], ['CARI', 'DOVIZ']]) {
  const model = new KvAdvTableModel(cells, original.slice());
  keys.forEach((key) => model.grupSutunuEkle(byKey(key)));
  const tan = tanstackTable(original);
  tan.set({ grouping: keys as GroupingState });
  const outer = tan.table.getGroupedRowModel().rows;
  const ourOuter = model.grupAgaci;
  const ourSizes = ourOuter.map((node) => ({ count: node.group.count, inner: (node.children ?? []).map((child) => child.group.count) }));
  const tanSizes = outer.map((row) => {
    const inner = row.subRows.map((child) => child.subRows.length);
    return { count: inner.reduce((sum, n) => sum + n, 0), inner };
  });
  if (JSON.stringify(ourSizes) !== JSON.stringify(tanSizes)) throw new Error(`group by ${keys.join(', ')}: the table model and TanStack give different groups`);
  const ms = measure(() => model.grupAgaci, () => model.setRows(original.slice()));
  const tanMs = measure(
    () => tan.table.getGroupedRowModel(),
    () => {
      tan.set({ grouping: [] });
      tan.table.getGroupedRowModel();
      tan.set({ grouping: keys as GroupingState });
    },
  );
  report(`vs TanStack: group by ${keys.join(', ')} (${ourOuter.length} outer groups)`, ms, TANSTACK, tanMs);
}

console.log(`${ROWS} rows × ${cells.length} columns, median of ${RUNS} runs (ms); ratio = figure / baseline measured in this run (below 1: faster than the baseline)`);
const width = Math.max(...results.map((result) => result.name.length));
for (const { name, ms, baseline, baselineMs } of results) {
  console.log(`${name.padEnd(width)}  ${ms.toFixed(2).padStart(8)}   baseline ${baselineMs.toFixed(2).padStart(7)}   ratio ${(ms / baselineMs).toFixed(2).padStart(6)}   (${baseline})`);
}
