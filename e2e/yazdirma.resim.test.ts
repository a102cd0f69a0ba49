// Print designs with pictures: the service's pictures are embedded in the PDF, the others left out.
import { readFile } from 'node:fs/promises';
import { test, expect } from './support/fixtures';
import { readPdf } from '../src/test/pdf.text';

/** A 1×1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** The firm's logo from the service, a product picture (an SVG there), a missing one and one from another site. */
const SAYFA =
  '<p>Sipariş Belgesi</p><img src="assets/images/firma/logo.png" width="60">' +
  '<img src="assets/images/stok/10001/on.jpg" width="60"><img src="assets/images/yok.png"><img src="http://127.0.0.1:9/iz.png">#kalemler#';

for (const boyut of [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
]) {
  test(`a design's pictures from the service are embedded; the others are left out and the rest prints (${boyut.width} px)`, async ({ page, openApp, server }) => {
    await page.setViewportSize(boyut);
    server.standin.override({ path: '/Firma/TasarimGetirID', sonuc: 1, sonucJson: [{ CUSTOM_DESIGN: `${SAYFA}*-*<p>#StokBaslik#</p>*-*{}` }] });
    await page.route(`${server.url}/erp/assets/images/firma/logo.png`, (route) => route.fulfill({ contentType: 'image/png', body: PNG }));
    const istenenler: string[] = [];
    page.on('request', (istek) => istenenler.push(istek.url()));
    await openApp('/__gallery');
    await page.getByLabel('Kendim için').check();
    const indirme = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Yazdır', exact: true }).click();
    const dosya = await indirme;
    expect(dosya.suggestedFilename()).toBe('document.pdf');
    const bytes = await readFile(await dosya.path());
    const pdf = readPdf(bytes);
    expect(pdf.text).toContain('Sipariş Belgesi');
    expect(pdf.text).toContain('Propan Tup 12 kg');
    // The logo is drawn (with its alpha mask); the SVG, the missing picture and the foreign one are left out, and the
    // foreign one is never asked for.
    expect(bytes.toString('latin1').match(/\/Subtype \/Image/g)?.length).toBeGreaterThan(0);
    expect(istenenler).toContain(`${server.url}/erp/assets/images/firma/logo.png`);
    expect(istenenler.filter((url) => url.includes('127.0.0.1:9'))).toEqual([]);
    await expect(page.getByTestId('yazdirma-durum')).toHaveText('Yazdırıldı');
  });
}
