// The detailed statement's load and its PDF: the request, the rows kept as sent with their balance, print on Windows, share elsewhere.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../../platform/device';
import { envelopeResponse } from '../../../platform/http/recording.transport';
import { registerHttpTransport } from '../../../platform/http/transport';
import { RecordingPdfMaker, registerPdfMaker } from '../../../platform/pdf';
import { RecordingPdfPrinter, registerPdfPrinter } from '../../../platform/print';
import { RecordingTextAssetLoader, registerTextAssetLoader } from '../../../platform/text.asset';
import type { Harita } from '../../../lumo-lib/models/harita';
import { disaAktarimOrtami } from '../../../test/disa.aktarim.ortami';
import { gonderilenler, istekYolu, servisOrtamiKur } from '../../../test/servis.ortami';
import type { Ekstre } from '../musteri.back';
import { MusteriExtreBack } from './musteri.extre.back';
import { DETAYLI_EXTRE_SABLONU } from './detayli.extre.pdf';

/**
 * The template is read from the public folder itself, so these tests fill the markup the app
 * ships. If it is moved or renamed, the whole test file fails while loading.
 */
const SABLON = readFileSync(join(import.meta.dirname, '../../../../public/assets/static/tasarim_detayli_extre.html'), 'utf8');
const CARI = { LOGICALREF: 1000, DEFINITION_: 'Anadolu Ticaret', TAXOFFICE: 'Kordon', TAXNR: '7310012345' };
/**
 * `pdfCikart` reads only `Toplamlar` from this. The statement rows it prints come from the
 * back-end's own `detayliSatirlar`, so the empty `ExtreListesi` has no effect on the PDF.
 */
const EKSTRE: Ekstre = {
  Toplamlar: [{ ID: 0, DovizAdi: 'TL', DovizKisaltma: 'TL', DovizSimge: '₺', Alacak: 250, Borc: 1000, AlacakYpb: 250, BorcYpb: 1000, ToplamBakiye: 750, BorcAlacakBilgi: '(B)' }],
  ExtreListesi: [],
};

/**
 * Builds new rows at each call, because `bakiyeHesapla` writes `BAKIYE` into the rows it is given
 * and a shared list could carry it from one test to the next.
 */
function detayliSatirlar(): Harita[] {
  // The first row has no document lines. The second has two, of which the one with `LINETYPE` "2"
  // is left out. The third has a text that is no JSON. The dates are out of order, and both the
  // code 0 and the 2020 date would be dropped by `kalanSatirlar`, so a sort or filter slipping
  // into the detailed load would show.
  return [
    { TRCODE: 0, ISLEM_ADI: 'Devir', DATE_: '2021-06-01T00:00:00', DEBIT: 500, CREDIT: 0, AMOUNT: 500 },
    {
      TRCODE: 38,
      TRANNO: 'FTR1',
      ISLEM_ADI: 'Toptan Satış Faturası',
      DATE_: '2026-07-15T10:00:00',
      DEBIT: 1000,
      AMOUNT: 1000,
      DETAYLAR_JSON: JSON.stringify([{ IS_DEFINITION: 'Propan Tüp', AMOUNT: 2, PRICE: 500, LINENET: 900, VAT: 20 }, { LINETYPE: '2', LINENET: 10 }]),
    },
    { TRCODE: 1, TRANNO: 'THS2', ISLEM_ADI: 'Nakit Tahsilat', DATE_: '2020-01-01T00:00:00', CREDIT: 250, AMOUNT: 250, DETAYLAR_JSON: 'bozuk' },
  ];
}

const aktarim = disaAktarimOrtami();
let printer: RecordingPdfPrinter;
let maker: RecordingPdfMaker;

// New recorders for each test keep `printer.jobs` and `maker.htmls` limited to that test's own
// calls. The loader is keyed by the same path constant that `pdfCikart` asks for.
beforeEach(() => {
  printer = new RecordingPdfPrinter();
  registerPdfPrinter(printer);
  maker = new RecordingPdfMaker();
  registerPdfMaker(maker);
  registerTextAssetLoader(new RecordingTextAssetLoader({ [DETAYLI_EXTRE_SABLONU]: SABLON }));
});

// Takes the registrations back, so a later test cannot reach the transport, printer or template of
// an earlier one.
afterEach(() => {
  registerHttpTransport(null);
  registerPdfPrinter(null);
  registerTextAssetLoader(null);
});

describe('loading the detailed rows', () => {
  it('asks for the customer\'s rows, keeps every one in server order and writes their running balance', async () => {
    const ortam = await servisOrtamiKur({ cevaplayici: () => envelopeResponse(1, detayliSatirlar()), cari: CARI });
    const back = new MusteriExtreBack();
    const redraws = vi.fn();
    // The listener counts redraws. One is expected for the whole load, since rows and balances are
    // both in place before `notifyListeners` runs.
    back.addListener(redraws);
    await back.detayliExtreListesiMetod();
    // One request with one field is expected, and the numeric `LOGICALREF` 1000 goes out as the
    // text "1000".
    expect(gonderilenler(ortam, '/Musteri/CariExtreDetayli')).toEqual([[['logo_cari_id', '1000']]]);
    expect(ortam.loadings).toBe(0);
    // The balance runs 0 + 500 = 500, then 500 + 1000 = 1500, then 1500 - 250 = 1250. The missing
    // `CREDIT` of the second row and the missing `DEBIT` of the third count as 0.
    expect(back.detayliSatirlar.map((s) => [s.TRCODE, s.BAKIYE])).toEqual([
      [0, 500],
      [38, 1500],
      [1, 1250],
    ]);
    expect(redraws).toHaveBeenCalledOnce();
    // Lines are decoded and adjusted at each draw; text that is no JSON list gives none.
    expect(back.ExtreDetayliWidget().map((g) => g.kalemler.map((k) => k.IS_DEFINITION))).toEqual([[], ['Propan Tüp'], []]);
  });

  // Each case stops at a different half of the guard in `detayliExtreListesiMetod`: the refusal at
  // the result code, the object at the `Array.isArray` check that follows a successful code.
  it.each([
    ['a refusal', envelopeResponse(2, null)],
    ['an answer that is no list', envelopeResponse(1, { rows: [] })],
  ])('leaves the list empty after %s, without a message', async (_durum, yanit) => {
    const ortam = await servisOrtamiKur({ cevaplayici: () => yanit, cari: CARI });
    const back = new MusteriExtreBack();
    await back.detayliExtreListesiMetod();
    // The list is empty because a new back-end starts with none. The load itself clears nothing,
    // so a refusal after a good load would keep the earlier rows.
    expect(back.detayliSatirlar).toEqual([]);
    expect(ortam.alerts).toEqual([]);
  });
});

describe('the PDF', () => {
  it('shares "document.pdf" made from the template with the header, the rows and the totals on a system other than Windows', async () => {
    await servisOrtamiKur({ cevaplayici: () => envelopeResponse(1, detayliSatirlar()), cari: CARI });
    const back = new MusteriExtreBack();
    await back.detayliExtreListesiMetod();
    // The load has to be awaited first, as `pdfCikart` requests no rows itself and prints what
    // `detayliSatirlar` holds at that moment.
    await back.pdfCikart(EKSTRE);
    const [html] = maker.htmls;
    expect(html).toContain('<p>Cari Ünvanı : Anadolu Ticaret</p>');
    expect(html).toContain("<tr style='color:#28a745'><td>01.06.2021</td><td></td><td>Devir</td>");
    expect(html).toContain("<tr style='color:#cc0000'><td>15.07.2026</td><td>FTR1</td>");
    // Two pieces mean the text occurs once: only FTR1 gets a detail block, while the unreadable
    // lines of THS2 leave it a plain green row.
    expect(html.split('fiş numaralı belgenin detayları')).toHaveLength(2);
    // The totals are appended after the template's end, so they are looked for behind `</html>`.
    // The `s` flag lets the dot cross line breaks.
    expect(html).toMatch(/<\/html>\s*<table class='table table-striped table-bordered table-hover'>.*<td><b>TL<\/b><\/td><td><b>250,00<\/b><\/td>/s);
    expect(aktarim.sharer.calls.map((c) => c.files.map((f) => [f.name, f.type]))).toEqual([[['document.pdf', 'application/pdf']]]);
    expect(printer.jobs).toEqual([]);
  });

  it('printed before the rows arrive, holds no statement row', async () => {
    await servisOrtamiKur({ cari: CARI });
    await new MusteriExtreBack().pdfCikart(EKSTRE);
    // The totals table has a `<tbody>` too, but it holds a row here, so only the statement's own
    // table can match as empty.
    expect(maker.htmls[0]).toMatch(/<tbody>\s*<\/tbody>/);
  });

  it('on Windows has the server make the PDF and sends it to the print dialog as "Document"', async () => {
    // The platform has to be switched before `pdfCikart` runs, since it decides whether the
    // document is printed or shared.
    device.setWindowsForTests(true);
    const pdf = Buffer.from('%PDF-1.4 detayli');
    const ortam = await servisOrtamiKur({
      // One responder serves both requests: the PDF path gets the bytes as base64 text, any other
      // path gets the rows.
      cevaplayici: (istek) => (istekYolu(istek) === '/Belge/PdfOlustur' ? envelopeResponse(1, pdf.toString('base64')) : envelopeResponse(1, detayliSatirlar())),
      cari: CARI,
    });
    const back = new MusteriExtreBack();
    await back.detayliExtreListesiMetod();
    await back.pdfCikart(EKSTRE);
    const [[[alan, html]] = []] = gonderilenler(ortam, '/Belge/PdfOlustur');
    expect(alan).toBe('html');
    expect(html).toContain('FTR1 fiş numaralı belgenin detayları');
    // The bytes are turned back into text to show that the printer receives the decoded PDF and
    // not the base64 the server sent.
    expect(printer.jobs.map((j) => [Buffer.from(j.bytes).toString(), j.jobName])).toEqual([['%PDF-1.4 detayli', 'Document']]);
    expect(aktarim.sharer.calls).toEqual([]);
  });

  it('on Windows prints nothing and says nothing when the server makes no PDF', async () => {
    device.setWindowsForTests(true);
    // A failure caught in `pdfCikart` goes to `console.warn`, which is muted to keep the test
    // output quiet. Silence here means no alert and no snack for the user; the test does not
    // require a warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ortam = await servisOrtamiKur({ cevaplayici: () => envelopeResponse(2, null), cari: CARI });
    await new MusteriExtreBack().pdfCikart(EKSTRE);
    expect(printer.jobs).toEqual([]);
    expect(ortam.alerts).toEqual([]);
    expect(ortam.snacks).toEqual([]);
    warn.mockRestore();
  });
});
