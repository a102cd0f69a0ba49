// The plain table's exports: the cells as the table shows them, Turkish letters folded, to a spreadsheet or a PDF.
import { LumoHttp } from '../../classes/lumo.http';
import { getTTECharacters } from '../../classes/turkish.text';
import { ExcelModel, excelWorkbookBytes } from '../table.export/excel.workbook';
import { saveWorkbook, type ExcelFileNames } from '../table.export/excel.save';
import type { LongJobOptions } from '../../../platform/worker/streamed.job';
import { tablePdfParcalari } from '../table.export/pdf.html';
import { piecedHtmlText, type PiecedHtml } from '../../../platform/pdf';
import { deliverPdf } from '../table.export/pdf.deliver';
import type { KvTableModel } from './kv.table.model';

export const PLAIN_EXCEL_FILE_NAMES: ExcelFileNames = { windows: 'excel-(q).xlsx', other: 'excel-(q).xlsx' };

/**
 * Made with the table's state. The cells are the table's as shown (filtered, sorted, formatted): the titles in
 * row 1 and the rows from row 2, a grouped view as one table without gaps. They are read before anything is
 * awaited.
 */
export class KvTableBack {
  /** Made at the first server PDF: it opens the local store, which nothing else here needs. */
  private lumoHttp: LumoHttp | null = null;

  /** Every cell of the shown table, row by row, its text folded. */
  getERows(model: KvTableModel): ExcelModel[] {
    return this.foldedRows(model).flat();
  }

  async setExcel(model: KvTableModel, secenekler: LongJobOptions = {}): Promise<void> {
    const shown = model.getShownCells();
    const kaynak = { count: shown.length, satir: (i: number) => shown[i].map((cell) => new ExcelModel(cell.id, getTTECharacters(cell.text))) };
    const bytes = await excelWorkbookBytes(kaynak, secenekler);
    secenekler.signal?.throwIfAborted();
    await saveWorkbook(bytes, PLAIN_EXCEL_FILE_NAMES);
  }

  /** The head stays empty: the titles form the first body row, as they are the first row the table draws. */
  pdfHtml(model: KvTableModel, headerHtml = '', footerHtml = ''): string {
    return piecedHtmlText(this.pdfParcalari(model, headerHtml, footerHtml));
  }

  async setPDF(model: KvTableModel, headerHtml?: string, footerHtml?: string, secenekler: LongJobOptions = {}): Promise<void> {
    const belge = this.pdfParcalari(model, headerHtml, footerHtml);
    this.lumoHttp ??= new LumoHttp();
    await deliverPdf(belge, this.lumoHttp, secenekler);
  }

  private pdfParcalari(model: KvTableModel, headerHtml = '', footerHtml = ''): PiecedHtml {
    const shown = model.getShownCells();
    return tablePdfParcalari({
      headerHtml,
      headRow: null,
      bodyCount: shown.length,
      bodyRow: (i) => shown[i].map((cell) => cell.text),
      footerHtml,
    });
  }

  private foldedRows(model: KvTableModel): ExcelModel[][] {
    return model.getShownCells().map((cells) => cells.map((cell) => new ExcelModel(cell.id, getTTECharacters(cell.text))));
  }
}
