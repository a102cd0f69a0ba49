// The web app bar on a phone-wide and a desktop-wide window: full-width grey bar, row at most 1180 wide and centred, back closes the page.
import { test, expect } from './support/fixtures';
import { herBoyutta } from './support/boyutlar';

/**
 * One window is narrower than the row's limit of 1180 and one is wider, so both outcomes of the
 * width and centring sums below are exercised.
 */
const BOYUTLAR = [
  { genislik: 390, yukseklik: 800 },
  { genislik: 1280, yukseklik: 800 },
];

herBoyutta(BOYUTLAR, ({ genislik }) => `${genislik} px wide`, ({ genislik }) => {
  test('the bar spans the window, its row is centred and at most 1180 wide, the end control sits at its end', async ({ openApp, page }, testInfo) => {
    await openApp('/__gallery');
    await page.getByRole('button', { name: 'Web sayfası (uç denetimli)' }).click();
    const bar = page.getByTestId('web-app-bar');
    await expect(bar).toBeVisible();
    const box = await bar.boundingBox();
    const row = await page.getByTestId('web-app-bar-row').boundingBox();
    const end = await page.getByText('12 kayıt').boundingBox();
    // boundingBox gives null for an element that is not drawn. The throw reports that plainly and
    // lets the checks below use the three boxes without null tests.
    if (!box || !row || !end) throw new Error('the bar is not laid out');
    expect([box.x, box.width, box.height]).toEqual([0, genislik, 50]);
    // At 390 the row fills the window; at 1280 it stops at 1180.
    expect(row.width).toBe(Math.min(genislik, 1180));
    // Half of what the row leaves free: 0 at 390, and (1280 - 1180) / 2 = 50 at 1280.
    expect(row.x).toBe((genislik - row.width) / 2);
    // The control's right edge has to lie within the last 40 pixels of the row or beyond: past 350
    // in the narrow window, past 50 + 1180 - 40 = 1190 in the wide one.
    expect(end.x + end.width).toBeGreaterThan(row.x + row.width - 40);
    // The styles are read inside the browser in one go, as computed values, which is why the
    // colours are compared as rgb() strings and the sizes in px.
    const looks = await bar.evaluate((el) => {
      const style = getComputedStyle(el);
      const title = getComputedStyle(el.querySelector('p') as Element);
      return [style.backgroundColor, style.borderBottomColor, style.borderBottomWidth, title.fontSize, title.color];
    });
    expect(looks).toEqual(['rgb(245, 245, 245)', 'rgb(224, 224, 224)', '1px', '18px', 'rgb(0, 0, 0)']);
    await testInfo.attach(`web-app-bar-${genislik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    await page.getByRole('button', { name: 'geri' }).click();
    await expect(page.getByTestId('web-app-bar-sonuc')).toHaveText('Sonuç: kapandı null');
    await expect(page.getByTestId('gallery')).toBeVisible();
  });
});

test('without an end control the end of the row is empty', async ({ openApp, page }) => {
  await openApp('/__gallery');
  await page.getByRole('button', { name: 'Web sayfası (uç denetimsiz)' }).click();
  await expect(page.getByTestId('web-app-bar')).toContainText('Geçmiş Siparişler');
  await expect(page.getByTestId('web-app-bar-end')).toHaveText('');
});
