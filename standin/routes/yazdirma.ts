// Printing: the distributor's print designs by id, and the server-side PDF of an HTML document.
import { HtmlPdfMaker } from '../../src/platform/pdf';
import { red, zarf } from '../envelope';
import { field } from '../form';
import { SUNUCU, type Routes } from '../service';

export const SIPARIS_FORMU_ID = 1;
export const MUSTERI_SIPARIS_FORMU_ID = 2;

/** A field setting as the design editor writes it. */
function ayar(etiket: string, maxUzunluk = -1, etiketKonum = 0): Record<string, unknown> {
  // Only the label, its position and the length differ between settings; the other three values
  // are the same for each field.
  return { Etiket: etiket, EtiketKonum: etiketKonum, MaxUzunluk: maxUzunluk, SatirSayisi: 1, Konum: 0, Kalin: 0 };
}

/** The settings text with one entry a line, CR LF between them, as the editor saves it. */
function ayarMetni(ayarlar: Record<string, Record<string, unknown>>): string {
  // The outer braces and commas are written by hand, but each key and value goes through
  // JSON.stringify, so quotes in a label are escaped and the whole still parses as JSON.
  return '{\r\n' + Object.entries(ayarlar).map(([anahtar, deger]) => `  ${JSON.stringify(anahtar)}: ${JSON.stringify(deger)}`).join(',\r\n') + '\r\n}';
}

/**
 * The complete attribute, name included, so it is placed inside an opening tag and not inside a
 * style value.
 */
const HUCRE = 'style="text-align:right"';

/**
 * The names between # signs are the places to be filled with order data. #kalemler# has to stay
 * directly inside the tbody, because the row template it makes room for is a bare table row. The
 * text must not contain "*-*", which separates the three parts of a stored design.
 */
const SIPARIS_FORMU_SAYFA = [
  '<div style="font-size:9px">',
  '<table><tr>',
  '<td><b style="font-size:12px">#FirmaBaslik#</b><br>#FirmaAdres#<br>#FirmaVd# #FirmaVn#</td>',
  `<td ${HUCRE}><b style="font-size:14px">SİPARİŞ FORMU</b><br>#Tarih# #Saat#<br>#FisNo#<br>#BelgeNo#</td>`,
  '</tr></table>',
  '<h4>Müşteri Bilgileri</h4>',
  '<p><b>#CariBaslik#</b> #CariKodu#<br>#Adres1# #Adres2#<br>#Ilce# / #Sehir#<br>#Tel1# #Tel2# #Eposta#<br>#VergiDairesi# #VergiNumarasi#</p>',
  '<table><thead><tr><th>Stok Kodu</th><th>Ürün</th><th>Miktar</th><th>Birim Fiyat</th><th>İskonto</th><th>KDV</th><th>Tutar</th></tr></thead>',
  '<tbody>#kalemler#</tbody></table>',
  '<table><tr><td>Brüt Toplam</td><td ' + HUCRE + '>#Toplam# ₺</td></tr>',
  '<tr><td>İskonto Toplamı</td><td ' + HUCRE + '>#IskontoToplam# ₺</td></tr>',
  '<tr><td>Ara Toplam</td><td ' + HUCRE + '>#AraToplam# ₺</td></tr>',
  '<tr><td>KDV %20 (matrah #KdvMatrah20#)</td><td ' + HUCRE + '>#KdvToplam20# ₺</td></tr>',
  '<tr><td>KDV Toplamı</td><td ' + HUCRE + '>#KdvToplam# ₺</td></tr>',
  '<tr><td><b>Genel Toplam</b></td><td ' + HUCRE + '><b>#GenelToplam# ₺</b></td></tr></table>',
  '<p>Yalnız: #GenelToplamYazi#</p>',
  '<p>#KalemSayisi# #MiktarToplam#</p>',
  '<p>#GenelAciklama1# #GenelAciklama2#</p>',
  '<p>#PersonelBilgisi#</p>',
  '</div>',
].join('');

/**
 * Its seven cells stand in the order of the seven headings in the page template; a column added or
 * moved in one has to be changed in the other as well.
 */
const SIPARIS_FORMU_SATIR = [
  '<tr><td>#StokKodu#</td><td>#StokBaslik#</td><td>#Miktar# #Birim#</td>',
  `<td ${HUCRE}>#BirimFiyat#</td><td ${HUCRE}>#Iskonto1#</td><td ${HUCRE}>#KdvOrani#</td><td ${HUCRE}>#SatirToplam#</td></tr>`,
].join('');

/**
 * Keys are the marker names without the # signs, so FisNo belongs to #FisNo#. Markers that need no
 * label or limit, such as #GenelToplam#, have no entry here. StokBaslik has no label but a length
 * of 40.
 */
const SIPARIS_FORMU_AYARLARI = ayarMetni({
  FirmaVd: ayar('V.D.: '),
  FirmaVn: ayar('V.N.: '),
  Tarih: ayar('Tarih: '),
  FisNo: ayar('Fiş No: '),
  BelgeNo: ayar('Belge No: '),
  CariKodu: ayar('Kod: '),
  Tel1: ayar('Tel: '),
  Eposta: ayar('E-posta: '),
  VergiNumarasi: ayar('V.N.: '),
  StokBaslik: ayar('', 40),
  Iskonto1: ayar('%'),
  KdvOrani: ayar('%'),
  KalemSayisi: ayar(' kalem', -1, 2),
  MiktarToplam: ayar('Toplam miktar: '),
  GenelAciklama1: ayar('Açıklama: '),
  PersonelBilgisi: ayar('Hazırlayan: '),
});

/**
 * Unlike the order form, this page shows prices with VAT included and has no discount lines, and
 * it ends with two signature boxes.
 */
const MUSTERI_FORMU_SAYFA = [
  '<div style="font-size:9px">',
  '<h3 style="text-align:center">SİPARİŞ FORMU / PROFORMA</h3>',
  '<table><tr>',
  '<td><b>Satıcı</b><br>#FirmaBaslik#<br>#FirmaAdres#<br>#FirmaVd# #FirmaVn#</td>',
  '<td><b>Alıcı</b><br>#CariBaslik#<br>#Adres1# #Adres2#<br>#Ilce# #Sehir#<br>#Tel1# #Eposta#<br>#VergiDairesi# #VergiNumarasi# #Tckimlik#</td>',
  `<td ${HUCRE}>#Tarih#<br>#FisNo#</td>`,
  '</tr></table>',
  '<table><thead><tr><th>Ürün</th><th>Miktar</th><th>Birim Fiyat</th><th>KDV Dahil Birim Fiyat</th><th>KDV Dahil Tutar</th></tr></thead>',
  '<tbody>#kalemler#</tbody></table>',
  '<table><tr><td>Ara Toplam</td><td ' + HUCRE + '>#AraToplam# ₺</td></tr>',
  '<tr><td>KDV</td><td ' + HUCRE + '>#KdvToplam# ₺</td></tr>',
  '<tr><td><b>Ödenecek Tutar</b></td><td ' + HUCRE + '><b>#GenelToplam# ₺</b></td></tr></table>',
  '<p>Yalnız: #GenelToplamYazi#</p>',
  '<p>#GenelAciklama1#</p>',
  '<table><tr><td>Teslim Eden<br><br>İmza</td><td ' + HUCRE + '>Teslim Alan<br><br>İmza</td></tr></table>',
  '</div>',
].join('');

/**
 * Five cells for the five headings of the customer's page; the line's note shares the first cell
 * with the product name.
 */
const MUSTERI_FORMU_SATIR = [
  '<tr><td>#StokBaslik#<br>#SatirAciklama#</td><td>#Miktar# #Birim#</td>',
  `<td ${HUCRE}>#BirimFiyat#</td><td ${HUCRE}>#KdvDahilBirimFiyat#</td><td ${HUCRE}>#SatirGenelToplam#</td></tr>`,
].join('');

/**
 * The same field may be labelled differently from the order form: FisNo reads "No: " with a length
 * of 20 here, but "Fiş No: " without a length of its own there.
 */
const MUSTERI_FORMU_AYARLARI = ayarMetni({
  FirmaVd: ayar('V.D.: '),
  FirmaVn: ayar('V.N./T.C.: '),
  Tarih: ayar('Tarih: '),
  FisNo: ayar('No: ', 20),
  Tel1: ayar('Tel: '),
  Eposta: ayar('E-posta: '),
  VergiDairesi: ayar('V.D.: '),
  VergiNumarasi: ayar('V.N.: '),
  Tckimlik: ayar('T.C.: '),
  StokBaslik: ayar('', 50),
  SatirAciklama: ayar('', 60),
  GenelAciklama1: ayar('Not: '),
});

/**
 * The three parts become one text in the fixed order page, row, settings, with "*-*" between them.
 * Whoever splits the text depends on that order, so a new part could not simply be put in between.
 * The sizes 210 and 297 are those of an A4 sheet in millimetres.
 */
function tasarimSatiri(id: number, tanim: string, sayfa: string, satir: string, ayarlar: string): Record<string, unknown> {
  return { ID: id, DESIGN_NAME: tanim, CUSTOM_DESIGN: [sayfa, satir, ayarlar].join('*-*'), PAPER_WITH: 210, STATIC_CONTENT: '', CONTENT_HEIGHT: 297 };
}

/**
 * Built once when the module loads and only filtered afterwards, so each answer refers to these
 * same row objects; a handler must not change them.
 */
export const TASARIMLAR: ReadonlyArray<Record<string, unknown>> = [
  tasarimSatiri(SIPARIS_FORMU_ID, 'Sipariş Formu', SIPARIS_FORMU_SAYFA, SIPARIS_FORMU_SATIR, SIPARIS_FORMU_AYARLARI),
  tasarimSatiri(MUSTERI_SIPARIS_FORMU_ID, 'Müşteri Sipariş Formu', MUSTERI_FORMU_SAYFA, MUSTERI_FORMU_SATIR, MUSTERI_FORMU_AYARLARI),
];

let pdfMaker: HtmlPdfMaker | null = null;

export function registerYazdirma(routes: Routes): void {
  routes.post(SUNUCU, '/Firma/TasarimGetirID', (req) => {
    // Text that is not a number becomes NaN, which equals no ID, so such a request gets the empty
    // list of an unknown design and no refusal.
    const id = Number(field(req.fields, 'tasarimID'));
    return zarf(TASARIMLAR.filter((satir) => satir.ID === id));
  });

  routes.post(SUNUCU, '/Belge/PdfOlustur', async (req) => {
    const html = field(req.fields, 'html');
    // Only a missing field is refused; an html field that was sent empty goes on to the converter.
    if (html === undefined) return red('Belge içeriği gönderilmedi.');
    // jsdom loads on the first PDF only: most stand-in runs never make one.
    const { JSDOM } = await import('jsdom');
    // Nothing is awaited between the test and the assignment, so two first requests that arrive
    // together still end up with one maker.
    pdfMaker ??= new HtmlPdfMaker(() => new JSDOM('').window);
    // The envelope is JSON and cannot carry raw bytes, hence the Base64 text.
    return zarf(Buffer.from(await pdfMaker.htmlToPdf(html)).toString('base64'));
  });
}
