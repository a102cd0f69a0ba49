// Logs a dealer in through the login screen, as a dealer does, and waits for the screen the login opens (the home screen).
import { expect, type Page } from '@playwright/test';

export interface GirisSecenekleri {
  readonly hatirla?: boolean;
  /** The test id of the screen the login opens: a route named in the address opens in place of the home screen. */
  readonly acilan?: string;
}

export async function girisYap(page: Page, kullaniciAdi = 'bayi', sifre = 'bayi123', { hatirla = false, acilan = 'anasayfa-page' }: GirisSecenekleri = {}): Promise<void> {
  await expect(page.getByTestId('giris-page')).toBeVisible();
  await page.getByPlaceholder('User name').fill(kullaniciAdi);
  await page.getByPlaceholder('Password').fill(sifre);
  if (hatirla) await page.getByRole('checkbox', { name: 'Remember me' }).check();
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByTestId(acilan)).toBeVisible();
}
