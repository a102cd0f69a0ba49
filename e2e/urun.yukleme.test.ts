// The product page while its details are on the way, and product pictures that the server does not have.
import type { Request, Route } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';

/**
 * Used only to check that the sentence is absent, so it has to follow the page's own wording for
 * that check to mean anything.
 */
const BILGI_YOK = 'Bu ürünün bilgileri henüz eklenmemiş.';

test('the product page shows that it is loading until its details arrive, then the texts of the answer', async ({ page, openApp }) => {
  await openApp();
  await girisYap(page);
  let detaylariVer: (() => Promise<void>) | null = null;
  // The handler neither continues nor answers the request. It stores a function that does, so the
  // page stays in its loading state for as long as the test wants. It has to be in place before
  // the click that opens the product.
  await page.route('**/Malzeme/StokDetaylari*', (route: Route) => {
    detaylariVer = () => route.continue();
  });
  await page.locator('[data-testid="anasayfa-page"]:visible').locator('[data-menu-id="sip"]').first().click();
  await page.getByTestId('stok-liste-page').getByTestId('urun-kutusu').first().locator('img').first().click();
  const urun = page.getByTestId('urun-detay-page');
  await expect(urun).toBeVisible();
  // Until the request has been caught there is nothing to release, and the call further down would
  // fail on null.
  await expect.poll(() => detaylariVer !== null).toBe(true);

  await expect(urun.getByRole('progressbar', { name: 'ürün bilgileri yükleniyor' })).toBeVisible();
  await expect(urun.getByText(BILGI_YOK)).toHaveCount(0);
  await expect(urun.getByTestId('birim-seciniz')).toHaveCount(0);

  // TypeScript does not follow the assignment made inside the route handler and still takes the
  // variable for null, hence the cast.
  await (detaylariVer as unknown as () => Promise<void>)();
  await expect(urun.getByRole('progressbar')).toHaveCount(0);
  await expect(urun.getByTestId('fiyat-sepet-bar')).toBeVisible();
});

test('a picture the server does not have is asked for once in a session, however often it is drawn', async ({ page, openApp }) => {
  const istekler = new Map<string, number>();
  const bulunamayan = new Set<string>();
  // Both listeners are attached before the app opens, so pictures asked for during the login and
  // on the home page are counted too.
  page.on('request', (istek: Request) => {
    if (istek.url().includes('/assets/images/stok/')) istekler.set(istek.url(), (istekler.get(istek.url()) ?? 0) + 1);
  });
  page.on('response', (cevap) => {
    if (cevap.url().includes('/assets/images/stok/') && cevap.status() === 404) bulunamayan.add(cevap.url());
  });
  await openApp();
  await girisYap(page);
  const anasayfa = page.locator('[data-testid="anasayfa-page"]:visible');
  const katalog = page.getByTestId('stok-liste-page');
  // Each round waits until the catalogue is gone, so the next click draws its cards and their
  // pictures anew.
  for (let i = 0; i < 3; i++) {
    await anasayfa.locator('[data-menu-id="sip"]').first().click();
    await expect(katalog.getByTestId('urun-kutusu').first()).toBeVisible();
    await expect.poll(() => katalog.locator('[data-testid="urun-resmi"][data-yedek]').count()).toBeGreaterThan(0);
    await page.goBack();
    await expect(katalog).toHaveCount(0);
  }
  // Without a single 404 the comparison below would hold between two empty lists and prove
  // nothing.
  expect(bulunamayan.size).toBeGreaterThan(0);
  // Pairing each address with its count makes a failure name the picture: one asked for twice
  // shows as [address, 2] against [address, 1].
  expect([...bulunamayan].map((adres) => [adres, istekler.get(adres)])).toEqual([...bulunamayan].map((adres) => [adres, 1]));
});
