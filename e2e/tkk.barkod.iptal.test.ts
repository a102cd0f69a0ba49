// A cancelled camera scan on the cylinder list: Chromium's fake camera shows its own test picture, which holds no barcode.
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';
import { sahteKamera } from './support/kamera';

test.use(sahteKamera());

test('a cancelled scan leaves the list and the field as they were and asks the server nothing', async ({ page, openApp, server }) => {
  await openApp();
  await girisYap(page);
  await page.getByTestId('menu-satir').getByRole('button', { name: 'Tüplerim' }).click();
  const liste = page.getByTestId('tkk-liste-page');
  await liste.getByRole('textbox').fill('Argon');
  await liste.getByRole('textbox').press('Enter');
  await expect(liste.getByTestId('tup-satiri').first()).toContainText('Argon');
  // Read only after the Argon row is on screen, so it is the count of the finished search and not
  // of the list before it.
  const sayi = await liste.getByTestId('tup-sayisi').textContent();
  // Typed but not sent with Enter: the field now differs from the search on screen, so a cancel
  // that cleared the field or ran a search would show.
  await liste.getByRole('textbox').fill('ISK-20');
  // A function, so that the log is counted afresh on each call: once before the scan and once
  // after the cancel has closed the reader.
  const aramalar = () => server.standin.log.filter((entry) => entry.path.endsWith('/PeltoTkk/MusteridekiTupler')).length;
  const once = aramalar();

  await liste.getByRole('button', { name: 'barkod oku' }).click();
  const kamera = page.getByTestId('barcode-reader');
  await expect(page.getByTestId('barcode-video')).toBeVisible();
  await kamera.getByRole('button', { name: 'İptal' }).click();
  await expect(kamera).toHaveCount(0);
  await expect(liste.getByRole('textbox')).toHaveValue('ISK-20');
  await expect(liste.getByTestId('tup-sayisi')).toHaveText(sayi ?? '');
  await expect(liste.getByTestId('tup-satiri').first()).toContainText('Argon');
  expect(aramalar()).toBe(once);
});
