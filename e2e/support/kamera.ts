// Chromium's fake camera, allowed without asking: it shows a video file (a barcode drawn by ean13.y4m.ts) or, without one, its own test picture.
import type { PlaywrightTestOptions, PlaywrightWorkerOptions } from '@playwright/test';
import { chromiumPath } from './chromium';
import config from '../../playwright.config';

export function sahteKamera(video?: string): Partial<PlaywrightTestOptions & PlaywrightWorkerOptions> {
  const baseArgs = config.use?.launchOptions?.args ?? [];
  const dosya = video ? [`--use-file-for-fake-video-capture=${video}`] : [];
  return {
    permissions: ['camera'],
    launchOptions: { executablePath: chromiumPath(), args: [...baseArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', ...dosya] },
  };
}
