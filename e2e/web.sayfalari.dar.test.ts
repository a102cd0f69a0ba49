// The web pages on a phone-sized window, entered by their route names: each draws, and a reload, back and forward bring the right screen.
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';
import { kayitliSepet, SIPARIS_KAYDET } from './support/sepet';
import { webdenAc, webSayfasiniAc } from './support/web';
import type { Page } from '@playwright/test';

// Applies to every test in the file, so the helpers below need not set a window size.
test.use({ viewport: { width: 390, height: 844 } });

/** A route typed into the address while the dealer is logged in opens over the screen on show. */
async function adreseYaz(page: Page, url: string, route: string, testId: string): Promise<void> {
  // When the page is already at this address, a change of the part after # does not load it again:
  // the app keeps running and the login survives. It also adds a history entry, which the back and
  // forward steps in the tests rely on.
  await page.goto(`${url}/#${route}`);
  await expect(page.getByTestId(testId)).toBeVisible();
  // The closing $ makes the address end with the route, so anything appended to it fails.
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}

/** A reload starts the app again: the login, then the screen the address names. */
async function yenidenYukle(page: Page, route: string, testId: string): Promise<void> {
  await page.reload();
  // The login has to be seen before the absence check. Straight after a reload nothing is drawn
  // yet, and a count of 0 would hold for that reason alone.
  await expect(page.getByTestId('giris-page')).toBeVisible();
  await expect(page.getByTestId(testId)).toHaveCount(0);
  // Hands over the test id of the screen expected after the login, which here is the one named in
  // the address and not the landing screen.
  await girisYap(page, 'bayi', 'bayi123', { acilan: testId });
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}

test('the web home page: slider, strips and footer; a card opens its product, back returns, forward does not reopen it, a reload comes back to it', async ({ page, openApp, server }, testInfo) => {
  await openApp();
  // The result is a locator, looked up anew at each use, so it still finds the page after the
  // reload at the end of the test.
  const sayfa = await webSayfasiniAc(page, server.url, testInfo, { route: '/AnasayfaWebPage', sayfa: 'anasayfa-web-page', icerik: 'web-serit-O;', ekranGoruntusu: 'anasayfa-web' }, async (acilan, { genislik }) => {
    await expect(acilan.getByTestId('slider-resmi').first()).toBeVisible();
    await expect(acilan.getByTestId('web-serit-basligi')).toHaveText(['Öne Çıkan Ürünler', 'Kampanyalı ürünler', 'İndirimli ürünler']);
    // Polled because the slider may not have its final size at once. A slider not yet drawn counts
    // as width 0, and rounding absorbs fractions of a pixel.
    await expect.poll(async () => Math.round((await acilan.getByTestId('anasayfa-slider').boundingBox())?.width ?? 0)).toBe(genislik);
  });

  const kart = sayfa.getByTestId('web-serit-O;').getByTestId('anasayfa-urun-karti').first();
  // The click goes to the card's first text, away from its "sepete ekle" button, which would fill
  // the basket.
  await kart.locator('p').first().click();
  const urun = page.getByTestId('urun-detay-page');
  await expect(urun).toBeVisible();
  await page.goBack();
  await expect(urun).toHaveCount(0);
  await expect(sayfa).toBeVisible();
  await expect(page).toHaveURL(/#\/AnasayfaWebPage$/);
  // The product page was opened with its product, which the address cannot carry: forward leaves it closed.
  await page.goForward();
  await expect(sayfa).toBeVisible();
  await expect(urun).toHaveCount(0);

  await yenidenYukle(page, '/AnasayfaWebPage', 'anasayfa-web-page');
  await sayfa.getByTestId('footer-web').scrollIntoViewIfNeeded();
  await expect(sayfa.getByTestId('footer-web')).toBeVisible();
});

test('the web catalogue and the web product page by their addresses: back and forward between them rebuild each, a reload comes back to it', async ({ page, openApp, server }, testInfo) => {
  await openApp();
  await webdenAc(page, server.url, '/StokListeWebPage');
  const katalog = page.getByTestId('stok-liste-web-page');
  await expect(katalog.getByTestId('katalog-ana-alani').getByTestId('urun-kutusu').first()).toBeVisible();
  await expect(katalog.getByTestId('ozel-kod-karti')).toContainText('Marka');
  await testInfo.attach('katalog-web-390x844.png', { body: await page.screenshot(), contentType: 'image/png' });

  // The second address is put on top of the catalogue's in the history, so one step back leads to
  // the catalogue and one step forward returns here.
  await adreseYaz(page, server.url, '/UrunDetayWebPage', 'urun-detay-web-page');
  const urun = page.getByTestId('urun-detay-web-page');
  await expect(urun.getByText('Ürün bulunamadı')).toBeVisible();
  await testInfo.attach('urun-detay-web-390x844.png', { body: await page.screenshot(), contentType: 'image/png' });

  await page.goBack();
  await expect(urun).toHaveCount(0);
  await expect(katalog).toBeVisible();
  await expect(page).toHaveURL(/#\/StokListeWebPage$/);
  await page.goForward();
  // This page was entered without a product, so nothing is lost on the way: the address alone is
  // enough to build it again, unlike a product page opened from a card.
  await expect(urun.getByText('Ürün bulunamadı')).toBeVisible();
  await expect(page).toHaveURL(/#\/UrunDetayWebPage$/);

  await yenidenYukle(page, '/UrunDetayWebPage', 'urun-detay-web-page');
  await expect(urun.getByText('Ürün bulunamadı')).toBeVisible();
  await urun.getByRole('button', { name: 'geri' }).click();
  await expect(urun).toHaveCount(0);

  // The reload above ended with a fresh login, which typing an address needs.
  await adreseYaz(page, server.url, '/StokListeWebPage', 'stok-liste-web-page');
  await yenidenYukle(page, '/StokListeWebPage', 'stok-liste-web-page');
  await expect(katalog.getByTestId('katalog-ana-alani').getByTestId('urun-kutusu').first()).toBeVisible();
});

test('the web basket and its confirmation: a reload keeps the basket, back leaves the confirmation and forward does not rebuild it', async ({ page, openApp, server }, testInfo) => {
  await openApp();
  await webdenAc(page, server.url, '/AnasayfaWebPage');
  const serit = page.getByTestId('web-serit-K;');
  // Two different cards, so the basket gets two lines and not one line with a quantity of 2.
  for (const i of [0, 1]) await serit.getByTestId('anasayfa-urun-karti').nth(i).getByRole('button', { name: 'sepete ekle' }).click();
  // The clicks do not wait for the basket to be stored, so the stored copy is polled before the
  // test moves on to the basket page.
  await expect.poll(async () => (await kayitliSepet(page)).length).toBe(2);

  await adreseYaz(page, server.url, '/MusteriSepetiWebPage', 'sepet-web-page');
  const sepet = page.getByTestId('sepet-web-page');
  const satirlar = sepet.getByTestId('sepet-satiri');
  await expect(satirlar.first()).toBeVisible();
  // count() answers at once without waiting, which is why the first row has to be visible before
  // it. The number found serves as the reference for the summary panel and for the rows after the
  // reload; with two rows the panel has to say "Seçilen Ürünler(2)".
  const adet = await satirlar.count();
  expect(adet).toBeGreaterThanOrEqual(2);
  await expect(sepet.getByTestId('sepet-ozet-paneli')).toContainText(`Seçilen Ürünler(${adet})`);
  await testInfo.attach('sepet-web-390x844.png', { body: await page.screenshot(), contentType: 'image/png' });

  await yenidenYukle(page, '/MusteriSepetiWebPage', 'sepet-web-page');
  await expect(satirlar).toHaveCount(adet);

  await sepet.getByRole('button', { name: 'Alışverişi Tamamla' }).click();
  const onay = page.getByTestId('sepet-onay-web-page');
  // The button is only checked to be enabled and is not pressed anywhere in this test; the last
  // check depends on that.
  await expect(onay.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  await testInfo.attach('sepet-onay-web-390x844.png', { body: await page.screenshot(), contentType: 'image/png' });

  await page.goBack();
  await expect(onay).toHaveCount(0);
  await expect(sepet).toBeVisible();
  await page.goForward();
  // The basket is awaited first, then the confirmation's absence.
  await expect(sepet).toBeVisible();
  await expect(onay).toHaveCount(0);

  // The confirmation has no address of its own: a reload on it logs in to the landing screen, the basket kept.
  await sepet.getByRole('button', { name: 'Alışverişi Tamamla' }).click();
  await expect(onay).toBeVisible();
  // yenidenYukle does not fit here: it expects the address to name the screen that was reloaded.
  await page.reload();
  await girisYap(page, 'bayi', 'bayi123');
  await expect(onay).toHaveCount(0);
  // Covers the whole test: neither opening the confirmation twice, nor going back and forward, nor
  // reloading on it may send an order to the server.
  expect(server.standin.log.filter((entry) => entry.path === SIPARIS_KAYDET)).toHaveLength(0);
});
