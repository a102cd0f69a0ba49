// One camera scan for the catalogue and cylinder searches: the code as read, or "" when cancelled or nothing was read.
import { barcode } from '../../platform/barcode';
import { SCAN_CANCELLED, type BarcodeReader } from '../../platform/barcode.reader';

export async function barkodOku(reader: BarcodeReader = barcode()): Promise<string> {
  const read = await reader.scan({ mode: 'barcode', lineColor: '#ff6666', cancelText: 'İptal', flashButton: true });
  return read === SCAN_CANCELLED ? '' : read;
}
