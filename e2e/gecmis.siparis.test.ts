// The dealer's past orders: the list and its search, an order's detail with its discounts and totals, the repeat order and the approval.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { EKRANLAR, herBoyutta } from './support/boyutlar';
import { girisYap } from './support/giris';
import { gorunenAnasayfa, kayitliSepet } from './support/sepet';
import { webSayfasiniAc } from './support/web';
import type { GecmisSiparisler, Satir } from '../standin/gecmis.siparis.uret';
import { formatMoney } from '../src/lumo-lib/classes/money.format';

const DURUM_DEGISTIR = '/erp/api/Belge/SiparisDurumDegistirByFisNo';

/**
 * The fixture is keyed by the account id as text, so 1000 is looked up as '1000'. An id without an
 * entry gives undefined, and the destructuring in the tests would then throw.
 */
function siparisleri(server: { standin: { fixture<T>(name: string): T } }, cariId: number): GecmisSiparisler {
  return server.standin.fixture<Record<string, GecmisSiparisler>>('gecmis_siparisler')[String(cariId)];
}

/**
 * Needs a logged-in page that shows the home screen. The returned locator is looked up afresh at
 * each use, so it still works after other pages have covered the list and back has uncovered it.
 */
async function gecmisSiparisleriAc(page: Page) {
  await gorunenAnasayfa(page).getByTestId('menu-satir').getByRole('button', { name: 'Önceki Siparişlerim' }).click();
  const liste = page.getByTestId('gecmis-siparisler-page');
  await expect(liste.getByRole('heading', { name: 'History My Orders' })).toBeVisible();
  return liste;
}

/** The discount the detail shows: gross and net to two decimals, the whole part of the difference in percent. */
function indirim(satir: Satir): string {
  // The fallback to PRICE applies only when the price without VAT is null or undefined; a price of
  // 0 is kept.
  const fiyat = Number(satir.KDV_HARIC_PRICE ?? satir.PRICE);
  const brut = Math.round(Number(satir.AMOUNT) * fiyat * 100) / 100;
  const net = Math.round(Number(satir.LINENET) * 100) / 100;
  // Both amounts are rounded before they are compared, and the percentage is cut, not rounded.
  // With amount 3, price 10 and net 20, gross is 30 and (30 - 20) * 100 / 30 = 33.33 gives "33%".
  // A gross of 0 gives "0%" instead of a division by zero.
  return `${brut > 0 ? Math.trunc(((brut - net) * 100) / brut) : 0}%`;
}

// The body runs with a width and a height, which also go into the screenshot names so that the
// sizes can be told apart among the attachments.
herBoyutta(EKRANLAR, 'at', ({ genislik, yukseklik }) => {
  test('the list shows 100 orders with their cases; a search narrows it and empties the field; a tile opens its lines and totals; the order is repeated', async ({ page, openApp, server }, testInfo) => {
    const { siparisler, satirlar } = siparisleri(server, 1000);
    await openApp();
    await girisYap(page);
    const liste = await gecmisSiparisleriAc(page);
    const kartlar = liste.getByTestId('gecmis-siparis');
    await expect(kartlar).toHaveCount(100);
    // The generator's first orders: waiting for approval, without a number, without a total, and without a date.
    await expect(kartlar.nth(0)).toContainText(`20.12.2026 | ${String(siparisler[0].FICHENO)}`);
    await expect(kartlar.nth(0).getByTestId('siparis-durumu')).toHaveText('Sevkedilemez');
    await expect(kartlar.nth(0).getByRole('button', { name: 'Confirm' })).toBeVisible();
    await expect(kartlar.nth(0).locator('p').first()).toHaveCSS('color', 'rgb(244, 67, 54)');
    // The second order has no number, so its tile shows the GENEXP4 text in that place.
    await expect(kartlar.nth(1)).toContainText(`17.12.2026 | ${String(siparisler[1].GENEXP4)}`);
    await expect(kartlar.nth(1).getByTestId('siparis-durumu')).toHaveText('Öneri');
    // A missing total is shown as zero, not as an empty field.
    await expect(kartlar.nth(2).getByTestId('siparis-tutari')).toHaveText('0,00');
    await expect(kartlar.nth(2).getByTestId('siparis-durumu')).toHaveText('Sevkedilebilir');
    await expect(kartlar.nth(2).getByRole('button', { name: 'Confirm' })).toHaveCount(0);
    // A missing date appears as the first day of the Unix epoch, and the space and bar after it
    // stay.
    await expect(kartlar.nth(4)).toContainText('01.01.1970 |');
    await testInfo.attach(`gecmis-siparisler-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    // The sixth order comes after the special cases above, so it has a number to search for and a
    // total to compare.
    const hedef = siparisler[5];
    const arama = liste.getByPlaceholder('Enter a search word');
    await arama.fill(String(hedef.FICHENO));
    await arama.press('Enter');
    await expect(kartlar).toHaveCount(1);
    // The field is emptied although the list stays narrowed, so the single tile, not the field,
    // shows that the search is still in force.
    await expect(arama).toHaveValue('');
    await expect(kartlar.first().getByTestId('siparis-tutari')).toHaveText(formatMoney(hedef.NETTOTAL));

    await kartlar.first().click();
    const detay = page.getByTestId('gecmis-siparis-detay-page');
    await expect(detay.getByRole('heading', { name: String(hedef.FICHENO) })).toBeVisible();
    const kalemler = satirlar[String(hedef.LOGICALREF)];
    const satirlari = detay.getByTestId('siparis-satiri');
    // The count is awaited first so that the loop compares a fully loaded list; lines are then
    // matched to the fixture by position.
    await expect(satirlari).toHaveCount(kalemler.length);
    for (const [i, kalem] of kalemler.entries()) {
      await expect(satirlari.nth(i).getByTestId('satir-indirimi')).toHaveText(indirim(kalem));
      await expect(satirlari.nth(i)).toContainText(formatMoney(kalem.LINENET));
    }
    const toplamlar = detay.getByTestId('toplam-satiri');
    // A field missing from the order counts as 0, so its total line is still expected, with a zero
    // amount.
    const tutar = (key: string) => Number(hedef[key] ?? 0);
    // An array makes the check strict about number and order: exactly these five lines from top to
    // bottom. The subtotal is not read from a field of its own but derived, so a grand total of
    // 120 with 20 VAT gives 100.
    await expect(toplamlar).toHaveText([
      `Total : ${formatMoney(tutar('GROSSTOTAL'))}`,
      `Total Discount : ${formatMoney(tutar('TOTALDISCOUNTS'))}`,
      `Subtotal : ${formatMoney(tutar('NETTOTAL') - tutar('TOTALVAT'))}`,
      `Total VAT : ${formatMoney(tutar('TOTALVAT'))}`,
      `Grand Total : ${formatMoney(tutar('NETTOTAL'))}`,
    ]);
    await testInfo.attach(`gecmis-siparis-detay-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    await detay.getByRole('button', { name: 'Siparişi tekrarla' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('sepet-page')).toBeVisible();
    // Product and unit together identify a line. As a set, two order lines with the same pair
    // count once and the order of the basket does not matter; quantities are not compared.
    const birimler = new Set(kalemler.map((kalem) => `${String(kalem.STOCKREF)}/${String(kalem.UOMREF)}`));
    const sepet = await kayitliSepet(page);
    expect(new Set(sepet.map((satir) => `${String(satir.STOCKREF)}/${String(satir.UOMREF)}`))).toEqual(birimler);

    // The basket was pushed over the detail and the detail over the list, so each step back must
    // uncover exactly one of them.
    await page.goBack();
    await expect(detay).toBeVisible();
    await page.goBack();
    await expect(liste).toBeVisible();
  });

  test('an order waiting for approval is approved after the question, with the success page; the basket stays as it was', async ({ page, openApp, server }) => {
    const [ilk] = siparisleri(server, 1000).siparisler;
    await openApp();
    await girisYap(page);
    const liste = await gecmisSiparisleriAc(page);
    await liste.getByTestId('gecmis-siparis').first().getByRole('button', { name: 'Confirm' }).click();
    const soru = page.getByRole('dialog');
    await expect(soru).toContainText('Warning');
    await soru.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('siparis-basarili')).toBeVisible();
    // The approval must be sent once, with the order's number and state 1. A second request, or an
    // extra field, would break the equality.
    expect(server.standin.log.filter((entry) => entry.path === DURUM_DEGISTIR).map((entry) => entry.fields)).toEqual([
      [
        ['fis_no', String(ilk.FICHENO)],
        ['durum_id', '1'],
      ],
    ]);
    // This dealer starts with an empty basket, so an empty one here shows that approving, unlike
    // repeating, puts no lines into it.
    expect(await kayitliSepet(page)).toEqual([]);
    await page.goBack();
    // The tile under the success page still shows the status it was loaded with.
    await expect(liste.getByTestId('gecmis-siparis').first().getByTestId('siparis-durumu')).toHaveText('Sevkedilemez');
  });
});

test('the approval checks the credit risk with the order\'s own total: over a narrow limit the dealer is asked, and no stops it', async ({ page, openApp, server }) => {
  await openApp();
  // This account is the one with the narrow limit, so the same click that leads to the success
  // page for the other dealer brings up a risk question here.
  await girisYap(page, 'bayi2', 'Bayi2!');
  const liste = await gecmisSiparisleriAc(page);
  await liste.getByTestId('gecmis-siparis').first().getByRole('button', { name: 'Confirm' }).click();
  const soru = page.getByRole('dialog');
  await expect(soru).toContainText('exceeds your risk limit');
  await soru.getByRole('button', { name: 'No' }).click();
  // The log is read only after the dialog has closed, when the refusal has been handled. Read
  // earlier, an empty log would prove little.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(server.standin.log.filter((entry) => entry.path === DURUM_DEGISTIR)).toEqual([]);
});

test('the web list by its route name: centred at most 1180 wide with the footer', async ({ page, server }, testInfo) => {
  // The record tells the shared helper which route to open and which test ids to look for; the
  // callback adds the one check special to this page, that all 100 tiles are there.
  const sayfa = { route: '/MusteriGecmisSiparisListesiWebPage', sayfa: 'gecmis-siparisler-web-page', icerik: 'gecmis-siparisler-kutusu', ekranGoruntusu: 'gecmis-siparisler-web' };
  await webSayfasiniAc(page, server.url, testInfo, sayfa, async (liste) => {
    await expect(liste.getByTestId('gecmis-siparis')).toHaveCount(100);
  });
});
