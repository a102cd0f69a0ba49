// Exports of the 50,000-row statement: a progress bar that moves while the page keeps answering, and a cancel that downloads nothing.
import ExcelJS from 'exceljs';
import { readFile } from 'node:fs/promises';
import type { Download } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { EKRANLAR, herBoyutta } from './support/boyutlar';
import { EKSTRE_SATIR_SAYISI, ekstreSatirlari } from '../src/gallery/tablo.verisi';

/**
 * Worked out once for both sizes; the workbook checks below hold only if the page's table is
 * filled with these same rows in this order.
 */
const satirlar = ekstreSatirlari();

// A title given as a function is used whole, with no size added, so the describes read "390 px
// wide" and "1280 px wide".
herBoyutta(EKRANLAR, ({ genislik }) => `${genislik} px wide`, () => {
  test.beforeEach(async ({ openApp }) => {
    const page = await openApp('/__gallery');
    await page.getByRole('button', { name: 'Büyük tabloyu aç' }).click();
    await expect(page.getByTestId('kv-adv-toplam')).toHaveText(`Toplam Kayıt : ${EKSTRE_SATIR_SAYISI}`);
  });

  test('a cancelled PDF shows its progress, then nothing; the spreadsheet after it downloads every row', async ({ page }) => {
    const downloads: Download[] = [];
    // Listening starts before the first export, so a file from the cancelled PDF would land in
    // this list too.
    page.on('download', (download) => downloads.push(download));
    const bar = page.getByRole('progressbar', { name: 'Dışa aktarma' });

    await page.getByRole('button', { name: 'PDF', exact: true }).click();
    await expect(bar).toBeVisible();
    // The bar moves on while the rows are read, and the table still answers a tap meanwhile.
    await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
    await page.getByTestId('kv-adv-table-area').getByRole('columnheader', { name: 'Belge No' }).locator('span').first().click();
    await expect(page.getByTestId('kv-adv-column-popup')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.getByTestId('disa-aktarim').getByRole('button', { name: 'İptal' }).click();
    await expect(bar).toHaveCount(0);

    // The wait is set up before the click and awaited later, so a quick download can't slip past
    // it.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Excel', exact: true }).click();
    await expect(bar).toBeVisible();
    const file = await download;
    await expect(bar).toHaveCount(0);
    // One name exactly: a PDF that had come down by now would be a second entry and fail here.
    expect(downloads.map((d) => d.suggestedFilename())).toEqual(['1111_excel-(q).xlsx']);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load((await readFile(await file.path())) as unknown as ExcelJS.Buffer);
    const [sheet] = workbook.worksheets;
    // Two rows stand above the data, so `satirlar[i]` sits in sheet row i + 3: index 0 in B3, and
    // of 50,000 rows the last, index 49,999, in B50002.
    expect(sheet.rowCount).toBe(EKSTRE_SATIR_SAYISI + 2);
    expect(sheet.getCell('B3').value).toBe(satirlar[0].FICHENO);
    expect(sheet.getCell(`B${EKSTRE_SATIR_SAYISI + 2}`).value).toBe(satirlar[EKSTRE_SATIR_SAYISI - 1].FICHENO);
  });
});
