// The window's size for screens that lay themselves out by it, redrawn when the window is resized.
import { useSyncExternalStore } from 'react';
import { device } from './device';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let son: WindowSize = { width: 0, height: 0 };

// The same object while the size stays, so React sees no change between resizes.
function anlik(): WindowSize {
  const { width, height } = device.windowSize();
  if (width !== son.width || height !== son.height) son = { width, height };
  return son;
}

function abone(degisti: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('resize', degisti);
  return () => window.removeEventListener('resize', degisti);
}

export function useWindowSize(): WindowSize {
  return useSyncExternalStore(abone, anlik, anlik);
}
