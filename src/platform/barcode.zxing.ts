// Starts the device camera in a video element and decodes every frame with ZXing until stopped.
import { BarcodeFormat, BrowserMultiFormatReader } from '@zxing/browser';
import type { CameraControls, CameraStart } from './barcode.camera.view';

// UPC-A is left out on purpose: ZXing would give an EAN-13 that starts with 0 as a 12-digit UPC-A, dropping
// the leading zero that the stock's barcode carries; read as EAN-13, the same symbol keeps all 13 digits.
const FORMATS = [
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_E,
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.ITF,
  BarcodeFormat.CODABAR,
  BarcodeFormat.QR_CODE,
  BarcodeFormat.DATA_MATRIX,
];

export const zxingCamera: CameraStart = async (video, onText): Promise<CameraControls> => {
  const reader = new BrowserMultiFormatReader();
  reader.possibleFormats = FORMATS;
  const controls = await reader.decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result) => {
    if (result) onText(result.getText());
  });
  const torch = controls.switchTorch;
  return {
    // With a torch, stopping also switches it off, which may fail on its own; the stream is released either way.
    stop: () => void Promise.resolve(controls.stop()).catch((error: unknown) => console.error('barcode camera: torch off failed', error)),
    ...(torch ? { switchTorch: (on: boolean) => torch(on) } : {}),
  };
};
