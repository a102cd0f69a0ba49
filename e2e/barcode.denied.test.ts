// The barcode reader when the camera is refused: the scan gives "" at once and leaves no camera view behind.
import { test, expect } from './support/fixtures';
import { chromiumPath } from './support/chromium';
import config from '../playwright.config';

const baseArgs = config.use?.launchOptions?.args ?? [];

test.use({ launchOptions: { executablePath: chromiumPath(), args: [...baseArgs, '--use-fake-device-for-media-stream'] } });

test('a refused camera gives ""', async ({ openApp, page }) => {
  await openApp('/__gallery');
  await page.getByRole('button', { name: 'Barkod oku' }).click();
  await expect(page.getByTestId('barkod-sonuc')).toHaveText('Sonuç: ""');
  await expect(page.getByTestId('barcode-reader')).toHaveCount(0);
});
