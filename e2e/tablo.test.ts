/*
 * Checks the gallery's advanced and plain tables in a browser: drawing, sorting, searching,
 * grouping and the files they download. For the big table the expected values come from the
 * generated rows in satirlar; a test repeats the filter or the maximum in plain JavaScript and
 * compares the page with it. The big table has to be opened and its total awaited before a test
 * touches it. Downloaded files are read back from disk, so their content is checked as well as
 * their names.
 */
import ExcelJS from 'exceljs';
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { EKSTRE_SATIR_SAYISI, ekstreSatirlari } from '../src/gallery/tablo.verisi';
import { readPdf } from '../src/test/pdf.text';

/**
 * Made once in the test process and only read afterwards. The comparisons hold only while the page
 * shows the same rows in the same order, so the generator has to give equal output on each call.
 */
const satirlar = ekstreSatirlari();

async function openBigTable(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Büyük tabloyu aç' }).click();
  // The total is the sign that the rows are in. It is written without a thousands separator, just
  // as the constant prints.
  await expect(page.getByTestId('kv-adv-toplam')).toHaveText(`Toplam Kayıt : ${EKSTRE_SATIR_SAYISI}`);
}

const area = (page: Page) => page.getByTestId('kv-adv-table-area');
/** The drawn body rows; the first is the header. */
const bodyRows = (page: Page) => area(page).getByRole('row').filter({ has: page.getByRole('cell') });

/**
 * Filters one column through its header popup. Enter applies the word and Escape closes the popup;
 * the wait for its removal keeps the next click from landing on it. Words in other columns stay in
 * force, so calls add up.
 */
async function search(page: Page, title: string, word: string): Promise<void> {
  await area(page).getByRole('columnheader', { name: title }).locator('span').first().click();
  const popup = page.getByTestId('kv-adv-column-popup');
  await popup.getByRole('textbox').fill(word);
  await popup.getByRole('textbox').press('Enter');
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
}

async function readSheet(path: string): Promise<ExcelJS.Worksheet[]> {
  const workbook = new ExcelJS.Workbook();
  // The cast only settles a difference between Node's and ExcelJS's Buffer types; the bytes are
  // passed on as read.
  await workbook.xlsx.load((await readFile(path)) as unknown as ExcelJS.Buffer);
  return workbook.worksheets;
}

test.describe('the advanced table at 50,000 rows', () => {
  test.beforeEach(async ({ openApp }) => {
    const page = await openApp('/__gallery');
    await openBigTable(page);
  });

  test('draws only the rows in sight and scrolls to the last row', async ({ page }) => {
    await expect(bodyRows(page).first()).toContainText(String(satirlar[0].FICHENO));
    expect(await bodyRows(page).count()).toBeLessThan(60);
    const last = String(satirlar[satirlar.length - 1].FICHENO);
    // Scrolls again on each try, reading scrollHeight anew, because one jump may land before the
    // last rows are drawn. The short inner timeout lets a failed try give way to the next quickly.
    await expect(async () => {
      await area(page).evaluate((element: HTMLElement) => element.scrollTo(0, element.scrollHeight));
      await expect(area(page).getByText(last, { exact: true })).toBeInViewport({ timeout: 500 });
    }).toPass();
    // Only the rows in sight and a few beyond them are in the page, also at the end of the list.
    const drawn = await bodyRows(page).count();
    // The lower bound catches an almost blank end of the list, the upper one a table that keeps
    // the rows it scrolled past.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
  });

  test('a header tap sorts descending, the next ascending', async ({ page }) => {
    // The strict comparison keeps the first of several equal maxima, so the sort is expected to
    // leave equal rows in their data order.
    const enBuyuk = satirlar.reduce((max, row) => ((row.BORC as number) > (max.BORC as number) ? row : max));
    await page.getByRole('button', { name: 'Borç sırala' }).click();
    await expect(bodyRows(page).first()).toContainText(String(enBuyuk.FICHENO));
    await page.getByRole('button', { name: 'Borç sırala' }).click();
    // Cell 4, counted from 0, is Borç. The amount is compared and not the document number, as
    // several rows may share the lowest debit.
    await expect(bodyRows(page).first().getByRole('cell').nth(4)).toHaveText('0,00');
    await expect(page.getByTestId('kv-adv-toplam')).toHaveText(`Toplam Kayıt : ${EKSTRE_SATIR_SAYISI}`);
  });

  test('search words narrow the rows and the count, column by column', async ({ page }) => {
    await search(page, 'Belge No', 'sf2023');
    const ilk = satirlar.filter((row) => String(row.FICHENO).toLowerCase().includes('sf2023'));
    await expect(page.getByTestId('kv-adv-toplam')).toHaveText(`Toplam Kayıt : ${ilk.length}`);
    await expect(bodyRows(page).first()).toContainText(String(ilk[0].FICHENO));
    await search(page, 'Açıklama', 'iade');
    // Filters ilk and not satirlar, since both words apply at once. Once the first word is removed
    // below, the count is taken from the full rows again.
    const ikinci = ilk.filter((row) => String(row.ACIKLAMA).toLowerCase().includes('iade'));
    await expect(page.getByTestId('kv-adv-toplam')).toHaveText(`Toplam Kayıt : ${ikinci.length}`);
    await expect(bodyRows(page).first()).toContainText(String(ikinci[0].FICHENO));
    await expect(page.getByTestId('kv-adv-group-band')).toContainText('Açıklama: iade');
    await page.getByRole('button', { name: 'Belge No: sf2023 kaldır' }).click();
    const ucuncu = satirlar.filter((row) => String(row.ACIKLAMA).toLowerCase().includes('iade'));
    await expect(page.getByTestId('kv-adv-toplam')).toHaveText(`Toplam Kayıt : ${ucuncu.length}`);
  });

  test('a header dragged to the band groups the rows', async ({ page }) => {
    const header = await area(page).getByRole('columnheader', { name: 'İşlem Türü' }).boundingBox();
    const band = await page.getByTestId('kv-adv-group-band').boundingBox();
    // The boxes are measured before the press, as the layout may change during the drag. The moves
    // go in small steps so that the header gets a run of pointer events and not a single jump.
    await page.mouse.move(header!.x + 20, header!.y + 20);
    await page.mouse.down();
    await page.mouse.move(header!.x + 40, header!.y + 10, { steps: 4 });
    await page.mouse.move(band!.x + 40, band!.y + band!.height / 2, { steps: 8 });
    await page.mouse.up();
    const satis = satirlar.filter((row) => row.TUR === 'Satış Faturası').length;
    const tile = area(page).getByRole('row', { name: 'İşlem Türü : Satış Faturası' });
    await expect(tile).toContainText(`# ${satis}`);
    await tile.click();
    await expect(area(page).getByRole('row').filter({ hasText: String(satirlar.find((row) => row.TUR === 'Satış Faturası')!.FICHENO) })).toBeVisible();
    await expect(page.getByTestId('kv-adv-toplam')).toHaveText(`Toplam Kayıt : ${EKSTRE_SATIR_SAYISI}`);
  });

  test('the spreadsheet of the rows shown downloads as 1111_excel-(q).xlsx with Turkish letters kept', async ({ page }) => {
    await search(page, 'Belge No', 'th2024');
    const shown = satirlar.filter((row) => String(row.FICHENO).toLowerCase().includes('th2024'));
    // Starts listening before the click; a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Excel', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('1111_excel-(q).xlsx');
    const sheets = await readSheet(await file.path());
    expect(sheets.map((sheet) => sheet.name)).toEqual(['Sheet1']);
    const [sheet] = sheets;
    // ExcelJS counts cells from 1, so index 0 is undefined. With the headers in row 2, data starts
    // in row 3: 10 rows would end in row 12, which is length + 2.
    expect(sheet.getRow(2).values).toEqual([undefined, 'Tarih', 'Belge No', 'İşlem Türü', 'Açıklama', 'Borç', 'Alacak']);
    expect(sheet.getCell('B3').value).toBe(shown[0].FICHENO);
    expect(sheet.getCell(`B${shown.length + 2}`).value).toBe(shown[shown.length - 1].FICHENO);
    expect(sheet.rowCount).toBe(shown.length + 2);
  });
});

test('on Windows the spreadsheet downloads as 111_excel-(q).xlsx', async ({ page, openApp }) => {
  // Has to be registered before openApp, because init scripts run only in pages loaded after them.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'userAgentData', { value: { platform: 'Windows' }, configurable: true });
  });
  await openApp('/__gallery');
  await openBigTable(page);
  await search(page, 'Belge No', 'vr2020');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Excel', exact: true }).click();
  expect((await download).suggestedFilename()).toBe('111_excel-(q).xlsx');
});

test('the plain table\'s spreadsheet downloads as excel-(q).xlsx with Turkish letters folded', async ({ page, openApp }) => {
  await openApp('/__gallery');
  const table = page.getByTestId('kv-table');
  const download = page.waitForEvent('download');
  await table.getByRole('button', { name: 'Excel', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('excel-(q).xlsx');
  const [sheet] = await readSheet(await file.path());
  expect(sheet.name).toBe('Sheet1');
  expect(sheet.getRow(1).values).toEqual([undefined, 'Yil', 'Ay', 'Alacak', 'Borc', 'Bakiye']);
  // Here the headers are in row 1, so B3 is the month of the second data row.
  expect(sheet.getCell('B3').value).toBe('Subat');
});

test('the plain table\'s PDF is made on the device and downloads as document.pdf', async ({ page, openApp }) => {
  await openApp('/__gallery');
  const download = page.waitForEvent('download');
  await page.getByTestId('kv-table').getByRole('button', { name: 'PDF', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('document.pdf');
  const text = readPdf(await readFile(await file.path())).text;
  expect(text).toContain('Hesap Ozeti');
  expect(text).toContain('Subat');
});
