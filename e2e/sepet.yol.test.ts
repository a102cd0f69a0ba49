// Faults met on the way to a saved order: a confirmation shown again after the save, presses while the campaigns still run.
import type { Route } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { kayitlar, kayitliSepet, onayaGec, sepeteKoy } from './support/sepet';
import { girisYap } from './support/giris';

test.describe('the confirmation around a saved order', () => {
  test('back from the result page shows the emptied basket, and a second submission sends nothing and asks for products', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page, 'bayi5', 'Bayi5!');
    await sepeteKoy(page, 2);
    const onay = await onayaGec(page);
    const toplam = onay.getByTestId('onay-genel-toplam');
    // A total other than zero is established first, so the "₺ 0,00" after the save shows a real
    // change and not a page that never loaded its amounts.
    await expect(toplam).not.toHaveText('₺ 0,00');
    const tik = onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' });
    await tik.check();
    await onay.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    const sonuc = page.getByTestId('siparis-sonuc-page');
    await expect(sonuc).toContainText('Your order has been saved.');

    // Going back shows the confirmation again, so the `onay`, `toplam` and `tik` locators made
    // before the save serve for the second attempt too.
    await sonuc.getByRole('button', { name: 'geri' }).click();
    await expect(onay).toBeVisible();
    await expect(toplam).toHaveText('₺ 0,00');
    // The agreement does not carry over to another submission and has to be ticked anew below.
    await expect(tik).not.toBeChecked();
    await onay.getByRole('button', { name: 'Basket Content' }).click();
    await expect(onay.getByTestId('onay-satiri')).toHaveCount(0);

    // The box is ticked again so that the refusal that follows can come only from the empty
    // basket, not from missing agreements.
    await tik.check();
    await onay.getByRole('button', { name: 'Confirm' }).click();
    const uyari = page.getByRole('dialog');
    await expect(uyari).toContainText('Uyarı');
    await expect(uyari).toContainText('Lütfen sepete ürün ekleyiniz!');
    await uyari.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(sonuc).toHaveCount(0);
    // The one record is that of the first submission; the second ended at the alert.
    expect(kayitlar(server.standin.log)).toHaveLength(1);
  });

  test('the submit buttons wait, with a spinner, until the campaigns and addresses of the opening have arrived', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page, 'bayi5', 'Bayi5!');
    await sepeteKoy(page, 2);
    // Holds the function that lets the held request go. It stays null until the page has actually
    // asked for the campaigns.
    let kampanyalariVer: (() => Promise<void>) | null = null;
    // The handler neither answers nor continues the request, so the page keeps waiting for as long
    // as the test wants. It is registered after the basket was filled, so campaign requests made
    // before this point are not held.
    await page.route('**/Kampanya/UygulanacakKampanyaDetaylari*', (route: Route) => {
      kampanyalariVer = () => route.continue();
    });
    const onay = await onayaGec(page);
    // Without this wait the checks below could run before the request was sent, and the release
    // function would still be null.
    await expect.poll(() => kampanyalariVer !== null).toBe(true);

    const onayla = onay.getByRole('button', { name: 'Confirm' });
    const teklif = onay.getByRole('button', { name: 'Request a Quote' });
    // With the agreements ticked, the pending request is left as the reason for the disabled
    // buttons.
    await onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' }).check();
    for (const tus of [onayla, teklif]) {
      await expect(tus).toBeDisabled();
      await expect(tus.getByRole('progressbar')).toBeVisible();
    }
    // A normal click would wait for the button to become enabled and time out. `force` skips that
    // wait, so the press really falls on the disabled button.
    await onayla.click({ force: true });
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // TypeScript does not follow the assignment inside the route handler and still takes the
    // variable for null here, hence the cast. The poll above guarantees that a function is there.
    await (kampanyalariVer as unknown as () => Promise<void>)();
    for (const tus of [onayla, teklif]) {
      await expect(tus).toBeEnabled();
      await expect(tus.getByRole('progressbar')).toHaveCount(0);
    }
    await onayla.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('siparis-sonuc-page')).toContainText('Your order has been saved.');
    // One save in the log also shows that the forced press was not queued and sent later.
    expect(kayitlar(server.standin.log)).toHaveLength(1);
  });
});

test.describe('the basket quantity field', () => {
  // The same steps run on a phone window and a wide one, because whether the text fits depends on
  // the width the field gets.
  for (const pencere of [
    { width: 390, height: 844 },
    { width: 1280, height: 900 },
  ]) {
    test(`shows the quantity the basket holds after Enter or leaving it, never cut, at ${pencere.width}x${pencere.height}`, async ({ page, openApp }) => {
      await page.setViewportSize(pencere);
      await openApp();
      await girisYap(page, 'bayi5', 'Bayi5!');
      await sepeteKoy(page, 1);
      const sepet = page.getByTestId('sepet-page');
      const alan = sepet.getByRole('textbox');
      // Reads the stored basket anew at each call. With one product in the basket the result is a
      // list of one quantity.
      const miktar = async () => (await kayitliSepet(page)).map((line) => line.AMOUNT);
      /** The whole text fits the field: nothing is scrolled out of sight. */
      const tamGorunur = () => alan.evaluate((el: HTMLInputElement) => el.scrollWidth <= el.clientWidth);

      // A decimal comma is not accepted: the field goes back to the stored quantity, 1, instead of
      // cutting the entry to 3 or reading it as 35.
      await alan.fill('3,5');
      await alan.press('Enter');
      await expect(alan).toHaveValue('1.0');
      expect(await miktar()).toEqual([1]);

      // The same kind of number with a point is taken as it stands, so quantities need not be
      // whole.
      await alan.fill('2.5');
      await alan.press('Enter');
      await expect(alan).toHaveValue('2.5');
      expect(await tamGorunur()).toBe(true);
      expect(await miktar()).toEqual([2.5]);

      await alan.fill('abc');
      // Clicking the total takes the focus away without Enter, which tests the second way of
      // committing an entry. The text is dropped and 2.5 returns.
      await sepet.getByTestId('sepet-genel-toplam').click();
      await expect(alan).toHaveValue('2.5');

      // The longest value tried: it is shown as "1000.0", six characters, and must still fit.
      await alan.fill('1000');
      await alan.press('Enter');
      await expect(alan).toHaveValue('1000.0');
      expect(await tamGorunur()).toBe(true);
    });
  }
});

test('the demo dealer that npm start prints meets the overdue-debt question and chooses a shipping address', async ({ page, openApp, server }) => {
  await openApp();
  await girisYap(page);
  await sepeteKoy(page, 1);
  // The button is pressed directly because the question it raises is what this test is about.
  await page.getByTestId('sepet-page').getByRole('button', { name: 'siparişi onayla' }).click();
  const soru = page.getByRole('dialog');
  await expect(soru).toContainText('Vadesi geçmiş 4.250,75 borcunuz bulunmaktadır. İşleme devam etmek istiyor musunuz?');
  await soru.getByRole('button', { name: 'Yes' }).click();
  const onay = page.getByTestId('sepet-onay-page');
  // The placeholder text picks out the list in which nothing has been chosen yet.
  await onay.getByRole('combobox').filter({ hasText: 'Seçiniz' }).click();
  await page.getByRole('option', { name: 'Merkez Depo' }).click();
  await onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' }).check();
  await onay.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('siparis-sonuc-page')).toContainText('Your order has been saved.');
  // 10001 is the reference of the chosen "Merkez Depo", so the choice made on screen has reached
  // the saved order. `toMatchObject` ignores the other columns.
  expect(kayitlar(server.standin.log)[0].ORDER_FICHE).toMatchObject({ CLIENTREF: 1000, SHIPINFOREF: 10001 });
});
