// The customer-360 pages as a dealer opens them: from the home menu, by their routes and on the web, with card taps, reload, back and forward.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { EKRANLAR, herBoyutta } from './support/boyutlar';
import { girisYap } from './support/giris';
import { webSayfasiniAc } from './support/web';
import { demoAcikFaturalar, MUSTERI_360_YOLLARI } from '../standin/routes/musteri360';

const GUN_MS = 86_400_000;
/**
 * Pads days and months to two digits, so 5 March gives "05" and "03"; the year is joined in
 * without padding.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/** A date as the tables show it ("dd/MM/yyyy") or as the average tile does ("dd.MM.yyyy"). */
const gun = (tarih: Date, ayirici = '/') => [pad(tarih.getDate()), pad(tarih.getMonth() + 1), tarih.getFullYear()].join(ayirici);
/**
 * Steps whole calendar days in local time. setDate rolls over month ends in both directions: on 10
 * March of a common year, -45 lands on 24 January.
 */
const gunSonra = (n: number) => {
  const tarih = new Date();
  tarih.setDate(tarih.getDate() + n);
  return tarih;
};

function satirlar(yol: string): Array<Record<string, unknown>> {
  const uret = MUSTERI_360_YOLLARI.find(([y]) => y === yol)?.[1];
  if (!uret) throw new Error(`no stand-in group at ${yol}`);
  return uret(1000, new Date());
}

const tablo = (sayfa: Locator) => sayfa.getByTestId('musteri-360-tablo');
/**
 * The header row holds column headers and no cells, so the filter drops it and counts cover data
 * rows alone. The inner locator starts from the page because Playwright resolves it inside each
 * row; one starting from sayfa would look for the whole page within a row.
 */
const govdeSatirlari = (sayfa: Locator) => tablo(sayfa).getByRole('row').filter({ has: sayfa.page().getByRole('cell') });
/**
 * Finds the chosen card by its pressed state. It matches nothing when no card is chosen, which the
 * "/CiroPage" test relies on.
 */
const seciliKart = (sayfa: Locator) => sayfa.getByTestId('musteri-360-gruplar').getByRole('button', { pressed: true });

/**
 * Must start on the home screen. The returned locator is resolved anew at each use and matches
 * only a visible page.
 */
async function menudenAc(page: Page): Promise<Locator> {
  await page.getByTestId('anasayfa-page').getByTestId('menu-satir').getByRole('button', { name: 'Bekleyen İşlemler' }).click();
  return page.getByTestId('musteri-360-page').filter({ visible: true });
}

herBoyutta(EKRANLAR, 'at', ({ genislik, yukseklik }) => {
  test('"Bekleyen İşlemler" starts on the open invoices with the average due date; a card loads the cheques and notes', async ({ page, openApp, server }, testInfo) => {
    await openApp();
    await girisYap(page);
    const sayfa = await menudenAc(page);
    await expect(sayfa.getByRole('heading', { name: 'Customer 360' })).toBeVisible();
    await expect(seciliKart(sayfa)).toHaveText('Kapanmayan Faturalar');

    // The demo dealer's four invoices; the third has no transaction date, so its days count from 1010-01-01.
    const faturalar = demoAcikFaturalar(new Date());
    await expect(govdeSatirlari(sayfa)).toHaveCount(faturalar.length);
    // The cells' texts run together without separators: number, due date, transaction date, 75
    // days since the transaction, 45 days overdue, then 1.000,00 billed, 0,00 paid and 1.000,00
    // open.
    await expect(govdeSatirlari(sayfa).first()).toHaveText(`FTR2026000101${gun(gunSonra(-45))}${gun(gunSonra(-75))}75451.000,000,001.000,00`);
    // Billed 4.000,00 less 1.500,00 paid leaves 2.500,00; this open amount, not the billed one, is
    // the invoice's weight in the average below.
    await expect(govdeSatirlari(sayfa).nth(1)).toContainText('4.000,001.500,002.500,00');
    const ucuncu = await govdeSatirlari(sayfa).nth(2).getByRole('cell').allTextContents();
    // About 1,016 years of 365.2425 days separate 1010 and 2026, some 371,000 days. The figure
    // grows daily, so a lower bound is checked instead of an exact number.
    expect(Number(ucuncu[3])).toBeGreaterThan(370_000);
    // An invoice not yet due has a negative count in this column, whereas the average tile counts
    // days still to come as positive.
    expect(ucuncu[4]).toBe('-19');

    // (−45 × 1,000 − 10 × 2,500 + 19 × 1,500 + 59 × 1,000) / 6,000: due in 2 days, in green.
    const ortalama = sayfa.getByTestId('ortalama-vade');
    // The sum is -45,000 - 25,000 + 28,500 + 59,000 = 17,500; divided by 6,000 it gives 2.92, and
    // the tile drops the fraction to show 2.
    await expect(ortalama).toHaveText(`Average Due Date : ${gun(new Date(Date.now() + 2 * GUN_MS), '.')}Days Overdue : 2`);
    await expect(ortalama.getByText('Days Overdue : 2')).toHaveCSS('color', 'rgb(56, 142, 60)');
    await testInfo.attach(`musteri-360-faturalar-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    // A function, so that each call reads the log as it stands then; a list taken once would lack
    // the requests of later card taps.
    const istekler = () => server.standin.log.filter((entry) => entry.path.includes('/Belge/'));
    // This comparison doesn't retry, so it has to follow the awaited table checks, which show that
    // the load is done. One entry means that opening the page asks for the starting group alone.
    expect(istekler().map((entry) => [entry.path.slice(entry.path.indexOf('/Belge/')), entry.fields])).toEqual([['/Belge/KapanmayanFaturalar', [['cari_id', '1000']]]]);

    await sayfa.getByTestId('musteri-360-gruplar').getByRole('button', { name: 'Cheques / Notes' }).click();
    await expect(seciliKart(sayfa)).toHaveText('Cheques / Notes');
    const cekler = satirlar('/Belge/MusteriCekSenetHareketleri360');
    // The first cheque's number is awaited before the count, because a count alone could be met by
    // invoice rows still on screen.
    await expect(govdeSatirlari(sayfa).getByRole('cell').first()).toHaveText(String(cekler[0].PORTFOYNO));
    await expect(govdeSatirlari(sayfa)).toHaveCount(cekler.length);
    // The patterns fix the number and order of the columns but only the start of each heading, so
    // extra text after a title is accepted.
    await expect(tablo(sayfa).getByRole('columnheader')).toHaveText(['Portfolio No', 'Type', 'Due Date', 'Amount', 'Status', 'Bank Name'].map((t) => new RegExp(`^${t}`)));
    // The fourth cheque came without a due date.
    await expect(govdeSatirlari(sayfa).nth(3).getByRole('cell').nth(2)).toHaveText('01/01/1970');
    // Loading the cheques leaves the average from the invoices in place; the tile follows the
    // open-invoice group only.
    await expect(ortalama).toContainText('Days Overdue : 2');
    expect(istekler().map((entry) => entry.path.slice(entry.path.indexOf('/Belge/')))).toEqual(['/Belge/KapanmayanFaturalar', '/Belge/MusteriCekSenetHareketleri360']);
    await testInfo.attach(`musteri-360-cekler-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    await sayfa.getByTestId('musteri-360-gruplar').getByRole('button', { name: 'Bekleyen Siparişler' }).click();
    const siparisler = satirlar('/Belge/BekleyenSiparisler');
    await expect(govdeSatirlari(sayfa)).toHaveCount(siparisler.length);
    await expect(govdeSatirlari(sayfa).first().getByRole('cell').nth(1)).toHaveText(String(siparisler[0].LINEEXP));
    // The shipped-quantity column names no field of the rows.
    await expect(govdeSatirlari(sayfa).first().getByRole('cell').nth(6)).toHaveText('');

    // Back leaves for the home screen; forward cannot rebuild a page opened as an object.
    await page.goBack();
    await expect(page.getByTestId('anasayfa-page')).toBeVisible();
    await expect(page.getByTestId('musteri-360-page')).toHaveCount(0);
    await page.goForward();
    await expect(page.getByTestId('anasayfa-page')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('giris-page')).toBeVisible();
  });

  test('the routes start on their groups; "/CiroPage" shows the error text in the table area with no card chosen', async ({ page, openApp }, testInfo) => {
    await openApp('/BekleyenCekSenetlerPage');
    // Login leads straight to the page named by the route, so acilan gives that page's test id in
    // place of the home screen.
    await girisYap(page, 'bayi', 'bayi123', { acilan: 'musteri-360-page' });
    let sayfa = page.getByTestId('musteri-360-page').filter({ visible: true });
    await expect(seciliKart(sayfa)).toHaveText('Cheques / Notes');
    await expect(govdeSatirlari(sayfa)).toHaveCount(satirlar('/Belge/MusteriCekSenetHareketleri360').length);
    // Before any open-invoice load the tile shows today and 0, in red.
    await expect(sayfa.getByTestId('ortalama-vade')).toHaveText(`Average Due Date : ${gun(new Date(), '.')}Days Overdue : 0`);
    await expect(sayfa.getByTestId('ortalama-vade').getByText('Days Overdue : 0')).toHaveCSS('color', 'rgb(244, 67, 54)');

    // Only the route name changes in the current address. No login follows, unlike after the
    // reload below, so the new route has to open in the app that is already running.
    await page.goto(page.url().replace('/BekleyenCekSenetlerPage', '/CiroPage'));
    sayfa = page.getByTestId('musteri-360-page').filter({ visible: true });
    await expect(sayfa.getByTestId('musteri-360-alan')).toHaveText('An error occurred during the operation.');
    // The failed start must not take the cards away, since tapping one is the way on from the
    // error.
    await expect(sayfa.getByTestId('musteri-360-gruplar').getByRole('button')).toHaveCount(4);
    await expect(seciliKart(sayfa)).toHaveCount(0);
    await testInfo.attach(`ciro-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });
    // A card still loads its group.
    await sayfa.getByTestId('musteri-360-gruplar').getByRole('button', { name: 'Kapanmayan Faturalar' }).click();
    await expect(govdeSatirlari(sayfa)).toHaveCount(4);

    await page.goBack();
    await expect(seciliKart(page.getByTestId('musteri-360-page').filter({ visible: true }))).toHaveText('Cheques / Notes');
    await page.goForward();
    // The invoices loaded by the card tap are not kept: going forward opens the route afresh, with
    // its own error.
    await expect(page.getByTestId('musteri-360-page').filter({ visible: true }).getByTestId('musteri-360-alan')).toHaveText('An error occurred during the operation.');

    // A reload asks for the login again and then opens the route named in the address, from its own group.
    await page.reload();
    await girisYap(page, 'bayi', 'bayi123', { acilan: 'musteri-360-page' });
    await expect(page.getByTestId('musteri-360-page').filter({ visible: true }).getByTestId('musteri-360-alan')).toHaveText('An error occurred during the operation.');
  });
});

test('the web page starts on the uninvoiced dispatch notes, centred under the web bar with the footer', async ({ page, server }, testInfo) => {
  const irsaliyeler = satirlar('/Belge/FaturalanmamisIrsaliyeler');
  const web = { route: '/Musteri360WebPage', sayfa: 'musteri-360-web-page', icerik: 'musteri-360-icerik', ekranGoruntusu: 'musteri-360-web' };
  // The callback holds the checks for the freshly opened page; the locator that comes back serves
  // the steps after it.
  const sayfa = await webSayfasiniAc(page, server.url, testInfo, web, async (acilan) => {
    await expect(acilan.getByTestId('web-app-bar')).toContainText('Customer 360');
    await expect(seciliKart(acilan)).toHaveText('Faturalanmamış İrsaliyeler');
    await expect(govdeSatirlari(acilan)).toHaveCount(irsaliyeler.length);
  });
  await expect(govdeSatirlari(sayfa).first().getByRole('cell').first()).toHaveText(String(irsaliyeler[0].FICHENO));
  // The last dispatch note came without a date.
  await expect(govdeSatirlari(sayfa).last().getByRole('cell').nth(1)).toHaveText('01/01/1970');

  // The average is filled here by a card tap, since this page starts on a group other than the
  // open invoices.
  await sayfa.getByTestId('musteri-360-gruplar').getByRole('button', { name: 'Kapanmayan Faturalar' }).click();
  await expect(sayfa.getByTestId('ortalama-vade')).toContainText('Days Overdue : 2');
  // A reload asks for the login and opens the page again on its own group; back leaves it, forward brings it back.
  await page.reload();
  await girisYap(page, 'bayi', 'bayi123', { acilan: 'musteri-360-web-page' });
  await expect(seciliKart(page.getByTestId('musteri-360-web-page'))).toHaveText('Faturalanmamış İrsaliyeler');
  await page.goBack();
  await expect(page.getByTestId('musteri-360-web-page')).toHaveCount(0);
  await page.goForward();
  await expect(seciliKart(page.getByTestId('musteri-360-web-page'))).toHaveText('Faturalanmamış İrsaliyeler');
});
