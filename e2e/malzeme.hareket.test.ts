// The material movements as a dealer opens them from the reports page: nothing until a search, the products of 365 days, a product's lines.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { EKRANLAR, herBoyutta } from './support/boyutlar';
import { girisYap } from './support/giris';

/**
 * The fraction has three digits or six and nothing in between: ".123" and ".123456" match, ".1234"
 * does not. The anchors also refuse a trailing zone mark.
 */
const ISTEK_TARIHI = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/** A request date back as a time of this machine's zone, as the app wrote it. */
function zamani(metin: string): number {
  // "2024-03-05 10:20:07.250" splits at the space into the day and the time. The seconds keep
  // their fraction as one number, 7.25, which the last line takes apart again.
  const [gun, saat] = metin.split(' ');
  const [yil, ay, gunu] = gun.split('-').map(Number);
  const [s, d, sn] = saat.split(':').map(Number);
  // Date counts months from zero, hence the minus one. The fraction is rounded because 7.25 % 1
  // times 1000 may miss a whole number in floating point; six digits come down to the nearest
  // millisecond.
  return new Date(yil, ay - 1, gunu, s, d, Math.trunc(sn), Math.round((sn % 1) * 1000)).getTime();
}

/**
 * Expects the home page to be showing. The returned locator is lazy and nothing here waits for the
 * page, so the caller's first assertion has to.
 */
async function raporlardanAc(page: Page) {
  await page.getByTestId('anasayfa-page').getByTestId('menu-satir').getByRole('button', { name: 'Ekstre' }).click();
  const raporlar = page.getByTestId('musteri-ana-raporlar-page');
  await raporlar.getByTestId('rapor-dugmeleri').getByRole('button', { name: 'Material Movements', exact: true }).click();
  return page.getByTestId('malzeme-hareket-dokumu-page');
}

herBoyutta(EKRANLAR, 'at', ({ genislik, yukseklik }) => {
  test('lists nothing until a search; an empty one lists the products of the last 365 days, a word narrows them', async ({ page, openApp, server }, testInfo) => {
    await openApp();
    await girisYap(page);
    const sayfa = await raporlardanAc(page);
    await expect(sayfa.getByRole('heading', { name: 'Material Movements' })).toBeVisible();
    const arama = sayfa.getByPlaceholder('Enter a search word');
    await expect(arama).toBeVisible();
    await expect(sayfa.getByTestId('malzeme-hareket-urun')).toHaveCount(0);
    // A function, so that each call filters the log as it stands then; a stored array would miss
    // later requests.
    const istekler = () => server.standin.log.filter((entry) => entry.path.endsWith('/Musteri/MusteriBazliSonIslemler'));
    expect(istekler()).toEqual([]);

    await arama.press('Enter');
    const urunler = sayfa.getByTestId('malzeme-hareket-urun');
    await expect(urunler.first()).toBeVisible();
    // The log is read only after a product is visible, when the answer to the search has already
    // arrived.
    const [istek] = istekler();
    // The names are compared as a list, which also fixes their order; the object built from them
    // below would hide both order and duplicates.
    expect(istek.fields.map(([ad]) => ad)).toEqual(['cari_id', 'satir_sayisi', 'islem_turu', 'altGrupTake', 'aranan', 'tarih1', 'tarih2']);
    const alan = Object.fromEntries(istek.fields);
    expect([alan.cari_id, alan.satir_sayisi, alan.islem_turu, alan.altGrupTake, alan.aranan]).toEqual(['1000', '9999999', '5', '9999999', '']);
    expect(alan.tarih1).toMatch(ISTEK_TARIHI);
    expect(alan.tarih2).toMatch(ISTEK_TARIHI);
    // Exactly 31,536,000,000 ms, so both ends must come from one reading of the clock.
    expect(zamani(alan.tarih2) - zamani(alan.tarih1)).toBe(365 * 86_400_000);
    // Each title: the name, the rounded quantity with its unit, and the value before discounts.
    const basliklar = await urunler.getByRole('button').allTextContents();
    // Matches a title such as "Name  (1.234,00 - ADET)  (56,78)": two spaces before each bracket,
    // dots for thousands and a comma before two decimals.
    for (const baslik of basliklar) expect(baslik).toMatch(/^.+ {2}\([\d.]+,\d\d - .+\) {2}\([\d.]+,\d\d\)$/);
    await testInfo.attach(`malzeme-hareket-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    await urunler.first().getByRole('button').click();
    const tablo = urunler.first().getByRole('table');
    await expect(tablo.getByRole('columnheader')).toHaveText(['Date', 'Quantity/Price', 'Discount', 'Discounted Price', 'Grand Total']);
    const satir = tablo.getByRole('row').nth(1);
    // The cells' texts run together without a separator: "01/02/2024", "2,00 x 10,50", "%5,00",
    // "9,98" and "19,95" read as one string. Row 0 holds the headers, hence nth(1) above.
    await expect(satir).toHaveText(/^\d\d\/\d\d\/\d{4}[\d.]+,\d\d x [\d.]+,\d\d%[\d.]+,\d\d[\d.]+,\d\d[\d.]+,\d\d$/);
    await testInfo.attach(`malzeme-hareket-satirlar-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    // A word that only the first product's name holds.
    const ad = basliklar[0].slice(0, basliklar[0].indexOf('  ('));
    await arama.fill(ad);
    await arama.press('Enter');
    await expect.poll(() => istekler().length).toBe(2);
    // Reading all titles does not wait, so the list must first be seen to change its length;
    // otherwise the old titles could be checked.
    await expect(urunler.getByRole('button')).not.toHaveCount(basliklar.length);
    // Turkish lower-casing maps "I" to "ı" and "İ" to "i", which the default rules do not.
    for (const baslik of await urunler.getByRole('button').allTextContents()) expect(baslik.toLocaleLowerCase('tr')).toContain(ad.toLocaleLowerCase('tr'));
    await expect(arama).toHaveValue(ad);
    // The same start to the millisecond: a second search on the open page does not move the date
    // range.
    expect(Object.fromEntries(istekler()[1].fields).tarih1).toBe(alan.tarih1);

    // Back returns to the reports; forward cannot rebuild a page opened as an object; a reload asks for the login.
    await page.goBack();
    await expect(page.getByTestId('musteri-ana-raporlar-page')).toBeVisible();
    await expect(sayfa).toHaveCount(0);
    await page.goForward();
    await expect(page.getByTestId('musteri-ana-raporlar-page')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('giris-page')).toBeVisible();
  });
});
