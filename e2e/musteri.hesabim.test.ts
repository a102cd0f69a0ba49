// The dealer's own screens: the customer card, the password change, my information for printing for a customer, and the consigned items.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { EKRANLAR, herBoyutta } from './support/boyutlar';
import { girisYap } from './support/giris';
import { gorunenAnasayfa, kayitliSepet, onayaGec, sepeteKoy } from './support/sepet';
import { formatMoney } from '../src/lumo-lib/classes/money.format';
import { readPdf } from '../src/test/pdf.text';

/**
 * Compared with the whole logged path, unlike a check on the ending, so the prefix has to be part
 * of it.
 */
const SIFRE_DEGISTIR = '/erp/api/PeltoKullanici/SifreDegistir';

/**
 * Opens the card through the account menu of the visible home page and returns it only once it
 * shows, so callers can read from it at once. The exact name keeps out buttons that merely contain
 * the word.
 */
async function hesabimiAc(page: Page) {
  await gorunenAnasayfa(page).getByRole('button', { name: 'hesap', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Hesabım' }).click();
  const kart = page.getByTestId('musteri-detay-page');
  await expect(kart).toBeVisible();
  return kart;
}

herBoyutta(EKRANLAR, 'at', ({ genislik, yukseklik }) => {
  test('"Hesabım" opens the customer card; its settings open the password change, which checks, refuses in red and changes', async ({ page, openApp, server }, testInfo) => {
    await openApp();
    await girisYap(page);
    const kart = await hesabimiAc(page);
    await expect(kart.getByRole('heading', { name: 'Anadolu Ticaret Ltd. Şti.' })).toBeVisible();
    await expect(kart.getByTestId('musteri-karti-satiri')).toHaveCount(9);
    await expect(kart.getByTestId('musteri-karti-satiri').first()).toContainText('120.001');
    await testInfo.attach(`musteri-karti-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    await kart.getByRole('button', { name: 'ayarlar' }).click();
    const sifre = page.getByTestId('sifre-degisikligi-page');
    await expect(sifre.getByRole('heading', { name: 'Şifre Değiştirme' })).toBeVisible();
    const kaydet = sifre.getByRole('button', { name: 'Save' });
    // Saving the untouched form must show all three messages together, not stop at the first empty
    // field.
    await kaydet.click();
    await expect(sifre).toContainText('Lütfen mevcut şifrenizi girin.');
    await expect(sifre).toContainText('Lütfen yeni şifrenizi girin.');
    await expect(sifre).toContainText('Lütfen yeni şifrenizi tekrar girin.');
    await sifre.getByLabel('Mevcut Şifre').fill('yanlis-sifre');
    // Without the exact match this label would also find "Yeni Şifre (Tekrar)", and Playwright
    // refuses to fill when a locator matches two fields. The value has five characters, one short
    // of the minimum, and differs from the repeat in its last digit, so one save triggers both the
    // length and the mismatch message.
    await sifre.getByLabel('Yeni Şifre', { exact: true }).fill('12345');
    await sifre.getByLabel('Yeni Şifre (Tekrar)').fill('12346');
    await kaydet.click();
    await expect(sifre).toContainText('Şifreniz en az 6 karakter olmalıdır.');
    await expect(sifre).toContainText('Şifreler eşleşmiyor.');
    // Checked after the messages are visible: both saves so far were stopped in the form and sent
    // no request to the server.
    expect(server.standin.log.filter((entry) => entry.path === SIFRE_DEGISTIR)).toEqual([]);
    await testInfo.attach(`sifre-degisikligi-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    // A wrong current password: the server's refusal in red.
    await sifre.getByLabel('Yeni Şifre', { exact: true }).fill('Yeni-2026');
    await sifre.getByLabel('Yeni Şifre (Tekrar)').fill('Yeni-2026');
    await kaydet.click();
    const snack = page.getByRole('status').filter({ hasText: 'Mevcut şifreniz hatalı.' });
    await expect(snack).toBeVisible();
    // The browser reports computed colours in rgb() form, so the expected value is written that
    // way too.
    await expect(snack).toHaveCSS('background-color', 'rgb(244, 67, 54)');

    // Only the current password is replaced. The two new entries stay from the refused attempt,
    // which shows that a refusal does not clear the form.
    await sifre.getByLabel('Mevcut Şifre').fill('bayi123');
    await kaydet.click();
    // Waiting for the success message makes sure the request is in the log before it is read. The
    // refused attempt went to the same path, so the last entry is the one compared.
    await expect(page.getByRole('status').filter({ hasText: 'Şifreniz başarıyla değiştirildi.' })).toBeVisible();
    // The user name comes from this session's login, none being remembered.
    expect(server.standin.log.filter((entry) => entry.path === SIFRE_DEGISTIR).map((entry) => entry.fields).at(-1)).toEqual([
      ['kullaniciAdi', 'bayi'],
      ['eskiSifre', 'bayi123'],
      ['yeniSifre', 'Yeni-2026'],
    ]);
    // A successful change leaves the typed values in the form and does not close the page.
    await expect(sifre.getByLabel('Mevcut Şifre')).toHaveValue('bayi123');
    // The whole storage is turned into one string, so the new password would be found under any
    // key.
    const yerel = await page.evaluate(() => JSON.stringify(localStorage));
    expect(yerel).not.toContain('Yeni-2026');
  });

  test('printing for my customer: an empty title is refused, a mark-up of 10 raises the unit price on the PDF, the page keeps its totals', async ({ page, openApp }, testInfo) => {
    await openApp();
    await girisYap(page);
    await sepeteKoy(page, 1);
    const onay = await onayaGec(page);
    // The unit price is taken from the saved cart rather than from the screen, which gives a plain
    // number to calculate with.
    const [satir] = await kayitliSepet(page);
    const fiyat = Number(satir.PRICE);
    const toplam = onay.getByRole('contentinfo').getByRole('paragraph').first();
    // textContent below takes whatever is there at that moment, so the currency sign is awaited
    // first. The text is kept for the comparison at the end of the test.
    await expect(toplam).toHaveText(/₺/);
    const genelToplam = await toplam.textContent();

    await onay.getByRole('button', { name: 'yazdır' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'For my customer' }).click();
    const bilgiler = page.getByTestId('musterimin-bilgileri-page');
    await expect(bilgiler.getByRole('heading', { name: 'You may continue.' })).toBeVisible();
    // The first confirmation is made with the title still empty; the alert has to be closed before
    // the form can be used again.
    await bilgiler.getByRole('button', { name: 'onayla' }).click();
    await expect(page.getByRole('dialog')).toContainText('Lütfen müşterinizin ünvanını giriniz.');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // This field acts as the mark-up: 10 multiplies the unit price on the printout by 1.1.
    await bilgiler.getByLabel('VAT Rate').fill('10');
    await bilgiler.getByLabel('Title').fill('Ege Market');
    await testInfo.attach(`musterimin-bilgileri-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });
    // The wait starts before the click and is deliberately not awaited here. Started after the
    // click, it could miss a download that had already begun.
    const indirme = page.waitForEvent('download');
    await bilgiler.getByRole('button', { name: 'onayla' }).click();
    const dosya = await indirme;
    // path() resolves only when the download has finished, so the file is complete when it is
    // read.
    const pdf = readPdf(await readFile(await dosya.path()));
    expect(pdf.text).toContain('Ege Market');
    // Rounded to two decimals before formatting: a price of 12.34 gives 13.574, then 1357.4, 1357
    // and finally 13.57.
    expect(pdf.text).toContain(formatMoney(Math.round(fiyat * 1.1 * 100) / 100));
    await expect(bilgiler).toHaveCount(0);
    // Back on the approval page the total reads as before, so the mark-up reached the PDF alone.
    await expect(toplam).toHaveText(genelToplam ?? '');
  });

  test('leaving my information without confirming shows the alert and prints nothing', async ({ page, openApp }) => {
    await openApp();
    await girisYap(page);
    await sepeteKoy(page, 1);
    const onay = await onayaGec(page);
    let indirildi = false;
    // The listener is attached before the print button is pressed, so a download started at any
    // later step sets the flag.
    page.on('download', () => {
      indirildi = true;
    });
    await onay.getByRole('button', { name: 'yazdır' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'For my customer' }).click();
    await expect(page.getByTestId('musterimin-bilgileri-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toContainText('Continue Enter the customer details');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(onay).toBeVisible();
    // Read last, after the alert is closed and the approval page is back, to cover the whole way
    // out of the form.
    expect(indirildi).toBe(false);
  });

  test('the consigned items in their table of six columns; a customer without any sees the headers only', async ({ page, openApp }, testInfo) => {
    // Both customers run in one test; opening the app again gives the second one a fresh login.
    // The third value says whether rows are expected.
    for (const [kullanici, sifre, satirVar] of [
      ['bayi', 'bayi123', true],
      ['bayi4', 'Bayi4!', false],
    ] as const) {
      await openApp();
      await girisYap(page, kullanici, sifre);
      await gorunenAnasayfa(page).getByTestId('menu-satir').getByRole('button', { name: 'Emanet Malzemeler' }).click();
      const sayfa = page.getByTestId('emanet-verilen-page');
      // An array makes toHaveText check the number and order of the headers as well. "Tarih"
      // stands twice on purpose: the first and the last column share that title.
      await expect(sayfa.getByRole('columnheader')).toHaveText(['Tarih', 'Fiş no', 'Ürün', 'Miktar', 'Birim', 'Tarih']);
      if (satirVar) {
        // The header row has column headers but no cells, so the filter leaves data rows only.
        await expect(sayfa.getByRole('row').filter({ has: page.getByRole('cell') }).first()).toContainText('EMN');
        await testInfo.attach(`emanet-malzemeler-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });
      } else {
        // An empty list keeps its headers and states a count of zero.
        await expect(sayfa).toContainText('Toplam Kayıt : 0');
      }
    }
  });
});
