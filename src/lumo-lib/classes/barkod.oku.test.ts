/*
 * Runs Ortak.barcodeScanner against a scripted reader, checking both the text that comes back for
 * each kind of scan and the options the reader was asked with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerBarcodeReader, ScriptedBarcodeReader } from '../../platform/barcode';
import { Ortak } from './ortak';

afterEach(() => registerBarcodeReader(null));

describe('Ortak.barcodeScanner', () => {
  it.each([
    ['a cancelled scan', '-1', ''],
    ['a scan without a camera', '', ''],
    ['a code with leading zeros', '0012345678905', '0012345678905'],
    ['a code with spaces and letters', ' AB-12 ', ' AB-12 '],
  ])('%s gives %j', async (_case, read, expected) => {
    // The reader must be registered before the getter is read, because reading the property
    // already starts the scan.
    registerBarcodeReader(new ScriptedBarcodeReader([read]));
    await expect(new Ortak().barcodeScanner).resolves.toBe(expected);
  });

  it('asks for one barcode scan with the red scan line, "İptal" and the flash button', async () => {
    const reader = new ScriptedBarcodeReader(['123']);
    registerBarcodeReader(reader);
    await new Ortak().barcodeScanner;
    // Comparing the whole list also proves that one read makes one scan.
    expect(reader.scans).toEqual([{ mode: 'barcode', lineColor: '#ff6666', cancelText: 'İptal', flashButton: true }]);
  });
});
