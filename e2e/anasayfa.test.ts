import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import type { KatalogUrunu } from '../standin/katalog.uret';

const katalog = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'standin', 'fixtures', 'katalog.json'), 'utf8')) as KatalogUrunu[];

/** A featured product in lira with a second unit, priced as the stand-in prices that unit. */
function secilenUrun() {
  const urun = katalog.find((u) => u.tur.includes('O;') && u.doviz === 160 && u.birimler.length > 1 && u.kalan > 0);
  if (!urun) throw new Error('the catalogue has no featured lira product with two units');
  const [, birimAdi, , f2] = urun.birimler[1];
  const birimFiyati = Math.round(urun.fiyat * f2 * 0.97 * 100) / 100;
  return { urun, birimAdi, birimFiyati };
}

function tl(value: number): string {
  return '₺ ' + new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);
}

/** The name as the cards write it: every word capitalised, a blank at the end. */
function kartAdi(ad: string): string {
  return ad
    .split('İ')
    .join('i')
    .split('I')
    .join('ı')
    .toLowerCase()
    .split(' ')
    .map((kelime) => kelime.charAt(0).toUpperCase() + kelime.slice(1))
    .join(' ');
}

async function girisYap(page: Page): Promise<void> {
  await expect(page.getByTestId('giris-page')).toBeVisible();
  await page.getByPlaceholder('User name').fill('bayi');
  await page.getByPlaceholder('Password').fill('bayi123');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByTestId('anasayfa-page')).toBeVisible();
}

test.describe('home screen and product page', () => {
  test('the dealer lands on home, opens a featured product, adds a unit with a quantity and sees the basket total change', async ({ page, openApp }) => {
    const { urun, birimAdi, birimFiyati } = secilenUrun();
    await openApp();
    await girisYap(page);
    const anasayfa = page.getByTestId('anasayfa-page');

    await expect(anasayfa.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(anasayfa.getByTestId('menu-satir').getByRole('button', { name: 'Sipariş Ver' })).toBeVisible();
    await expect(anasayfa.getByTestId('menu-satir').getByRole('button', { name: 'Tüplerim' })).toBeVisible();
    const kampanya = page.frameLocator('iframe[title="topic1"]');
    await expect(kampanya.getByRole('heading', { name: 'Kış Kampanyası' })).toBeVisible();
    // The block takes the height its own page reports.
    await expect(page.locator('iframe[title="topic1"]')).toHaveAttribute('height', '160');
    await expect(anasayfa.getByText('Featured Products')).toBeVisible();
    await expect(anasayfa.getByText('Discounted Products')).toBeVisible();
    await expect(anasayfa.getByText('Campaign Products')).toBeVisible();
    const toplam = anasayfa.getByTestId('sepet-toplami');
    await expect(toplam).toHaveText('₺ 0,00');

    await anasayfa.getByTestId('serit-one_cikan_urunler').getByTestId('anasayfa-urun-karti').filter({ hasText: kartAdi(urun.ad) }).getByText(kartAdi(urun.ad)).click();
    const detay = page.getByTestId('urun-detay-page');
    await expect(detay.getByRole('heading', { name: urun.ad })).toBeVisible();
    await expect(detay.getByText(urun.kod)).toBeVisible();
    const resim = detay.getByTestId('urun-galeri-resmi').first();
    await expect(resim).toHaveAttribute('src', new RegExp(`/erp/assets/images/stok/${urun.id}/on\\.jpg$`));
    await expect.poll(() => resim.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const bar = detay.getByTestId('fiyat-sepet-bar');
    await expect(bar.getByTestId('bar-birim')).toHaveText('/ ' + urun.birimler[0][1]);

    await detay.getByTestId('birim-dugmeleri').getByRole('button', { name: new RegExp('^' + birimAdi) }).click();
    await expect(bar.getByTestId('bar-birim')).toHaveText('/ ' + birimAdi);
    await expect(bar.getByTestId('bar-fiyat')).toHaveText(tl(birimFiyati));
    const miktar = bar.getByRole('textbox');
    await expect(miktar).toHaveValue('1.0');
    await miktar.fill('2');
    await bar.getByRole('button', { name: 'sepete ekle' }).click();
    await expect(page.getByText('Product added to the basket')).toBeVisible();

    await detay.getByRole('button', { name: 'geri' }).click();
    await expect(anasayfa).toBeVisible();
    await expect(toplam).toHaveText(tl(Math.round(birimFiyati * 2 * (1 + urun.kdv / 100) * 100) / 100));
    await expect(anasayfa.getByTestId('sepet-rozeti')).toHaveText('1');
  });

  test('the block with a script runs in a sandbox: it cannot reach the app page or its storage', async ({ page, openApp }) => {
    await openApp();
    await girisYap(page);
    const blok = page.locator('iframe[title="topic2"]');
    await expect(blok).toHaveAttribute('sandbox', 'allow-scripts');
    const icerik = page.frameLocator('iframe[title="topic2"]');
    await expect(icerik.getByText(/\d+ gün/)).toBeVisible();
    await expect(icerik.getByText('Kaynak: gizli')).toBeVisible();
    expect(await page.evaluate(() => document.body.getAttribute('data-blok'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('blokGoruldu'))).toBeNull();
    // An empty block takes no room; block 4 follows the campaign strip.
    await expect(page.locator('iframe[title="topic3"]')).toHaveCount(0);
    await expect(page.locator('iframe[title="topic4"]')).toHaveCount(1);
  });

  test('the account menu opens the login over the home screen; back returns to the same customer', async ({ page, openApp }) => {
    await openApp();
    await girisYap(page);
    await page.getByRole('button', { name: 'hesap', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Log Out' }).click();
    // A new login page over home; the first one stays below, hidden, as the stack keeps covered pages.
    await expect(page.getByTestId('giris-page').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByTestId('anasayfa-page')).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('anasayfa-page')).toBeVisible();
    await expect(page.getByTestId('menu-satir')).toBeVisible();
  });
});
