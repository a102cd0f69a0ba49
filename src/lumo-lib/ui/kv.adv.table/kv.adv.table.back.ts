// The advanced table's exports: the rows shown, in the visible columns, to a spreadsheet or to a PDF.
import { formatMoney } from '../../classes/money.format';
import { LumoHttp } from '../../classes/lumo.http';
import { getKeyValue } from '../kv.table/kv.cell.id';
import { ExcelModel, excelWorkbookBytes } from '../table.export/excel.workbook';
import { saveWorkbook, type ExcelFileNames } from '../table.export/excel.save';
import type { LongJobOptions } from '../../../platform/worker/streamed.job';
import { tablePdfParcalari } from '../table.export/pdf.html';
import { piecedHtmlText, type PiecedHtml } from '../../../platform/pdf';
import { deliverPdf } from '../table.export/pdf.deliver';
import { advCellText } from './kv.adv.table.cell.text';
import { EnmCellType, getCellFormat, patternOf, type KvCell } from './kv.cell';
import { textForm } from './kv.row.values';
import type { Harita } from '../../models/harita';

export const ADV_EXCEL_FILE_NAMES: ExcelFileNames = { windows: '111_excel-(q).xlsx', other: '1111_excel-(q).xlsx' };

/**
 * Made with the table's state. Both exports read their rows and columns at once, before anything is awaited,
 * so a sort or search during an export does not change what it writes.
 */
export class KvAdvTableBack {
  /** Made at the first server PDF: it opens the local store, which nothing else here needs. */
  private lumoHttp: LumoHttp | null = null;

  /** The id of a data cell: the column letters and the sheet row `row` + 2, so row 0 is the title row. */
  getKeyValue(columnIndex: number, row: number): string {
    return getKeyValue(columnIndex, row);
  }

  getCellFormat(type: EnmCellType): string {
    return getCellFormat(type);
  }

  /**
   * One list of cells per row, in column order, formatted by each column's kind and pattern: amounts by the
   * column's own pattern (unlike the screen), a missing text value as the text "null".
   */
  getERows(rows: readonly Harita[], activeColumns: readonly KvCell[]): ExcelModel[][] {
    return rows.map((row, r) => this.satirHucreleri(row, r + 1, activeColumns));
  }

  /** The titles in sheet row 2, then one sheet row per table row; the cells are read a slice at a time. */
  async setExcel(rows: readonly Harita[], activeColumns: readonly KvCell[], secenekler: LongJobOptions = {}): Promise<void> {
    const satirlar = rows.slice();
    const sutunlar = activeColumns.slice();
    const titles = sutunlar.map((cell, i) => new ExcelModel(this.getKeyValue(i, 0), cell.columnTitle));
    const kaynak = { count: satirlar.length + 1, satir: (i: number) => (i === 0 ? titles : this.satirHucreleri(satirlar[i - 1], i, sutunlar)) };
    const bytes = await excelWorkbookBytes(kaynak, secenekler);
    secenekler.signal?.throwIfAborted();
    await saveWorkbook(bytes, ADV_EXCEL_FILE_NAMES);
  }

  private satirHucreleri(row: Harita, sheetRow: number, activeColumns: readonly KvCell[]): ExcelModel[] {
    return activeColumns.map((cell, i) => new ExcelModel(this.getKeyValue(i, sheetRow), exportText(cell, row)));
  }

  /** The folded HTML document of the PDF export. */
  pdfHtml(rows: readonly Harita[], activeColumns: readonly KvCell[], footerHtml = '', headerHtml = ''): string {
    return piecedHtmlText(this.pdfParcalari(rows, activeColumns, footerHtml, headerHtml));
  }

  async setPDF(rows: readonly Harita[], activeColumns: readonly KvCell[], footerHtml?: string, headerHtml?: string, secenekler: LongJobOptions = {}): Promise<void> {
    const belge = this.pdfParcalari(rows, activeColumns, footerHtml, headerHtml);
    this.lumoHttp ??= new LumoHttp();
    await deliverPdf(belge, this.lumoHttp, secenekler);
  }

  /** The rows and columns as they are now; a row's texts are made when the PDF reads it. */
  private pdfParcalari(rows: readonly Harita[], activeColumns: readonly KvCell[], footerHtml = '', headerHtml = ''): PiecedHtml {
    const satirlar = rows.slice();
    const sutunlar = activeColumns.slice();
    return tablePdfParcalari({
      headerHtml,
      headRow: sutunlar.map((cell) => cell.columnTitle),
      bodyCount: satirlar.length,
      bodyRow: (i) => sutunlar.map((cell) => exportText(cell, satirlar[i])),
      footerHtml,
    });
  }
}

function exportText(cell: KvCell, row: Harita): string {
  const value = row[cell.columnKey];
  switch (cell.cellType) {
    case EnmCellType.string:
      return textForm(value);
    case EnmCellType.money:
      return formatMoney(value ?? 0, patternOf(cell));
    case EnmCellType.dateTime:
      return advCellText(cell, row);
  }
}
