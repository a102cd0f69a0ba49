// The stand-in's print designs and its server-side PDF.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { alanDoldur, tasarimBol } from '../../src/lumo-lib/classes/yazici.sablon';
import { readPdf } from '../../src/test/pdf.text';
import { startStandin, type Running } from '../server';
import { MUSTERI_SIPARIS_FORMU_ID, SIPARIS_FORMU_ID } from './yazdirma';

let running: Running;
let bearer: string;

// One server and one token serve the whole file. The token can only be fetched once the server is
// up, since its port is part of the url.
beforeAll(async () => {
  running = await startStandin();
  const { kullaniciAdi, sifre } = running.standin.fixture<{ kullaniciAdi: string; sifre: string }>('ruvan');
  const response = await fetch(`${running.url}/erp/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: kullaniciAdi, password: sifre }),
  });
  bearer = ((await response.json()) as { access_token: string }).access_token;
});
afterAll(() => running.close());

/**
 * Sends the form as a signed-in client and returns the envelope. T is only a cast: the shape of
 * SonucJSON is not checked here, so each test has to assert what it relies on.
 */
async function post<T>(path: string, fields: Record<string, string>): Promise<{ Sonuc: number; SonucJSON: T }> {
  const response = await fetch(`${running.url}/erp/api${path}?client_id=7`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', authorization: `Bearer ${bearer}` },
    body: new URLSearchParams(fields),
  });
  return (await response.json()) as { Sonuc: number; SonucJSON: T };
}

describe('/Firma/TasarimGetirID', () => {
  it.each([SIPARIS_FORMU_ID, MUSTERI_SIPARIS_FORMU_ID])('answers design %i as one row of three readable parts', async (id) => {
    const { SonucJSON } = await post<Array<Record<string, unknown>>>('/Firma/TasarimGetirID', { tasarimID: String(id) });
    expect(SonucJSON).toHaveLength(1);
    // The route sends page, row and settings as one text; splitting it with the app's own function
    // proves that both sides agree on the separator and the order.
    const { sayfaSablonu, satirSablonu, alanAyarlari } = tasarimBol(SonucJSON[0].CUSTOM_DESIGN);
    expect(sayfaSablonu).toContain('#kalemler#');
    expect(sayfaSablonu).toContain('#GenelToplamYazi#');
    expect(satirSablonu).toContain('#StokBaslik#');
    // Each settings entry is run through the app's filler once, so an entry that it cannot digest
    // fails here and not during a print.
    for (const anahtar of Object.keys(alanAyarlari)) expect(() => alanDoldur('', anahtar, 'x', alanAyarlari)).not.toThrow();
  });

  it('answers no row for an id it does not know', async () => {
    // An unknown id is a success with an empty list, not a refusal: Sonuc stays 1.
    expect(await post('/Firma/TasarimGetirID', { tasarimID: '-1' })).toMatchObject({ Sonuc: 1, SonucJSON: [] });
  });
});

describe('/Belge/PdfOlustur', () => {
  it('answers the HTML as an A4 PDF in Base64', async () => {
    const { Sonuc, SonucJSON } = await post<string>('/Belge/PdfOlustur', { html: '<h3>Müşteri Raporu</h3><p>Toplam: 1.234,50 ₺</p>' });
    expect(Sonuc).toBe(1);
    const pdf = readPdf(Buffer.from(SonucJSON, 'base64'));
    // A4 in points, at 72 to the inch: 210 mm / 25.4 * 72 = 595.28 and 297 mm / 25.4 * 72 =
    // 841.89. A single entry also means a single page.
    expect(pdf.mediaBoxes).toEqual(['0 0 595.28 841.89']);
    // Reading the text back covers the Turkish letters and the lira sign, which a font without
    // those glyphs would lose, and the line break between heading and paragraph.
    expect(pdf.text).toBe('Müşteri Raporu\nToplam: 1.234,50 ₺');
  });

  it('refuses a request without the document', async () => {
    // Sonuc 2 is what a refusal made with red carries, and it comes without a result.
    expect(await post('/Belge/PdfOlustur', {})).toMatchObject({ Sonuc: 2, SonucJSON: null });
  });
});
