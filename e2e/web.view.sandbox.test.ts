// The contract pages' web view keeps a hostile page away from the app's origin, its stored credentials and its tab.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';

/** Tries what a hostile contract page would: the app's store, its storage, its page and its tab; writes what held. */
const DUSMAN_SAYFA =
  '<!doctype html><html><head><meta charset="utf-8"><title>Sözleşme</title></head><body><h1>Kullanım Sözleşmesi</h1><p id="sonuc"></p><script>' +
  'var sonuc = [];' +
  'try { var istek = indexedDB.open("Pelto"); sonuc.push(istek ? "depo açık" : "depo kapalı"); } catch (e) { sonuc.push("depo kapalı"); }' +
  'try { localStorage.getItem("Pelto"); sonuc.push("dosya açık"); } catch (e) { sonuc.push("dosya kapalı"); }' +
  'try { parent.document.title = "ele geçti"; sonuc.push("sayfa açık"); } catch (e) { sonuc.push("sayfa kapalı"); }' +
  'try { top.location.href = "about:blank#ele-gecti"; } catch (e) {}' +
  'document.getElementById("sonuc").textContent = sonuc.join(", ");' +
  '</script></body></html>';

async function sozlesmeyiAc(page: Page): Promise<void> {
  await expect(page.getByTestId('giris-page')).toBeVisible();
  await page.getByRole('button', { name: 'Terms of use' }).click();
  await expect(page.getByTestId('lumo-web-view-page')).toBeVisible();
}

for (const boyut of [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
]) {
  test(`a contract page from the app's own address reaches neither the stored credentials nor the app's tab (${boyut.width} px)`, async ({ page, openApp, server }) => {
    await page.setViewportSize(boyut);
    await page.route(`${server.url}/erp/sayfalar/kullanim-sozlesmesi.html`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: DUSMAN_SAYFA }));
    await openApp();
    // Remembered credentials are what such a page was after.
    await expect(page.getByTestId('giris-page')).toBeVisible();
    await sozlesmeyiAc(page);
    const cerceve = page.frameLocator('[data-testid="web-view"]');
    await expect(cerceve.getByRole('heading', { name: 'Kullanım Sözleşmesi' })).toBeVisible();
    await expect(cerceve.getByText('depo kapalı, dosya kapalı, sayfa kapalı')).toBeVisible();
    await expect(page).toHaveURL(new RegExp('^' + server.url));
    expect(await page.title()).toBe('Pelto');

    // The app is still the app: back closes the contract page and the login goes on.
    await page.getByTestId('lumo-web-view-page').getByRole('button', { name: 'geri' }).click();
    await expect(page.getByTestId('lumo-web-view-page')).toHaveCount(0);
    await girisYap(page);
  });
}

// Links followed inside the frame are walked in the login journey's terms test.
test('a contract page still runs its scripts and opens a window of its own', async ({ page, openApp, server }) => {
  await page.route(`${server.url}/erp/sayfalar/kullanim-sozlesmesi.html`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html><body><h1>Kullanım Sözleşmesi</h1><p id="betik"></p>' +
        '<button id="yazdir">yazdır</button>' +
        '<script>document.getElementById("betik").textContent = "betik çalıştı";' +
        'document.getElementById("yazdir").onclick = function () { document.getElementById("betik").textContent = window.open("about:blank") ? "pencere açıldı" : "pencere yok"; };</script>' +
        '</body></html>',
    }),
  );
  await openApp();
  await sozlesmeyiAc(page);
  const cerceve = page.frameLocator('[data-testid="web-view"]');
  await expect(cerceve.getByText('betik çalıştı')).toBeVisible();
  const pencere = page.waitForEvent('popup');
  await cerceve.getByRole('button', { name: 'yazdır' }).click();
  await pencere;
  await expect(cerceve.getByText('pencere açıldı')).toBeVisible();
});
