// The detailed statement's PDF text: the customer's header, the coloured rows with their detail blocks, the shipped template.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '../../../lumo-lib/models/iso.date';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { detayliExtreHtml, kalemlerHtml, ustBilgiHtml, type DetayliSatir } from './detayli.extre.pdf';

const ortak = new Ortak();
/**
 * A fixed moment keeps the expected header date constant. Months count from 1 here, so 12 is
 * December, unlike in a JavaScript `Date`.
 */
const SIMDI = IsoDateTime.local(2026, 12, 26, 15, 30) as IsoDateTime;
const SABLON = readFileSync(join(import.meta.dirname, '../../../../public/assets/static/tasarim_detayli_extre.html'), 'utf8');

/**
 * Has to match the end of `detayBlogu` character for character, including the leading space and
 * the word "Alcak". A change to that row must be made in both places.
 */
const BASLIK_SATIRI = " <tr style='border-top:3px solid #cc0000'><th>Tarih</th><th>Fiş numarası</th><th>İşlem</th><th>Borç</th><th>Alcak</th><th>Bakiye</th></tr>";

describe('header', () => {
  // The first customer has both numbers, so the tax number must win. A missing and an empty
  // `TAXNR` both lead to `TCKNO`, and the last case also shows that a missing tax office leaves
  // its place empty.
  it.each([
    ['its tax number', { DEFINITION_: 'Anadolu Ltd.', TAXOFFICE: 'Kordon', TAXNR: '7310012345', TCKNO: '11111111111' }, 'Kordon', '7310012345'],
    ['its national id without a tax number', { DEFINITION_: 'Anadolu Ltd.', TAXOFFICE: 'Kordon', TCKNO: '11111111111' }, 'Kordon', '11111111111'],
    ['its national id with an empty tax number', { DEFINITION_: 'Anadolu Ltd.', TAXNR: '', TCKNO: '11111111111' }, '', '11111111111'],
  ])('carries today, the name, the tax office and %s', (_durum, cari, vd, vn) => {
    const html = ustBilgiHtml(ortak, cari, SIMDI);
    expect(html).toContain('<p>Tarih : 26.12.2026</p>');
    expect(html).toContain('<p>Cari Ünvanı : Anadolu Ltd.</p>');
    expect(html).toContain(`<p>Vergi Dairesi : ${vd}</p>`);
    expect(html).toContain(`<p>Vergi / TC Kimlik No : ${vn}</p>`);
  });

  // The header goes into the template before `#KALEMLER#` is looked up, and only the first
  // occurrence is replaced. A customer name holding that text unescaped would therefore receive
  // the statement rows, which is why "#" becomes `&#35;`.
  it('escapes the customer\'s values, so none can add markup or form a placeholder', () => {
    const html = ustBilgiHtml(ortak, { DEFINITION_: '<img src=x onerror=alert(1)> #KALEMLER#', TAXOFFICE: 'A&B', TAXNR: '$&' }, SIMDI);
    expect(html).not.toContain('<img');
    expect(html).not.toContain('#KALEMLER#');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; &#35;KALEMLER&#35;');
    expect(html).toContain('A&amp;B');
    expect(html).toContain('$&amp;');
  });
});

describe('statement rows', () => {
  // The lines are given with their computed columns already filled, because `kalemlerHtml` only
  // formats them. The figures fit together: 2 × 500 less 10 percent is 900, and with 20 percent
  // VAT that is 1080.
  const belgeli = (TRANNO: string, IS_DEFINITION: string): DetayliSatir => ({
    satir: { TRANNO, ISLEM_ADI: 'Toptan Satış Faturası', DATE_: '2026-07-15T10:00:00', DEBIT: 1250.5, CREDIT: 0, BAKIYE: 1250.5 },
    kalemler: [{ IS_DEFINITION, AMOUNT: 2, UNIT_NAME: 'ADET', PRICE: 500, INDIRIM: 10, KDV_DAHIL_TOPLAM: 1080 }],
  });

  // Covers the fallbacks of a plain row: no `DATE_`, no `TRANNO`, a missing `DEBIT` shown as 0,00
  // and a `CREDIT` sent as text. The colour depends on the lines alone, so a negative balance
  // stays green.
  it('writes a row without lines in green and nothing after it; a missing date is 1 January 1970', () => {
    expect(kalemlerHtml(ortak, [{ satir: { ISLEM_ADI: 'Nakit Tahsilat', CREDIT: '250', BAKIYE: -250 }, kalemler: [] }])).toBe(
      "<tr style='color:#28a745'><td>01.01.1970</td><td></td><td>Nakit Tahsilat</td><td>0,00</td><td>250,00</td><td>-250,00</td></tr>",
    );
  });

  // The whole string is compared, so any change to tags, styles or spacing shows up here. The
  // heading row is repeated because the block interrupts the table, and the rows after it would
  // otherwise stand without titles.
  it('writes a row with lines in red, followed by its detail block and the repeated heading row', () => {
    expect(kalemlerHtml(ortak, [belgeli('FTR1', 'Propan Tüp 12 kg')])).toBe(
      "<tr style='color:#cc0000'><td>15.07.2026</td><td>FTR1</td><td>Toptan Satış Faturası</td><td>1.250,50</td><td>0,00</td><td>1.250,50</td></tr>" +
        "<tr><td colspan='6'><div style='float:left;width:100%;border:1px solid lightgray; border-radius:5px;padding:10px;'>" +
        ' <h5>FTR1 fiş numaralı belgenin detayları</h5>' +
        "<table class='table table-bordered'><thead><tr><th>Ürün</th><th>Miktar</th><th>Birim</th><th>Fiyat</th><th>İndirim</th><th>Toplam</th></tr></thead><tbody>" +
        "<tr style='background-color:white'><td>Propan Tüp 12 kg</td><td>2,00</td><td>ADET</td><td>500,00</td><td>10,00</td><td>1.080,00</td></tr>" +
        '</tbody></table></div></td></tr>' +
        BASLIK_SATIRI,
    );
  });

  // Splitting gives one piece more than there are matches, so 3 means two. The row without lines
  // in the middle adds neither a block nor a heading row.
  it('gives two documents two blocks, each closed by the heading row reading "Alcak"', () => {
    const html = kalemlerHtml(ortak, [belgeli('FTR1', 'A'), { satir: { TRANNO: 'THS2' }, kalemler: [] }, belgeli('FTR3', 'B')]);
    expect(html.split('fiş numaralı belgenin detayları')).toHaveLength(3);
    expect(html.split(BASLIK_SATIRI)).toHaveLength(3);
  });

  // `kalemlerHtml` escapes the document number once and hands the result to `detayBlogu`, which
  // inserts it as it is. Escaping it there again would turn `&lt;` into `&amp;lt;` and fail the
  // check on the block's title.
  it('escapes document numbers, names and units', () => {
    const html = kalemlerHtml(ortak, [
      { satir: { TRANNO: '<b>F</b>', ISLEM_ADI: 'x"y' }, kalemler: [{ IS_DEFINITION: "<script>alert('x')</script>", UNIT_NAME: 'A&B' }] },
    ]);
    expect(html).not.toMatch(/<b>F|<script/);
    expect(html).toContain('<td>&lt;b&gt;F&lt;/b&gt;</td>');
    expect(html).toContain(' <h5>&lt;b&gt;F&lt;/b&gt; fiş numaralı');
    expect(html).toContain('<td>x&quot;y</td>');
    expect(html).toContain('<td>&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;</td>');
    expect(html).toContain('<td>A&amp;B</td>');
  });
});

describe('the shipped template', () => {
  // The detail block spans six columns with `colspan='6'`, so the template's table needs exactly
  // six headings. The rows placeholder must stand alone in the body, since whole table rows take
  // its place.
  it('is a whole page with the header placeholder and the rows inside a six-column table', () => {
    expect(SABLON).toMatch(/^<!DOCTYPE html>/);
    expect(SABLON.trimEnd()).toMatch(/<\/html>$/);
    expect(SABLON).toContain('#UST_BILGI#');
    expect(SABLON).toMatch(/<thead>\s*<tr>(<th>[^<]+<\/th>){6}<\/tr>\s*<\/thead>\s*<tbody>\s*#KALEMLER#\s*<\/tbody>/);
  });

  it('takes the header and rows in place of its placeholders and the totals after its closing markup', () => {
    // `$&` and `$1` have a special meaning in the replacement text of `String.replace`. Seeing
    // them unchanged in the page proves that the inserted text is taken literally.
    const html = detayliExtreHtml(SABLON, '<p>UST $& $1</p>', '<tr><td>SATIR</td></tr>', '<table>TOPLAM</table>');
    // Only the first occurrence of each placeholder is replaced, so this also fails if the
    // template ever holds one of them twice.
    expect(html).not.toContain('#UST_BILGI#');
    expect(html).not.toContain('#KALEMLER#');
    expect(html).toContain('<div><p>UST $& $1</p></div>');
    expect(html).toMatch(/<tbody>\s*<tr><td>SATIR<\/td><\/tr>\s*<\/tbody>/);
    // The closing `$` requires the totals table to be the last text of the page, with nothing but
    // white space between it and the template's end.
    expect(html).toMatch(/<\/html>\s*<table>TOPLAM<\/table>$/);
  });
});
