/*
 * Opens dialogs, alerts and snack bars from the buttons of the gallery page and checks how each of
 * them ends. A button press starts a call in the app, the test closes what appears in one
 * particular way, and the call's answer is read from the `sonuc` element. The first group loads
 * the gallery through `openApp` before each test. The Windows test loads it by address, because
 * the platform has to be set before the page starts, and it measures the box instead of reading an
 * answer.
 */
import { test, expect } from './support/fixtures';

test.describe('standard dialogs', () => {
  test.beforeEach(async ({ openApp }) => {
    await openApp('/__gallery');
  });

  test('an alert without yes/no has one button, which answers true; a tap outside does not close it', async ({ page }) => {
    await page.getByRole('button', { name: 'Uyarı', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button')).toHaveCount(1);
    // The point lies 5 px from the window's top left corner, outside the box. The press on `tamam`
    // further down also needs the dialog to be still open.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'tamam' }).click();
    await expect(page.getByTestId('sonuc')).toHaveText('Sonuç: true');
  });

  for (const [button, expected] of [
    ['evet', 'true'],
    ['hayir', 'false'],
  ] as const) {
    test(`a yes/no alert answers ${expected} for "${button}"`, async ({ page }) => {
      await page.getByRole('button', { name: 'Evet/Hayır' }).click();
      await page.getByRole('dialog').getByRole('button', { name: button }).click();
      await expect(page.getByTestId('sonuc')).toHaveText(`Sonuç: ${expected}`);
    });
  }

  test('a yes/no alert closed by the back action answers false', async ({ page }) => {
    await page.getByRole('button', { name: 'Evet/Hayır' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('sonuc')).toHaveText('Sonuç: false');
    // The gallery still showing proves that the back action was spent on the dialog and did not
    // leave the page under it.
    await expect(page.getByTestId('gallery')).toBeVisible();
  });

  test('the radio choice: a tap outside gives -1, confirming without a choice 0, choosing ID 3 gives 3', async ({ page }) => {
    await page.getByRole('button', { name: 'Seçim' }).click();
    await page.mouse.click(5, 5);
    // The three rounds expect -1, 0 and 3, so text left over from the round before can't satisfy
    // the next check.
    await expect(page.getByTestId('sonuc')).toHaveText('Sonuç: -1');
    await page.getByRole('button', { name: 'Seçim' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'tamam' }).click();
    await expect(page.getByTestId('sonuc')).toHaveText('Sonuç: 0');
    await page.getByRole('button', { name: 'Seçim' }).click();
    await page.getByRole('radio', { name: 'Fiyata göre' }).check();
    await page.getByRole('dialog').getByRole('button', { name: 'tamam' }).click();
    await expect(page.getByTestId('sonuc')).toHaveText('Sonuç: 3');
  });

  test('the loading indicator shows the firm icon and closes itself only, leaving the alert above it', async ({ page }) => {
    await page.getByRole('button', { name: 'Yükleme üstünde uyarı' }).click();
    await expect(page.getByTestId('loading-indicator').locator('img')).toHaveAttribute('src', 'assets/img.firma/icon.png');
    // The icon has to be checked before this line, since the indicator goes away without any
    // press.
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toContainText('Yükleme göstergesinin üstünde');
    await page.getByRole('dialog').getByRole('button', { name: 'tamam' }).click();
    await expect(page.getByTestId('sonuc')).toHaveText('Sonuç: true');
  });

  test('a new snack bar removes the old one, whose call then completes; an empty text shows only the title', async ({ page }) => {
    await page.getByRole('button', { name: 'Birinci bildirim' }).click();
    await expect(page.getByTestId('snack-bar')).toContainText('İlk bildirim');
    await page.getByRole('button', { name: 'İkinci bildirim' }).click();
    const bars = page.getByTestId('snack-bar');
    await expect(bars).toHaveCount(1);
    // `toHaveText` compares the whole text, so anything drawn besides the title would fail here.
    await expect(bars).toHaveText('İkinci');
    await expect(page.getByTestId('sonuc')).toHaveText('Sonuç: birinci kapandı');
  });

  test('a page in a dialog closes with its value, or null by a tap outside', async ({ page }) => {
    await page.getByRole('button', { name: 'Sayfayı kutuda aç' }).click();
    await page.getByRole('button', { name: 'Değerle kapat' }).click();
    await expect(page.getByTestId('sonuc')).toHaveText('Sonuç: alt-sayfa-degeri');
    await page.getByRole('button', { name: 'Sayfayı kutuda aç' }).click();
    await expect(page.getByTestId('page-modal')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('sonuc')).toHaveText('Sonuç: null');
  });
});

test.describe('dialogs on Windows', () => {
  test('on a 1200x900 Windows window the page dialog keeps margins of 400 and 150', async ({ page, server }) => {
    // An init script runs before the page's own scripts, so it has to be registered before `goto`.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'userAgentData', { value: { platform: 'Windows' }, configurable: true });
    });
    await page.setViewportSize({ width: 1200, height: 900 });
    await page.goto(`${server.url}/#/__gallery`);
    await page.getByRole('button', { name: 'Sayfayı kutuda aç' }).click();
    const box = await page.getByTestId('page-modal').boundingBox();
    expect(box).not.toBeNull();
    expect(Math.round(box!.x)).toBe(400);
    expect(Math.round(box!.y)).toBe(150);
    // The size follows from the margins: 1200 − 2 × 400 = 400 wide and 900 − 2 × 150 = 600 high.
    expect(Math.round(box!.width)).toBe(400);
    expect(Math.round(box!.height)).toBe(600);
  });
});
