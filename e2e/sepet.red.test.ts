// The road to an order as a refused dealer sees it: agreements, credit risk, overdue debt, a refused save; and a double press.
import { test, expect } from './support/fixtures';
import { istekSayisi, kayitlar, kayitliSepet, onayaGec, RISK_LIMITI, sepeteKoy, SIPARIS_KAYDET } from './support/sepet';
import { girisYap } from './support/giris';

/**
 * What the result page says after a refused save. The server's own reason, 'Cari hesap kilitli.'
 * in the test below, is not part of it.
 */
const HATA = 'An error occurred during the operation. An error occurred. Please contact the company.';

test.describe('refusals on the road to an order', () => {
  test('unticked agreements stop before any request; a refused save keeps the basket and the inputs, and the next try saves it', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page, 'bayi5', 'Bayi5!');
    await sepeteKoy(page, 2);
    const onay = await onayaGec(page);
    // Found by its placeholder text, so this locator stops matching once an address is chosen.
    // That is why the later check looks for a combobox with the address name instead.
    const adresAlani = onay.getByRole('combobox').filter({ hasText: 'Seçiniz' });
    // The address list arrives after the campaigns have run. Waiting for it lets the basket settle
    // before the snapshot below, which would otherwise miss lines the campaigns add.
    await expect(adresAlani).toBeVisible();
    const sepet = await kayitliSepet(page);
    // At least two and not exactly two, because campaigns may add gift lines to the dealer's own.
    expect(sepet.length).toBeGreaterThanOrEqual(2);

    await onay.getByRole('button', { name: 'Confirm' }).click();
    const uyari = page.getByRole('dialog');
    await expect(uyari).toContainText('Warning');
    await expect(uyari).toContainText('Continue Contract Approval');
    await uyari.getByRole('button', { name: 'OK' }).click();
    await expect(uyari).toHaveCount(0);
    // The agreements are checked ahead of the credit risk, so not even the risk request may have
    // gone out.
    expect(istekSayisi(server.standin.log, RISK_LIMITI)).toBe(0);
    expect(istekSayisi(server.standin.log, SIPARIS_KAYDET)).toBe(0);

    await onay.getByLabel('Description 1').fill('Arka kapıya');
    await adresAlani.click();
    await page.getByRole('option', { name: 'Dolum Tesisi 1' }).click();
    const sozlesmeler = onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' });
    await sozlesmeler.check();

    // The server refuses the first save only.
    server.standin.override({ path: '/Belge/SiparisKaydet', sonuc: 2, mesaj: 'Cari hesap kilitli.', times: 1 });
    await onay.getByRole('button', { name: 'Confirm' }).click();
    const soru = page.getByRole('dialog');
    await expect(soru).toContainText('Order Confirmation Do you want to continue?');
    await soru.getByRole('button', { name: 'Yes' }).click();
    const sonuc = page.getByTestId('siparis-sonuc-page');
    await expect(sonuc).toContainText(HATA);
    await expect(sonuc.getByTestId('siparis-hatali')).toBeVisible();
    await expect(sonuc.getByTestId('siparis-basarili')).toHaveCount(0);
    // A refusal must also take the loading indicator away, or it would stay over the page the
    // dealer has to go back from.
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    // Compares whole lines with the snapshot, so a changed amount or price would fail here as well
    // as a lost line.
    expect(await kayitliSepet(page)).toEqual(sepet);

    // Back on the confirmation, as the dealer left it.
    await sonuc.getByRole('button', { name: 'geri' }).click();
    await expect(onay).toBeVisible();
    await expect(onay.getByLabel('Description 1')).toHaveValue('Arka kapıya');
    await expect(onay.getByRole('combobox').filter({ hasText: 'Dolum Tesisi 1' })).toBeVisible();
    await expect(sozlesmeler).toBeChecked();

    await onay.getByRole('button', { name: 'Confirm' }).click();
    // The locator is looked up anew at each use, so it now finds the dialog of the second try.
    await expect(soru).toContainText('Order Confirmation Do you want to continue?');
    await soru.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('siparis-sonuc-page').filter({ visible: true })).toContainText('Your order has been saved.');

    const [reddedilen, kaydedilen] = kayitlar(server.standin.log);
    // The note and the address were entered before the refusal and not again, so finding them here
    // shows that they went out with the second try. 10042 is the reference saved for 'Dolum Tesisi
    // 1'.
    expect(kaydedilen.ORDER_FICHE).toMatchObject({ GENEXP1: 'Arka kapıya', SHIPINFOREF: 10042, SPECODE: 'Cari' });
    // Only names and amounts are compared: the second try must order the same goods, while other
    // fields of a line are left open.
    expect(kaydedilen.ORDER_DETAILS.map((line) => [line.STOCK_NAME, line.AMOUNT])).toEqual(reddedilen.ORDER_DETAILS.map((line) => [line.STOCK_NAME, line.AMOUNT]));
    expect(await kayitliSepet(page)).toEqual([]);
  });

  test('over the credit limit the dealer is asked: no stops, and a new press asks again and goes on', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page, 'bayi2', 'Bayi2!');
    await sepeteKoy(page, 1);
    const alan = page.getByTestId('sepet-page').getByRole('textbox');
    await alan.fill('1000');
    // Enter is what makes the page take the typed amount. The field then shows it with one
    // decimal, 1000 as 1000.0, and the test waits for that before going on.
    await alan.press('Enter');
    await expect(alan).toHaveValue('1000.0');
    const onay = await onayaGec(page);
    await expect(onay.getByRole('combobox').filter({ hasText: 'Seçiniz' })).toBeVisible();
    await onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' }).check();

    const soru = page.getByRole('dialog');
    // The dialog's text is read without its line breaks, so the figure 250.0 stands directly
    // between the two sentences.
    const riskSorusu = 'The amount exceeds your risk limit.250.0Do you want to complete the operation?';
    await onay.getByRole('button', { name: 'Confirm' }).click();
    await expect(soru).toContainText(riskSorusu);
    await soru.getByRole('button', { name: 'No' }).click();
    await expect(soru).toHaveCount(0);
    await expect(onay).toBeVisible();
    // The risk question comes before the save, so a no there must leave the log without one.
    expect(istekSayisi(server.standin.log, SIPARIS_KAYDET)).toBe(0);

    await onay.getByRole('button', { name: 'Confirm' }).click();
    await expect(soru).toContainText(riskSorusu);
    await soru.getByRole('button', { name: 'Yes' }).click();
    // The same locator now finds the next question: a yes to the risk leads to the ordinary
    // confirmation, not straight to the save.
    await expect(soru).toContainText('Order Confirmation Do you want to continue?');
    await soru.getByRole('button', { name: 'No' }).click();
    await expect(soru).toHaveCount(0);
    // Two presses of Confirm make two risk requests: the earlier answer is not reused. Both rounds
    // ended in a no, the second at the order question, so there is still no save.
    expect(istekSayisi(server.standin.log, RISK_LIMITI)).toBe(2);
    expect(istekSayisi(server.standin.log, SIPARIS_KAYDET)).toBe(0);
    // Lines with SITEID 0 are the dealer's own. The filter leaves out gift lines that campaigns
    // may have added on the confirmation page.
    expect((await kayitliSepet(page)).filter((line) => line.SITEID === 0).map((line) => line.AMOUNT)).toEqual([1000]);
  });

  test('overdue debt under watch asks before the confirmation: no stays on the basket, yes goes on', async ({ page, openApp }) => {
    await openApp();
    await girisYap(page, 'bayi4', 'Bayi4!');
    await sepeteKoy(page, 1);
    const sepet = page.getByTestId('sepet-page');
    const soru = page.getByRole('dialog');
    const vadeSorusu = 'Vadesi geçmiş 7.292,72 borcunuz bulunmaktadır. İşleme devam etmek istiyor musunuz?';

    await sepet.getByRole('button', { name: 'siparişi onayla' }).click();
    await expect(soru).toContainText('Uyarı');
    await expect(soru).toContainText(vadeSorusu);
    await soru.getByRole('button', { name: 'No' }).click();
    await expect(soru).toHaveCount(0);
    await expect(sepet).toBeVisible();
    // The debt question stands before the confirmation page, so after a no that page must not be
    // there at all, not even hidden.
    await expect(page.getByTestId('sepet-onay-page')).toHaveCount(0);
    await expect(sepet.getByTestId('sepet-satiri')).toHaveCount(1);

    await sepet.getByRole('button', { name: 'siparişi onayla' }).click();
    // The earlier no settles nothing for later: a new press asks the same question again.
    await expect(soru).toContainText(vadeSorusu);
    await soru.getByRole('button', { name: 'Yes' }).click();
    const onay = page.getByTestId('sepet-onay-page');
    await expect(onay).toBeVisible();
    await expect(page).toHaveURL(/#\/MusteriSepetiOnayPage$/);
    // The browser's back button closes the confirmation alone, the question before it notwithstanding.
    await page.goBack();
    await expect(sepet).toBeVisible();
    // A count of zero means the confirmation has left the page tree, whereas a page merely covered
    // by another would still be counted.
    await expect(onay).toHaveCount(0);
    await expect(page).toHaveURL(/#\/MusteriSepetiPage$/);
  });

  test('a double click on the submit button asks once and saves one order', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page);
    await sepeteKoy(page, 2);
    const onay = await onayaGec(page);
    await onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' }).check();

    // Both clicks arrive before the dealer can answer anything, so the first must already block
    // the second while its risk check is under way.
    await onay.getByRole('button', { name: 'Confirm' }).dblclick();
    const soru = page.getByRole('dialog');
    // Also proves there is one dialog: with two open, the locator would match both and strict mode
    // would fail the assertion.
    await expect(soru).toContainText('Order Confirmation Do you want to continue?');
    await soru.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('siparis-sonuc-page')).toContainText('Your order has been saved.');

    // A second submission would have asked again, on top of the result page.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // One risk request shows that the second click was stopped at the start of the submission and
    // not merely before the save.
    expect(istekSayisi(server.standin.log, RISK_LIMITI)).toBe(1);
    expect(kayitlar(server.standin.log)).toHaveLength(1);
    expect(await kayitliSepet(page)).toEqual([]);
  });
});
