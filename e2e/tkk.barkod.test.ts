// The cylinder list's camera scan against Chromium's fake camera, which shows the barcode label of one of the dealer's cylinders.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect } from './support/fixtures';
import { writeEan13Y4m } from './support/ean13.y4m';
import { girisYap } from './support/giris';
import { sahteKamera } from './support/kamera';
import tupVerisi from '../standin/fixtures/tupler.json' with { type: 'json' };

const [etiketli] = tupVerisi.tupler;
/**
 * The process id in the name keeps test workers that run side by side from writing over each
 * other's video.
 */
const video = join(tmpdir(), `pelto-tup-${process.pid}.y4m`);
// Written while the module loads, so the file is there before a browser starts with it as its
// camera.
writeEan13Y4m(video, etiketli.SERI_NO);

test.use(sahteKamera(video));

test('a scan of a cylinder\'s label searches for its barcode number and lists that cylinder', async ({ page, openApp, server }) => {
  await openApp();
  await girisYap(page);
  await page.getByTestId('menu-satir').getByRole('button', { name: 'Tüplerim' }).click();
  const liste = page.getByTestId('tkk-liste-page');
  await expect(liste.getByTestId('tup-satiri').first()).toBeVisible();

  await liste.getByRole('button', { name: 'barkod oku' }).click();
  // The longer timeout leaves room for the camera to start and the label to be read from its
  // frames.
  await expect(liste.getByTestId('tup-sayisi')).toHaveText('Total Cylinders 1', { timeout: 15_000 });
  await expect(liste.getByTestId('tup-satiri')).toContainText(etiketli.SERI_NO_URETICI);
  await expect(page.getByTestId('barcode-reader')).toHaveCount(0);
  await expect(liste.getByRole('textbox')).toHaveValue('');
  const aramalar = server.standin.log.filter((entry) => entry.path.endsWith('/PeltoTkk/MusteridekiTupler')).map((entry) => entry.fields);
  // The last request is the scan's own; the ones before it come from opening the list.
  expect(aramalar.at(-1)).toEqual([
    ['cariID', '1000'],
    ['aranan', etiketli.SERI_NO],
  ]);
});
