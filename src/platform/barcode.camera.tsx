// The browser's barcode reader: the camera view as a dialog entry on the screen stack, decoded with ZXing.
import { SCAN_CANCELLED, type BarcodeReader, type BarcodeScanOptions } from './barcode.reader';
import { CameraScanView, type CameraStart } from './barcode.camera.view';
import { zxingCamera } from './barcode.zxing';
import { navigatorKey } from './navigator/navigator';

export class CameraBarcodeReader implements BarcodeReader {
  constructor(private readonly start: CameraStart = zxingCamera) {}

  /** Without a screen stack there is nothing to show the camera on. Closed by the back action, the scan counts as cancelled. */
  async scan(options: BarcodeScanOptions): Promise<string> {
    const navigator = navigatorKey.currentState;
    if (!navigator) return '';
    const answer = await navigator.push<string>(<CameraScanView options={options} start={this.start} />, { kind: 'dialog' });
    return answer ?? SCAN_CANCELLED;
  }
}
