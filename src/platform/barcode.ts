// The registered barcode reader: the camera in the browser, a scripted reader in tests.
import { SCAN_CANCELLED, type BarcodeReader, type BarcodeScanOptions } from './barcode.reader';

/** Loads the camera reader and its decoder only when a scan is asked for. */
class LazyCameraReader implements BarcodeReader {
  async scan(options: BarcodeScanOptions): Promise<string> {
    const { CameraBarcodeReader } = await import('./barcode.camera');
    return new CameraBarcodeReader().scan(options);
  }
}

/** A reader for tests: it records the options of every scan and answers from its script, then as cancelled. */
export class ScriptedBarcodeReader implements BarcodeReader {
  readonly scans: BarcodeScanOptions[] = [];
  private readonly answers: string[];

  constructor(answers: readonly string[]) {
    this.answers = [...answers];
  }

  scan(options: BarcodeScanOptions): Promise<string> {
    this.scans.push(options);
    return Promise.resolve(this.answers.shift() ?? SCAN_CANCELLED);
  }
}

let current: BarcodeReader = new LazyCameraReader();

export function barcode(): BarcodeReader {
  return current;
}

/** Tests register a scripted reader; null gives the camera back. */
export function registerBarcodeReader(reader: BarcodeReader | null): void {
  current = reader ?? new LazyCameraReader();
}
