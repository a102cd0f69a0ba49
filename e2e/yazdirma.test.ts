// Printing the basket as an order document: the PDF made in the browser arrives as the download "document.pdf".
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { readPdf } from '../src/test/pdf.text';

/**
 * Prints from the gallery, which must already be open, and returns the parsed PDF. On the way it
 * checks the file name and the status text, so the tests calling it look only at the content.
 */
async function yazdir(page: Page, kimIcin: 'Kendim için' | 'Müşteri için') {
  await page.getByLabel(kimIcin).check();
  // The wait starts before the click and is awaited after it; a download that began sooner would
  // otherwise be missed.
  const indirme = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Yazdır', exact: true }).click();
  const dosya = await indirme;
  expect(dosya.suggestedFilename()).toBe('document.pdf');
  // path() resolves once the download has finished. Playwright deletes the file when the browser
  // context closes, so it is read here.
  const yol = await dosya.path();
  await expect(page.getByTestId('yazdirma-durum')).toHaveText('Yazdırıldı');
  return readPdf(await readFile(yol));
}

test.describe('order document', () => {
  test.beforeEach(async ({ openApp }) => {
    await openApp('/__gallery');
  });

  test('for oneself: an A4 PDF with the firm, the lines at basket prices and the total in words', async ({ page }) => {
    const pdf = await yazdir(page, 'Kendim için');
    // A4 in points, 72 to the inch. The list has one entry, so a second page would fail the check
    // as well.
    expect(pdf.mediaBoxes).toEqual(['0 0 595.28 841.89']);
    expect(pdf.text).toContain('SİPARİŞ FORMU');
    expect(pdf.text).toContain('Pelto Enerji ve Gaz Dagitim A.S.');
    // 3 × 850,00 = 2.550,00: the line's amount has neither of the two percentages worked into it.
    // The dots are escaped because this is a pattern.
    expect(pdf.text).toMatch(/TP-12 Propan Tup 12 kg 3\.0 Adet 850,00 %5\.0 %20\.0 2\.550,00/);
    // 20 percent of 3.196,00 is 639,20, and the two together make the grand total of 3.835,20
    // checked next.
    expect(pdf.text).toContain('KDV %20 (matrah 3.196,00) 639,20 ₺');
    expect(pdf.text).toContain('Genel Toplam 3.835,20 ₺');
    // The words split the total at the decimal comma: 3835 as TL, then 20 as KR.
    expect(pdf.text).toContain('Yalnız: #ÜcbinSekizyüzOtuzBeş TL Yirmi KR#');
    expect(pdf.text).toContain('Hazırlayan: Ayse Isik');
  });

  test('for the customer: the dealer issues it to its customer, prices raised by the mark-up', async ({ page }) => {
    const pdf = await yazdir(page, 'Müşteri için');
    expect(pdf.text).toContain('SİPARİŞ FORMU / PROFORMA');
    expect(pdf.text).toContain('Anadolu Ticaret Ltd. Sti.');
    expect(pdf.text).toContain('Yildiz Market');
    // 850 raised by 15 percent.
    expect(pdf.text).toMatch(/Propan Tup 12 kg 3\.0 Adet 977,50/);
    // The total rises by the same 15 percent as the prices: 3.835,20 × 1,15 = 4.410,48.
    expect(pdf.text).toContain('Ödenecek Tutar 4.410,48 ₺');
    expect(pdf.text).toContain('Yalnız: #DörtbinDörtyüzOn TL KırkSekiz KR#');
  });

  // A PNG cut off after its signature: a picture the PDF step cannot read, so making the PDF fails.
  const KESIK_PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  // Each case fails at another stage: the design's text lacks the *-* marks that part the other
  // designs in three, the service answers with an empty list, or the design is well formed but its
  // logo breaks the PDF. A null logo means that no picture is served in its place.
  for (const [durum, sonucJson, logo] of [
    ['a design that cannot be read', [{ CUSTOM_DESIGN: '<p>yarım tasarım</p>' }], null],
    ['no design of that id', [], null],
    ['a PDF that fails to be made', [{ CUSTOM_DESIGN: '<p>Belge</p><img src="assets/images/firma/logo.png">#kalemler#*-*<p>#StokBaslik#</p>*-*{}' }], KESIK_PNG],
  ] as const) {
    test(`${durum} is reported with "islem_hata" and nothing is downloaded`, async ({ page, server }) => {
      server.standin.override({ path: '/Firma/TasarimGetirID', sonuc: 1, sonucJson });
      if (logo) await page.route(`${server.url}/erp/assets/images/firma/logo.png`, (route) => route.fulfill({ contentType: 'image/png', body: logo }));
      let indirildi = false;
      // A download that does not come cannot be awaited, so a flag records one and is read at the
      // very end.
      page.on('download', () => {
        indirildi = true;
      });
      await page.getByRole('button', { name: 'Yazdır', exact: true }).click();
      const uyari = page.getByRole('dialog');
      await expect(uyari).toContainText('islem_hata');
      await uyari.getByRole('button', { name: 'tamam' }).click();
      // The status shows the same text after a failure as after a success. Here it marks that the
      // print run is over, so the flag is read only after that.
      await expect(page.getByTestId('yazdirma-durum')).toHaveText('Yazdırıldı');
      expect(indirildi).toBe(false);
    });
  }

  test.describe('a hostile design', () => {
    // Its inline handlers are refused by the app's policy (and reported) on top of not running.
    test.use({ cspIhlaliBeklenir: true });

    test('the design is read without running its scripts or loading what it names', async ({ page, server, cspIhlalleri }) => {
      // Each script sets its own number, so a failure tells which one ran: 1 the script tag, 2 the
      // frame's handler, 3 the details element's. Both files to load have "__tasarim-" in their
      // names, which the request filter below looks for.
      const sayfa =
        '<p>Belge</p><script>window.__tasarimBetigi = 1</script><link rel="stylesheet" href="/__tasarim-stili.css">' +
        '<iframe src="/__tasarim-cercevesi.html" onload="window.__tasarimBetigi = 2"></iframe>' +
        '<details open ontoggle="window.__tasarimBetigi = 3"><summary>x</summary></details>#kalemler#';
      server.standin.override({ path: '/Firma/TasarimGetirID', sonuc: 1, sonucJson: [{ CUSTOM_DESIGN: `${sayfa}*-*<p>#StokBaslik#</p>*-*{}` }] });
      const istenenler: string[] = [];
      page.on('request', (istek) => istenenler.push(istek.url()));
      const pdf = await yazdir(page, 'Kendim için');
      // The item line shows that the design was still printed; without it the two checks below
      // could hold merely because nothing had been read.
      expect(pdf.text).toContain('Propan Tup 12 kg');
      expect(await page.evaluate(() => (window as { __tasarimBetigi?: number }).__tasarimBetigi)).toBeUndefined();
      expect(istenenler.filter((url) => url.includes('__tasarim-'))).toEqual([]);
      // What the policy refused, it refused as scripts: the design's handlers.
      expect(cspIhlalleri.every((ihlal) => ihlal.includes('inline event handler'))).toBe(true);
    });
  });
});
