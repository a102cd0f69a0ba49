// Table models at the size of a dealer's statement: sort, group, search, filter and export cells of 50,000 rows against plain baselines.
import { formatMoney } from '../src/lumo-lib/classes/money.format';
import { AramaKelime } from '../src/lumo-lib/ui/kv.adv.table/arama.kelime';
import { KvAdvTableModel } from '../src/lumo-lib/ui/kv.adv.table/kv.adv.table.model';
import { EnmCellType, KvCell } from '../src/lumo-lib/ui/kv.adv.table/kv.cell';
import type { KvRow } from '../src/lumo-lib/ui/kv.adv.table/kv.row.values';
import { KvTableModel } from '../src/lumo-lib/ui/kv.table/kv.table.model';
import { KvAdvTableBack } from '../src/lumo-lib/ui/kv.adv.table/kv.adv.table.back';
import { advCellText } from '../src/lumo-lib/ui/kv.adv.table/kv.adv.table.cell.text';
import { Rastgele } from '../standin/prng';

const ROWS = 50_000;
const RUNS = 9;

const CITIES = ['ANKARA', 'İzmir', 'İstanbul', 'Bursa', 'Antalya', 'Konya', 'Adana', 'Eskişehir', 'Iğdır', 'Çorum'];
const KINDS = ['Satış Faturası', 'Tahsilat', 'İade Faturası', 'Çek Girişi', 'Virman'];

function generateRows(): KvRow[] {
  const random = new Rastgele(20240501);
  const rows: KvRow[] = [];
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
  ];
}

/** Median milliseconds of the timed part; `prepare` runs untimed before each run (restoring the input order). */
function measure(timed: () => unknown, prepare: () => void = () => {}): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 2; i++) {
    prepare();
    const start = performance.now();
    timed();
    const elapsed = performance.now() - start;
    if (i >= 2) times.push(elapsed);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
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

console.log(`${ROWS} rows, median of ${RUNS} runs (ms); ratio = figure / baseline measured in this run`);
const width = Math.max(...results.map((result) => result.name.length));
for (const { name, ms, baseline, baselineMs } of results) {
  console.log(`${name.padEnd(width)}  ${ms.toFixed(2).padStart(8)}   baseline ${baselineMs.toFixed(2).padStart(7)}   ratio ${(ms / baselineMs).toFixed(2).padStart(6)}   (${baseline})`);
}
