// The stored basket across the page's end: what a campaign run saved is there after the tab is closed and opened again.
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';
import { onayaGec, sepeteKoy } from './support/sepet';

for (const ekran of [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
]) {
  test(`a tab closed right after the confirmation's campaign run opens again with the campaign's basket (${ekran.width}×${ekran.height})`, async ({ page, context, server }) => {
    await page.setViewportSize(ekran);
    // One campaign row that gives every line of the catalogue (each product code holds a "-") a 10 % discount.
    const herSatiraIndirim = { APPLYTYPE: 0, LINETYPE: 1, CONDITEMCODE: '-', CONDITION: 'P4>=1', FORMULA: '10', LOGICALREF: 7100, CAMPCARDREF: 80, CLAPPLYCOUNT: 0 };
    server.standin.override({ path: '/Kampanya/UygulanacakKampanyaDetaylari', sonuc: 1, sonucJson: [herSatiraIndirim] });
    await page.goto(server.url + '/');
    // The fifth dealer has no overdue debt.
    await girisYap(page, 'bayi5', 'Bayi5!');
    await sepeteKoy(page, 2);
    const sepetToplami = page.getByTestId('sepet-page').getByTestId('sepet-genel-toplam');
    const oncekiToplam = (await sepetToplami.textContent()) ?? '';

    const onay = await onayaGec(page);
    // The page shows the basket's total at once and the discounted one when the campaign run has ended.
    const onayToplami = onay.getByTestId('onay-genel-toplam');
    await expect(onayToplami).not.toHaveText(oncekiToplam);
    const kampanyaliToplam = (await onayToplami.textContent()) ?? '';
    await page.close();

    const yeni = await context.newPage();
    await yeni.setViewportSize(ekran);
    await yeni.goto(server.url + '/');
    await girisYap(yeni, 'bayi5', 'Bayi5!');
    await yeni.getByTestId('anasayfa-page').getByRole('button', { name: 'Sepetim' }).click();
    await expect(yeni.getByTestId('sepet-page').getByTestId('sepet-genel-toplam')).toHaveText(kampanyaliToplam);
  });
}
