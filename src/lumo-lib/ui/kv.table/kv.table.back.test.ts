/*
 * Exports small table states through the real exporter and compares the result with exact cells
 * and markup. For spreadsheets the rows go into a model, filters or group keys are set on it, and
 * the exporter reads the cells it then shows; two tests follow the file on to the recorded share
 * or save call, and the first of them loads the bytes back with ExcelJS. The PDF test stops at the
 * HTML text.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { device } from '../../../platform/device';
import { KvTableBack } from './kv.table.back';
import { KvTableModel } from './kv.table.model';
import { disaAktarimOrtami } from '../../../test/disa.aktarim.ortami';
import type { Harita } from '../../models/harita';

const TITLES = ['Yıl', 'Müşteri', 'Tutar'];
/**
 * The "!" marks make the year a raw text: 2023 exports as "2023", where a plain key would give the
 * amount "2.023,00". The marks are dropped to read the row, so the rows carry YEAR_.
 */
const KEYS = ['!YEAR_!', 'CARI', 'TUTAR'];

function model(rows: Harita[]): KvTableModel {
  return new KvTableModel({ titles: TITLES, keys: KEYS, rows });
}

/**
 * Loads the workbook again and gathers its cells by address. ExcelJS passes over cells without a
 * value here, so a C3 of "" in the result shows that an empty text was really written.
 */
async function sheetTexts(bytes: Uint8Array): Promise<{ sheets: string[]; cells: Record<string, unknown>; allText: boolean }> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(Buffer.from(bytes) as unknown as ExcelJS.Buffer);
  const cells: Record<string, unknown> = {};
  let allText = true;
  workbook.worksheets[0].eachRow((row) =>
    row.eachCell((cell) => {
      cells[cell.address] = cell.value;
      // Stays false from the first cell that is not a text, whatever follows.
      allText &&= cell.type === ExcelJS.ValueType.String;
    }),
  );
  return { sheets: workbook.worksheets.map((sheet) => sheet.name), cells, allText };
}

/**
 * The first test makes a share call and the Windows test expects none, so the records have to
 * start empty for each test.
 */
const disa = disaAktarimOrtami();

describe('spreadsheet export', () => {
  it('writes the titles in row 1 and the texts shown from row 2, folded, every cell a text in "Sheet1"', async () => {
    await new KvTableBack().setExcel(model([{ YEAR_: 2023, CARI: 'Çağrı Şahin', TUTAR: 1234.5 }, { YEAR_: 2024, CARI: 'İlker Öz' }]));
    expect(disa.sharer.calls[0].files.map((file) => file.name)).toEqual(['excel-(q).xlsx']);
    const { sheets, cells, allText } = await sheetTexts(disa.sharer.calls[0].files[0].bytes);
    expect(sheets).toEqual(['Sheet1']);
    expect(cells).toEqual({ A1: 'Yil', B1: 'Musteri', C1: 'Tutar', A2: '2023', B2: 'Cagri Sahin', C2: '1.234,50', A3: '2024', B3: 'Ilker Oz', C3: '' });
    expect(allText).toBe(true);
  });

  it('after a filter writes only the rows left, numbered from row 2 without gaps', async () => {
    const table = model([{ YEAR_: 2022, CARI: 'A' }, { YEAR_: 2023, CARI: 'B' }, { YEAR_: 2024, CARI: 'C' }]);
    // C is checked before A, yet 2022 stays ahead of 2024: the filter walks the owner's rows in
    // their order, not the order of checking. Row 2024 moves up to A3 because numbers come from
    // the position among the rows left.
    table.setTBItemsFilter('CARI', true, 'C');
    table.setTBItemsFilter('CARI', true, 'A');
    expect(new KvTableBack().getERows(table).map((cell) => `${cell.wKey}=${cell.wValue}`)).toEqual([
      'A1=Yil', 'B1=Musteri', 'C1=Tutar',
      'A2=2022', 'B2=A', 'C2=',
      'A3=2024', 'B3=C', 'C3=',
    ]);
  });

  it('filters on two columns export only the rows both accept', () => {
    const table = model([{ YEAR_: 2022, CARI: 'A' }, { YEAR_: 2023, CARI: 'B' }, { YEAR_: 2024, CARI: 'A' }]);
    table.setTBItemsFilter('CARI', true, 'A');
    // The filter needs the key with its "!" marks, as the text compared depends on them: under
    // YEAR_ the row would show "2.024,00" and "2024" would match nothing.
    table.setTBItemsFilter('!YEAR_!', true, '2024');
    expect(new KvTableBack().getERows(table).map((cell) => `${cell.wKey}=${cell.wValue}`)).toEqual([
      'A1=Yil', 'B1=Musteri', 'C1=Tutar',
      'A2=2024', 'B2=A', 'C2=',
    ]);
  });

  // With two keys TUTAR is outermost: amount 1 holds 2022, 2025 (A) and then 2023 (B), and amount
  // 2 holds 2024.
  it.each([
    ['one key', ['CARI'], ['2022', '2024', '2025', '2023']],
    ['two keys, the last outermost', ['CARI', 'TUTAR'], ['2022', '2025', '2023', '2024']],
  ])('a view grouped by %s exports every row once, numbered without gaps', (_name, keys, years) => {
    const table = model([
      { YEAR_: 2022, CARI: 'A', TUTAR: 1 },
      { YEAR_: 2023, CARI: 'B', TUTAR: 1 },
      { YEAR_: 2024, CARI: 'A', TUTAR: 2 },
      { YEAR_: 2025, CARI: 'A', TUTAR: 1 },
    ]);
    keys.forEach((key) => table.setGroupKey(key, true));
    const cells = new KvTableBack().getERows(table);
    // One letter is enough to pick a column here because there are three; from 27 columns on, "A"
    // would also catch AA.
    const column = (letter: string): string[] => cells.filter((cell) => cell.wKey.startsWith(letter)).map((cell) => cell.wKey);
    expect(column('A')).toEqual(['A1', 'A2', 'A3', 'A4', 'A5']);
    expect(cells.filter((cell) => cell.wKey.startsWith('A') && cell.wKey !== 'A1').map((cell) => cell.wValue)).toEqual(years);
    expect(new Set(cells.map((cell) => cell.wKey)).size).toBe(cells.length);
  });

  it('a grouped view exports as one table, group after group, without two cells on one id', () => {
    const table = model([{ YEAR_: 2022, CARI: 'A' }, { YEAR_: 2023, CARI: 'B' }, { YEAR_: 2024, CARI: 'A' }]);
    // No section is opened afterwards, and the rows still export: closed groups count as shown.
    table.setGroupKey('CARI', true);
    const cells = new KvTableBack().getERows(table);
    expect(cells.filter((cell) => cell.wKey.startsWith('A')).map((cell) => `${cell.wKey}=${cell.wValue}`)).toEqual(['A1=Yil', 'A2=2022', 'A3=2024', 'A4=2023']);
    expect(new Set(cells.map((cell) => cell.wKey)).size).toBe(cells.length);
  });

  it('on Windows saves "excel-(q).xlsx" and opens no share sheet', async () => {
    device.setWindowsForTests(true);
    // Without rows the title row is still there, so a file is saved.
    await new KvTableBack().setExcel(model([]));
    expect(disa.saver.files.map((file) => file.name)).toEqual(['excel-(q).xlsx']);
    expect(disa.sharer.calls).toEqual([]);
  });
});

describe('PDF export', () => {
  it('leaves the head empty and puts the folded titles in the first body row', () => {
    // The model hands over "Ş&Ş" as it is; the letters are folded and the "&" escaped while the
    // HTML is built. In the header only the text changes, its tags stay.
    const html = new KvTableBack().pdfHtml(model([{ YEAR_: 2023, CARI: 'Ş&Ş', TUTAR: 5 }]), "<h5 class='text-center'>Hesap Özeti</h5>", '<p>Son</p>');
    expect(html).toBe(
      "<html><head><link href='https://cdn.jsdelivr.net/npm/bootstrap@4.1.1/dist/css/bootstrap.min.css' rel='stylesheet'></head><body>" +
        "<h5 class='text-center'>Hesap Ozeti</h5>" +
        "<table class='table table-striped table-bordered table-hover'><thead></thead><tbody>" +
        '<tr><td>Yil</td><td>Musteri</td><td>Tutar</td></tr>' +
        '<tr><td>2023</td><td>S&amp;S</td><td>5,00</td></tr>' +
        '</tbody></table><p>Son</p></body></html>',
    );
  });
});
