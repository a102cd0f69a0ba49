// What the basket journeys share: logging in, filling the basket from the catalogue, and reading back what the stand-in saved.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { LogEntry } from '../../standin/standin';

export const SIPARIS_KAYDET = '/erp/api/Belge/SiparisKaydet';
export const RISK_LIMITI = '/erp/api/Musteri/CariRiskLimitiGetir';

/** Drags a basket row toward its start with the mouse, as a finger swipes, which uncovers its delete action. */
export async function satiriKaydir(page: Page, satir: Locator): Promise<void> {
  const kutu = await satir.boundingBox();
  if (!kutu) throw new Error('the row is not drawn');
  const y = kutu.y + kutu.height / 2;
  await page.mouse.move(kutu.x + kutu.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(kutu.x + kutu.width / 2 - 40, y, { steps: 8 });
  await page.mouse.up();
}

/** Puts the first `adet` products of the catalogue grid into the basket with their cards' own buttons, then opens the basket. */
export async function sepeteKoy(page: Page, adet: number): Promise<void> {
  await page.getByTestId('anasayfa-page').locator('[data-menu-id="sip"]').first().click();
  const katalog = page.getByTestId('stok-liste-page');
  const kartlar = katalog.getByTestId('urun-kutusu');
  await expect(kartlar.first()).toBeVisible();
  const rozet = katalog.getByTestId('sepet-rozeti').locator('.MuiBadge-badge');
  for (let i = 0; i < adet; i++) {
    await kartlar.nth(i).getByRole('button', { name: 'sepete ekle' }).click();
    await expect(rozet).toHaveText(String(i + 1));
  }
  await katalog.getByRole('button', { name: 'Sepetim' }).click();
  await expect(page.getByTestId('sepet-page')).toBeVisible();
  await expect(page).toHaveURL(/#\/MusteriSepetiPage$/);
}

/**
 * From the basket to the confirmation page, for a dealer that the overdue-debt gate lets through; a question about
 * overdue debt (the demo dealer "bayi" has some) is answered yes.
 */
export async function onayaGec(page: Page): Promise<Locator> {
  await page.getByTestId('sepet-page').getByRole('button', { name: 'siparişi onayla' }).click();
  const onay = page.getByTestId('sepet-onay-page');
  const vadeSorusu = page.getByRole('dialog').filter({ hasText: 'Vadesi geçmiş' });
  await expect(onay.or(vadeSorusu)).toBeVisible();
  if (await vadeSorusu.isVisible()) await vadeSorusu.getByRole('button', { name: 'Yes' }).click();
  await expect(onay).toBeVisible();
  return onay;
}

/** The home page on top; the one the login opened stays mounted, hidden, under the screens opened since. */
export function gorunenAnasayfa(page: Page): Locator {
  return page.locator('[data-testid="anasayfa-page"]:visible');
}

export interface KayitliGovde {
  readonly ORDER_FICHE: Record<string, unknown>;
  readonly ORDER_DETAILS: Array<Record<string, unknown>>;
}

/** The bodies of the order saves the stand-in received, as the app sent them. */
export function kayitlar(log: readonly LogEntry[]): KayitliGovde[] {
  return log
    .filter((entry) => entry.path === SIPARIS_KAYDET)
    .map((entry) => {
      const alan = entry.fields.find(([ad]) => ad === 'eklenecek_siparisler');
      const liste = JSON.parse(alan?.[1] ?? '[]') as KayitliGovde[];
      expect(liste).toHaveLength(1);
      return liste[0];
    });
}

export function istekSayisi(log: readonly LogEntry[], path: string): number {
  return log.filter((entry) => entry.path === path).length;
}

/** Waits for the next frame, with which the app writes what it saved into its localStorage item. */
export async function yazimiBekle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** The basket lines in the device's store, once the app's pending write has landed. */
export async function kayitliSepet(page: Page): Promise<Array<Record<string, unknown>>> {
  await yazimiBekle(page);
  const metin = await page.evaluate(() => (JSON.parse(localStorage.getItem('Pelto') ?? '{}') as Record<string, unknown>).siparisDetaylari);
  return typeof metin === 'string' ? (JSON.parse(metin) as Array<Record<string, unknown>>) : [];
}

const LIRA = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount as the confirmation writes it, "₺ 1.234,50". */
export function tl(tutar: number): string {
  return '₺ ' + LIRA.format(tutar);
}

/** The amount as the app writes it, "₺ 1.234,50", read back. */
export function tutarOku(metin: string): number {
  return Number(metin.replace(/[^\d,.-]/g, '').replaceAll('.', '').replace(',', '.'));
}
