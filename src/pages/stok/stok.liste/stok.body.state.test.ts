/*
 * Drives the catalogue body's state without drawing anything: a state is built over a small page
 * list, then searched, filtered, sorted and toggled. Searches run through the real back-end object
 * against a scripted server, while dialogs and the barcode reader are stubs. Several tests turn on
 * whether the list on show is the page's own array or a new one, so they compare by identity. The
 * variables below are refilled before each test, and a test may override the scripted answers
 * before it acts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScriptedBarcodeReader, registerBarcodeReader } from '../../../platform/barcode';
import type { HttpResponse } from '../../../platform/http/transport';
import type { RadioItem } from '../../../lumo-lib/classes/dialog.port';
import type { GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { sunucuOrtami, sunucuOrtamiKapat, zarfYaniti, type SunucuOrtami } from '../../../test/sunucu.ortami';
import { IZGARA_GORUNUMU, LISTE_GORUNUMU, ozelKodCipleri, StokBodyState, TUMU } from './stok.body.state';
import { StokListeBack } from './stok.liste.back';
import { dialoglariKaydet, sessizYukleniyor } from '../../../test/dialog.ortami';

/**
 * The special code is taken as unknown so that tests can pass null or undefined as well as text.
 */
function urun(id: number, ad: string, specode: unknown): GrupluUrun {
  const birim = { LOGICALREF: id, NAME: ad, SPECODE: specode, KALAN: id };
  return { LOGICALREF: String(id), NAME: ad, CODE: `K${id}`, SPECODE: specode, DETAYLAR: [birim], FIYAT_OBJ: {}, STOK_FIYAT_JSON: '' };
}

/**
 * A row as the server sends it, with the card nested in STOK_KARTI, unlike the grouped product
 * above that the page already holds.
 */
function stokSatiri(id: number, ad: string): Record<string, unknown> {
  return { STOK_KARTI: { LOGICALREF: id, NAME: ad, SPECODE: '' }, FIYAT_OBJ: { PRICE: 1 }, STOK_FIYAT_JSON: '' };
}

const adlar = (list: readonly GrupluUrun[]) => list.map((u) => u.NAME);

let ortam: SunucuOrtami;
/**
 * May return a promise, which lets a test hold one answer back and decide the order in which
 * searches finish.
 */
let stokCevabi: (aranan: string) => HttpResponse | Promise<HttpResponse>;
let radyoCevabi: number;
let radyoSorulari: Array<{ title: string; items: readonly RadioItem[] }>;
/**
 * Must be rebuilt for each test, because sorting under "Tümü" reorders this very array.
 */
let sayfaListesi: GrupluUrun[];

function govde(mod = LISTE_GORUNUMU): StokBodyState {
  return new StokBodyState(new StokListeBack(), sayfaListesi, mod);
}

/**
 * Keeps only the stock searches, so other requests of the environment do not disturb the counts;
 * the form fields become a plain object for comparison.
 */
function stokAramalari(): Array<Record<string, string>> {
  return ortam
    .istekler()
    .filter((istek) => istek.yol === '/PeltoMalzeme/StokAra')
    .map((istek) => Object.fromEntries(istek.alanlar));
}

beforeEach(async () => {
  stokCevabi = () => zarfYaniti(1, [stokSatiri(50, 'Bulunan')]);
  // Calls through the variable at request time, so a test that reassigns it after this setup still
  // takes effect. Other paths are left to the environment by returning undefined.
  ortam = await sunucuOrtami((yol, istek) => (yol === '/PeltoMalzeme/StokAra' ? stokCevabi(new URLSearchParams(istek.body ?? '').get('aranan') ?? '') : undefined));
  radyoCevabi = -1;
  radyoSorulari = [];
  dialoglariKaydet(
    {
      showLoading: sessizYukleniyor,
      showRadioAlert: (_context, title, items) => {
        radyoSorulari.push({ title, items });
        return Promise.resolve(radyoCevabi);
      },
    },
    'not used by the catalogue body',
  );
  // The names are out of order so that a sort is visible, and the codes include a repeat, an empty
  // one and a missing one: A, '', B, A, undefined give only the chips A and B.
  sayfaListesi = [urun(3, 'Çay', 'A'), urun(1, 'Zeytin', ''), urun(2, 'Bal', 'B'), urun(4, 'Un', 'A'), urun(5, 'Tuz', undefined)];
});

// The reader is registered globally, so it is taken out again to keep it from reaching the next
// test.
afterEach(() => {
  sunucuOrtamiKapat();
  registerBarcodeReader(null);
});

describe('a new body state', () => {
  it('shows the page list itself, with chips of the distinct special codes after "Tümü"', () => {
    const state = govde(IZGARA_GORUNUMU);
    expect(state.gosterilen).toBe(sayfaListesi);
    expect(state.cipler).toEqual([TUMU, 'A', 'B']);
    expect(state.seciliCip).toBe(TUMU);
    expect(state.gosterimSekli).toBe(IZGARA_GORUNUMU);
  });

  it('makes no chip for an empty or missing special code', () => {
    expect(ozelKodCipleri([urun(1, 'x', ''), urun(2, 'y', null), urun(3, 'z', undefined)])).toEqual([TUMU]);
  });
});

describe('chips', () => {
  // The chip filters the page's list and not the search result: after the search shows only
  // "Bulunan", chip A still finds Çay and Un.
  it('filter the page list, also after a search, and "Tümü" brings the page list back', async () => {
    const state = govde();
    await state.ara('bal');
    expect(adlar(state.gosterilen)).toEqual(['Bulunan']);
    state.cipSec('A');
    expect(adlar(state.gosterilen)).toEqual(['Çay', 'Un']);
    expect(state.seciliCip).toBe('A');
    state.cipSec(TUMU);
    expect(state.gosterilen).toBe(sayfaListesi);
  });
});

describe('search and barcode', () => {
  it('searches the whole catalogue, whatever the page shows, and keeps the chips', async () => {
    const state = govde();
    await state.ara('Vida M8');
    // The typed text goes out in lower case with its words joined by a comma, and the empty
    // category makes the search cover everything.
    expect(stokAramalari()).toEqual([expect.objectContaining({ aranan: 'vida,m8', kategori: '', specode: '', stok_id_listesi: '', take: '100' })]);
    expect(state.cipler).toEqual([TUMU, 'A', 'B']);
  });

  // The slow search takes number 1 and the quick one number 2. When the slow answer comes at last,
  // 1 no longer equals the newest number, so its result is thrown away.
  it('shows only the newest search when an older one answers later', async () => {
    let bitir: (yanit: HttpResponse) => void = () => undefined;
    stokCevabi = (aranan) => (aranan === 'yavas' ? new Promise<HttpResponse>((resolve) => (bitir = resolve)) : zarfYaniti(1, [stokSatiri(60, 'Yeni')]));
    const state = govde();
    const yavas = state.ara('yavas');
    await state.ara('hizli');
    // Safe to call only now: awaiting the second search has given the first request time to reach
    // the server stub, which sets this resolver.
    bitir(zarfYaniti(1, [stokSatiri(61, 'Eski')]));
    await yavas;
    expect(adlar(state.gosterilen)).toEqual(['Yeni']);
  });

  it('drops a search that answers after the page drew a new body', async () => {
    const state = govde();
    const arama = state.ara('bal');
    // Disposed while the request is still under way, so the answer finds the state closed and the
    // list stays the page's own.
    state.dispose();
    await arama;
    expect(state.gosterilen).toBe(sayfaListesi);
  });

  it.each([
    ['a scanned code is searched', ['8690000000012'], 1],
    ['a cancelled scan searches nothing', [], 0],
  ])('%s', async (_ad, kodlar, aramaSayisi) => {
    // With no codes left the scripted reader stands for a cancelled scan, whose empty code ends
    // before a request is made.
    registerBarcodeReader(new ScriptedBarcodeReader(kodlar));
    const state = govde();
    await state.barkodOku();
    expect(stokAramalari()).toHaveLength(aramaSayisi);
    if (aramaSayisi) expect(stokAramalari()[0].aranan).toBe('8690000000012');
  });
});

describe('display mode toggle', () => {
  // Only the list mode leads to the grid, so an unknown mode such as 0 or 9 goes to the list.
  it.each([
    [LISTE_GORUNUMU, IZGARA_GORUNUMU],
    [IZGARA_GORUNUMU, LISTE_GORUNUMU],
    [0, LISTE_GORUNUMU],
    [9, LISTE_GORUNUMU],
  ])('goes from %i to %i', (mod, sonraki) => {
    const state = govde(mod);
    state.gosterimDegistir();
    expect(state.gosterimSekli).toBe(sonraki);
  });
});

describe('sorting', () => {
  it('offers the seven options under the "siralama" title', async () => {
    await govde().siralamaSec();
    expect(radyoSorulari[0].title).toBe('siralama');
    expect(radyoSorulari[0].items.map((item) => item.ID)).toEqual([-1, 1, 2, 3, 4, 5, 6]);
  });

  it('sorts the page list itself in place while "Tümü" shows it', async () => {
    // Option 3 orders by name. Çay lands after Zeytin, since the letter Ç has a higher character
    // code than Z.
    radyoCevabi = 3;
    const state = govde();
    await state.siralamaSec();
    expect(state.gosterilen).toBe(sayfaListesi);
    expect(adlar(sayfaListesi)).toEqual(['Bal', 'Tuz', 'Un', 'Zeytin', 'Çay']);
  });

  // Choosing a chip builds a new array, so the in-place sort cannot reach the page's list.
  it('sorts only the chip list when a chip is chosen', async () => {
    radyoCevabi = 3;
    const state = govde();
    state.cipSec('A');
    await state.siralamaSec();
    expect(adlar(state.gosterilen)).toEqual(['Un', 'Çay']);
    expect(adlar(sayfaListesi)).toEqual(['Çay', 'Zeytin', 'Bal', 'Un', 'Tuz']);
  });

  // Both ids fall under the same test for zero or less, which returns before the list is touched.
  it.each([
    ['nothing chosen', 0],
    ['the dialog closed', -1],
  ])('%s changes nothing', async (_ad, cevap) => {
    radyoCevabi = cevap;
    const state = govde();
    await state.siralamaSec();
    expect(adlar(sayfaListesi)).toEqual(['Çay', 'Zeytin', 'Bal', 'Un', 'Tuz']);
  });
});
