/*
 * Runs the advanced table's spreadsheet and PDF exports and checks what reaches the share sheet,
 * the saved files or the PDF maker. Spreadsheet bytes are parsed back with ExcelJS, so those
 * checks cover the finished workbook, while cell formatting is also checked directly on the
 * models. The recorder `disa` is shared by both groups, and the tests read its first call, so each
 * one needs it empty at the start.
 */
import ExcelJS from 'exceljs';
import { afterEach, describe, expect, it } from 'vitest';
import { device } from '../../../platform/device';
import { RecordingPdfMaker, registerPdfMaker } from '../../../platform/pdf';
import { Static } from '../../classes/static';
import { KvAdvTableBack } from './kv.adv.table.back';
import { EnmCellType, KvCell } from './kv.cell';
import { disaAktarimOrtami } from '../../../test/disa.aktarim.ortami';
import type { Harita } from '../../models/harita';

/**
 * Columns come from functions because a test may set `cellFormat` on them; a shared column would
 * carry that pattern into the next test.
 */
const tarih = () => new KvCell({ columnTitle: 'Tarih', columnKey: 'TARIH', cellType: EnmCellType.dateTime });
const tutar = () => new KvCell({ columnTitle: 'Tutar', columnKey: 'TUTAR', cellType: EnmCellType.money });
const aciklama = () => new KvCell({ columnTitle: 'Açıklama', columnKey: 'ACIKLAMA', cellType: EnmCellType.string });

interface SheetCell {
  readonly type: ExcelJS.ValueType;
  readonly value: unknown;
}

/** Every written cell of the workbook by id, and the names of its sheets. */
async function readWorkbook(bytes: Uint8Array): Promise<{ sheets: string[]; cells: Map<string, SheetCell> }> {
  const workbook = new ExcelJS.Workbook();
  // The cast only satisfies ExcelJS's own `Buffer` type; the value passed is a Node buffer.
  await workbook.xlsx.load(Buffer.from(bytes) as unknown as ExcelJS.Buffer);
  const cells = new Map<string, SheetCell>();
  // `eachRow` and `eachCell` skip empty rows and cells by default, so the map holds written cells
  // only and its size and keys can be compared exactly.
  workbook.worksheets[0].eachRow((row) => row.eachCell((cell) => cells.set(cell.address, { type: cell.type, value: cell.value })));
  return { sheets: workbook.worksheets.map((sheet) => sheet.name), cells };
}

function texts(cells: Map<string, SheetCell>): Record<string, unknown> {
  return Object.fromEntries([...cells].map(([id, cell]) => [id, cell.value]));
}

const disa = disaAktarimOrtami();

// The language texts are static state, so a text set by one test would otherwise stay for the ones
// after it.
afterEach(() => {
  Static.langData = undefined;
});

describe('spreadsheet export', () => {
  it('writes the titles in row 2 and the rows from row 3, every cell a text in the one sheet "Sheet1"', async () => {
    await new KvAdvTableBack().setExcel([{ TARIH: '2023-05-01T00:00:00', TUTAR: 1500 }], [tarih(), tutar(), aciklama()]);
    const { sheets, cells } = await readWorkbook(disa.sharer.calls[0].files[0].bytes);
    expect(sheets).toEqual(['Sheet1']);
    expect(texts(cells)).toEqual({ A2: 'Tarih', B2: 'Tutar', C2: 'Açıklama', A3: '01/05/2023', B3: '1.500', C3: 'null' });
    // The amount 1500 is stored as the text "1.500", not as a number, and the absent ACIKLAMA as
    // the text "null".
    expect([...cells.values()].every((cell) => cell.type === ExcelJS.ValueType.String)).toBe(true);
  });

  // A missing amount counts as 0 and a missing date shows as 01/01/1970. With `,##0.###`,
  // 1234.5678 is rounded to three decimals, giving 1.234,568.
  it.each([
    ['missing values', {}, {}, ['01/01/1970', '0', 'null']],
    ['the default patterns', {}, { TARIH: '2023-05-01T14:30:00', TUTAR: 1234.5, ACIKLAMA: 12.5 }, ['01/05/2023', '1.234,5', '12.5']],
    ['the chosen patterns', { tarih: 'dd/MM/yy HH:mm', tutar: ',##0.###' }, { TARIH: '2023-05-01T14:30:00', TUTAR: 1234.5678 }, ['01/05/23 14:30', '1.234,568', 'null']],
    ['an amount as text and Turkish letters', {}, { TARIH: '2023-05-01', TUTAR: '12.5', ACIKLAMA: 'Şişli İade' }, ['01/05/2023', '12,5', 'Şişli İade']],
  ])('formats cells by kind and pattern: %s', (_case, patterns: { tarih?: string; tutar?: string }, row: Harita, expected) => {
    const columns = [tarih(), tutar(), aciklama()];
    columns[0].cellFormat = patterns.tarih;
    columns[1].cellFormat = patterns.tutar;
    const [cells] = new KvAdvTableBack().getERows([row], columns);
    expect(cells.map((cell) => cell.wValue)).toEqual(expected);
    // Row 0 of the list is passed on as sheet row 1, which the id function shifts by 2, hence A3.
    expect(cells.map((cell) => cell.wKey)).toEqual(['A3', 'B3', 'C3']);
  });

  // A to Z and AA to AZ cover 52 columns, so index 52, the 53rd title, is the first to need BA.
  it('places the 53rd and 54th titles in BA2 and BB2', async () => {
    const columns = Array.from({ length: 54 }, (_, i) => new KvCell({ columnTitle: `S${i + 1}`, columnKey: `k${i}`, cellType: EnmCellType.string }));
    await new KvAdvTableBack().setExcel([], columns);
    const { cells } = await readWorkbook(disa.sharer.calls[0].files[0].bytes);
    expect(cells.get('BA2')?.value).toBe('S53');
    expect(cells.get('BB2')?.value).toBe('S54');
    expect(cells.size).toBe(54);
  });

  it('shares "1111_excel-(q).xlsx" titled "Excel" with the language text of excel_paylas', async () => {
    Static.langData = { excel_paylas: 'Excel dosyasını paylaş' };
    await new KvAdvTableBack().setExcel([], [tarih()]);
    expect(disa.sharer.calls).toHaveLength(1);
    expect(disa.sharer.calls[0].options).toEqual({ title: 'Excel', text: 'Excel dosyasını paylaş' });
    expect(disa.sharer.calls[0].files.map((file) => file.name)).toEqual(['1111_excel-(q).xlsx']);
    expect(disa.saver.files).toEqual([]);
  });

  it('on Windows saves "111_excel-(q).xlsx" and opens no share sheet', async () => {
    device.setWindowsForTests(true);
    await new KvAdvTableBack().setExcel([{ TARIH: '2023-05-01' }], [tarih()]);
    expect(disa.saver.files.map((file) => file.name)).toEqual(['111_excel-(q).xlsx']);
    expect(disa.sharer.calls).toEqual([]);
    const { cells } = await readWorkbook(disa.saver.files[0].bytes);
    expect(texts(cells)).toEqual({ A2: 'Tarih', A3: '01/05/2023' });
  });

  it('a stopped export shares nothing and ends as stopped', async () => {
    const denetci = new AbortController();
    const rows: Harita[] = Array.from({ length: 3000 }, (_, i) => ({ ACIKLAMA: `satır ${i}` }));
    const oranlar: number[] = [];
    // Aborting inside the progress callback stops a running export. It must report progress at
    // least once, or the promise would resolve and the test fail.
    const done = new KvAdvTableBack().setExcel(rows, [aciklama()], {
      signal: denetci.signal,
      progress: (oran) => {
        oranlar.push(oran);
        denetci.abort(new DOMException('stopped', 'AbortError'));
      },
    });
    // The rejection carries the reason given to `abort`, so its name is the one set on the
    // `DOMException`.
    await expect(done).rejects.toMatchObject({ name: 'AbortError' });
    expect(disa.sharer.calls).toEqual([]);
    expect(disa.saver.files).toEqual([]);
  });

  it('writes the rows as they were when the export started', async () => {
    const rows: Harita[] = [{ ACIKLAMA: 'ilk' }];
    const done = new KvAdvTableBack().setExcel(rows, [aciklama()]);
    // `setExcel` copies the list before its first await, so replacing an element here goes unseen.
    // The copy is shallow: it protects the list, not the fields of a row object.
    rows[0] = { ACIKLAMA: 'sonra' };
    await done;
    const { cells } = await readWorkbook(disa.sharer.calls[0].files[0].bytes);
    expect(cells.get('A3')?.value).toBe('ilk');
  });
});

describe('PDF export', () => {
  const LINK = "<html><head><link href='https://cdn.jsdelivr.net/npm/bootstrap@4.1.1/dist/css/bootstrap.min.css' rel='stylesheet'></head><body>";

  it('builds the document: header, head row of titles, body rows of export texts, footer, all folded', () => {
    // The footer is the third argument and the header the fourth, the reverse of their order on
    // the page.
    const html = new KvAdvTableBack().pdfHtml(
      [{ TARIH: '2023-05-01T00:00:00', TUTAR: 1500, ACIKLAMA: 'Çağrı <İade> & Şükrü' }],
      [tarih(), tutar(), aciklama()],
      '<p>Toplam: 1.500</p>',
      "<h5 class='text-center'>Cari Hesap Ekstresi</h5>",
    );
    // Folding turns Turkish letters into plain ones, in titles as well as cells. Cell texts are
    // also escaped, while header and footer go in as markup.
    expect(html).toBe(
      LINK +
        "<h5 class='text-center'>Cari Hesap Ekstresi</h5>" +
        "<table class='table table-striped table-bordered table-hover'>" +
        '<thead><tr><td>Tarih</td><td>Tutar</td><td>Aciklama</td></tr></thead>' +
        '<tbody><tr><td>01/05/2023</td><td>1.500</td><td>Cagri &lt;Iade&gt; &amp; Sukru</td></tr></tbody>' +
        '</table><p>Toplam: 1.500</p></body></html>',
    );
  });

  it('with no header and footer puts nothing around the table, and with no rows leaves the body empty', () => {
    expect(new KvAdvTableBack().pdfHtml([], [tutar()])).toBe(
      LINK + "<table class='table table-striped table-bordered table-hover'><thead><tr><td>Tutar</td></tr></thead><tbody></tbody></table></body></html>",
    );
  });

  it('hands the document to the device PDF and shares it', async () => {
    const maker = new RecordingPdfMaker();
    // The maker has to be registered before `setPDF` runs, as it stands in for the device's PDF
    // and records the HTML it is given.
    registerPdfMaker(maker);
    const back = new KvAdvTableBack();
    const rows = [{ TUTAR: 1500 }];
    await back.setPDF(rows, [tutar()], '<i>son</i>', '<b>baş</b>');
    expect(maker.htmls).toEqual([back.pdfHtml(rows, [tutar()], '<i>son</i>', '<b>baş</b>')]);
    // The header is folded too: `baş` arrives as `bas`, directly after the opening body tag.
    expect(maker.htmls[0]).toContain('<body><b>bas</b><table');
    expect(disa.sharer.calls[0].files[0].name).toBe('document.pdf');
  });
});
