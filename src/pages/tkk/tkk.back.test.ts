/*
 * Drives the cylinder screens' state classes against a scripted server and a scripted barcode
 * reader, without drawing a page. Each test puts its answers into a table keyed by path, calls a
 * method, then checks both the fields that were posted and the state that was left. The search
 * tests run once for the web class and once for the phone class, since both follow the same search
 * contract and differ only in how they treat typed text. Answers can be held back, which is how
 * late and overtaken ones are tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../platform/http/transport';
import { registerBarcodeReader, ScriptedBarcodeReader } from '../../platform/barcode';
import { SCAN_CANCELLED } from '../../platform/barcode.reader';
import { jsonResponse } from '../../platform/http/recording.transport';
import { sunucuOrtami, sunucuOrtamiKapat, zarfYaniti, type SunucuOrtami } from '../../test/sunucu.ortami';
import { TkkBack } from './tkk.back';
import { TkkListePageState } from './tkk.liste/tkk.liste.page.state';
import type { TupAramasi } from './tup.aramasi';

/**
 * Each path serves twice: as the key under which a test sets its answer, and as the filter that
 * picks out the requests sent.
 */
const TUPLER = '/PeltoTkk/MusteridekiTupler';
const HAREKETLER = '/PeltoTupYasamDongusu/TkkHareketler';
const ANALIZ = '/TovraDolum/DolumAnaliziGetirTkkIDDolumIslemID';

/**
 * Gets the posted form fields already decoded; it may return a promise, so that a test can decide
 * when the answer arrives.
 */
type Cevap = (alanlar: Record<string, string>) => HttpResponse | Promise<HttpResponse>;

let ortam: SunucuOrtami;
let cevaplar: Record<string, Cevap>;

/**
 * One entry per request to the path, each a list of [name, value] pairs in the order sent.
 * Comparing with it therefore checks the number of requests and the field order as well as the
 * values.
 */
function gonderilen(yol: string): Array<Array<[string, string]>> {
  return ortam
    .istekler()
    .filter((istek) => istek.yol === yol)
    .map((istek) => istek.alanlar);
}

/** A cylinder row per searched text, so a test can tell which search filled the list. */
const arananTup: Cevap = (alanlar) => zarfYaniti(1, [{ ID: 1, SERI_NO_URETICI: alanlar.aranan }]);

beforeEach(async () => {
  cevaplar = { [TUPLER]: arananTup };
  // The table is looked up when a request arrives, not here, so a test can replace an answer even
  // between two calls. A path without an entry yields undefined.
  ortam = await sunucuOrtami((yol, istek) => cevaplar[yol]?.(Object.fromEntries(new URLSearchParams(istek.body ?? ''))));
});

afterEach(() => {
  // The reader is registered globally, so it would otherwise carry over into the next test.
  registerBarcodeReader(null);
  sunucuOrtamiKapat();
});

describe('the cylinders the customer holds', () => {
  it('posts the customer and the text as they are, and takes the map rows in the server order, others left out with one warning', async () => {
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Two of the four rows are maps, with ID 2 before ID 1, so sorting the rows would fail the
    // test just as keeping 'bozuk' or null would.
    cevaplar[TUPLER] = () => zarfYaniti(1, [{ ID: 2 }, 'bozuk', null, { ID: 1 }]);
    expect(await new TkkBack().musteridekiTupler(' Argon ')).toEqual([{ ID: 2 }, { ID: 1 }]);
    expect(uyari.mock.calls).toEqual([['Pelto: 2 of 4 cylinder rows were not maps and were left out.']]);
    uyari.mockRestore();
    expect(gonderilen(TUPLER)).toEqual([
      [
        ['cariID', '1000'],
        ['aranan', ' Argon '],
      ],
    ]);
  });

  // The refusal carries a valid row on purpose: the result code alone must empty the list,
  // whatever comes with it.
  it.each([
    ['a refusal', () => zarfYaniti(2, [{ ID: 1 }])],
    ['success without a list', () => zarfYaniti(1, { ID: 1 })],
    ['a failed call', () => jsonResponse({ Message: 'down' }, 500)],
  ])('%s gives an empty list', async (_durum, cevap) => {
    cevaplar[TUPLER] = cevap;
    expect(await new TkkBack().musteridekiTupler('')).toEqual([]);
  });
});

// The last column holds the expected search texts: after a scan ending in a line feed, after one
// ending in a carriage return, and for the typed ' Argon '. Only the typed one differs: the web
// search keeps the outer spaces, the phone search trims them.
describe.each([
  ['web', () => new TkkBack(), ['8690001850500', '8690001850500', ' Argon ']],
  ['phone', () => new TkkListePageState(), ['8690001850500', '8690001850500', 'Argon']],
] as const)('the %s layout search', (_layout, yeni: () => TupAramasi, [lf, cr, yazilan]) => {
  it('searches the field, fills the list and empties the field', async () => {
    const arama = yeni();
    arama.aramaController.text = ' Argon ';
    await arama.musteridekiTuplerMetod();
    expect(arama.tupler).toEqual([{ ID: 1, SERI_NO_URETICI: yazilan }]);
    expect(arama.aramaController.text).toBe('');
  });

  it('searches a scanned code without the line end the scanner adds', async () => {
    registerBarcodeReader(new ScriptedBarcodeReader(['8690001850500\n', '8690001850500\r']));
    const arama = yeni();
    await arama.barkod();
    await arama.barkod();
    // The text is the second field posted, after the customer, hence `[1][1]`.
    expect(gonderilen(TUPLER).map((alanlar) => alanlar[1][1])).toEqual([lf, cr]);
  });

  it('a cancelled scan leaves the list and the field as they were and asks nothing', async () => {
    registerBarcodeReader(new ScriptedBarcodeReader([SCAN_CANCELLED]));
    const arama = yeni();
    // This first search, with an empty field, fills the list with a row whose serial is ''. The
    // cancelled scan must leave that row, the half-typed text and the count of one request
    // untouched.
    await arama.musteridekiTuplerMetod();
    arama.aramaController.text = 'yarım';
    await arama.barkod();
    expect(arama.tupler).toEqual([{ ID: 1, SERI_NO_URETICI: '' }]);
    expect(arama.aramaController.text).toBe('yarım');
    expect(gonderilen(TUPLER)).toHaveLength(1);
  });

  it('shows the newer search when the older answer arrives last', async () => {
    let eskiyiBitir: () => void = () => undefined;
    // 'Propan' hangs until `eskiyiBitir` is called, while any other text is answered at once.
    cevaplar[TUPLER] = (alanlar) =>
      alanlar.aranan === 'Propan' ? new Promise<HttpResponse>((resolve) => (eskiyiBitir = () => resolve(arananTup(alanlar) as HttpResponse))) : arananTup(alanlar);
    const arama = yeni();
    arama.aramaController.text = 'Propan';
    const eski = arama.musteridekiTuplerMetod();
    arama.aramaController.text = 'Argon';
    await arama.musteridekiTuplerMetod();
    // The older answer is released only after the newer search has finished; if it were still
    // applied, the list would show 'Propan'.
    eskiyiBitir();
    await eski;
    expect(arama.tupler).toEqual([{ ID: 1, SERI_NO_URETICI: 'Argon' }]);
  });

  it('drops an answer that arrives after the page has gone', async () => {
    const arama = yeni();
    const acik = arama.musteridekiTuplerMetod();
    // The page goes away between the request and its answer, so the answer finds a disposed state
    // and the list keeps its initial emptiness.
    arama.dispose();
    await acik;
    expect(arama.tupler).toEqual([]);
  });
});

describe('the movements of a cylinder', () => {
  it('posts the cylinder and the customer and keeps the rows in the server order', async () => {
    cevaplar[HAREKETLER] = () => zarfYaniti(1, [{ HAREKET_TIPI: 12 }, { HAREKET_TIPI: 8 }]);
    const back = new TkkBack();
    await back.hareketlerMetod({ ID: 5001, SERI_NO_URETICI: 'ISK-2018-05923' });
    expect(back.hareketler).toEqual([{ HAREKET_TIPI: 12 }, { HAREKET_TIPI: 8 }]);
    expect(gonderilen(HAREKETLER)).toEqual([
      [
        ['tkkID', '5001'],
        ['cariID', '1000'],
      ],
    ]);
  });

  it('a refusal leaves the list as it was; success without a list empties it', async () => {
    const back = new TkkBack();
    // The starting row has type 8 and the refused answer type 12, so the check shows which of them
    // was kept.
    back.hareketler = [{ HAREKET_TIPI: 8 }];
    cevaplar[HAREKETLER] = () => zarfYaniti(2, [{ HAREKET_TIPI: 12 }]);
    await back.hareketlerMetod({ ID: 5001 });
    expect(back.hareketler).toEqual([{ HAREKET_TIPI: 8 }]);
    cevaplar[HAREKETLER] = () => zarfYaniti(1, null);
    await back.hareketlerMetod({ ID: 5001 });
    expect(back.hareketler).toEqual([]);
  });
});

describe('the analysis of a filling', () => {
  const TAM = { guid: 'g-1', saflik: '%99,9', dolumBasinci: '200 bar', sicaklik: '21 °C' };

  // A movement without DOLUM_ISLEM_ID must still post the field, as '-1'.
  it.each([
    ['with its filling id', { TUP_KIMLIK_KART_ID: 5001, DOLUM_ISLEM_ID: 70001 }, '70001'],
    ['without a filling id', { TUP_KIMLIK_KART_ID: 5005 }, '-1'],
  ])('posts the cylinder card and the filling %s', async (_durum, hareket, dolumIslemId) => {
    // The analysis travels as JSON text inside a row. The second row is there to show that only
    // the first one counts.
    cevaplar[ANALIZ] = () => zarfYaniti(1, [{ TEST_SONUC_JSON: JSON.stringify(TAM) }, { TEST_SONUC_JSON: '{"guid":"ikinci"}' }]);
    const back = new TkkBack();
    await back.dolumIzlenebilirlikRaporu({ HAREKET_TIPI: 12, ...hareket });
    expect(gonderilen(ANALIZ)).toEqual([
      [
        ['tkkID', String(hareket.TUP_KIMLIK_KART_ID)],
        ['dolumIslemID', dolumIslemId],
      ],
    ]);
    expect(back.dolumAnalizi).toEqual(TAM);
  });

  // The state starts with 'onceki'. The first three answers bring no usable row and leave it; the
  // last two do bring a row, but one without a readable analysis, so the old values give way to an
  // empty analysis.
  it.each([
    ['a refusal', zarfYaniti(2, [{ TEST_SONUC_JSON: '{"guid":"x"}' }]), { guid: 'onceki' }],
    ['an empty list', zarfYaniti(1, []), { guid: 'onceki' }],
    ['a failed call', jsonResponse({}, 502), { guid: 'onceki' }],
    ['a row without the text', zarfYaniti(1, [{ ID: 3 }]), {}],
    ['a text that is no map', zarfYaniti(1, [{ TEST_SONUC_JSON: '"Analiz cihazı bağlantısı yok"' }]), {}],
  ])('%s: the analysis is as expected', async (_durum, yanit, analiz) => {
    cevaplar[ANALIZ] = () => yanit;
    const back = new TkkBack();
    back.dolumAnalizi = { guid: 'onceki' };
    await back.dolumIzlenebilirlikRaporu({ TUP_KIMLIK_KART_ID: 1, DOLUM_ISLEM_ID: 2 });
    expect(back.dolumAnalizi).toEqual(analiz);
  });
});
