// The account reports as a dealer opens them from the home menu: currency cards, the yearly chart and table, the buttons and the modes.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { EKRANLAR, herBoyutta } from './support/boyutlar';
import { beklenenEkstre, para, toplamKayit } from './support/ekstre';
import { girisYap } from './support/giris';
import { WEB_BOYUTLARI, webSayfasinaGir, webYerlesiminiDenetle } from './support/web';
import { yillikRapor } from '../standin/routes/raporlar';

/**
 * Rows stay as raw fixture data with fields of unknown type, which is why the code below tests or
 * converts a field before calculating with it.
 */
type Satir = Record<string, unknown>;

function ekstre(server: { standin: { fixture<T>(name: string): T } }): Satir[] {
  return server.standin.fixture<Record<string, Satir[]>>('ekstreler')['1000'] ?? [];
}

/**
 * Adds up one field and counts anything that isn't a number as 0: values of 100, null and 50 give
 * 150.
 */
function toplam(satirlar: readonly Satir[], key: string): number {
  return satirlar.reduce((acc, satir) => acc + (typeof satir[key] === 'number' ? satir[key] : 0), 0);
}

/**
 * Returns no locator, because the entries lead to different places: the reports, a modal over them
 * or the statement. The home screen has to be showing, so tests go back to it before choosing a
 * second entry.
 */
async function menudenAc(page: Page, giris: string): Promise<void> {
  await page.getByTestId('anasayfa-page').getByTestId('menu-satir').getByRole('button', { name: giris }).click();
}

/** The buttons that open a page of their own, the page's test id, and the customer-360 card it starts on. */
const DUGMELER = [
  ['Customer 360', 'musteri-360-page', 'Kapanmayan Faturalar'],
  ['Material Movements', 'malzeme-hareket-dokumu-page', null],
  ['Cheques / Notes', 'musteri-360-page', 'Cheques / Notes'],
] as const;

herBoyutta(EKRANLAR, 'at', ({ genislik, yukseklik }) => {
  test('"Ekstre" opens the reports with the statement totals, the monthly bars and table; every button opens its page', async ({ page, openApp, server }, testInfo) => {
    const satirlar = ekstre(server);
    // Both sums take in all rows of the statement, including those without a transaction code,
    // which the account summary further down leaves out.
    const borc = toplam(satirlar, 'DEBIT');
    const alacak = toplam(satirlar, 'CREDIT');
    await openApp();
    await girisYap(page);
    await menudenAc(page, 'Ekstre');
    const raporlar = page.getByTestId('musteri-ana-raporlar-page');
    await expect(raporlar.getByRole('heading', { name: 'Customer Analysis' })).toBeVisible();

    const kartlar = raporlar.getByTestId('doviz-kartlari');
    await expect(kartlar).toHaveCount(1);
    // Value and label run together in each card. The balance is the absolute difference, and the
    // letter carries the sign: debit 1,500 and credit 1,000 give 500 with (B), the reverse gives
    // 500 with (A), and equal sums give 0 with (A).
    await expect(kartlar.getByTestId('kv-small-card')).toHaveText([
      `${para(borc)}Debit (₺)`,
      `${para(alacak)}Credit (₺)`,
      `${para(Math.abs(alacak - borc))} ${alacak >= borc ? '(A)' : '(B)'}Balance (₺)`,
    ]);

    const yillik = yillikRapor(satirlar);
    const tablo = raporlar.getByTestId('kv-table');
    // The year cell stands directly before the period cell, so the two values are searched for as
    // one joined string.
    for (const satir of yillik) await expect(tablo).toContainText(`${String(satir.YEAR_)}${String(satir.DONEM)}`);
    // Two bars a month, credit and debit side by side.
    await expect(raporlar.getByTestId('yillik-grafik').locator('svg rect[fill]').filter({ visible: true })).not.toHaveCount(0);
    await expect(raporlar.getByTestId('kv-cari-risk-bilgileri')).toBeVisible();
    await testInfo.attach(`raporlar-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    // Without exact, Playwright accepts any button whose name contains the word, and a second
    // match would make the click fail.
    await raporlar.getByTestId('rapor-dugmeleri').getByRole('button', { name: 'Statement', exact: true }).click();
    await expect(page.getByTestId('musteri-extre-page')).toBeVisible();
    await page.goBack();
    await expect(raporlar).toBeVisible();
    await raporlar.getByTestId('rapor-dugmeleri').getByRole('button', { name: 'Collections', exact: true }).click();
    // The collections open in a modal over the reports, not as a page of their own, so Escape
    // closes them and no step back is needed.
    await expect(page.getByTestId('page-modal').getByTestId('musteri-tahsilatlar-page')).toBeVisible();
    await page.keyboard.press('Escape');
    // The modal has to be gone before the next button is pressed, or it would still cover the
    // reports.
    await expect(page.getByTestId('page-modal')).toHaveCount(0);
    await raporlar.getByTestId('rapor-dugmeleri').getByRole('button', { name: 'Account Summary', exact: true }).click();
    const ozet = page.getByTestId('musteri-hesap-ozeti-page');
    // The summary groups by transaction code, so rows whose code is absent, not a number or 0 stay
    // out of its rows and of its grand total.
    const hareketler = satirlar.filter((satir) => typeof satir.TRCODE === 'number' && satir.TRCODE > 0);
    await expect(ozet.getByRole('row').last()).toHaveText(`Grand Total${para(toplam(hareketler, 'DEBIT'))}${para(toplam(hareketler, 'CREDIT'))}`);
    // The 2 stands for the header and the grand total; each distinct code adds one row. Codes 1,
    // 1, 30 and 70 would give 2 + 3 = 5 rows.
    await expect(ozet.getByRole('row')).toHaveCount(2 + new Set(hareketler.map((satir) => satir.TRCODE)).size);
    await testInfo.attach(`hesap-ozeti-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });
    await page.goBack();
    await expect(raporlar).toBeVisible();
    // Each round begins and ends on the reports, so the buttons can be pressed in turn.
    for (const [dugme, sayfa, kart] of DUGMELER) {
      await raporlar.getByTestId('rapor-dugmeleri').getByRole('button', { name: dugme, exact: true }).click();
      const acilan = page.getByTestId(sayfa).filter({ visible: true });
      await expect(acilan).toBeVisible();
      // The two customer-360 entries open the same page, so the pressed card is what tells them
      // apart. The null entry has no cards to check.
      if (kart) await expect(acilan.getByTestId('musteri-360-gruplar').getByRole('button', { pressed: true })).toHaveText(kart);
      await page.goBack();
      await expect(raporlar).toBeVisible();
    }
    // Forward cannot rebuild a page opened as an object; the reports stay.
    await page.goForward();
    await expect(raporlar).toBeVisible();
    await expect(kartlar).toHaveCount(1);

    // A reload starts the app again at the login; the page opened as an object is gone.
    await page.reload();
    await expect(page.getByTestId('giris-page')).toBeVisible();
    await expect(raporlar).toHaveCount(0);
  });
});

herBoyutta(EKRANLAR, 'the modes at', ({ genislik, yukseklik }) => {
  test('"Ödemelerim" opens the collections once, after loading, credit under "Credit"; "Döviz Hesap Durumu" ends on the statement', async ({ page, openApp, server }, testInfo) => {
    // Selects the rows the collections are expected to draw on, in statement order. Number() turns
    // a null code into 0 and an absent one into NaN; neither is in the list, so such rows drop
    // out.
    const tahsilatlar = ekstre(server).filter((satir) => [1, 61, 62, 70, 4, 5].includes(Number(satir.TRCODE)));
    await openApp();
    await girisYap(page);
    await menudenAc(page, 'Ödemelerim');
    const modal = page.getByTestId('page-modal');
    const tablo = modal.getByTestId('musteri-tahsilatlar-page').getByTestId('kv-table');
    await expect(modal.getByRole('heading', { name: 'Collections' })).toBeVisible();
    // Read once the modal's heading is visible, because this check doesn't retry. A single request
    // shows that opening the modal did not load the reports a second time.
    expect(server.standin.log.filter((e) => e.path.endsWith('/Musteri/CariYillikRapor'))).toHaveLength(1);
    await expect(tablo.getByRole('columnheader')).toHaveText(['Date', 'Transaction No', 'Transaction', 'Description', 'Credit', 'Debit', 'Balance'].map((t) => new RegExp(`^${t}`)));
    const [ilk] = tahsilatlar;
    // The row is found by its transaction number, so the check doesn't depend on how the table is
    // sorted.
    const satir = tablo.getByRole('row').filter({ hasText: String(ilk.TRANNO) });
    // Cells count from 0 in the order of the headings above: 4 is Credit and 5 is Debit. This
    // table puts credit first, so swapped values would show up here.
    await expect(satir.getByRole('cell').nth(4)).toHaveText(para(Number(ilk.CREDIT)));
    await expect(satir.getByRole('cell').nth(5)).toHaveText(para(Number(ilk.DEBIT)));
    await testInfo.attach(`tahsilatlar-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });
    // The first step back closes just the modal and leaves the reports; the second one, further
    // down, reaches the home screen that menudenAc needs.
    await page.goBack();
    const raporlar = page.getByTestId('musteri-ana-raporlar-page');
    await expect(raporlar.getByTestId('doviz-kartlari')).toHaveCount(1);
    await expect(modal).toHaveCount(0);
    await page.goBack();
    await menudenAc(page, 'Döviz Hesap Durumu');
    await expect(page.getByTestId('musteri-extre-page')).toBeVisible();
    // The menu entry opens the statement on top of the reports, so going back shows them and not
    // the home screen.
    await page.goBack();
    await expect(raporlar.getByTestId('doviz-kartlari')).toHaveCount(1);
  });
});

/**
 * Cuts the date out of the text without building a Date, so no time zone can move the day:
 * "2026-01-05T00:00:00" becomes "05/01/2026".
 */
const gunAyYil = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;

herBoyutta(EKRANLAR, 'the statement at', ({ genislik, yukseklik }) => {
  test('starts with the balance brought forward; a later start date keeps the balances; an invoice row opens its document, a card slip opens nothing', async ({ page, openApp, server }, testInfo) => {
    const satirlar = ekstre(server);
    await openApp();
    await girisYap(page);
    await menudenAc(page, 'Ekstre');
    await page.getByTestId('musteri-ana-raporlar-page').getByTestId('rapor-dugmeleri').getByRole('button', { name: 'Statement', exact: true }).click();
    const extre = page.getByTestId('musteri-extre-page');
    await expect(extre.getByRole('heading', { name: 'Statement' })).toBeVisible();
    const satirlarda = extre.getByTestId('kv-adv-table-area').getByRole('row').filter({ has: page.getByRole('cell') });

    // The statement is expected to open with a start date of 1 January 2022. Each expected entry
    // pairs a row with the running balance after it.
    const [ilk] = beklenenEkstre(satirlar, '2022-01-01T00:00:00');
    await expect(satirlarda.first().getByRole('cell').nth(0)).toHaveText(gunAyYil(String(ilk.satir.DATE_)));
    await expect(satirlarda.first().getByRole('cell').nth(5)).toHaveText(para(ilk.bakiye));
    // The total line counts the whole list, while the table draws only its first rows, so the
    // number of rows on screen would not do here.
    await expect(extre.getByTestId('kv-adv-toplam')).toHaveText(toplamKayit(beklenenEkstre(satirlar, '2022-01-01T00:00:00').length));
    await testInfo.attach(`extre-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    await extre.getByRole('textbox', { name: 'gün' }).fill('01');
    await extre.getByRole('textbox', { name: 'ay' }).fill('01');
    await extre.getByRole('textbox', { name: 'yıl' }).fill('2026');
    // The three fields together form the start date; Enter in the last one applies it.
    await extre.getByRole('textbox', { name: 'yıl' }).press('Enter');
    const sonra = beklenenEkstre(satirlar, '2026-01-01T00:00:00');
    // The new total is awaited first, as a sign that the list for the later date has arrived, and
    // then the first row is read.
    await expect(extre.getByTestId('kv-adv-toplam')).toHaveText(toplamKayit(sonra.length));
    await expect(satirlarda.first().getByRole('cell').nth(0)).toHaveText(gunAyYil(String(sonra[0].satir.DATE_)));
    // Moving the start date hides earlier rows but doesn't restart the balance at 0; what came
    // before 2026 is still contained in the first figure.
    await expect(satirlarda.first().getByRole('cell').nth(5)).toHaveText(para(sonra[0].bakiye));

    // Among the first rows, which are drawn: an invoice (30–40) and a row of a code with no document behind it.
    const ilkler = sonra.slice(0, 4).map(({ satir }) => satir);
    // The typeof test comes first because the field's type is unknown; the range includes both 30
    // and 40.
    const fatura = ilkler.find((satir) => typeof satir.TRCODE === 'number' && satir.TRCODE >= 30 && satir.TRCODE <= 40);
    const belgesiz = ilkler.find((satir) => satir.TRCODE === 70);
    // Stops with a clear message when the demo data no longer has both kinds of row among the
    // first four, instead of failing later on a click.
    if (!fatura || !belgesiz) throw new Error('the demo statement lacks an invoice or a card slip early in 2026');
    // The number has to pick out a single drawn row, since Playwright refuses to click a locator
    // that matches several.
    await satirlarda.filter({ hasText: String(fatura.TRANNO) }).click();
    const modal = page.getByTestId('page-modal');
    await expect(modal.getByTestId('musteri-extre-detay-page').getByTestId('fatura-toplamlari')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    await satirlarda.filter({ hasText: String(belgesiz.TRANNO) }).click();
    // The full total shows that the statement is still in place after the click, and then the
    // absence of a modal is checked.
    await expect(extre.getByTestId('kv-adv-toplam')).toHaveText(toplamKayit(sonra.length));
    await expect(modal).toHaveCount(0);

    // The button for extra columns exists from a width of 770 px; at 769 the else branch expects
    // none. Pressing it takes the Description column, shown at first, out of the table.
    if (genislik >= 770) {
      await expect(extre.getByRole('columnheader', { name: 'Description' })).toHaveCount(1);
      await extre.getByRole('button', { name: 'ek_sutunlar' }).click();
      await expect(extre.getByRole('columnheader', { name: 'Description' })).toHaveCount(0);
    } else {
      await expect(extre.getByRole('button', { name: 'ek_sutunlar' })).toHaveCount(0);
    }

    await page.goBack();
    await expect(page.getByTestId('musteri-ana-raporlar-page')).toBeVisible();
  });
});

test('the web reports by their route name push the statement over themselves; back shows the cards, bars and table, centred with the footer; a reload does it again', async ({ page, server }, testInfo) => {
  const satirlar = ekstre(server);
  const borc = toplam(satirlar, 'DEBIT');
  const alacak = toplam(satirlar, 'CREDIT');
  const [ilk] = beklenenEkstre(satirlar, '2022-01-01T00:00:00');
  // sayfa and acilan differ because the route's page puts the statement on top of itself: the
  // first is the page under test, the second the one that login ends on.
  const sayfa = { route: '/MusteriAnaRaporlarWebPage', sayfa: 'musteri-ana-raporlar-web-page', acilan: 'musteri-extre-page', icerik: 'musteri-ana-raporlar-kutusu', ekranGoruntusu: 'raporlar-web' };
  // The locator returned is that of the reports, although the statement covers them at this point.
  const raporlar = await webSayfasinaGir(page, server.url, sayfa);
  const extre = page.getByTestId('musteri-extre-page');
  // Each round expects the statement on top when it starts. Entering the page provides that for
  // the first size, and the reload with its login at the end of the round provides it for the
  // next, so those last two steps must stay inside the loop.
  for (const boyut of WEB_BOYUTLARI) {
    await page.setViewportSize({ width: boyut.genislik, height: boyut.yukseklik });
    const ilkSatir = extre.getByTestId('kv-adv-table-area').getByRole('row').filter({ has: page.getByRole('cell') }).first();
    await expect(ilkSatir.getByRole('cell').nth(5)).toHaveText(para(ilk.bakiye));
    await expect(extre.getByTestId('kv-adv-toplam')).toHaveText(toplamKayit(beklenenEkstre(satirlar, '2022-01-01T00:00:00').length));
    await testInfo.attach(`raporlar-web-extre-${boyut.genislik}x${boyut.yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    await page.goBack();
    // The statement is removed, not just hidden, so the checks that follow see the reports alone.
    await expect(extre).toHaveCount(0);
    await expect(raporlar.getByTestId('web-app-bar')).toContainText('Customer Analysis');
    await expect(raporlar.getByTestId('doviz-kartlari').getByTestId('kv-small-card')).toHaveText([
      `${para(borc)}Debit (₺)`,
      `${para(alacak)}Credit (₺)`,
      `${para(Math.abs(alacak - borc))} ${alacak >= borc ? '(A)' : '(B)'}Balance (₺)`,
    ]);
    await expect(raporlar.getByTestId('yillik-grafik').locator('svg rect[fill]').filter({ visible: true })).not.toHaveCount(0);
    const tablo = raporlar.getByTestId('kv-table');
    for (const satir of yillikRapor(satirlar)) await expect(tablo).toContainText(`${String(satir.YEAR_)}${String(satir.DONEM)}`);
    // The layout check needs the reports on top at the current size, so it has to come after the
    // step back and before the reload.
    await webYerlesiminiDenetle(page, testInfo, sayfa, boyut);

    // A reload starts the app again at the login, which opens the reports named in the address; they push the statement again.
    await page.reload();
    // Waits for the statement and not for the reports, as the reopened page covers itself again
    // straight away.
    await girisYap(page, 'bayi', 'bayi123', { acilan: sayfa.acilan });
  }
});
