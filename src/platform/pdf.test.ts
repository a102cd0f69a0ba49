// The device PDF: A4 with 2 cm margins, Turkish text and "₺" readable back, page breaks; and the recording maker.
import { afterEach, describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { HtmlPdfMaker, PDF_MARGIN_PT, RecordingPdfMaker, htmlToPdf, pdfDocumentDefinition, registerPdfMaker } from './pdf';
import { readPdf } from '../test/pdf.text';

const jsdom = () => new JSDOM('').window;
const maker = new HtmlPdfMaker(jsdom);

describe('HtmlPdfMaker', () => {
  it('lays the page out as A4 with 2 cm margins in the embedded font', async () => {
    const definition = await pdfDocumentDefinition('<p>x</p>', jsdom());
    expect(definition).toMatchObject({
      pageSize: 'A4',
      pageMargins: [PDF_MARGIN_PT, PDF_MARGIN_PT, PDF_MARGIN_PT, PDF_MARGIN_PT],
      defaultStyle: { font: 'Roboto' },
    });
    expect(PDF_MARGIN_PT).toBeCloseTo((2 / 2.54) * 72, 2);
  });

  it('writes real text that reads back with the Turkish letters and the lira sign', async () => {
    const bytes = await maker.htmlToPdf(
      '<h3>Sipariş Formu</h3><table><tr><td>Çay bardağı ŞIĞ</td><td>1.234,50 ₺</td></tr></table><p>İade: ılık</p>',
    );
    const pdf = readPdf(bytes);
    expect(pdf.mediaBoxes).toEqual(['0 0 595.28 841.89']);
    expect(pdf.text.split('\n')).toEqual(['Sipariş Formu', 'Çay bardağı ŞIĞ 1.234,50 ₺', 'İade: ılık']);
  });

  it.each([
    ['page-break-before: always', '<p>Bir</p><p style="page-break-before: always">İki</p>'],
    ['page-break-after: always', '<p style="page-break-after: always">Bir</p><p>İki</p>'],
    ['break-before: page', '<p>Bir</p><div style="break-before: page"><p>İki</p></div>'],
  ])('starts a new page where the HTML asks with %s', async (_case, html) => {
    const pdf = readPdf(await maker.htmlToPdf(html));
    expect(pdf.pageCount).toBe(2);
    expect(pdf.text).toBe('Bir\nİki');
  });

  it('flows long content onto further pages', async () => {
    const rows = Array.from({ length: 120 }, (_, i) => `<tr><td>Satır ${i + 1}</td></tr>`).join('');
    const pdf = readPdf(await maker.htmlToPdf(`<table>${rows}</table>`));
    expect(pdf.pageCount).toBeGreaterThan(1);
    expect(pdf.text).toContain('Satır 1\n');
    expect(pdf.text.endsWith('Satır 120')).toBe(true);
  });
});

describe('htmlToPdf', () => {
  afterEach(() => registerPdfMaker(null));

  it('goes to the registered maker, which keeps the HTML and answers its bytes', async () => {
    const fake = new RecordingPdfMaker(new Uint8Array([37, 80, 68, 70]));
    registerPdfMaker(fake);
    expect(await htmlToPdf('<p>a</p>')).toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(await htmlToPdf('<p>b</p>')).toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(fake.htmls).toEqual(['<p>a</p>', '<p>b</p>']);
  });
});
