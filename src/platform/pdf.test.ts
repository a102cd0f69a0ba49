// The device PDF: A4 with 2 cm margins, Turkish text and "₺" readable back, page breaks; and the recording maker.
import { afterEach, describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { HtmlPdfMaker, PDF_MARGIN_PT, RecordingPdfMaker, htmlToPdf, pdfDocumentDefinition, registerPdfMaker, embedImages } from './pdf';
import { readPdf } from '../test/pdf.text';

/**
 * Gives a new window on each call. HtmlPdfMaker takes this function itself and calls it once per
 * document, while pdfDocumentDefinition and embedImages take the window it returns.
 */
const jsdom = () => new JSDOM('').window;
/**
 * Built without an image fetcher, so it falls back to the real fetch; the documents given to it
 * hold no img, so nothing is requested.
 */
const maker = new HtmlPdfMaker(jsdom);

describe('HtmlPdfMaker', () => {
  it('lays the page out as A4 with 2 cm margins in the embedded font', async () => {
    const definition = await pdfDocumentDefinition('<p>x</p>', jsdom());
    // toMatchObject compares only the keys listed, so the converted content in the definition is
    // left out of the check.
    expect(definition).toMatchObject({
      pageSize: 'A4',
      pageMargins: [PDF_MARGIN_PT, PDF_MARGIN_PT, PDF_MARGIN_PT, PDF_MARGIN_PT],
      defaultStyle: { font: 'Roboto' },
    });
    // 2 / 2.54 * 72 is 56.6929, and two digits of closeness allow a difference below 0.005, so the
    // rounded 56.69 passes.
    expect(PDF_MARGIN_PT).toBeCloseTo((2 / 2.54) * 72, 2);
  });

  it('writes real text that reads back with the Turkish letters and the lira sign', async () => {
    const bytes = await maker.htmlToPdf(
      '<h3>Sipariş Formu</h3><table><tr><td>Çay bardağı ŞIĞ</td><td>1.234,50 ₺</td></tr></table><p>İade: ılık</p>',
    );
    const pdf = readPdf(bytes);
    // A4 in points, 210 by 297 mm. The single entry also shows that this short document stays on
    // one page.
    expect(pdf.mediaBoxes).toEqual(['0 0 595.28 841.89']);
    // Each block reads back as its own line and the two cells of a row as one line with a space
    // between, so reading order is checked along with the letters.
    expect(pdf.text.split('\n')).toEqual(['Sipariş Formu', 'Çay bardağı ŞIĞ 1.234,50 ₺', 'İade: ılık']);
  });

  // The break is declared on the second block, on the first block, and on a div around the second
  // paragraph. pageBreaks turns each into pdfmake's pageBreak on that node, and all three must
  // give the same two pages.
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
    // A4 less both margins leaves 841.89 - 2 * 56.69 = 728.51 points, about 6 per row for 120
    // rows, too little for a line of text, so the table has to break. As a plain string it is
    // converted whole, not in row slices.
    const rows = Array.from({ length: 120 }, (_, i) => `<tr><td>Satır ${i + 1}</td></tr>`).join('');
    const pdf = readPdf(await maker.htmlToPdf(`<table>${rows}</table>`));
    expect(pdf.pageCount).toBeGreaterThan(1);
    // The line break after the number keeps "Satır 10" or "Satır 100" from satisfying the check
    // for the first row.
    expect(pdf.text).toContain('Satır 1\n');
    expect(pdf.text.endsWith('Satır 120')).toBe(true);
  });
});

describe('htmlToPdf', () => {
  // The registered maker is module state, so it is put back after each test or a later htmlToPdf
  // call would still reach the fake.
  afterEach(() => registerPdfMaker(null));

  it('goes to the registered maker, which keeps the HTML and answers its bytes', async () => {
    const fake = new RecordingPdfMaker(new Uint8Array([37, 80, 68, 70]));
    registerPdfMaker(fake);
    // The recorder answers a new copy on each call, so the bytes are compared by content and not
    // by identity.
    expect(await htmlToPdf('<p>a</p>')).toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(await htmlToPdf('<p>b</p>')).toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(fake.htmls).toEqual(['<p>a</p>', '<p>b</p>']);
  });
});

describe('pictures in the document', () => {
  /** A 1×1 PNG. */
  const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
  // Only the opening bytes. imageType looks at the first three, ff d8 ff, so this is enough for
  // embedding, but it is no complete picture that could be drawn.
  const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
  const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');
  // Has a path and no closing slash. embedImages adds the slash before resolving; otherwise
  // "assets/logo.png" would replace "erp" and resolve to /assets/logo.png.
  const SERVICE = 'http://erp.example:8080/erp';

  // Notes every address before answering it, so a request that fails is still seen. An address not
  // in `files` answers null, as a failed fetch does.
  function fetcher(files: Record<string, Uint8Array | null>) {
    const wanted: string[] = [];
    const fetchImage = async (url: string) => {
      wanted.push(url);
      return Object.hasOwn(files, url) ? files[url] : null;
    };
    return { wanted, fetchImage };
  }

  // The PNG prefix "data:image/png;base64," has 22 characters, so 23 also show the first one of
  // the data; the JPEG prefix is exactly 23. Pictures that were removed simply do not appear in
  // the list.
  const sources = (html: string) => [...new JSDOM(html).window.document.querySelectorAll('img')].map((img) => img.getAttribute('src')?.slice(0, 23));

  // The columns are the case name, the HTML, the addresses that must be requested and the src
  // beginnings that must remain. Resolved against /erp/, "../gizli/logo.png" becomes
  // /gizli/logo.png, which is outside the path and never requested. "assets/logo.png" and
  // "./assets/logo.png" resolve to one address, so the two images share one fetch.
  it.each<[string, string, string[], Array<string | undefined>]>([
    ['a picture relative to the service, embedded', '<img src="assets/logo.png">', [`${SERVICE}/assets/logo.png`], ['data:image/png;base64,i']],
    ['an absolute service address, embedded', `<img src="${SERVICE}/assets/logo.png">`, [`${SERVICE}/assets/logo.png`], ['data:image/png;base64,i']],
    ['a JPEG, embedded as one', '<img src="assets/foto.jpg">', [`${SERVICE}/assets/foto.jpg`], ['data:image/jpeg;base64,']],
    ['another site, left out unasked', '<img src="https://iz.example/piksel.png">', [], []],
    ['the service host outside its path, left out unasked', '<img src="/baska/logo.png">', [], []],
    ['a path that climbs out of the service, left out unasked', '<img src="../gizli/logo.png">', [], []],
    ['a script address, left out', '<img src="javascript:alert(1)">', [], []],
    ['a picture that cannot be fetched, left out', '<img src="assets/yok.png">', [`${SERVICE}/assets/yok.png`], []],
    ['an SVG, which the PDF cannot draw, left out', '<img src="assets/stok.svg">', [`${SERVICE}/assets/stok.svg`], []],
    ['a data PNG, kept as it is', `<img src="data:image/png;base64,${btoa(String.fromCharCode(...PNG))}">`, [], ['data:image/png;base64,i']],
    ['the same picture twice, fetched once', '<img src="assets/logo.png"><img src="./assets/logo.png">', [`${SERVICE}/assets/logo.png`], ['data:image/png;base64,i', 'data:image/png;base64,i']],
  ])('%s', async (_case, html, shouldAsk, expected) => {
    const { wanted, fetchImage } = fetcher({ [`${SERVICE}/assets/logo.png`]: PNG, [`${SERVICE}/assets/foto.jpg`]: JPEG_START, [`${SERVICE}/assets/stok.svg`]: SVG });
    const result = await embedImages(`<p>Firma</p>${html}<p>Son</p>`, jsdom(), SERVICE, fetchImage);
    // Compares the whole list, so an extra request, a repeated one or one to a foreign address
    // fails the case even when the resulting HTML is right.
    expect(wanted).toEqual(shouldAsk);
    expect(sources(result)).toEqual(expected);
    expect(result).toContain('<p>Firma</p>');
    expect(result).toContain('<p>Son</p>');
  });

  it('without a service address every picture but a data one is left out; a document without pictures is left as it is', async () => {
    // With no service address there is nothing to resolve against, so even the relative "a.png" is
    // dropped before the fetcher is reached.
    const { wanted, fetchImage } = fetcher({});
    expect(sources(await embedImages('<img src="https://iz.example/a.png"><img src="a.png">', jsdom(), undefined, fetchImage))).toEqual([]);
    expect(wanted).toEqual([]);
    // Without an img the input string itself comes back. Had it gone through the parser's output,
    // it would be wrapped in html and body elements.
    expect(await embedImages('<p>Yalın</p>', jsdom(), SERVICE, fetchImage)).toBe('<p>Yalın</p>');
  });

  it('draws an embedded picture into the PDF beside the text; pdfmake itself fetches nothing', async () => {
    const { fetchImage } = fetcher({ [`${SERVICE}/logo.png`]: PNG });
    const bytes = await new HtmlPdfMaker(jsdom, fetchImage).htmlToPdf('<p>Sipariş</p><img src="logo.png" width="40"><img src="https://iz.example/x.png">', { imageAddress: SERVICE });
    expect(readPdf(bytes).text).toBe('Sipariş');
    // A single-byte decoding turns the binary file into a searchable string without failing on any
    // byte. The dictionary of an image object stands in the PDF as plain text, even where its data
    // is compressed.
    expect(new TextDecoder('latin1').decode(bytes)).toMatch(/\/Subtype \/Image/);
  });
});
