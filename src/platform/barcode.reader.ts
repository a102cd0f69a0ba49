// What the app asks of a barcode reader: the options of one scan and the answers it gives.

export interface BarcodeScanOptions {
  /** One scan of a barcode, not a continuous stream of them. */
  readonly mode: 'barcode';
  /** Colour of the scan line, "#RRGGBB". */
  readonly lineColor: string;
  readonly cancelText: string;
  /** Offer a flash button where the camera has a torch. */
  readonly flashButton: boolean;
}

/** The marker with which the reader reports that the user cancelled. */
export const SCAN_CANCELLED = '-1';

export interface BarcodeReader {
  /** The code as read; SCAN_CANCELLED when the user cancels; "" when no camera can be used (refused, missing or failed). */
  scan(options: BarcodeScanOptions): Promise<string>;
}
