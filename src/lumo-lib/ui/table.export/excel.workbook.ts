// Writes a table's exported cells into a one-sheet workbook, every cell a text, and encodes it as XLSX bytes.

/** One exported cell: its id in A1 notation and its text. */
export class ExcelModel {
  constructor(
    readonly wKey: string,
    readonly wValue: string,
  ) {}
}

export const SHEET_NAME = 'Sheet1';

/** Cells are written in the order given, each at its id, as text whatever it looks like (amounts and dates too). */
export async function excelWorkbookBytes(cells: readonly ExcelModel[]): Promise<Uint8Array> {
  // The writer is large and only an export needs it, so it loads with the first export.
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(SHEET_NAME);
  for (const cell of cells) sheet.getCell(cell.wKey).value = cell.wValue;
  workbook.views = [{ x: 0, y: 0, width: 10000, height: 20000, firstSheet: 0, activeTab: 0, visibility: 'visible' }];
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}
