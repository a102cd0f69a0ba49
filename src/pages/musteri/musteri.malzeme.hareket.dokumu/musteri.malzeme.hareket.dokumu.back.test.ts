// Tests of the material movements' back-end: the request and its fixed range, the product titles and lines, and which answer fills the list.
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonResponse, envelopeResponse } from '../../../platform/http/recording.transport';
import { IsoDateTime } from '../../../lumo-lib/models/iso.date';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { gonderilenler, servisOrtamiKur, type ServisOrtami } from '../../../test/servis.ortami';
import { hareketSatirlari, MusteriMalzemeHareketDokumuBack, urunBasligi } from './musteri.malzeme.hareket.dokumu.back';

/**
 * Picks this page's requests out of all the recorded ones; it has to equal the path the back-end
 * posts to.
 */
const YOL = '/Musteri/MusteriBazliSonIslemler';
const ortak = new Ortak();
/**
 * Replaced before each test, so recorded requests and answers set by respondWith do not carry
 * over.
 */
let ortam: ServisOrtami;

beforeEach(async () => {
  ortam = await servisOrtamiKur();
});

describe('the request', () => {
  it.each([
    ['without microseconds', 0, '2025-03-03 09:05:07.042', '2026-03-03 09:05:07.042'],
    ['with microseconds', 250, '2025-03-03 09:05:07.042250', '2026-03-03 09:05:07.042250'],
  ])('sends the fields in order, the range being the 365 days before the page was made (%s)', async (_adi, mikro, tarih1, tarih2) => {
    // No 29 February lies between the two dates, so going back 365 days lands on the same day and
    // clock time a year earlier. The microseconds show only when they are not 0: 250 lengthens
    // .042 to .042250.
    const simdi = IsoDateTime.local(2026, 3, 3, 9, 5, 7, 42, mikro) as IsoDateTime;
    const back = new MusteriMalzemeHareketDokumuBack(simdi);
    // The blanks around the word must arrive at the server as typed, since the back-end does not
    // trim.
    back.aramaController.text = ' tüp ';
    await back.malzemeHareketDokumuGetir();
    // Fields are compared as a list of pairs, so a changed order fails the test just as a changed
    // value does.
    expect(gonderilenler(ortam, YOL)).toEqual([
      [
        ['cari_id', '1001'],
        ['satir_sayisi', '9999999'],
        ['islem_turu', '5'],
        ['altGrupTake', '9999999'],
        ['aranan', ' tüp '],
        ['tarih1', tarih1],
        ['tarih2', tarih2],
      ],
    ]);
  });

  it('keeps the list of the last answer with a list, whatever its code, and the field its text', async () => {
    const back = new MusteriMalzemeHareketDokumuBack();
    // Code 2 is no obstacle here, unlike in the campaign list: the back-end looks only at whether
    // SonucJSON is a list. The plain text among the rows is filtered out.
    ortam.transport.respondWith(() => envelopeResponse(2, [{ NAME: 'Propan' }, 'satır değil']));
    await back.malzemeHareketDokumuGetir();
    expect(back.urunler).toEqual([{ NAME: 'Propan' }]);
    // An error answer holds no list, so the method returns before touching the rows, and Propan
    // stays.
    ortam.transport.respondWith(() => jsonResponse({ Message: 'An error has occurred.' }, 500));
    back.aramaController.text = 'argon';
    await back.malzemeHareketDokumuGetir();
    expect(back.urunler).toEqual([{ NAME: 'Propan' }]);
    expect(back.aramaController.text).toBe('argon');
  });

  it('fills the list from the newest search only, and from none once the page has gone', async () => {
    const back = new MusteriMalzemeHareketDokumuBack();
    // Holds one release function per request, at the request's index, so the test decides the
    // order in which the answers arrive.
    const bekleyenler: Array<() => void> = [];
    ortam.transport.respondWith(
      (_istek, sira) =>
        new Promise((resolve) => {
          bekleyenler[sira] = () => resolve(envelopeResponse(1, [{ NAME: `arama ${sira}` }]));
        }),
    );
    const ilk = back.malzemeHareketDokumuGetir();
    const ikinci = back.malzemeHareketDokumuGetir();
    // Requests reach the transport asynchronously; calling a release function before its request
    // has arrived would fail, so the test waits for both.
    await expect.poll(() => bekleyenler.filter(Boolean).length).toBe(2);
    // The second search is answered first and fills the list. The first then arrives with sequence
    // number 1 while the newest is 2, and is dropped.
    bekleyenler[1]();
    await ikinci;
    bekleyenler[0]();
    await ilk;
    expect(back.urunler).toEqual([{ NAME: 'arama 1' }]);
    const ucuncu = back.malzemeHareketDokumuGetir();
    await expect.poll(() => bekleyenler.filter(Boolean).length).toBe(3);
    // The third search is the newest, so its number alone would let it through; only the flag set
    // by dispose stops it.
    back.dispose();
    bekleyenler[2]();
    await ucuncu;
    expect(back.urunler).toEqual([{ NAME: 'arama 1' }]);
  });
});

describe('a product row', () => {
  it('shows the discounted price, the discount and the line total; the title adds the undiscounted value', () => {
    // The discounted price is 10 × (1 − 20/100) = 8 and the line total 8 × 3 = 24, while the title
    // keeps the full value, 10 × 3 = 30.
    const urun = { NAME: 'Propan Tüp 45 kg', UNITLINE_NAME: 'Adet', DETAILS: [{ DATE_: '2026-02-01T00:00:00', PRICE: 10, AMOUNT: 3, DISCOUNT: 20 }] };
    expect(urunBasligi(urun, ortak)).toBe('Propan Tüp 45 kg  (3,00 - Adet)  (30,00)');
    expect(hareketSatirlari(urun, ortak)).toEqual([{ tarih: '01/02/2026', miktarFiyat: '3,00 x 10,00', indirim: '%20,00', indirimliFiyat: '8,00', genelToplam: '24,00' }]);
  });

  it('rounds each quantity before adding it', () => {
    // Each 0.004 rounds to 0.00, so the quantity stays 0; added unrounded, 0.008 would show as
    // 0,01. The value uses the unrounded quantities: 2 × 0.004 × 1000 = 8.
    const urun = { NAME: 'Argon', UNITLINE_NAME: 'm³', DETAILS: [{ AMOUNT: 0.004, PRICE: 1000 }, { AMOUNT: 0.004, PRICE: 1000 }] };
    expect(urunBasligi(urun, ortak)).toBe('Argon  (0,00 - m³)  (8,00)');
  });

  it.each([
    ['no DETAILS', {}],
    ['DETAILS that are no list', { DETAILS: 'yok' }],
  ])('counts a row with %s as one without lines', (_adi, ek) => {
    // In both cases the name and unit still show, with zero sums, and the table gets no lines.
    const urun = { NAME: 'Oksijen', UNITLINE_NAME: 'm³', ...ek };
    expect(urunBasligi(urun, ortak)).toBe('Oksijen  (0,00 - m³)  (0,00)');
    expect(hareketSatirlari(urun, ortak)).toEqual([]);
  });

  it('reads a line without values as zeros dated 1970-01-01', () => {
    // The missing date takes the fixed fallback day, and each missing number counts as 0, so
    // nothing reads as NaN.
    expect(hareketSatirlari({ DETAILS: [{}] }, ortak)).toEqual([{ tarih: '01/01/1970', miktarFiyat: '0,00 x 0,00', indirim: '%0,00', indirimliFiyat: '0,00', genelToplam: '0,00' }]);
  });
});
