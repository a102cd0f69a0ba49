// The cylinder build of the app: after login the dealer lands on the cylinder list, not on the home screen.
import { test, expect } from './support/fixtures';
import type { TupVerisi } from '../standin/tkk.uret';

test.use({ tupUygulamasi: true });

test('the cylinder build lands on the cylinder list after login', async ({ page, openApp, server }) => {
  // Counts only the cylinders of account 1000, the dealer who logs in below.
  const sayi = server.standin.fixture<TupVerisi>('tupler').tupler.filter((t) => t.CARI_ID === 1000).length;
  await openApp();
  await expect(page.getByTestId('giris-page')).toBeVisible();
  await page.getByPlaceholder('User name').fill('bayi');
  await page.getByPlaceholder('Password').fill('bayi123');
  await page.getByRole('button', { name: 'Log In' }).click();
  const liste = page.getByTestId('tkk-liste-page');
  await expect(liste.getByRole('heading', { name: 'Cylinder ID Card' })).toBeVisible();
  await expect(liste.getByTestId('tup-sayisi')).toHaveText(`Total Cylinders ${sayi}`);
  // Checked once the list is on screen, as the home page would also be absent before the login had
  // finished.
  await expect(page.getByTestId('anasayfa-page')).toHaveCount(0);
  // Compares the first bundle lookup in the log, which has to carry this one field and no other.
  // Without such a request the value is undefined and the test fails.
  expect(server.standin.log.find((entry) => entry.path.endsWith('/BundleServis/ServisAdresiGetirBundleID'))?.fields).toEqual([['bundleID', 'com.lumo.brevon']]);
});
