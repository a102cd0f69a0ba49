/*
 * Exercises the home screen's back-end against a scripted server: menu list, menu taps, dynamic
 * pages, block sizes and product strips. Each test starts with a new environment whose handler
 * answers by path, and for product searches also by the form field tur. A test that needs another
 * answer replaces it through the transport. Results are then read from three places: the returned
 * values, the recorded requests and the navigator's stack. The table of menu targets is tested
 * directly, without a server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/sayfa.kurucular';
import { isValidElement } from 'react';
import { device } from '../../platform/device';
import { jsonResponse } from '../../platform/http/recording.transport';
import { Static } from '../../lumo-lib/classes/static';
import { SanalPosPage } from '../sanal.pos/sanal.pos.page';
import { sunucuOrtami, sunucuOrtamiKapat, zarfYaniti, type SunucuOrtami } from '../../test/sunucu.ortami';
import { AnasayfaBack } from './anasayfa.back';
import { menuHedefi } from './anasayfa.menu.hedefleri';

/**
 * Two entries are special: tup is left out of the list under variant "1", and yeni_ozellik has no
 * target in the app, so it is listed but opens nothing.
 */
const MENU = [
  { id: 'sip', adi: 'Sipariş Ver' },
  { id: 'tup', adi: 'Tüplerim' },
  { id: 'sanal_pos', adi: 'Sanal Pos' },
  { id: 'kampanya', adi: 'Kampanyalar' },
  { id: 'yeni_ozellik', adi: 'Yeni' },
];

/**
 * Routes handed to the test environment, covering the named targets that the menu can open.
 */
const ROUTES = ['/StokListePage', '/TkkListePage', '/MusteriKampanyaListePage', '/MusteriGecmisSiparisListesiPage', '/MusteriSevkAdresleriPage'];

let ortam: SunucuOrtami;
let menu: unknown;

/**
 * One search row, a single unit of a product. Rows sharing an id are meant to end up as the
 * DETAYLAR of one product.
 */
function stokSatiri(id: number, ad: string) {
  return { STOK_KARTI: { LOGICALREF: id, NAME: ad, CODE: `K${id}`, UNITLINEREF: 5, UNITLINE_NAME: 'ADET' }, FIYAT_OBJ: { PRICE: 10, CURRENCY: 160 }, STOK_FIYAT_JSON: null };
}

beforeEach(async () => {
  menu = MENU;
  ortam = await sunucuOrtami((yol, istek) => {
    if (yol === '/Tanimlamalar/MenuListesi') return zarfYaniti(1, menu);
    if (yol === '/PeltoGenel/DinamikSayfalar') return zarfYaniti(1, [{ ID: 1, BASLIK: 'Hakkımızda' }]);
    if (yol === '/PeltoMalzeme/StokAra') {
      // The search is sent as a form body, so tur is read from there; it tells the three product
      // strips apart.
      const tur = new URLSearchParams(istek.body).get('tur');
      // Product 1 comes twice on purpose: three rows must become two products, the first with two
      // unit rows.
      if (tur === 'O;') return zarfYaniti(1, [stokSatiri(1, 'Tüp 12 kg'), stokSatiri(1, 'Tüp 12 kg'), stokSatiri(2, 'Regülatör')]);
      // A refusal without a list, placed second of the three so that the strip after it shows
      // whether loading goes on.
      if (tur === 'I;') return zarfYaniti(2, null, 200, 'Kayıt yok');
      return zarfYaniti(1, [stokSatiri(3, 'Hortum')]);
    }
    return undefined;
  }, ROUTES);
});

// Also takes back spies such as the one on the window size, which would otherwise carry over into
// later tests.
afterEach(() => {
  sunucuOrtamiKapat();
  vi.restoreAllMocks();
});

/**
 * Returns each menu request recorded in the test, not only the latest, so its length counts how
 * often the server was asked.
 */
const sonMenuIstekleri = () => ortam.istekler().filter((istek) => istek.yol === '/Tanimlamalar/MenuListesi');

describe('home menu list', () => {
  it('is a GET without fields, in the server order', async () => {
    expect(await new AnasayfaBack().getMenuList()).toEqual(MENU);
    // Comparing the whole list also proves that nothing else was requested.
    expect(ortam.istekler()).toEqual([{ method: 'GET', yol: '/Tanimlamalar/MenuListesi', alanlar: [] }]);
  });

  // The variant counts both as text and as a number: "1" and 1 hide the cylinder entry, while "0"
  // or no variant shows it.
  it.each([
    ['1', false],
    [1, false],
    ['0', true],
    [undefined, true],
  ])('the cylinder entry with variant %j is shown: %s', async (uygulama, gosterilir) => {
    // The undefined row leaves the key out altogether instead of storing undefined under it.
    Static.dizinBilgisi = uygulama === undefined ? {} : { uygulama };
    const ids = (await new AnasayfaBack().getMenuList()).map((giris) => giris.id);
    expect(ids.includes('tup')).toBe(gosterilir);
    // Hiding one entry must not drop or reorder the others.
    expect(ids.filter((id) => id !== 'tup')).toEqual(['sip', 'sanal_pos', 'kampanya', 'yeni_ozellik']);
  });

  // In these cases no usable menu list arrives: no data, an HTTP error, or a list whose items are
  // not entries. Each must reject and not resolve to an empty menu.
  it.each([
    ['a refusal without a list', () => zarfYaniti(2, null)],
    ['a failed call', () => jsonResponse({ Message: 'down' }, 500)],
    ['a list of something else', () => zarfYaniti(1, ['sip'])],
  ])('%s rejects, so the menu shows an error and no entries', async (_durum, cevap) => {
    ortam.transport.respondWith(cevap);
    await expect(new AnasayfaBack().getMenuList()).rejects.toThrow();
  });

  it('the result code is not read: a refusal that still carries the list shows it', async () => {
    // Code 5 is a refusal, yet the list resolves; what made the earlier refusal reject was its
    // missing list, not its code.
    ortam.transport.respondWith(() => zarfYaniti(5, MENU.slice(0, 1)));
    expect(await new AnasayfaBack().getMenuList()).toEqual(MENU.slice(0, 1));
  });
});

describe('a tap on a menu entry', () => {
  it('asks the server again and opens the route of the entry, not twice when it is on top', async () => {
    const back = new AnasayfaBack();
    await back.onMenuTap('sip', null);
    await back.onMenuTap('sip', null);
    // Two taps make two requests, because the menu is asked for on each tap, but only one page is
    // pushed: the second tap finds its route already on top.
    expect(sonMenuIstekleri()).toHaveLength(2);
    expect(ortam.navigator.entries.map((entry) => entry.name)).toEqual(['/AnasayfaPage', '/StokListePage']);
  });

  // Each row stops the tap at a different point: the entry is gone from the fresh list, it has no
  // target, the request fails, or the variant hides it.
  it.each([
    ['an entry the server has removed since', () => zarfYaniti(1, MENU.filter((giris) => giris.id !== 'kampanya')), 'kampanya'],
    ['an id the app does not know', () => zarfYaniti(1, MENU), 'yeni_ozellik'],
    ['a fresh request that fails', () => jsonResponse({}, 500), 'kampanya'],
    ['the cylinder entry under variant "1"', () => zarfYaniti(1, MENU), 'tup'],
  ])('%s opens nothing', async (_durum, cevap, id) => {
    // Set for all rows but decisive only for tup; the other ids are not touched by the variant.
    Static.dizinBilgisi = { uygulama: '1' };
    ortam.transport.respondWith(cevap);
    await new AnasayfaBack().onMenuTap(id, null);
    // A depth of 1 means the home page is still alone on the stack. The failed request must not
    // reject either, or the awaited call would end the test.
    expect(ortam.navigator.depth).toBe(1);
  });

  it('the cylinder entry opens the cylinder list under any other variant', async () => {
    Static.dizinBilgisi = { uygulama: '2' };
    await new AnasayfaBack().onMenuTap('tup', null);
    expect(ortam.navigator.top.name).toBe('/TkkListePage');
  });

  it('the virtual POS entry opens the page as an object, for a free collection', async () => {
    await new AnasayfaBack().onMenuTap('sanal_pos', null);
    const { element, name } = ortam.navigator.top;
    // A page pushed as an element has no route name, unlike the entries opened by route.
    expect(name).toBeNull();
    expect(isValidElement<{ islemNo: string; tur: number; tutar: number }>(element) && element.type === SanalPosPage).toBe(true);
    const props = (element as { props: { islemNo: string; tur: number; tutar: number } }).props;
    expect(props).toMatchObject({ tur: 2, tutar: 0 });
    // Eight hex digits, a hyphen, four hex digits and a hyphen: 8 + 1 + 4 + 1 = 14 characters.
    expect(props.islemNo).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-$/);
  });
});

describe('menu targets', () => {
  // A target is either a named route or a page description with its arguments; an unknown or empty
  // id gives null. Several ids share one report page and differ only in mod: null, 1 or 2.
  it.each([
    ['tup', { route: '/TkkListePage' }],
    ['sip', { route: '/StokListePage' }],
    ['oncekiSiparisler', { route: '/MusteriGecmisSiparisListesiPage' }],
    ['extre', { sayfa: { ad: 'MusteriAnaRaporlarPage', mod: null } }],
    ['ciro', { sayfa: { ad: 'MusteriAnaRaporlarPage', mod: null } }],
    ['odemelerim', { sayfa: { ad: 'MusteriAnaRaporlarPage', mod: 1 } }],
    ['doviz_hesap_durum', { sayfa: { ad: 'MusteriAnaRaporlarPage', mod: 2 } }],
    ['bekleyenIslemler', { sayfa: { ad: 'Musteri360Page', grupId: 1, secimGoster: false } }],
    ['emanetMalzemeler', { sayfa: { ad: 'MusteriEmanetVerilenPage' } }],
    ['sevk_adreslerim', { route: '/MusteriSevkAdresleriPage' }],
    ['kampanya', { route: '/MusteriKampanyaListePage' }],
    ['yeni_ozellik', null],
    ['', null],
  ])('%j opens %j', (id, beklenen) => {
    expect(menuHedefi(id)).toEqual(beklenen);
  });

  it('two virtual POS taps give two transaction numbers of 14 characters ending in "-"', () => {
    // Narrows each target to the virtual POS page. Any other target becomes null, which fails the
    // first check in the loop.
    const numaralar = [menuHedefi('sanal_pos'), menuHedefi('sanal_pos')].map((hedef) => (hedef && 'sayfa' in hedef && hedef.sayfa.ad === 'SanalPosPage' ? hedef.sayfa : null));
    for (const sayfa of numaralar) {
      expect(sayfa).toMatchObject({ tur: 2, tutar: 0 });
      expect(sayfa?.islemNo).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-$/);
    }
    expect(numaralar[0]?.islemNo).not.toBe(numaralar[1]?.islemNo);
  });
});

describe('dynamic pages and block sizes', () => {
  it('the dynamic pages are a GET; a refusal gives an empty list', async () => {
    const back = new AnasayfaBack();
    expect(await back.dinamikSayfalar()).toEqual([{ ID: 1, BASLIK: 'Hakkımızda' }]);
    // This refusal does carry a row, yet the result must be empty: unlike the menu list, the
    // dynamic pages depend on the result code.
    ortam.transport.respondWith(() => zarfYaniti(3, [{ ID: 1 }]));
    expect(await back.dinamikSayfalar()).toEqual([]);
    // Two entries show that the second call went to the server again and did not reuse the first
    // answer.
    expect(ortam.istekler().map((istek) => [istek.method, istek.yol, istek.alanlar])).toEqual([
      ['GET', '/PeltoGenel/DinamikSayfalar', []],
      ['GET', '/PeltoGenel/DinamikSayfalar', []],
    ]);
  });

  // "max" takes the window's size in the wanted direction and a plain number is used as it is.
  // Text that does not read as a number gives 0, a decimal comma included: "350.5" is 350.5, but
  // "350,5" is 0.
  it.each([
    ['max', 'width', 390],
    ['max', 'height', 844],
    ['100', 'height', 100],
    ['350.5', 'width', 350.5],
    ['350,5', 'height', 0],
    ['', 'height', 0],
    ['yüksek', 'height', 0],
  ] as const)('%j as %s is %d', (text, wanted, beklenen) => {
    // Width and height differ so that mixing them up would show in the "max" rows.
    vi.spyOn(device, 'windowSize').mockReturnValue({ width: 390, height: 844 });
    expect(new AnasayfaBack().getDimension(text, wanted)).toBe(beklenen);
  });
});

describe('home product strips', () => {
  it('asks for featured, discounted and campaign products in turn, 20 each, and redraws once after the third', async () => {
    const back = new AnasayfaBack();
    const redraws = vi.fn();
    back.addListener(redraws);
    await back.anasayfaUrunleri();
    const aramalar = ortam.istekler().filter((istek) => istek.yol === '/PeltoMalzeme/StokAra');
    // The order of the array is part of the check: O; then I; then K;. objectContaining lets a
    // request carry further fields.
    expect(aramalar.map((istek) => Object.fromEntries(istek.alanlar))).toEqual(
      ['O;', 'I;', 'K;'].map((tur) => expect.objectContaining({ aranan: '', take: '20', tur, stok_id: '-1', stok_id_listesi: '', kategori: '', cari_id: '1000' })),
    );
    // One redraw for all three strips: listeners are not called after each answer.
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(back.oneCikanUrunler.map((urun) => [urun.LOGICALREF, urun.DETAYLAR.length])).toEqual([
      ['1', 2],
      ['2', 1],
    ]);
    // The refused search leaves its strip empty without stopping the campaign search that follows
    // it.
    expect(back.indirimliUrunler).toEqual([]);
    expect(back.kampanyaliUrunler.map((urun) => urun.NAME)).toEqual(['Hortum']);
  });

  it('answers that arrive after the screen is gone change nothing', async () => {
    const back = new AnasayfaBack();
    const redraws = vi.fn();
    back.addListener(redraws);
    // Deliberately not awaited, so that dispose runs while the loading is still under way.
    const yukleme = back.anasayfaUrunleri();
    back.dispose();
    // Waits for the loading to finish; checking earlier would pass simply because no answer had
    // arrived yet.
    await yukleme;
    expect(redraws).not.toHaveBeenCalled();
    expect(back.oneCikanUrunler).toEqual([]);
  });
});
