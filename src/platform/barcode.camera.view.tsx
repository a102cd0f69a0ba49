// The full-screen camera view of one scan: the picture, a wide frame with the scan line, the cancel button and the flash button.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Box, Button, Dialog, IconButton } from '@mui/material';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import { useNavEntry } from './navigator/navigator.view';
import { SCAN_CANCELLED, type BarcodeScanOptions } from './barcode.reader';

export interface CameraControls {
  stop(): void;
  /** Present only where the camera has a torch. */
  switchTorch?: (on: boolean) => Promise<void>;
}

/** Shows the camera in the video element and calls onText for every code it reads, until its controls stop it. */
export type CameraStart = (video: HTMLVideoElement, onText: (text: string) => void) => Promise<CameraControls>;

function newVideo(): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('data-testid', 'barcode-video');
  Object.assign(video.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' });
  return video;
}

export function CameraScanView({ options, start }: { readonly options: BarcodeScanOptions; readonly start: CameraStart }): ReactElement {
  const { close } = useNavEntry();
  // The dialog's portal mounts its content a render late, so the camera starts when the picture's box arrives.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const controls = useRef<CameraControls | null>(null);
  const finish = useRef<(value: string) => void>(() => undefined);
  const [torch, setTorch] = useState<{ readonly available: boolean; readonly on: boolean }>({ available: false, on: false });

  useEffect(() => {
    if (!host) return;
    // Each start has its own video element, so a start that ends late cannot take the picture of a later one.
    const video = newVideo();
    host.appendChild(video);
    let gone = false;
    let own: CameraControls | null = null;
    const end = (value: string) => {
      if (gone) return;
      gone = true;
      own?.stop();
      close(value);
    };
    finish.current = end;
    start(video, end).then(
      (started) => {
        // The view was closed while the camera was starting: its picture and answer go nowhere.
        if (gone) return started.stop();
        own = started;
        controls.current = started;
        setTorch({ available: options.flashButton && started.switchTorch !== undefined, on: false });
      },
      (error: unknown) => {
        if (gone) return;
        console.warn('barcode camera: no picture', error instanceof Error ? error.name : error);
        end('');
      },
    );
    return () => {
      gone = true;
      own?.stop();
      controls.current = null;
      video.remove();
    };
  }, [host, close, options.flashButton, start]);

  const switchTorch = () => {
    const next = !torch.on;
    controls.current?.switchTorch?.(next).then(
      () => setTorch({ available: true, on: next }),
      (error: unknown) => console.error('barcode camera: the torch did not switch', error),
    );
  };

  return (
    <Dialog open fullScreen onClose={() => finish.current(SCAN_CANCELLED)} data-testid="barcode-reader" slotProps={{ paper: { sx: { bgcolor: '#000000' } } }}>
      <Box ref={setHost} sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <Box
          data-testid="barcode-frame"
          sx={{ position: 'absolute', left: '10%', right: '10%', top: '50%', height: '25%', transform: 'translateY(-50%)', border: '2px solid rgba(255, 255, 255, 0.85)', borderRadius: 1, zIndex: 1 }}
        >
          <Box data-testid="barcode-scan-line" sx={{ position: 'absolute', left: 0, right: 0, top: 'calc(50% - 1px)', height: 2, bgcolor: options.lineColor }} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 2 }}>
        <Button onClick={() => finish.current(SCAN_CANCELLED)} sx={{ color: '#FFFFFF' }}>
          {options.cancelText}
        </Button>
        {torch.available && (
          <IconButton aria-label="flaş" aria-pressed={torch.on} onClick={switchTorch} sx={{ color: '#FFFFFF' }}>
            {torch.on ? <FlashOnIcon /> : <FlashOffIcon />}
          </IconButton>
        )}
      </Box>
    </Dialog>
  );
}
