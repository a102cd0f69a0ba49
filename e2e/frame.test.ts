/*
 * Checks the app's outer frame without a login: the welcome screen while start-up is refused, and
 * the way pages are pushed, covered and closed again. The tests share one setup, which makes the
 * directory service refuse. The navigation tests open a gallery page straight from the address and
 * use its buttons to push pages, then read the outcome from the visible page, the address or the
 * gallery's result text.
 */
import { test, expect } from './support/fixtures';

test.describe('frame and navigation', () => {
  // A directory refusal stops start-up, so the welcome screen stays and nothing is pushed over the routes under test.
  test.beforeEach(({ server }) => {
    server.standin.override({ path: '/BundleServis/ServisAdresiGetirBundleID', sonuc: 2 });
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 900 },
  ]) {
    test(`the welcome screen pulses its logo at ${viewport.width}x${viewport.height}`, async ({ page, openApp }) => {
      await page.setViewportSize(viewport);
      await openApp();
      const logo = page.getByTestId('welcome-logo');
      await expect(logo).toBeVisible();
      await expect(logo.locator('img')).toHaveAttribute('src', 'assets/img.firma/logo_baslik.jpg');
      const widths = new Set<number>();
      for (let i = 0; i < 12; i++) {
        // Twelve samples about 90 ms apart catch the logo at different moments of its pulse. A
        // logo without a box counts as 0 and so fails the lower bound below.
        widths.add(Math.round((await logo.boundingBox())?.width ?? 0));
        await page.waitForTimeout(90);
      }
      expect(Math.min(...widths)).toBeGreaterThanOrEqual(219);
      expect(Math.max(...widths)).toBeLessThanOrEqual(257);
      // The bounds alone would pass for a logo that stands still; at least four different rounded
      // widths prove that it moves.
      expect(widths.size).toBeGreaterThan(3);
    });
  }

  test('a route named in the address waits for start-up and the login: while start-up is refused only the welcome screen shows', async ({ page, openApp, server }) => {
    await openApp('/MusteriKampanyaListewebPage');
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    // Waiting until the refused request is in the log makes the checks after it meaningful. Before
    // that point the campaign page would be absent simply because start-up had not got that far.
    await expect.poll(() => server.standin.log.some((entry) => entry.path.endsWith('/BundleServis/ServisAdresiGetirBundleID'))).toBe(true);
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expect(page.getByTestId('kampanya-liste-web-page')).toHaveCount(0);
  });

  test('navPush by the route on top does nothing; by another route it pushes, and back returns', async ({ page, openApp }) => {
    await openApp('/__gallery');
    await page.getByRole('button', { name: 'Galeriyi ada göre aç' }).click();
    // The gallery is already on top when the first click comes, so after two clicks there must
    // still be a single element for its route.
    await page.getByRole('button', { name: 'Galeriyi ada göre aç' }).click();
    await expect(page.locator('[data-route="/__gallery"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Sepeti aç' }).click();
    await expect(page.locator('[data-route="/MusteriSepetiPage"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/MusteriSepetiPage$/);
    await page.goBack();
    await expect(page.getByTestId('gallery')).toBeVisible();
  });

  test('a page pushed as an object resolves with the value it is popped with, or null on back', async ({ page, openApp }) => {
    await openApp('/__gallery');
    await page.getByRole('button', { name: 'Sayfa nesnesi aç' }).click();
    await page.getByRole('button', { name: 'Değerle kapat' }).click();
    await expect(page.getByTestId('sonuc')).toHaveText('Sonuç: alt-sayfa-degeri');
    await page.getByRole('button', { name: 'Sayfa nesnesi aç' }).click();
    await expect(page.getByTestId('alt-sayfa')).toBeVisible();
    // The browser's back closes the page without a value. The text changes from the earlier
    // alt-sayfa-degeri to null, which shows that the second push got its own answer.
    await page.goBack();
    await expect(page.getByTestId('sonuc')).toHaveText('Sonuç: null');
  });

  test('a covered page keeps its state', async ({ page, openApp }) => {
    await openApp('/__gallery');
    await page.getByRole('button', { name: 'Uyarı', exact: true }).click();
    await page.getByRole('button', { name: 'tamam' }).click();
    await page.getByRole('button', { name: 'Sepeti aç' }).click();
    await page.goBack();
    // The true comes from the alert answered before the basket was pushed. A gallery built anew on
    // return would have lost it.
    await expect(page.getByTestId('sonuc')).toHaveText('Sonuç: true');
  });
});
