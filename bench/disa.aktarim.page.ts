// Browser side of the export benchmark: a 50,000-row statement exported to a spreadsheet and to a PDF, and the UI thread's longest block meanwhile.
import { device } from '../src/platform/device';
import { pdfDocumentDefinition } from '../src/platform/pdf';
import { RecordingSharer, registerSharer } from '../src/platform/share';
import { KvAdvTableBack } from '../src/lumo-lib/ui/kv.adv.table/kv.adv.table.back';
import { ekstreSatirlari, ekstreSutunlari } from '../src/gallery/tablo.verisi';
import { longestBlock, median } from './uzun.gorev';

export interface Olcum {
  readonly blokMs: number;
  readonly sureMs: number;
}

export interface AktarimSonucu {
  readonly satir: number;
  readonly excel: Olcum;
  /** The same cells written by exceljs on the UI thread, the way the export went before. */
  readonly excelTaban: Olcum;
  readonly pdf: Olcum;
  /** The PDF's whole HTML read by html-to-pdfmake in one go, the first step the export took before. */
  readonly pdfTaban: Olcum;
  readonly excelBayt: number;
  readonly pdfBayt: number;
}

async function olcum(work: () => Promise<unknown>): Promise<Olcum> {
  const basla = performance.now();
  const blokMs = await longestBlock(work);
  return { blokMs, sureMs: performance.now() - basla };
}

async function calistir(runs: number): Promise<AktarimSonucu> {
  device.setWindowsForTests(false);
  const sharer = new RecordingSharer();
  registerSharer(sharer);
  const rows = ekstreSatirlari();
  const columns = ekstreSutunlari();
  const back = new KvAdvTableBack();
  const ExcelJS = (await import('exceljs')).default;

  const excel: Olcum[] = [];
  const excelTaban: Olcum[] = [];
  // One untimed round warms the worker's and the page's code up.
  for (let i = 0; i < runs + 1; i++) {
    const bu = await olcum(() => back.setExcel(rows, columns));
    const taban = await olcum(async () => {
      const workbook = new ExcelJS.Workbook();
      const sheet = workbook.addWorksheet('Sheet1');
      columns.forEach((cell, c) => (sheet.getCell(back.getKeyValue(c, 0)).value = cell.columnTitle));
      for (const row of back.getERows(rows, columns)) for (const cell of row) sheet.getCell(cell.wKey).value = cell.wValue;
      await workbook.xlsx.writeBuffer();
    });
    if (i > 0) {
      excel.push(bu);
      excelTaban.push(taban);
    }
  }
  const excelBayt = sharer.calls.at(-1)?.files[0].bytes.length ?? 0;
  const pdf = await olcum(() => back.setPDF(rows, columns));
  const pdfBayt = sharer.calls.at(-1)?.files[0].bytes.length ?? 0;
  const pdfTaban = await olcum(() => pdfDocumentDefinition(back.pdfHtml(rows, columns), window));
  const orta = (list: Olcum[]): Olcum => ({ blokMs: Math.max(...list.map((o) => o.blokMs)), sureMs: median(list.map((o) => o.sureMs)) });
  return { satir: rows.length, excel: orta(excel), excelTaban: orta(excelTaban), pdf, pdfTaban, excelBayt, pdfBayt };
}

(window as unknown as { aktarimBench: typeof calistir }).aktarimBench = calistir;
