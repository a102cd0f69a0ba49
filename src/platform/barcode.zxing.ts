// Starts the device camera in a video element and decodes every frame with ZXing until stopped.
import { BrowserMultiFormatReader } from '@zxing/browser';
import type { CameraControls, CameraStart } from './barcode.camera.view';

export const zxingCamera: CameraStart = async (video, onText): Promise<CameraControls> => {
  const reader = new BrowserMultiFormatReader();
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
