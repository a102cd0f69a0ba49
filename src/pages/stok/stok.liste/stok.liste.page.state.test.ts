/*
 * Drives the catalogue page's state against a fake server and checks which requests it sends and
 * what it then shows. A test opens the page, which puts its own notifier into Static, and then
 * writes a new filter there; that write starts a reload nobody awaits, so the tests poll until the
 * request or the list appears. Answers come from two replaceable functions that the server calls
 * at each request, so they can be changed after opening. The other half of the tests checks what
 * must not happen: late answers, closed pages and failed limits may not change the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../platform/notifier';
import type { HttpResponse } from '../../../platform/http/transport';
import { Static, type UrunFiltre } from '../../../lumo-lib/classes/static';
import { sunucuOrtami, sunucuOrtamiKapat, zarfYaniti, type SunucuOrtami, type YolCevabi } from '../../../test/sunucu.ortami';
import { StokListePageState, urunIdListesi } from './stok.liste.page.state';

const STOK_ARA = '/PeltoMalzeme/StokAra';
const SON_ISLEMLER = '/Musteri/MusteriBazliSonIslemler';
const FAVORILER = '/PeltoKullanici/FavoriUrunGetirCariID';

/**
 * The group code lands in STGRPCODE of the first unit, the field the page reads when it reports
 * group codes.
 */
function stokSatiri(id: number, ad: string, grup = ''): Record<string, unknown> {
  return {
    STOK_KARTI: { LOGICALREF: id, NAME: ad, CODE: `K${id}`, SPECODE: '', STGRPCODE: grup, UNITLINEREF: 1, KALAN: 3, ITEMUNIT_CONVFACT1: 1, ITEMUNIT_CONVFACT2: 1 },
    FIYAT_OBJ: { PRICE: 10, CURRENCY: 160 },
    STOK_FIYAT_JSON: '',
  };
}

/**
 * A promise that the test settles by hand, to hold an answer back for as long as it needs. The
 * executor runs at once, so resolve is already the real one when the function returns.
 */
function ertelenmis() {
  let resolve: (value: HttpResponse) => void = () => undefined;
  const promise = new Promise<HttpResponse>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The fields of one StokAra request that the filter decides. */
function aramaAlanlari(alanlar: Array<[string, string]>): Record<string, string> {
  const map = Object.fromEntries(alanlar);
  return { aranan: map.aranan, kategori: map.kategori, specode: map.specode, stok_id_listesi: map.stok_id_listesi };
}

let ortam: SunucuOrtami;
let stokCevabi: (alanlar: Record<string, string>) => HttpResponse | Promise<HttpResponse>;
let ekCevap: YolCevabi;

/**
 * Searches in the order sent: index 0 is the load made on opening and index 1 the first reload.
 */
function aramalar(): Array<Record<string, string>> {
  return ortam
    .istekler()
    .filter((istek) => istek.yol === STOK_ARA)
    .map((istek) => aramaAlanlari(istek.alanlar));
}

/**
 * When this returns, the first load and the categories are in and the page listens, so a filter
 * written afterwards causes exactly one more search.
 */
async function acilmisSayfa(props: ConstructorParameters<typeof StokListePageState>[0] = {}): Promise<StokListePageState> {
  const state = new StokListePageState(props);
  await state.baslat();
  return state;
}

beforeEach(async () => {
  stokCevabi = () => zarfYaniti(1, [stokSatiri(1, 'Vida', 'HIRDAVAT'), stokSatiri(2, 'Somun', '')]);
  ekCevap = () => undefined;
  ortam = await sunucuOrtami((yol, istek) => {
    // Looked up at request time through the variable, so a test may swap stokCevabi after the page
    // has opened.
    if (yol === STOK_ARA) return stokCevabi(Object.fromEntries(new URLSearchParams(istek.body ?? '')));
    if (yol === '/PeltoMalzeme/KategoriListesi') return zarfYaniti(1, [{ SPECODE: 'BORU' }, { SPECODE: 'VANA' }]);
    return ekCevap(yol, istek);
  });
  // Pages of earlier tests are mostly not disposed and still listen to their own notifiers; a new
  // one here keeps filter values from passing between tests. It must exist before a page opens, as
  // opening reads its value.
  Static.urunFiltreNotifier = new ValueNotifier<UrunFiltre>({ kategori: 'Tüm Ürünler', aranan: '', specode: '' });
});

afterEach(sunucuOrtamiKapat);

describe('opening the catalogue page', () => {
  it('takes over the filter with a new notifier, loads with the page search and id list, then the categories', async () => {
    const eski = Static.urunFiltreNotifier;
    eski.value = { kategori: 'Tüm Ürünler', aranan: '', specode: 'MRK' };
    const state = await acilmisSayfa({ aranan: 'vida', parametreler: { urunIdList: ',12,15,' } });

    expect(Static.urunFiltreNotifier).not.toBe(eski);
    // Only the notifier is new; the filter object inside is shared with the old one.
    expect(Static.urunFiltreNotifier.value).toBe(eski.value);
    // The search text and id list come from the page's props and the special code from the filter;
    // "Tüm Ürünler" is sent as an empty kategori.
    expect(aramalar()).toEqual([{ aranan: 'vida', kategori: '', specode: 'MRK', stok_id_listesi: ',12,15,' }]);
    expect(ortam.istekler().map((istek) => istek.yol)).toEqual([STOK_ARA, '/PeltoMalzeme/KategoriListesi']);
    expect(state.urunler.map((urun) => urun.NAME)).toEqual(['Vida', 'Somun']);
    expect(state.kategoriler.map((k) => k.NAME)).toEqual(['Tüm Ürünler', 'BORU', 'VANA']);

    // The page no longer hears the notifier it replaced.
    eski.value = { kategori: 'BORU' };
    // A timer turn gives a wrongly started reload time to send its request before the count is
    // taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(aramalar()).toHaveLength(1);
  });

  it.each([
    [1, 1],
    [2, 2],
    [7, 7],
  ])('takes the display mode %i from the settings', async (ayar, beklenen) => {
    // Set before opening, because the mode is read once in baslat. The 7 shows that the number is
    // taken over without a range check.
    Static.peltoAyar.malzeme.urunGosterimSekli = ayar;
    expect((await acilmisSayfa()).gosterimSekli).toBe(beklenen);
  });

  it('reports the group codes of a load with all categories, empty codes left out', async () => {
    const bildirilen: string[][] = [];
    await acilmisSayfa({ grupKodlariDegisti: (kodlar) => bildirilen.push(kodlar) });
    // The second product, "Somun", has an empty code and drops out, and the outer list shows a
    // single report for the opening load.
    expect(bildirilen).toEqual([['HIRDAVAT']]);
  });
});

describe('reloading on a filter change', () => {
  it('sends the filter as the search and sets its category back afterwards, without telling anybody', async () => {
    const bildirilen: string[][] = [];
    const state = await acilmisSayfa({ grupKodlariDegisti: (kodlar) => bildirilen.push(kodlar) });
    const notlar = vi.fn();
    state.addListener(notlar);
    stokCevabi = () => zarfYaniti(1, [stokSatiri(9, 'Boru')]);

    Static.urunFiltreNotifier.value = { kategori: 'BORU', aranan: 'pvc boru', specode: 'X1' };
    // The page sets the list, notifies and resets the category in one synchronous stretch, so once
    // the new list is visible the checks below need no further wait.
    await vi.waitFor(() => expect(state.urunler.map((urun) => urun.NAME)).toEqual(['Boru']));

    expect(aramalar()[1]).toEqual({ aranan: 'pvc,boru', kategori: 'BORU', specode: 'X1', stok_id_listesi: '' });
    expect(state.seciliKategori).toBe('BORU');
    // The reset writes into the filter object instead of assigning a new value. Assigning would
    // fire the listener and reload all categories over the one just chosen.
    expect(Static.urunFiltreNotifier.value.kategori).toBe('Tüm Ürünler');
    expect(notlar).toHaveBeenCalledTimes(1);
    // Group codes follow loads with all categories only.
    expect(bildirilen).toHaveLength(1);
  });

  it('a drawer tile reloads that category through a copy of the filter', async () => {
    const state = await acilmisSayfa();
    const onceki = Static.urunFiltreNotifier.value;
    state.kategoriSec('VANA');
    // The copy gives the notifier a different object; changing the category inside the old one
    // alone would start no reload.
    expect(Static.urunFiltreNotifier.value).not.toBe(onceki);
    await vi.waitFor(() => expect(aramalar()).toHaveLength(2));
    expect(aramalar()[1]).toMatchObject({ kategori: 'VANA', aranan: '' });
    expect(state.seciliKategori).toBe('VANA');
  });

  // With both limits set, the last purchases are fetched first and the favourites then replace
  // their list. The two are not intersected: 5 and 9 are gone from the result, though both
  // requests were made.
  it.each([
    ['the last 90 days', { sonAldiklarim: '1' }, ',5,9,', [SON_ISLEMLER]],
    ['the favourites', { favoriler: '1' }, ',12,15,40,', [FAVORILER]],
    ['both, where the favourites win', { sonAldiklarim: '1', favoriler: '1' }, ',12,15,40,', [SON_ISLEMLER, FAVORILER]],
  ])('limits the list to %s', async (_ad, limit, idListesi, yollar) => {
    ekCevap = (yol) => {
      if (yol === SON_ISLEMLER) return zarfYaniti(1, [{ LOGICALREF: 5 }, { LOGICALREF: 9 }]);
      if (yol === FAVORILER) return zarfYaniti(1, [{ URUN_ID: 12 }, { URUN_ID: 15 }, { URUN_ID: 40 }]);
      return undefined;
    };
    await acilmisSayfa();
    Static.urunFiltreNotifier.value = { ...Static.urunFiltreNotifier.value, ...limit };
    await vi.waitFor(() => expect(aramalar()).toHaveLength(2));
    expect(aramalar()[1].stok_id_listesi).toBe(idListesi);
    const limitIstekleri = ortam.istekler().filter((istek) => istek.yol === SON_ISLEMLER || istek.yol === FAVORILER);
    expect(limitIstekleri.map((istek) => istek.yol)).toEqual(yollar);
    // The first case sends no favourites request, so the fallback lets the same check serve all
    // three rows.
    expect(limitIstekleri.find((istek) => istek.yol === FAVORILER)?.alanlar ?? [['cariID', '1000']]).toEqual([['cariID', '1000']]);
  });

  // An empty limit must stay distinct from no limit, which is sent as empty text.
  it('sends ",," for a customer without favourites', async () => {
    ekCevap = (yol) => (yol === FAVORILER ? zarfYaniti(1, []) : undefined);
    await acilmisSayfa();
    Static.urunFiltreNotifier.value = { ...Static.urunFiltreNotifier.value, favoriler: '1' };
    await vi.waitFor(() => expect(aramalar()).toHaveLength(2));
    expect(aramalar()[1].stok_id_listesi).toBe(',,');
  });

  it.each([
    ['a refused favourites answer', { favoriler: '1' }, () => zarfYaniti(2, [])],
    ['a favourites answer without a list', { favoriler: '1' }, () => zarfYaniti(1, null)],
    ['a last-purchases answer without a list', { sonAldiklarim: '1' }, () => zarfYaniti(1, { hata: 'yok' })],
  ])('stops the reload on %s and keeps the list', async (_ad, limit, cevap) => {
    ekCevap = (yol) => (yol === FAVORILER || yol === SON_ISLEMLER ? cevap() : undefined);
    const state = await acilmisSayfa();
    // Kept as a reference: the toBe below proves that the array was not even replaced by an equal
    // one.
    const liste = state.urunler;
    Static.urunFiltreNotifier.value = { ...Static.urunFiltreNotifier.value, ...limit };
    // Waits for the limit's request first, then a little longer, so that a search wrongly
    // following the bad answer would be counted.
    await vi.waitFor(() => expect(ortam.istekler().some((istek) => istek.yol === FAVORILER || istek.yol === SON_ISLEMLER)).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(aramalar()).toHaveLength(1);
    expect(state.urunler).toBe(liste);
  });
});

describe('answers that come too late', () => {
  it('shows only the newest load, though an older one answers after it', async () => {
    const state = await acilmisSayfa();
    const yavas = ertelenmis();
    stokCevabi = (alanlar) => (alanlar.aranan === 'eski' ? yavas.promise : zarfYaniti(1, [stokSatiri(3, 'Yeni')]));

    // The opening load had number 1, this one gets 2 and the next 3. When the held answer for 2
    // arrives, the newest number is 3 and it is dropped.
    Static.urunFiltreNotifier.value = { kategori: 'Tüm Ürünler', aranan: 'eski' };
    Static.urunFiltreNotifier.value = { kategori: 'Tüm Ürünler', aranan: 'yeni' };
    await vi.waitFor(() => expect(state.urunler.map((urun) => urun.NAME)).toEqual(['Yeni']));

    yavas.resolve(zarfYaniti(1, [stokSatiri(4, 'Eski')]));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(state.urunler.map((urun) => urun.NAME)).toEqual(['Yeni']);
  });

  it('drops the answers of a closed page and stops listening to the filter', async () => {
    const yavas = ertelenmis();
    stokCevabi = () => yavas.promise;
    const state = new StokListePageState();
    // Not awaited: baslat runs up to its pending search, so the page is already listening and has
    // a load under way when it is closed.
    const acilis = state.baslat();
    const notlar = vi.fn();
    state.addListener(notlar);
    state.dispose();
    yavas.resolve(zarfYaniti(1, [stokSatiri(4, 'Geç')]));
    // The opening still runs to its end after closing and even asks for the categories, but both
    // results are thrown away.
    await acilis;
    expect(state.urunler).toEqual([]);
    expect(state.kategoriler).toEqual([]);
    expect(notlar).not.toHaveBeenCalled();

    // Static still holds the closed page's notifier, so this write reaches it; only the removed
    // listener keeps a second search from being sent.
    Static.urunFiltreNotifier.value = { kategori: 'BORU' };
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(aramalar()).toHaveLength(1);
  });
});

describe('favourite heart of a list row', () => {
  it('toggles through the back-end and redraws the page', async () => {
    // The toggle answers just true; the record with ID 44 comes from the check that follows it,
    // and that record is what the map must hold.
    ekCevap = (yol) => {
      if (yol === '/PeltoKullanici/FavoriUrunEkleSil') return zarfYaniti(1, true);
      if (yol === '/PeltoKullanici/FavoriUrunGetirCariIDUrunID') return zarfYaniti(1, { ID: 44, URUN_ID: '1' });
      return undefined;
    };
    const state = await acilmisSayfa();
    const notlar = vi.fn();
    state.addListener(notlar);
    await state.favoriDegistir(state.urunler[0]);
    expect(state.favoriUrunler.get('1')).toEqual({ ID: 44, URUN_ID: '1' });
    // One redraw after the whole toggle, not one for each of its two requests.
    expect(notlar).toHaveBeenCalledTimes(1);
  });
});

describe('product id lists', () => {
  // Every id stands between two commas, so ",5," is not found inside ",15,". An empty array joins
  // to empty text, which leaves the two outer commas.
  it.each([
    [[12, 15, 40], ',12,15,40,'],
    [[7], ',7,'],
    [[], ',,'],
  ])('%j gives %s', (ids, text) => {
    expect(urunIdListesi(ids)).toBe(text);
  });
});
