// The barcode reader against Chromium's fake camera, which shows a generated EAN-13 with leading zeros.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect } from './support/fixtures';
import { writeEan13Y4m } from './support/ean13.y4m';
import { sahteKamera } from './support/kamera';

/**
 * The last digit is the check digit: weights 1 and 3 in turn over the first twelve digits give 85,
 * and 5 completes it to 90.
 */
const CODE = '0012345678905';
/**
 * The process id keeps test workers running side by side from writing the same file.
 */
const video = join(tmpdir(), `pelto-ean13-${process.pid}.y4m`);
// Written while the module loads, so the video exists before a browser is launched with it.
writeEan13Y4m(video, CODE);

test.use(sahteKamera(video));

test('a scan reads the code the camera shows, leading zeros included, and closes the camera view', async ({ openApp, page }) => {
  await openApp('/__gallery');
  await page.getByRole('button', { name: 'Barkod oku' }).click();
  await expect(page.getByTestId('barkod-sonuc')).toHaveText(`Sonuç: "${CODE}"`, { timeout: 15_000 });
  await expect(page.getByTestId('barcode-reader')).toHaveCount(0);
});
