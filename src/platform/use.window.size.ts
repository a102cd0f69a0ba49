// The window's size for screens that lay themselves out by it, redrawn when the window is resized.
import { useSyncExternalStore } from 'react';
import { device } from './device';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let latest: WindowSize = { width: 0, height: 0 };

// The same object while the size stays, so React sees no change between resizes.
function snapshot(): WindowSize {
  const { width, height } = device.windowSize();
  if (width !== latest.width || height !== latest.height) latest = { width, height };
  return latest;
}

function subscribe(changed: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
