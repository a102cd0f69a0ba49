// The order document: the design request, the filled HTML for oneself and for the customer, and the print to PDF and share sheet.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JSDOM } from 'jsdom';
import { jsonResponse, RecordingTransport, envelopeResponse } from '../../platform/http/recording.transport';
import type { HttpResponse } from '../../platform/http/transport';
import { HtmlPdfMaker, RecordingPdfMaker, registerPdfMaker } from '../../platform/pdf';
import { RecordingSharer, registerSharer } from '../../platform/share';
import { readPdf } from '../../test/pdf.text';
import { LINE_DETAILS, type KdvDokumu } from '../models/order_line_details/order_line_details';
import { R_ORDER_FICHE } from '../models/r_order_fiche/r_order_fiche';
import { R_ORDER_LINE } from '../models/r_order_line/r_order_line';
import { Static } from './static';
import { Yazici } from './yazici';
import { TasarimHatasi } from './yazici.sablon';
import { oturumKaydet, testDeposuKapat, testDeposuKur } from '../../test/depo.ortami';
import { testTransportKapat, testTransportKur } from '../../test/http.ortami';
import { dialoglariKaydet } from '../../test/dialog.ortami';

const ERP = 'https://erp.example.com';

const FIRMA = { NAME: 'Pelto Enerji Dağıtım A.Ş.', ADDRESS: 'Çiğli / İzmir', TAXOFF: 'Kordon', TAXNR: '7310012345', LOCALCTYP: 160 };
/**
 * TAXNR is empty while TCKNO is filled, so whenever this dealer is the issuer the identity number
 * is printed unless a test overrides the tax number.
 */
const CARI = {
  LOGICALREF: 1000,
  CODE: '120.001',
  DEFINITION_: 'Anadolu Ticaret Ltd. Şti.',
  ADDR1: '120. Sokak No: 56',
  ADDR2: '',
  TELNRS1: '0280 327 64 98',
  TOWN: 'Merkez',
  CITY: 'Kayseri',
  TAXOFFICE: 'Kayseri Vergi Dairesi',
  TAXNR: '',
  TCKNO: '10000000146',
  EMAILADDR: 'muhasebe1@bayi.example',
};

let transport: RecordingTransport;
/**
 * Called at the moment of the request, not when the transport is set up, so a test can replace it
 * at any time before it prints.
 */
let tasarimCevabi: () => HttpResponse;
let uyarilar: string[];

function tasarim(sayfa: string, satir: string, ayarlar = '{}'): HttpResponse {
  // Printing reads only CUSTOM_DESIGN from the row; the other columns just give the row a fuller
  // shape. With the default settings "{}" every placeholder takes its bare value, without label or
  // limit.
  return envelopeResponse(1, [{ ID: 5, CUSTOM_DESIGN: `${sayfa}*-*${satir}*-*${ayarlar}`, PAPER_WITH: 210, STATIC_CONTENT: '', CONTENT_HEIGHT: 0 }]);
}

function satir(alanlar: Partial<Record<keyof R_ORDER_LINE, unknown>>): R_ORDER_LINE {
  // The given fields come last, so a test can override the rate of 1 with 0 or null to reach the
  // branch without an exchange rate.
  return Object.assign(new R_ORDER_LINE(), { TRRATE: 1.0, VATINC: 0 }, alanlar);
}

/** A summary as the basket rules hand it over: the lines and their totals. */
function ozet(satirlar: R_ORDER_LINE[], toplamlar: Partial<LINE_DETAILS> = {}, kdvDokumu: KdvDokumu[] = []): LINE_DETAILS {
  // The totals are taken as given and are not worked out from the lines, so a test that checks
  // both must keep the two consistent itself.
  return Object.assign(new LINE_DETAILS(), { satirlar, kdvDokumu }, toplamlar);
}

/**
 * A function rather than a constant, so that each summary gets its own line object and a change to
 * one cannot reach another test.
 */
const CAY = () => satir({ STOCKREF: 42, STOCK_NAME: 'Çay Bardağı', STOCK_CODE: 'CB-6', UNITLINE_NAME: 'Koli', PRICE: 100, AMOUNT: 2, VAT: 18, DISCOUNT1: 10, DISCOUNT2: 0, DISCOUNT3: 0 });
const SEKER = () => satir({ STOCKREF: 43, STOCK_NAME: 'Küp Şeker', STOCK_CODE: 'KS-1', UNITLINE_NAME: 'Paket', PRICE: 50, AMOUNT: 1, VAT: 8, DISCOUNT1: 0, DISCOUNT2: 0, DISCOUNT3: 0 });
/** The summary of CAY and SEKER: 200 gross less 20 discount plus 32.40 VAT, and 50 plus 4 VAT. */
const SEPET = () =>
  ozet([CAY(), SEKER()], { brutToplam: 250, netToplam: 230, genelToplam: 266.4, kdvToplam: 36.4, iskontoToplam: 20 }, [
    { KDV_ORANI: 18, TOPLAM_KDV: 32.4 },
    { KDV_ORANI: 8, TOPLAM_KDV: 4 },
  ]);

function fis(): R_ORDER_FICHE {
  // The null notes must print as empty text, which is why "#GenelAciklama2#" leaves nothing after
  // the "|" in the large design below.
  return Object.assign(new R_ORDER_FICHE(), { FICHENO: 'A1B2C3', DOCODE: 'SIP-7', GENEXP1: 'Kapıya teslim', GENEXP2: null, GENEXP3: null, GENEXP4: null });
}

beforeEach(async () => {
  testDeposuKur();
  // The stored session supplies three things the tests look for: the service address in request
  // and picture URLs, the personnel ID as client_id, and the name behind "#PersonelBilgisi#".
  await oturumKaydet({ personel: { ID: 7, SLSMAN_USERNAME: 'ruvan.servis', SLSMAN_PASSWORD: 'x', DEFINITION_: 'Ayşe Işık' }, adres: ERP, token: 'gecerli' });
  tasarimCevabi = () => envelopeResponse(1, []);
  // Any path other than the design request gets a 404, so a test cannot pass on data from a call
  // it did not expect.
  transport = testTransportKur((istek) => (istek.url.includes('/Firma/TasarimGetirID') ? tasarimCevabi() : jsonResponse({ Message: 'not found' }, 404)));
  uyarilar = [];
  dialoglariKaydet(
    {
      showAlert: async (_context, baslik, mesaj) => {
        // Title and message are joined into one string, so a single comparison checks both the
        // text of the warnings and how many were shown.
        uyarilar.push(`${baslik}: ${mesaj}`);
        return true;
      },
    },
    'not used by printing',
  );
  // Static is shared by the whole program, so it gets copies here and is emptied again after each
  // test; the constants above stay as written.
  Static.firmaBilgisi = { ...FIRMA };
  Static.aktifCari = { ...CARI };
  // Only Date is faked. Real timers keep running, so the awaited requests and PDF work can finish
  // without a test having to advance the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March and the document prints 14.03.2026 and 09:05.
  vi.setSystemTime(new Date(2026, 2, 14, 9, 5));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  testTransportKapat();
  registerPdfMaker(null);
  registerSharer(null);
  testDeposuKapat();
  Static.firmaBilgisi = {};
  Static.aktifCari = {};
});

describe('Yazici.belge', () => {
  it('asks for the design by its id, without the loading indicator', async () => {
    await new Yazici().belge(null, fis(), 0, SEPET(), 5);
    expect(transport.requests).toHaveLength(1);
    const [istek] = transport.requests;
    expect(istek.method).toBe('POST');
    expect(istek.url).toBe(`${ERP}/api/Firma/TasarimGetirID?client_id=7`);
    // The id is passed in as the number 5 but travels as text in the form fields.
    expect(RecordingTransport.fields(istek)).toEqual([['tasarimID', '5']]);
  });

  // The first line is 2 × 100 = 200 gross, less 10% = 20, so 180 net, plus 18% VAT of 32.40 =
  // 212.40. Its net unit price is 100 - 20 / 2 = 90, while the unit price with VAT, 100 × 1.18 =
  // 118, leaves the discount out.
  it('fills a small design for oneself: firm as issuer, the logged-in customer, the lines, totals and words', async () => {
    tasarimCevabi = () =>
      tasarim(
        '<h1>#FirmaBaslik#</h1><p>#FirmaAdres# #FirmaVd# #FirmaVn#</p><p>#Tarih# #Saat# #FisNo# #BelgeNo# #GenelAciklama1#|#GenelAciklama2#</p>' +
          '<p>#CariBaslik# (#CariKodu#) #Tel1# #VergiDairesi# #VergiNumarasi#</p><table>#kalemler#</table>' +
          '<p>#Toplam# #IskontoToplam# #AraToplam# #KdvToplam# #ToplamKdvli# #GenelToplam#</p>' +
          '<p>#KdvMatrah18# #KdvToplam18# #KdvMatrah8# #KdvToplam8# #KdvToplam0# #KdvToplam1#</p>' +
          '<p>#KalemSayisi# #MiktarToplam# #Agirlik#</p><p>#GenelToplamYazi#</p><p>#PersonelBilgisi#</p>',
        '<tr><td>#StokBaslik#</td><td>#StokKodu#</td><td>#Miktar# #Birim#</td><td>#BirimFiyat#</td><td>#NetBirimFiyat#</td><td>#KdvDahilBirimFiyat#</td>' +
          '<td>#KdvOrani# #Iskonto1#</td><td>#SatirToplam# #SatirIskontoToplam# #SatirAraToplam# #SatirKdvToplam# #SatirGenelToplam#</td></tr>',
        '{\r\n"FirmaVd": {"Etiket": "V.D.: ", "MaxUzunluk": -1},\r\n"Tel1": {"Etiket": " (tel)", "EtiketKonum": 2, "MaxUzunluk": -1}\r\n}',
      );
    const html = await new Yazici().belge(null, fis(), 0, SEPET(), 5);
    // Names and addresses lose their Turkish letters, but notes, codes and the total in words keep
    // them, so "Kapıya teslim" stays as typed. The VAT bases are worked back from the tax: 32.40 ×
    // 100 / 18 = 180 and 4 × 100 / 8 = 50. Rates 0 and 1 have no entry and get a bare "0".
    expect(html).toBe(
      '<h1>Pelto Enerji Dagitim A.S.</h1><p>Cigli / Izmir V.D.: Kordon 7310012345</p><p>14.03.2026 09:05 A1B2C3 SIP-7 Kapıya teslim|</p>' +
        '<p>Anadolu Ticaret Ltd. Sti. (120.001) 0280 327 64 98 (tel) Kayseri Vergi Dairesi </p><table>' +
        '<tr><td>Cay Bardagi</td><td>CB-6</td><td>2.0 Koli</td><td>100,00</td><td>90,00</td><td>118,00</td><td>18.0 10.0</td><td>200,00 20,00 180,00 32,40 212,40</td></tr>' +
        '<tr><td>Kup Seker</td><td>KS-1</td><td>1.0 Paket</td><td>50,00</td><td>50,00</td><td>54,00</td><td>8.0 0.0</td><td>50,00 0,00 50,00 4,00 54,00</td></tr>' +
        '</table><p>250,00 20,00 230,00 36,40 286,40 266,40</p><p>180,00 32,40 50,00 4,00 0 0</p><p>2 3.0 0.0</p>' +
        '<p>&#35;IkiyüzAltmışAltı TL Kırk KR&#35;</p><p>Ayse Isik</p>',
    );
  });

  // A mark-up of 10 turns the price of 100 into 110, and 18% VAT makes that 129.80. The grand
  // total arrives at the same figure from the other side, as 118 raised by 10%.
  it('prints for the customer: the dealer issues it, the end customer is the customer, prices raised by the mark-up', async () => {
    tasarimCevabi = () =>
      tasarim(
        '<p>#FirmaBaslik#|#FirmaAdres#|#FirmaVd#|#FirmaVn#</p><p>#CariBaslik#|#CariKodu#|#Sehir#</p>#kalemler#<p>#GenelToplam# #KdvToplam# #KdvToplam18# #GenelToplamYazi#</p>',
        '<p>#BirimFiyat# #SatirGenelToplam#</p>',
      );
    const musteri = { DEFINITION_: 'Ömer Güneş', CODE: 'M-9', CITY: 'Niğde' };
    const sepet = ozet([satir({ PRICE: 100, AMOUNT: 1, VAT: 18 })], { brutToplam: 100, netToplam: 100, genelToplam: 118, kdvToplam: 18 }, [{ KDV_ORANI: 18, TOPLAM_KDV: 18 }]);
    const html = await new Yazici().belge(musteri, fis(), 10, sepet, 5);
    expect(html).toBe(
      '<p>Anadolu Ticaret Ltd. Sti.|120. Sokak No: 56|Kayseri Vergi Dairesi|10000000146</p><p>Omer Gunes|M-9|Niğde</p>' +
        '<p>110,00 129,80</p><p>129,80 19,80 18,00 &#35;YüzYirmiDokuz TL Seksen KR&#35;</p>',
    );
    // The mark-up is applied to a local value while the line is written; storing it on the line
    // would raise the basket's price with each print.
    expect(sepet.satirlar[0].PRICE).toBe(100);
  });

  // An empty object is enough to select the customer's version, because only the presence of a
  // customer is tested; its fields may all be missing.
  it.each<[string, unknown, string]>([
    ['its tax number', '7816130646', '7816130646'],
    ['its identity number when the tax number is empty', '', '10000000146'],
    ['its identity number when the tax number is missing', null, '10000000146'],
  ])('takes as the dealer’s number %s', async (_case, taxnr, beklenen) => {
    tasarimCevabi = () => tasarim('#FirmaVn#', '');
    Static.aktifCari = { ...CARI, TAXNR: taxnr };
    expect(await new Yazici().belge({}, fis(), 0, ozet([]), 5)).toBe(beklenen);
  });

  // A line template may use total placeholders, since totals are filled after the lines have been
  // joined into the page. Header placeholders are already done by then, so "#Tarih#" inside a line
  // stays as written. Moving the step that inserts the lines would change both results.
  it('fills the header before the lines go in, the totals after', async () => {
    tasarimCevabi = () => tasarim('<div>#Tarih#</div>#kalemler#', '<p>#Tarih# #GenelToplam# #KalemSayisi#</p>');
    const sepet = ozet([CAY(), SEKER()], { genelToplam: 266.4 });
    expect(await new Yazici().belge(null, fis(), 0, sepet, 5)).toBe('<div>14.03.2026</div><p>#Tarih# 266,40 2</p><p>#Tarih# 266,40 2</p>');
  });

  // Each entry fills its own keys first: 8 × 100 / 8 = 100 and 40 × 100 / 20 = 200. The fixed
  // rates 0, 1, 8 and 18 follow and can only fill what is left, so rate 0 keeps "0,00" from its
  // entry. A base is written only for a rate above zero, as it divides by the rate.
  it('fills the VAT keys of the breakdown, "0" for the fixed rates left over, nothing for other rates', async () => {
    tasarimCevabi = () =>
      tasarim('#KdvToplam0#|#KdvToplam1#|#KdvToplam8#|#KdvMatrah8#|#KdvToplam18#|#KdvMatrah18#|#KdvToplam20#|#KdvMatrah20#|#KdvToplam10#|#KdvMatrah0#', '');
    const sepet = ozet([], {}, [
      { KDV_ORANI: 8, TOPLAM_KDV: 8 },
      { KDV_ORANI: 20, TOPLAM_KDV: 40 },
      { KDV_ORANI: 0, TOPLAM_KDV: 0 },
    ]);
    expect(await new Yazici().belge(null, fis(), 25, sepet, 5)).toBe('0,00|0|8,00|100,00|0|#KdvMatrah18#|40,00|200,00|#KdvToplam10#|#KdvMatrah0#');
  });

  // Line one is 30 × 2.5 = 75, plus 20% VAT = 90, and 90 / 30 = 3,00 in currency. A rate of 0 and
  // a rate of null both leave the currency fields empty. A missing code, barcode or VAT rate
  // prints the word "null", a missing unit prints nothing, and a missing stock reference becomes
  // -1 in the picture address.
  it('writes the picture address, missing values and currency amounts by the line’s rate', async () => {
    tasarimCevabi = () =>
      tasarim('#kalemler#', '<p>#UrunResim#|#StokKodu#|#StokBarkod#|#Birim#|#Miktar#|#KdvOrani#|#Iskonto2#|#SatirAciklama#|#BirimFiyatDovizli#|#SatirGenelToplamDovizli#</p>');
    const sepet = ozet([
      satir({ STOCKREF: 42, STOCK_CODE: 'A', UNIT_BARCODE: '869', UNITLINE_NAME: 'Adet', PRICE: 30, AMOUNT: 2.5, VAT: 20, DISCOUNT2: 0, LINEEXP: 'acil', TRRATE: 30 }),
      satir({ PRICE: 30, AMOUNT: 1, TRRATE: 0 }),
      satir({ PRICE: 30, AMOUNT: 1, TRRATE: null }),
    ]);
    expect(await new Yazici().belge(null, fis(), 0, sepet, 5)).toBe(
      `<p>${ERP}/assets/images/stok/42/v.jpg|A|869|Adet|2.5|20.0|0.0|acil|1,00|3,00</p>` +
        `<p>${ERP}/assets/images/stok/-1/v.jpg|null|null||1.0|null|null|||</p>`.repeat(2),
    );
  });

  // The name lands inside a title attribute, where an unescaped quote would end the attribute and
  // let the rest become a new one, so quotes matter as much as angle brackets.
  it('escapes what comes from the basket and the customer, and keeps "$&" as written', async () => {
    tasarimCevabi = () => tasarim('<h2 title="#CariBaslik#">#CariKodu#</h2>#kalemler#', '<td>#StokBaslik#</td><td>#SatirAciklama#</td>');
    const sepet = ozet([satir({ STOCK_NAME: '<img src=x onerror=alert(1)>', LINEEXP: 'A & B "özel" $& $1' })]);
    const html = await new Yazici().belge({ DEFINITION_: '" onmouseover="x', CODE: "$&'" }, fis(), 0, sepet, 5);
    expect(html).toBe(
      '<h2 title="&quot; onmouseover=&quot;x">$&amp;&#39;</h2><td>&lt;img src=x onerror=alert(1)&gt;</td><td>A &amp; B &quot;özel&quot; $&amp; $1</td>',
    );
  });

  // "#Eposta#" is filled after the customer's name, and "#GenelToplam#" after the lines are in the
  // page, so these two values would be replaced by the address and the total if their "#" went in
  // unchanged.
  it('writes "#" of a value as an entity, so that no value becomes a placeholder of a later fill', async () => {
    tasarimCevabi = () => tasarim('<p>#CariBaslik#|#Eposta#</p>#kalemler#<p>#GenelToplam#</p>', '<td>#StokBaslik#</td><td>#SatirAciklama#|#StokKodu#</td>');
    const sepet = ozet([satir({ STOCK_NAME: '#GenelToplam#', LINEEXP: '#StokKodu#', STOCK_CODE: 'A-1' })], { genelToplam: 5 });
    const html = await new Yazici().belge({ DEFINITION_: '#Eposta#', EMAILADDR: 'a@b.example' }, fis(), 0, sepet, 5);
    expect(html).toBe('<p>&#35;Eposta&#35;|a@b.example</p><td>&#35;GenelToplam&#35;</td><td>&#35;StokKodu&#35;|A-1</td><p>5,00</p>');
  });

  // Numbers such as 2.675 and 1.005 are stored slightly below the half, so simple binary rounding
  // would drop a kuruş. The figure and the words are made by separate code and must still agree on
  // the same amount.
  it.each<[number, string, string]>([
    [2.675, '2,68', '&#35;Iki TL AltmışSekiz KR&#35;'],
    [1.005, '1,01', '&#35;Bir TL Bir KR&#35;'],
    [1234.565, '1.234,57', '&#35;BinIkiyüzOtuzDört TL ElliYedi KR&#35;'],
    [0.995, '1,00', '&#35;Bir TL Sıfır KR&#35;'],
  ])('rounds the total %d and its words alike, to %s', async (genelToplam, rakam, yazi) => {
    tasarimCevabi = () => tasarim('#GenelToplam#|#GenelToplamYazi#', '');
    expect(await new Yazici().belge(null, fis(), 0, ozet([CAY()], { genelToplam }), 5)).toBe(`${rakam}|${yazi}`);
  });

  // Both prints share one instance and one summary, so any mark-up left behind would show up as
  // 121,00 the second time. The total is 212.40 × 1.10 = 233.64.
  it('gives the same prices when printed twice', async () => {
    tasarimCevabi = () => tasarim('#kalemler##GenelToplam#', '#BirimFiyat#;');
    const yazici = new Yazici();
    const sepet = ozet([CAY()], { genelToplam: 212.4 });
    const ilk = await yazici.belge({}, fis(), 10, sepet, 5);
    expect(await yazici.belge({}, fis(), 10, sepet, 5)).toBe(ilk);
    expect(ilk).toBe('110,00;233,64');
  });

  it('is empty when the server has no design of that id', async () => {
    tasarimCevabi = () => envelopeResponse(1, []);
    expect(await new Yazici().belge(null, fis(), 0, SEPET(), 77)).toBe('');
  });

  // These errors reach the caller of belge as they are; only yazdir turns them into a warning. The
  // last design splits correctly and fails later, when the FisNo field is filled and its entry is
  // first looked at.
  it.each<[string, () => HttpResponse]>([
    ['a failed request', () => jsonResponse({ Message: 'error' }, 500)],
    ['rows that are not a list', () => envelopeResponse(1, { CUSTOM_DESIGN: '' })],
    ['a row that is not a map', () => envelopeResponse(1, ['<p></p>'])],
    ['a design of two parts', () => envelopeResponse(1, [{ CUSTOM_DESIGN: '<p></p>*-*<p></p>' }])],
    ['field settings that are not an object', () => tasarim('<p></p>', '<p></p>', '[1]')],
    ['a field entry without MaxUzunluk', () => tasarim('<p>#FisNo#</p>', '', '{"FisNo": {"Etiket": "No: "}}')],
  ])('fails on %s', async (_case, cevap) => {
    tasarimCevabi = cevap;
    await expect(new Yazici().belge(null, fis(), 0, SEPET(), 5)).rejects.toBeInstanceOf(TasarimHatasi);
  });
});

describe('Yazici.yazdir', () => {
  it('turns the document into a PDF and offers it as "document.pdf"', async () => {
    // The recording maker returns exactly these bytes, so finding them in the shared file shows
    // that the PDF is passed on unchanged.
    const pdf = new Uint8Array([37, 80, 68, 70, 45]);
    const maker = new RecordingPdfMaker(pdf);
    const sharer = new RecordingSharer();
    registerPdfMaker(maker);
    registerSharer(sharer);
    tasarimCevabi = () => tasarim('<h1>#FisNo#</h1>', '');
    await new Yazici().yazdir(null, fis(), 0, SEPET(), 5);
    expect(maker.htmls).toEqual(['<h1>A1B2C3</h1>']);
    expect(sharer.calls).toEqual([{ files: [{ name: 'document.pdf', type: 'application/pdf', bytes: pdf }], options: {} }]);
  });

  // The last column is the number of requests expected. The empty basket is turned away before the
  // design is asked for, hence 0; the other cases need the server's answer to fail.
  it.each<[string, () => HttpResponse, LINE_DETAILS, number]>([
    ['a design that cannot be read', () => envelopeResponse(1, [{ CUSTOM_DESIGN: 'yarım' }]), SEPET(), 1],
    ['a field entry that cannot be read', () => tasarim('#kalemler#', '#StokKodu#', '{"StokKodu": {"Etiket": 1, "MaxUzunluk": 0}}'), SEPET(), 1],
    ['a failed design request', () => jsonResponse({ Message: 'error' }, 500), SEPET(), 1],
    ['no design of that id', () => envelopeResponse(1, []), SEPET(), 1],
    ['an empty basket, without asking for the design', () => tasarim('<h1>#FisNo#</h1>', ''), ozet([]), 0],
  ])('shows "islem_hata" for %s and offers nothing', async (_case, cevap, sepet, istekSayisi) => {
    const maker = new RecordingPdfMaker();
    const sharer = new RecordingSharer();
    registerPdfMaker(maker);
    registerSharer(sharer);
    // A design that cannot be read is also logged with its reason, which would otherwise clutter
    // the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    tasarimCevabi = cevap;
    await new Yazici().yazdir(null, fis(), 0, sepet, 5);
    expect(uyarilar).toEqual(['Uyarı: islem_hata']);
    expect(transport.requests).toHaveLength(istekSayisi);
    // With no document there must be no attempt at a PDF either, so both recorders have to stay
    // empty.
    expect(maker.htmls).toEqual([]);
    expect(sharer.calls).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['the PDF step fails (a picture it cannot read)', () => registerPdfMaker({ htmlToPdf: () => Promise.reject(new Error('Unknown image format: gizli.png')) })],
    ['the share sheet fails', () => registerSharer({ share: () => Promise.reject(new TypeError('gizli')) })],
  ])('tells the dealer with "islem_hata" when %s, logging the kind of failure only', async (_case, boz) => {
    registerPdfMaker(new RecordingPdfMaker());
    registerSharer(new RecordingSharer());
    // Runs after the two recorders are registered, so it replaces just the one that should fail
    // and leaves the other step working.
    boz();
    const hata = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tasarimCevabi = () => tasarim('<h1>#FisNo#</h1>', '');
    await new Yazici().yazdir(null, fis(), 0, SEPET(), 5);
    expect(uyarilar).toEqual(['Uyarı: islem_hata']);
    expect(hata).toHaveBeenCalledTimes(1);
    // Both errors carry "gizli" in their message. The log line holds only the error's name, such
    // as "TypeError", because the message may quote content of the document.
    expect(hata.mock.calls.flat().join(' ')).not.toContain('gizli');
  });

  it("embeds the design's pictures from the service address", async () => {
    const maker = new RecordingPdfMaker();
    registerPdfMaker(maker);
    registerSharer(new RecordingSharer());
    tasarimCevabi = () => tasarim('<img src="assets/logo.png"><h1>#FisNo#</h1>', '');
    await new Yazici().yazdir(null, fis(), 0, SEPET(), 5);
    // The design names its picture by a relative path, so the maker needs the stored service
    // address to find it.
    expect(maker.options).toEqual([{ imageAddress: ERP }]);
  });

  it('shares an A4 PDF whose text holds the line, its amount and the total in words', async () => {
    // This test uses the real PDF maker, with a jsdom window in place of the browser's, so the
    // design runs the whole way from HTML to the text read back out of the file.
    registerPdfMaker(new HtmlPdfMaker(() => new JSDOM('').window));
    const sharer = new RecordingSharer();
    registerSharer(sharer);
    tasarimCevabi = () => tasarim('<h3>Sipariş Formu</h3><table>#kalemler#</table><p>Genel Toplam: #GenelToplam# ₺</p><p>#GenelToplamYazi#</p>', '<tr><td>#StokBaslik#</td><td>#SatirGenelToplam#</td></tr>');
    await new Yazici().yazdir(null, fis(), 0, SEPET(), 5);
    const okunan = readPdf(sharer.calls[0].files[0].bytes);
    // 595.28 by 841.89 points is A4, 210 by 297 mm at 72 points to the inch; a single entry also
    // means the document fits on one page.
    expect(okunan.mediaBoxes).toEqual(['0 0 595.28 841.89']);
    // The cells of one table row come back as one line of text, and the "&#35;" entities around
    // the words are read as plain "#" again.
    expect(okunan.text.split('\n')).toEqual(['Sipariş Formu', 'Cay Bardagi 212,40', 'Kup Seker 54,00', 'Genel Toplam: 266,40 ₺', '#IkiyüzAltmışAltı TL Kırk KR#']);
  });
});
