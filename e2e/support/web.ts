// Opens a web-layout page by its route name, as a dealer who types it into the address and then logs in.
import { expect, type Page } from '@playwright/test';

/** The route named in the address at load opens after start-up and the login, in place of the home screen. What the device stores (the basket) stays. */
export async function webdenAc(page: Page, url: string, route: string, kullanici = 'bayi', sifre = 'bayi123'): Promise<void> {
  await page.goto(`${url}/#${route}`);
  await page.reload();
  const giris = page.getByTestId('giris-page');
  await expect(giris).toBeVisible();
  await page.getByPlaceholder('User name').fill(kullanici);
  await page.getByPlaceholder('Password').fill(sifre);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(giris).toBeHidden();
  await expect.poll(() => page.url().endsWith(`#${route}`)).toBe(true);
}
