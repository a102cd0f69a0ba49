// The web product page entered by its route name alone: it has no product to show and says so under the web bar.
import { test, expect } from './support/fixtures';
import { GENIS_EKRANLAR, herBoyutta } from './support/boyutlar';
import { webdenAc } from './support/web';

herBoyutta(GENIS_EKRANLAR, 'web product page at', ({ genislik, yukseklik }) => {
  test('without a product it shows "Ürün bulunamadı"; its back arrow returns to the home page', async ({ page, openApp, server }, testInfo) => {
    await openApp();
    await webdenAc(page, server.url, '/UrunDetayWebPage');
    const sayfa = page.getByTestId('urun-detay-web-page');
    await expect(sayfa.getByText('Ürün bulunamadı')).toBeVisible();
    const bar = await sayfa.getByTestId('web-app-bar-row').boundingBox();
    expect(bar && Math.round(bar.width)).toBe(1180);
    await testInfo.attach(`urun-detay-web-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });
    await sayfa.getByRole('button', { name: 'geri' }).click();
    await expect(page.getByTestId('urun-detay-web-page')).toHaveCount(0);
  });
});
