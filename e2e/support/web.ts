// Opens a web-layout page by its route name, as a dealer who types it into the address of a logged-in tab.
import { expect, type Page } from '@playwright/test';
import { girisYap } from './giris';

/**
 * The route typed into the address and reloaded opens over the first screen, before start-up and the login; the two
 * steps back after the login lead to it. What the device stores (the basket) stays.
 */
export async function webdenAc(page: Page, url: string, route: string, kullanici = 'bayi', sifre = 'bayi123'): Promise<void> {
  await page.goto(`${url}/#${route}`);
  await page.reload();
  await girisYap(page, kullanici, sifre);
  await page.goBack();
  await page.goBack();
  await expect.poll(() => page.url().endsWith(`#${route}`)).toBe(true);
}
