// The document behind a statement row: the request of each kind, the invoice's lines and totals, the export header and footer, the failures.
import { afterEach, describe, expect, it } from 'vitest';
import { jsonResponse, envelopeResponse } from '../../../platform/http/recording.transport';
import { registerHttpTransport } from '../../../platform/http/transport';
import { gonderilenler, istekYolu, servisOrtamiKur } from '../../../test/servis.ortami';
import { belgeTuru, faturaToplamlari, MusteriExtreDetayBack } from './musteri.extre.detay.back';

// The transport is registered globally, so it is cleared here to keep one test's answers from
// reaching the next.
afterEach(() => registerHttpTransport(null));

/**
 * The angle brackets in the name let the header check prove that customer text is escaped before
 * it enters the HTML.
 */
const CARI = { LOGICALREF: 1000, CODE: '120.001', DEFINITION_: 'Anadolu <Ticaret>' };

describe('the kind of document', () => {
  // The codes sit on both sides of each boundary: 30 to 40 is an invoice, 61 to 64 a cheque or
  // note, 81 and 82 an order. A neighbour such as 41 or 60 has no document, and loading it would
  // end in the error view without a request.
  it.each([
    [29, null],
    [30, 'fatura'],
    [40, 'fatura'],
    [41, null],
    [60, null],
    [61, 'cekSenet'],
    [64, 'cekSenet'],
    [65, null],
    [80, null],
    [81, 'siparis'],
    [82, 'siparis'],
    [83, null],
  ])('TRCODE %s is %s', (kod, tur) => {
    expect(belgeTuru(kod)).toBe(tur);
  });
});

describe('loading', () => {
  it.each([
    [38, '/Malzeme/StokHareket_FaturaID', 'fatura_id'],
    [62, '/Raporlar/CekSenetHareketleri_ByRollRef', 'rollref'],
    [81, '/Belge/LogoSiparisDetaylari', 'orfiche_ref'],
  ])('TRCODE %s asks %s with %s, once, without the loading indicator', async (kod, yol, alan) => {
    // The empty list is a valid answer for the cheque and order codes but not for the invoice
    // code, which needs a map. The listener is called in either case, because the error view is
    // announced like a table.
    const ortam = await servisOrtamiKur({ cevaplayici: () => envelopeResponse(1, []), cari: CARI });
    const back = new MusteriExtreDetayBack();
    back.extreDetayBackBodyWidget(kod, 700123);
    // Stands for a body that is built again: the first call has already set the started flag, so
    // this one returns before sending anything.
    back.extreDetayBackBodyWidget(kod, 700123);
    // Subscribing after the calls is still in time, since the notification comes from a promise
    // callback that cannot run before this synchronous code has finished.
    await new Promise<void>((resolve) => back.addListener(resolve));
    expect(ortam.transport.requests.map(istekYolu)).toEqual([yol]);
    // The reference goes in as a number and is sent as text, under the field name that belongs to
    // the document's kind.
    expect(gonderilenler(ortam, yol)).toEqual([[[alan, '700123']]]);
    expect(ortam.loadings).toBe(0);
  });

  it('shows a cheque\'s movements as sent, with the common export header and no footer', async () => {
    // The plain string among the rows is no map, so it is filtered out and does not turn the whole
    // answer into an error.
    await servisOrtamiKur({ cevaplayici: () => envelopeResponse(1, [{ TURU: 'Müşteri Çeki', DURUM: 'Portföyde' }, 'bozuk']), cari: CARI });
    const back = new MusteriExtreDetayBack();
    expect(back.gorunum).toEqual({ durum: 'yukleniyor' });
    // Called directly, the method returns the view and leaves `gorunum` as it was; storing it and
    // notifying are done by extreDetayBackBodyWidget.
    const gorunum = await back.createTableOrListTile(61, 5);
    expect(gorunum).toEqual({ durum: 'tablo', tur: 'cekSenet', satirlar: [{ TURU: 'Müşteri Çeki', DURUM: 'Portföyde' }], FATURA: null });
    // The time is taken from the clock while loading, so the pattern fixes its digits and
    // separators but not its value.
    expect(back.pdfHeaderHtml).toMatch(
      /^<h5 class='text-center'>Islem Detay<\/h5><p>Firma {3}: <\/p><p>Tarih {3}: \d\d\.\d\d\.\d{4} \d\d:\d\d<\/p><p>Müşteri : 120\.001 - Anadolu &lt;Ticaret&gt;<\/p>$/,
    );
    expect(back.pdfFooterHtml).toBe('');
  });

  // The cases stop at different guards: the result code for a refusal, then the shape of the
  // answer. An invoice needs both FATURA as a map and HAREKETLER as a list, and the other kinds
  // need a bare list. The loader has no catch, so the HTTP 500 has to arrive as an unsuccessful
  // result and not as a rejection.
  it.each([
    ['a refusal', 38, envelopeResponse(2, null)],
    ['a failed request', 38, jsonResponse({ Message: 'hata' }, 500)],
    ['an invoice without its lines', 38, envelopeResponse(1, { FATURA: { FICHENO: 'F' } })],
    ['an invoice without its header', 38, envelopeResponse(1, { HAREKETLER: [] })],
    ['an order answer that is no list', 81, envelopeResponse(1, { LINEEXP: 'x' })],
    ['a cheque answer without rows', 61, envelopeResponse(1, null)],
  ])('shows the error view after %s', async (_durum, kod, yanit) => {
    const ortam = await servisOrtamiKur({ cevaplayici: () => yanit, cari: CARI });
    expect(await new MusteriExtreDetayBack().createTableOrListTile(kod, 5)).toEqual({ durum: 'hata' });
    expect(ortam.alerts).toEqual([]);
  });
});

describe('an invoice', () => {
  // A function and not a constant, because loading changes the lines in place and replaces
  // HAREKETLER; each call gives an untouched invoice.
  const fatura = () => ({
    FATURA: { FICHENO: 'FTR<1>', DATE_: '2026-07-15T10:00:00', GROSSTOTAL: 1000, TOTALDISCOUNTS: 100, NETTOTAL: 1080, TOTALVAT: 180 },
    HAREKETLER: [
      { IS_DEFINITION: 'Propan Tüp', AMOUNT: 5, PRICE: 100, LINENET: 450, TRRATE: 30, LINETYPE: 0 },
      { LINENET: 10, LINETYPE: 2 },
      { LINENET: 5, LINETYPE: '2' },
    ],
  });

  it('replaces its lines by the adjusted ones and exports the number, the date and the five totals', async () => {
    const cevap = fatura();
    await servisOrtamiKur({ cevaplayici: () => envelopeResponse(1, cevap), cari: CARI });
    const back = new MusteriExtreDetayBack();
    const gorunum = await back.createTableOrListTile(38, 5);
    // Narrows the union to the table view, as `satirlar` does not exist on the waiting and error
    // views.
    if (gorunum.durum !== 'tablo') throw new Error('no table');
    // The line whose type is the number 2 is dropped, while the one with the text "2" stays and
    // takes "INDIRIM" for its missing name and unit.
    expect(gorunum.satirlar.map((s) => [s.IS_DEFINITION, s.UNIT_NAME, s.LINETYPE])).toEqual([
      ['Propan Tüp', 'INDIRIM', 0],
      ['INDIRIM', 'INDIRIM', '2'],
    ]);
    // 450 for 5 pieces is 90 each, which is 10 % below the price of 100; divided by the rate of 30
    // it gives 3.
    expect(gorunum.satirlar[0]).toMatchObject({ INDIRIM: 10, INDIRIMLI_FIYAT: 90, DOVIZLI_FIYAT: 3 });
    expect(back.pdfHeaderHtml).toMatch(/<p>Fis No : FTR&lt;1&gt;  \|  Tarih : 15\.07\.2026<\/p>$/);
    expect(back.pdfFooterHtml).toBe(
      ["toplam : 1.000,00", 'toplam_indirim : 100,00', 'ara_toplam : 900,00', 'kdv_toplami : 180,00', 'genel_toplam : 1.080,00']
        .map((p) => `<p style='text-align:right;'>${p} </p>`)
        .join(''),
    );
  });

  // Gross less discounts would be 1000 - 50 = 950 here, so the expected 900 can come from 1080 -
  // 180 alone. The loading test above could not tell the two apart, as its figures give 900 either
  // way.
  it('takes the subtotal as the net less VAT, and missing header amounts as 0', () => {
    expect(faturaToplamlari({ GROSSTOTAL: 1000, TOTALDISCOUNTS: 50, NETTOTAL: 1080, TOTALVAT: 180 })).toEqual([
      ['toplam', 1000],
      ['toplam_indirim', 50],
      ['ara_toplam', 900],
      ['kdv_toplami', 180],
      ['genel_toplam', 1080],
    ]);
    expect(faturaToplamlari({}).map(([, tutar]) => tutar)).toEqual([0, 0, 0, 0, 0]);
  });
});
