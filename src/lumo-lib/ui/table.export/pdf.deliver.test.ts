import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { device } from '../../../platform/device';
import { RecordingTransport, envelopeResponse } from '../../../platform/http/recording.transport';
import { RecordingPdfMaker, registerPdfMaker } from '../../../platform/pdf';
import { RecordingPdfPrinter, registerPdfPrinter } from '../../../platform/print';
import { RecordingSharer, registerSharer } from '../../../platform/share';
import { LumoHttp } from '../../classes/lumo.http';
import { deliverPdf } from './pdf.deliver';
import { oturumKaydet, testDeposuKapat, testDeposuKur } from '../../../test/depo.ortami';
import { testTransportKapat, testTransportKur } from '../../../test/http.ortami';

const HTML = '<html><body>Cari</body></html>';
/**
 * The default server answer is the Base64 of these bytes, so finding them again in the print job
 * proves the decoding.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 sunucu');

let transport: RecordingTransport;
let printer: RecordingPdfPrinter;
let maker: RecordingPdfMaker;
let sharer: RecordingSharer;

beforeEach(async () => {
  testDeposuKur();
  await oturumKaydet({ personel: { ID: 7, SLSMAN_USERNAME: 'ruvan', SLSMAN_PASSWORD: 'parola' }, adres: 'https://erp.example.com', token: 'jeton' });
  // A successful answer by default; the failure cases replace it through `respondWith`.
  transport = testTransportKur(() => envelopeResponse(1, Buffer.from(PDF).toString('base64')));
  printer = new RecordingPdfPrinter();
  registerPdfPrinter(printer);
  maker = new RecordingPdfMaker();
  registerPdfMaker(maker);
  sharer = new RecordingSharer();
  registerSharer(sharer);
});

// The forced platform and the registered tools outlive a single test, so each is taken back here.
afterEach(() => {
  device.setWindowsForTests(undefined);
  testTransportKapat();
  registerPdfPrinter(null);
  registerPdfMaker(null);
  registerSharer(null);
  testDeposuKapat();
});

describe('PDF delivery', () => {
  it('on Windows posts the whole document as the one field html and prints the decoded answer as "Document"', async () => {
    device.setWindowsForTests(true);
    await deliverPdf(HTML, new LumoHttp());
    expect(transport.requests).toHaveLength(1);
    // The 7 is the ID of the staff member saved in the session above.
    expect(transport.requests[0].url).toBe('https://erp.example.com/api/Belge/PdfOlustur?client_id=7');
    // Comparing the whole field list also proves that nothing is posted besides `html`.
    expect(RecordingTransport.fields(transport.requests[0])).toEqual([['html', HTML]]);
    expect(printer.jobs).toEqual([{ bytes: PDF, jobName: 'Document' }]);
    expect(maker.htmls).toEqual([]);
    expect(sharer.calls).toEqual([]);
  });

  // All three cases must meet in the same error: `deliverPdf` treats a missing, undecodable or
  // zero-length PDF alike and throws before it reaches the printer.
  it.each([
    ['a failed call', () => envelopeResponse(99, null)],
    ['an answer that is not Base64', () => envelopeResponse(1, 'bu bir PDF değil')],
    ['an empty answer', () => envelopeResponse(1, '')],
  ])('on Windows %s fails the export and opens no print dialog', async (_case, answer) => {
    device.setWindowsForTests(true);
    transport.respondWith(answer);
    await expect(deliverPdf(HTML, new LumoHttp())).rejects.toThrow('the server sent no PDF');
    expect(printer.jobs).toEqual([]);
  });

  it('elsewhere renders the document on the device and shares it as document.pdf', async () => {
    device.setWindowsForTests(false);
    await deliverPdf(HTML, new LumoHttp());
    expect(maker.htmls).toEqual([HTML]);
    expect(sharer.calls).toHaveLength(1);
    // Only name and type are compared; the bytes come from the recording maker and are left out.
    expect(sharer.calls[0].files.map(({ name, type }) => ({ name, type }))).toEqual([{ name: 'document.pdf', type: 'application/pdf' }]);
    expect(transport.requests).toEqual([]);
    expect(printer.jobs).toEqual([]);
  });
});
