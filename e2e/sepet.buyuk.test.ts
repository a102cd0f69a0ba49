// A basket of 200 lines: the basket and the confirmation draw only the rows in sight, and every line can still be reached and edited.
import { test, expect } from './support/fixtures';
import { EKRANLAR, herBoyutta } from './support/boyutlar';
import { girisYap } from './support/giris';
import { buyukSepetMetni, sepetleBasla } from './support/buyuk.sepet';
import { kayitliSepet, onayaGec, satiriKaydir } from './support/sepet';

const SATIR = 200;
const metin = buyukSepetMetni(SATIR);
const adlar = (JSON.parse(metin) as Array<{ STOCK_NAME: string }>).map((line) => line.STOCK_NAME);

herBoyutta(EKRANLAR, ({ genislik }) => `${genislik} px wide`, () => {
  test('the basket draws the rows in sight; the last line is reached by scrolling, raised and swiped away; the confirmation lists every line', async ({ page, openApp }) => {
    // Two hundred lines through the campaigns and a long scroll: slow on a busy machine, whatever the app does.
    test.slow();
    await sepetleBasla(page, metin);
    await openApp();
    await girisYap(page, 'bayi5', 'Bayi5!');
    const anasayfa = page.getByTestId('anasayfa-page');
    await expect(anasayfa.getByTestId('sepet-rozeti').locator('.MuiBadge-badge')).toHaveText('99+');
    await anasayfa.getByRole('button', { name: 'Sepetim' }).click();

    const sepet = page.getByTestId('sepet-page');
    await expect(sepet.getByTestId('sepet-satiri').filter({ hasText: adlar[0] })).toBeVisible();
    const cizilen = await sepet.getByTestId('sepet-satiri').count();
    expect(cizilen).toBeGreaterThan(2);
    expect(cizilen).toBeLessThan(30);
    const sonSatir = sepet.getByTestId('kaydirmali-satir').filter({ hasText: adlar[SATIR - 1] });
    await expect(sonSatir).toHaveCount(0);

    // The wheel over the list brings the last line into sight.
    const liste = sepet.getByTestId('sepet-kaydirma');
    await liste.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(sonSatir).toBeVisible({ timeout: 500 });
    }).toPass();
    expect(await sepet.getByTestId('sepet-satiri').count()).toBeLessThan(30);

    const sonAdi = adlar[SATIR - 1];
    const oncekiMiktar = (await kayitliSepet(page))[SATIR - 1].AMOUNT as number;
    await sonSatir.getByRole('button', { name: `${sonAdi} arttır` }).click();
    await expect(sonSatir.getByRole('textbox')).toHaveValue(`${oncekiMiktar + 1}.0`);
    await expect.poll(async () => (await kayitliSepet(page)).find((line) => line.STOCK_NAME === sonAdi)?.AMOUNT).toBe(oncekiMiktar + 1);

    await satiriKaydir(page, sonSatir);
    await sonSatir.getByRole('button', { name: `${sonAdi} sil` }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(sonSatir).toHaveCount(0);
    await expect.poll(async () => (await kayitliSepet(page)).length).toBe(SATIR - 1);

    // The confirmation's line list is drawn the same way; its last basket line is reached by scrolling.
    const onay = await onayaGec(page);
    await onay.getByRole('button', { expanded: false }).first().click();
    const onaySatirlari = onay.getByTestId('onay-satiri');
    await expect(onaySatirlari.filter({ hasText: adlar[0] })).toBeVisible();
    expect(await onaySatirlari.count()).toBeLessThan(40);
    const sonOnaySatiri = onaySatirlari.filter({ hasText: adlar[SATIR - 2] });
    await onaySatirlari.first().hover();
    // A stroke of the wheel scrolls a little less than the list shows, so no line slips by unseen.
    const gorunen = await onay.getByTestId('onay-kaydirma').evaluate((el) => el.clientHeight);
    await expect(async () => {
      await page.mouse.wheel(0, Math.floor(gorunen * 0.8));
      await expect(sonOnaySatiri).toBeVisible({ timeout: 500 });
    }).toPass();

    // Back returns to the basket with its lines.
    await page.goBack();
    await expect(sepet).toBeVisible();
    await expect(sepet.getByTestId('sepet-satiri').first()).toBeVisible();
  });
});
