// The service client in the browser: a call refused for a stale token renews it and is repeated, under the loading indicator.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import type { Running } from '../standin/server';

const GIRIS = '/erp/api/PeltoKullanici/giris';
const TOKEN = '/erp/token';
const GIRIS_ALANLARI = [
  ['kullaniciAdi', 'bayi'],
  ['sifre', 'bayi123'],
];

/** The login screen after start-up, whose requests already hold a token; then every issued token goes stale. */
async function bayatTokenlaGiris(page: Page, { standin }: Running): Promise<number> {
  await expect(page.getByTestId('giris-page')).toBeVisible();
  await page.getByPlaceholder('User name').fill('bayi');
  await page.getByPlaceholder('Password').fill('bayi123');
  standin.expireTokens();
  const once = standin.log.length;
  // The login is the dealer's call that shows the loading indicator.
  await page.getByRole('button', { name: 'Log In' }).click();
  return once;
}

test('a call refused with 401 fetches a new token and is repeated; the indicator shows for the repeat and is gone with the answer', async ({ page, openApp, server }) => {
  // The repeat, which carries the new token, answers slowly enough to see its indicator.
  server.standin.override({ path: '/PeltoKullanici/giris', delayMs: 700, times: 1 });
  await openApp();
  const once = await bayatTokenlaGiris(page, server);

  const gosterge = page.getByTestId('loading-indicator');
  await expect(gosterge).toBeVisible();
  await expect(page.getByTestId('anasayfa-page')).toBeVisible();
  await expect(gosterge).toHaveCount(0);

  const istekler = server.standin.log.slice(once, once + 3);
  expect(istekler.map((entry) => [entry.method, entry.path])).toEqual([
    ['POST', GIRIS],
    ['POST', TOKEN],
    ['POST', GIRIS],
  ]);
  const [reddedilen, token, tekrar] = istekler;
  expect(token.fields).toEqual([
    ['grant_type', 'password'],
    ['username', 'ruvan.servis'],
    ['password', '***'],
  ]);
  expect(reddedilen.fields).toEqual(GIRIS_ALANLARI);
  expect(tekrar.fields).toEqual(GIRIS_ALANLARI);
  expect(tekrar.headers.authorization).toMatch(/^Bearer .+/);
  expect(tekrar.headers.authorization).not.toBe(reddedilen.headers.authorization);
});

test('a token that cannot be renewed ends the call after the bounded repeats: the refusal shows and no indicator stays', async ({ page, openApp, server }) => {
  await openApp();
  await expect(page.getByTestId('giris-page')).toBeVisible();
  // From here on the token endpoint refuses the account, so every repeat meets 401 again.
  server.standin.override({ path: '/token', status: 400 });
  const once = await bayatTokenlaGiris(page, server);

  const uyari = page.getByRole('dialog');
  await expect(uyari).toContainText('Giriş bilgilerinize ait kullanici bulunamadı.');
  expect(server.standin.log.slice(once).map((entry) => entry.path)).toEqual([GIRIS, TOKEN, GIRIS, TOKEN, GIRIS]);
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await uyari.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('giris-page')).toBeVisible();
  await expect(page.getByTestId('anasayfa-page')).toHaveCount(0);
});
