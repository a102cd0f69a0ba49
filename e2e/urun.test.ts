// The product box, the customer risk panel and the basket bar in the gallery, against the stand-in's catalogue and accounts.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { herBoyutta } from './support/boyutlar';
import type { KatalogUrunu } from '../standin/katalog.uret';

/**
 * Writes amounts the Turkish way with two decimals: 1234.5 becomes 1.234,50.
 */
const para = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

async function yukle(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ürünleri yükle' }).click();
  // The boxes, the risk panel and the basket bar are used only after this status, so tests call
  // yukle first.
  await expect(page.getByTestId('urun-durum')).toHaveText('Hazır');
}

test.beforeEach(async ({ openApp }) => {
  await openApp('/__gallery');
});

test('each box shows the server picture where there is one and the stock placeholder elsewhere', async ({ page, server }) => {
  await yukle(page);
  const katalog = server.standin.fixture<KatalogUrunu[]>('katalog');
  const kutular = page.locator('[data-urun]');
  // Has to come before the loop: all() takes the boxes present at that moment and does not wait
  // for more.
  await expect(kutular).toHaveCount(8);
  const goruldu = new Set<boolean>();
  for (const kutu of await kutular.all()) {
    const id = Number(await kutu.getAttribute('data-urun'));
    const urun = katalog.find((u) => u.id === id);
    if (!urun) throw new Error(`product ${id} is not in the catalogue`);
    const resim = kutu.getByTestId('urun-resmi');
    // The catalogue's resim flag decides which address is expected: the server's picture for this
    // product id, or the placeholder that comes with the app.
    if (urun.resim) await expect(resim).toHaveAttribute('src', `${server.url}/erp/assets/images/stok/${id}/v.jpg`);
    else await expect(resim).toHaveAttribute('src', 'assets/img.firma/icon.png');
    // A picture that failed to load also counts as complete, so the natural width has to be above
    // 0 as well. It is polled because loading goes on after the box is drawn.
    await expect.poll(() => resim.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    goruldu.add(urun.resim);
  }
  // Both kinds have to occur among the eight boxes; otherwise one branch of the check above would
  // never have run.
  expect(goruldu).toEqual(new Set([true, false]));
  // The discounted products at the end show their former price struck through.
  await expect(kutular.last().getByTestId('eski-fiyat')).toHaveCSS('text-decoration-line', 'line-through');
});

test('the add button confirms for a second and the basket button counts the line; the heart follows the server', async ({ page, server }) => {
  await yukle(page);
  const kutu = page.locator('[data-urun]').first();
  await kutu.getByRole('button', { name: 'sepete ekle' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('Ürün sepete eklendi');
  await expect(page.getByTestId('sepet-rozeti')).toHaveText(/1/);
  await expect(page.getByTestId('snack-bar')).toBeHidden({ timeout: 3000 });
  // The status would change to "Dokunuldu" and the id if the press on the button also counted as a
  // tap on the box, as the tap on the picture at the end does.
  await expect(page.getByTestId('urun-durum')).toHaveText('Hazır');

  await kutu.getByRole('button', { name: 'favori' }).click();
  await expect(kutu.getByTestId('favori-dolu')).toBeVisible();
  const kayitlar = server.standin.log.filter((istek) => istek.path.endsWith('/PeltoKullanici/FavoriUrunEkleSil'));
  expect(kayitlar).toHaveLength(1);
  // The request's single record is JSON text in the value of its first field. toMatchObject
  // compares just the fields named here, and the product id is a string, as the attribute gives
  // it.
  expect(JSON.parse(kayitlar[0].fields[0][1])).toMatchObject({ ID: -1, CARI_ID: '1000', URUN_ID: await kutu.getAttribute('data-urun') });
  await kutu.getByRole('button', { name: 'favori' }).click();
  await expect(kutu.getByTestId('favori-bos')).toBeVisible();

  await kutu.getByTestId('urun-resmi').click();
  await expect(page.getByTestId('urun-durum')).toHaveText(`Dokunuldu ${await kutu.getAttribute('data-urun')}`);
});

const BOYUTLAR = [
  { genislik: 390, yukseklik: 900 },
  { genislik: 1280, yukseklik: 900 },
];

herBoyutta(BOYUTLAR, ({ genislik }) => `${genislik} px wide`, ({ genislik }) => {
  test('the risk panel shows the customer risk report and opens the customer-360 page', async ({ page, server }, testInfo) => {
    await yukle(page);
    // The reports are filed by account id, and 1000 is the account that the panel is compared
    // with.
    const rapor = server.standin.fixture<Record<string, Record<string, number | string>>>('risk_raporlari')['1000'];
    const panel = page.getByTestId('kv-cari-risk-bilgileri');
    await expect(panel).toContainText('Bakiye (Açık Hesap)');
    // The amount is the element right after its label, so the label is found by text and the value
    // by position. A BAKIYE of 1234.5 has to read ₺1.234,50.
    await expect(panel.getByText('Bakiye (Açık Hesap)').locator('xpath=following-sibling::*[1]')).toHaveText('₺' + para.format(Number(rapor.BAKIYE)));
    await expect(panel.getByText('Risk Limiti').locator('xpath=following-sibling::*[1]')).toHaveText('₺' + para.format(Number(rapor.RISK_LIMITI)));
    await expect(panel.getByText('En Eski Borç').locator('xpath=following-sibling::*[1]')).toHaveText(String(rapor.ENESKIBORC));
    const kutu = await page.getByTestId('risk-kutusu').boundingBox();
    // The box keeps the same height at both widths, so the panel has to fit or scroll inside it.
    expect(kutu?.height).toBe(650);
    await panel.scrollIntoViewIfNeeded();
    await testInfo.attach(`risk-paneli-${genislik}.png`, { body: await page.getByTestId('risk-kutusu').screenshot(), contentType: 'image/png' });
    // Goes up to the parent of the first box, so the picture shows the boxes side by side and not
    // just one.
    await testInfo.attach(`urun-kutulari-${genislik}.png`, { body: await page.locator('[data-urun]').first().locator('..').screenshot(), contentType: 'image/png' });

    await panel.getByText('Müşteri 360').click();
    const musteri360 = page.locator('[data-route="/Musteri360Page"]');
    await expect(musteri360).toBeVisible();
    // The locator has to match a single element, so this also fails if two group buttons are
    // pressed at once.
    await expect(musteri360.getByTestId('musteri-360-gruplar').getByRole('button', { pressed: true })).toHaveText('Kapanmayan Faturalar');
  });
});
