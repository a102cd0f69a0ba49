// The address bar, reload, back and forward: the browser history agrees with the screens, and a route in the address opens after the login.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { EKRANLAR, herBoyutta } from './support/boyutlar';
import { girisYap } from './support/giris';
import { onayaGec, sepeteKoy } from './support/sepet';

/** Language keys that show when a screen draws before the texts are loaded. */
const HAM_ANAHTARLAR = ['sepet', 'odeme_sekli', 'okudum_onayliyorum', 'islem_hata'];

/**
 * The match is on the whole text, so a label that merely contains "sepet" does not count. A count
 * of zero also holds on a blank page, so callers first wait until the login is visible.
 */
async function hamAnahtarYok(page: Page): Promise<void> {
  for (const anahtar of HAM_ANAHTARLAR) await expect(page.getByText(anahtar, { exact: true })).toHaveCount(0);
}

herBoyutta(EKRANLAR, ({ genislik, yukseklik }) => `at ${genislik}x${yukseklik}`, () => {
  test('a reload on the basket shows the login first, then the basket with its lines in place of the home screen', async ({ page, openApp }) => {
    await openApp();
    await girisYap(page, 'bayi5', 'Bayi5!');
    await sepeteKoy(page, 2);
    // The total is kept as displayed text, so the comparison after the reload covers both the
    // amount and its format.
    const toplam = (await page.getByTestId('sepet-genel-toplam').textContent()) ?? '';

    await page.reload();
    await expect(page.getByTestId('giris-page')).toBeVisible();
    // The address still names the basket after the reload, but without a login it must not be
    // drawn, not even underneath the login page.
    await expect(page.getByTestId('sepet-page')).toHaveCount(0);
    await hamAnahtarYok(page);
    // The acilan option names the page that this login should lead to. The check after it makes
    // sure that the home screen was not opened as well.
    await girisYap(page, 'bayi5', 'Bayi5!', { acilan: 'sepet-page' });
    await expect(page.getByTestId('anasayfa-page')).toHaveCount(0);
    await expect(page.getByTestId('sepet-satiri')).toHaveCount(2);
    await expect(page.getByTestId('sepet-genel-toplam')).toHaveText(toplam);
    await expect(page).toHaveURL(/#\/MusteriSepetiPage$/);
  });

  test('a reload on the confirmation leaves no alert over the login, and opens the confirmation after it', async ({ page, openApp }) => {
    await openApp();
    await girisYap(page, 'bayi5', 'Bayi5!');
    await sepeteKoy(page, 1);
    // The basket needs a line before the confirmation can be opened, which is why one product is
    // added first.
    await onayaGec(page);
    await expect(page).toHaveURL(/#\/MusteriSepetiOnayPage$/);

    await page.reload();
    await expect(page.getByTestId('giris-page')).toBeVisible();
    await expect(page.getByTestId('sepet-onay-page')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await hamAnahtarYok(page);
    await girisYap(page, 'bayi5', 'Bayi5!', { acilan: 'sepet-onay-page' });
    const onay = page.getByTestId('sepet-onay-page');
    await expect(onay.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    // A confirmation drawn before its basket has loaded would show a zero total. Waiting for
    // another amount proves that the lines came back after the reload.
    await expect(onay.getByTestId('onay-genel-toplam')).not.toHaveText('₺ 0,00');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a route typed into the address while logged in opens that screen; back returns to the screen before', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page);
    // Only the part after # differs from the current address, so the browser does not load the
    // document again and the login held by the running app survives. A reload, as in the tests
    // above, ends at the login page instead.
    await page.goto(`${server.url}/#/MusteriSepetiPage`);
    await expect(page.getByTestId('sepet-page')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-testid="anasayfa-page"]:visible')).toBeVisible();
    // Back has to remove the basket, not just cover it, so not even a hidden copy may remain.
    await expect(page.getByTestId('sepet-page')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/AnasayfaPage$/);
    // Forward reopens the basket, built anew.
    await page.goForward();
    await expect(page.getByTestId('sepet-page')).toBeVisible();
    await expect(page).toHaveURL(/#\/MusteriSepetiPage$/);
  });

  test('back from the home screen shows the login, and back again leaves the app without an error on the way', async ({ page, openApp }) => {
    await openApp();
    await girisYap(page);
    await page.goBack();
    await expect(page.getByTestId('giris-page')).toBeVisible();
    await expect(page.getByTestId('anasayfa-page')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    // The tab was blank before the app was opened, so this address shows that nothing of the app
    // lies before the login in the history.
    await expect(page).toHaveURL('about:blank');
    // Forward starts the app again from the blank page. It has to arrive at the login with the
    // welcome screen gone and no alert left open.
    await page.goForward();
    await expect(page.getByTestId('giris-page')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('welcome-page')).toHaveCount(0);
  });

  test('a product page, opened without a route name, has an address that names no other screen and is not offered by forward', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page);
    await page.locator('[data-testid="anasayfa-page"]:visible').locator('[data-menu-id="sip"]').first().click();
    const katalog = page.getByTestId('stok-liste-page');
    await expect(page).toHaveURL(/#\/StokListePage$/);
    await katalog.getByTestId('urun-kutusu').first().locator('img').first().click();
    await expect(page.getByTestId('urun-detay-page')).toBeVisible();
    // The product page has no route name, so the address falls back to the bare root. Keeping
    // #/StokListePage would name the page underneath.
    await expect(page).toHaveURL(`${server.url}/`);

    await page.goBack();
    await expect(page.getByTestId('urun-detay-page')).toHaveCount(0);
    await expect(katalog).toBeVisible();
    await expect(page).toHaveURL(/#\/StokListePage$/);
    // The closed product page cannot be rebuilt from an address, so forward must leave the
    // catalogue in place, with its own address unchanged.
    await page.goForward();
    await expect(katalog).toBeVisible();
    await expect(page.getByTestId('urun-detay-page')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/StokListePage$/);
  });

  test('after the exit back stays on the login, an address cannot reach the screens, and the next login opens the one asked for', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page);
    await sepeteKoy(page, 1);
    // Back through the catalogue to the home screen.
    await page.goBack();
    // Adding a product ends on the basket, with the catalogue and the home screen beneath it, so
    // two steps are needed to reach the account menu.
    await page.goBack();
    const anasayfa = page.locator('[data-testid="anasayfa-page"]:visible');
    await anasayfa.getByRole('button', { name: 'hesap', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Log Out' }).click();
    await expect(page.getByTestId('giris-page')).toBeVisible();
    // Entries from before the exit may still lie in the browser history. Each of the two steps
    // back must stay on the login and draw neither the home screen nor the basket.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect(page.getByTestId('giris-page')).toBeVisible();
      await expect(page.getByTestId('anasayfa-page')).toHaveCount(0);
      await expect(page.getByTestId('sepet-page')).toHaveCount(0);
    }
    await page.goto(`${server.url}/#/MusteriSepetiPage`);
    await expect(page.getByTestId('giris-page')).toBeVisible();
    await expect(page.getByTestId('sepet-page')).toHaveCount(0);
    // The address entered while logged out is not lost: the basket asked for above opens after
    // this login in place of the home screen.
    await girisYap(page, 'bayi', 'bayi123', { acilan: 'sepet-page' });
  });
});

test('the web home page named in the address opens on a desktop after the login, never before it', async ({ page, openApp }) => {
  // The size is set before the app opens, so start-up and login already run at desktop width.
  await page.setViewportSize({ width: 1280, height: 900 });
  await openApp('/AnasayfaWebPage');
  await expect(page.getByTestId('giris-page')).toBeVisible();
  await expect(page.getByTestId('anasayfa-web-page')).toHaveCount(0);
  await girisYap(page, 'bayi', 'bayi123', { acilan: 'anasayfa-web-page' });
  await expect(page.getByTestId('anasayfa-page')).toHaveCount(0);
});
