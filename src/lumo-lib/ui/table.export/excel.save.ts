// Hands an exported workbook to the user: a download on Windows, the share sheet (or a download) elsewhere.
import { device } from '../../../platform/device';
import { saveFile } from '../../../platform/save.file';
import { shareFiles } from '../../../platform/share';
import { Static } from '../../classes/static';

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Each table kind has one fixed name per branch, so a new export replaces the previous one of its kind. */
export interface ExcelFileNames {
  readonly windows: string;
  readonly other: string;
}

export async function saveWorkbook(bytes: Uint8Array, names: ExcelFileNames): Promise<void> {
  if (device.isWindows()) {
    await saveFile(names.windows, bytes, XLSX_TYPE);
    return;
  }
  await shareFiles([{ name: names.other, type: XLSX_TYPE, bytes }], { title: 'Excel', text: Static.getLangData('excel_paylas') });
}
