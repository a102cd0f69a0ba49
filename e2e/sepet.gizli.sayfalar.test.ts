// The pages left under the confirmation while its campaign run changes the basket show the new count and total once they are on top again.
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';
import { onayaGec, sepeteKoy } from './support/sepet';

const KAMPANYA_YOLU = '/Kampanya/UygulanacakKampanyaDetaylari';
/** Ten percent off every line of the catalogue (each product code holds a "-"). */
const INDIRIM = { LOGICALREF: 9200, CAMPCARDREF: 92, APPLYTYPE: 0, LINETYPE: 1, CONDITEMCODE: '-', CONDITION: 'P4>=1', FORMULA: 'P1/10', ITEMREF: null, UOMREF: null, CLAPPLYCOUNT: 0 };
/** One hose of the stand-in's catalogue as a gift: a line of its own. */
const HEDIYE = { LOGICALREF: 9201, CAMPCARDREF: 92, APPLYTYPE: 0, LINETYPE: 3, CONDITEMCODE: '-', CONDITION: 'P4>=1', FORMULA: '1', ITEMREF: 12176, UOMREF: 121761, CLAPPLYCOUNT: 0 };

for (const ekran of [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
]) {
  test(`the catalogue and the home page show the campaign's line count and total when back on top, after a reload too (${ekran.width}×${ekran.height})`, async ({ page, openApp, server }) => {
    await page.setViewportSize(ekran);
    server.standin.override({ path: KAMPANYA_YOLU, sonuc: 1, sonucJson: [INDIRIM, HEDIYE] });
    await openApp();
    // The fifth dealer has no overdue debt.
    await girisYap(page, 'bayi5', 'Bayi5!');
    const anasayfa = page.getByTestId('anasayfa-page');
    await expect(anasayfa.getByTestId('sepet-toplami')).toHaveText('₺ 0,00');
    await sepeteKoy(page, 2);
    const sepetToplami = (await page.getByTestId('sepet-page').getByTestId('sepet-genel-toplam').textContent()) ?? '';

    const onay = await onayaGec(page);
    await expect(onay.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    await expect(onay.getByTestId('onay-satiri')).toHaveCount(3);
    const onayToplami = onay.getByTestId('onay-genel-toplam');
    await expect(onayToplami).not.toHaveText(sepetToplami);
    const kampanyaliToplam = (await onayToplami.textContent()) ?? '';

    await page.goBack();
    await expect(page.getByTestId('sepet-page')).toBeVisible();
    await page.goBack();
    const katalog = page.getByTestId('stok-liste-page');
    await expect(katalog).toBeVisible();
    await expect(katalog.getByTestId('sepet-rozeti').locator('.MuiBadge-badge')).toHaveText('3');
    await page.goBack();
    await expect(anasayfa).toBeVisible();
    await expect(anasayfa.getByTestId('sepet-rozeti').locator('.MuiBadge-badge')).toHaveText('3');
    await expect(anasayfa.getByTestId('sepet-toplami')).toHaveText(kampanyaliToplam);

    await page.goForward();
    await expect(katalog).toBeVisible();
    await expect(katalog.getByTestId('sepet-rozeti').locator('.MuiBadge-badge')).toHaveText('3');
    await page.reload();
    await girisYap(page, 'bayi5', 'Bayi5!', { acilan: 'stok-liste-page' });
    await expect(katalog.getByTestId('sepet-rozeti').locator('.MuiBadge-badge')).toHaveText('3');
  });
}
