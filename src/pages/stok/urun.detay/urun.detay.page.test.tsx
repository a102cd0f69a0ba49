/*
 * Drives the whole product page through a simulated server, from the delayed start to the basket,
 * and checks what ends up on the screen. A fresh environment is built before each page test, with
 * a narrow window and a default details answer that a test may replace before it opens the page.
 * Most tests open the page, wait for the similar-products request and then read the elements by
 * their test ids. The last block needs no page and checks only how picture names become addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { grupla, type GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { Static } from '../../../lumo-lib/classes/static';
import { carouselGloballeriniKur } from '../../../test/carousel.globalleri';
import { ekraniAc, yalnizLiraKur } from '../../../test/ekran.ortami';
import { sunucuOrtami, sunucuOrtamiKapat, zarfYaniti, type SunucuOrtami } from '../../../test/sunucu.ortami';
import { BILGI_YOK, URUN_ACIKLAMA } from './urun.aciklama.sekmeleri';
import { URUN_BULUNAMADI, UrunDetayPage } from './urun.detay.page';
import { resimAdresleri } from './urun.resim.carousel';
import { webViewBelgesiniAl } from '../../../test/web.view.sayfasi';

/**
 * One raw row per unit. The unit reference is 420 + ref, so units 1, 2 and 4 get 421, 422 and 424
 * and the buttons can tell them apart. ref is also the conversion divisor: a stock of 30 gives 30
 * / 2 = 15 for unit 2 and 30 / 4 = 7.5 for unit 4. Fields in ek override the defaults.
 */
function birim(ref: number, ad: string, fiyat: number, ek: Record<string, unknown> = {}) {
  return {
    STOK_KARTI: { LOGICALREF: 42, NAME: 'Propan Tüp', CODE: 'TUP-12', ITEMUNIT_LOGICALREF: 420 + ref, UNITLINEREF: ref, UNITLINE_NAME: ad, MAINUNIT: 0, KALAN: 30, ITEMUNIT_CONVFACT1: 1, ITEMUNIT_CONVFACT2: ref, ...ek },
    FIYAT_OBJ: { PRICE: fiyat, CURRENCY: 160 },
    STOK_FIYAT_JSON: null,
  };
}

/**
 * The rows are cloned first, so grouping cannot change the caller's objects. They share card 42,
 * and the first group is taken as the product.
 */
function urun(...satirlar: ReturnType<typeof birim>[]): GrupluUrun {
  return grupla(structuredClone(satirlar))[0];
}

let ortam: SunucuOrtami;
/**
 * Read when the details request arrives, not when the environment is built, so a test can assign
 * another answer after beforeEach.
 */
let detay: unknown;

carouselGloballeriniKur();

/**
 * The property must stay configurable, or the next call could not define it again. The event is
 * sent by hand because redefining a property does not raise one.
 */
function pencere(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

const ac = (urunBilgisi: GrupluUrun | string) => ekraniAc(ortam.navigator, <UrunDetayPage urunBilgisi={urunBilgisi} />);

/**
 * The search request follows the details, so seeing it means the details step is over. It does not
 * wait for that search to be answered or drawn.
 */
const yuklendi = () => waitFor(() => expect(ortam.istekler().some((istek) => istek.yol === '/PeltoMalzeme/StokAra')).toBe(true));

beforeEach(async () => {
  // The second property has no detail text on purpose: its row must show the name alone.
  detay = { ITEM_PROPERTIES: [{ OZELLIK_ADI: 'Ağırlık', OZELLIK_DETAY_ADI: '12 kg' }, { OZELLIK_ADI: 'Renk' }], IMAGE_LIST: [], ITEM_DETAIL: '<p>Yüksek <b>basınçlı</b></p><script>window.calindi = 1</script>' };
  ortam = await sunucuOrtami((yol) => {
    if (yol === '/Malzeme/StokDetaylari') return zarfYaniti(1, detay);
    if (yol === '/PeltoMalzeme/StokAra') return zarfYaniti(1, []);
    if (yol.startsWith('/PeltoKullanici/')) return zarfYaniti(1, null);
    return undefined;
  });
  await yalnizLiraKur();
  Static.langData = { urun_kodu: 'Ürün Kodu', kisa_aciklama: 'Kısa Açıklama', birim_seciniz: 'Birim seçiniz', benzer_urunler: 'Benzer Ürünler' };
  // 390 lies below the wide layout, so a test that needs the basket button must widen the window
  // before it opens the page.
  pencere(390);
});

afterEach(() => {
  // The first test puts the real timers back itself, but would not get there if an expectation
  // failed earlier.
  vi.useRealTimers();
  sunucuOrtamiKapat();
  vi.restoreAllMocks();
});

describe('product page', () => {
  it('waits before it loads, then shows name, code and the stock of the only unit, preselected in the bar', async () => {
    // Just these two functions are faked, so promises go on settling normally while the start
    // delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await ac(urun(birim(1, 'ADET', 1234.5)));
    expect(screen.getByRole('heading', { name: 'Propan Tüp' })).toBeTruthy();
    // 99 ms is one short of YUKLEME_GECIKMESI_MS: no request may have gone out yet. The next
    // single millisecond completes the 100 and starts the load.
    await act(async () => {
      vi.advanceTimersByTime(99);
    });
    expect(ortam.istekler()).toEqual([]);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    // Needed before yuklendi, because waitFor relies on setTimeout for its own time limit.
    vi.useRealTimers();
    await yuklendi();
    expect(ortam.istekler()[0].yol).toBe('/Malzeme/StokDetaylari');
    expect(screen.queryByTestId('birim-dugmeleri')).toBeNull();
    expect(screen.getByTestId('stok-metni').textContent).toBe('20+ Adet ');
    expect(screen.getByTestId('bar-fiyat').textContent).toBe('₺ 1.234,50');
    expect(screen.getByTestId('bar-birim').textContent).toBe('/ ADET');
  });

  it('three units with the second the main one: its button is filled; tapping the third moves price, unit and stock', async () => {
    const user = userEvent.setup();
    await ac(urun(birim(1, 'ADET', 10), birim(2, 'KOLİ', 100, { MAINUNIT: 1 }), birim(4, 'PALET', 1000)));
    await yuklendi();
    // A function rather than a stored list, so that the classes are read afresh after the tap.
    const dugmeler = () => within(screen.getByTestId('birim-dugmeleri')).getAllByRole('button');
    const dolu = () => dugmeler().map((dugme) => dugme.className.includes('MuiButton-contained'));
    expect(dolu()).toEqual([false, true, false]);
    expect(dugmeler()[2].textContent).toBe('PALET₺ 1.000,00');
    // The main unit KOLİ divides the stock of 30 by 2, giving 15,00; PALET further down divides it
    // by 4, giving 7,50.
    expect([screen.getByTestId('bar-fiyat').textContent, screen.getByTestId('bar-birim').textContent, screen.getByTestId('stok-metni').textContent]).toEqual(['₺ 100,00', '/ KOLİ', '15,00 Koli ']);
    await user.click(dugmeler()[2]);
    expect(dolu()).toEqual([false, false, true]);
    expect([screen.getByTestId('bar-fiyat').textContent, screen.getByTestId('bar-birim').textContent, screen.getByTestId('stok-metni').textContent]).toEqual(['₺ 1.000,00', '/ PALET', '7,50 Palet ']);
  });

  // Both answers must end the loading state, as urunDetayBaslat clears yukleniyor in its finally
  // block. The two units name no main one, so the request to choose a unit is what appears
  // afterwards.
  it.each([
    ['arrive', () => zarfYaniti(1, detay)],
    ['fail', () => zarfYaniti(2, null)],
  ])('shows it is loading, not "no information" nor "choose a unit", until the details %s', async (_ad, cevap) => {
    // Does nothing until the details request arrives and puts the real release function here. The
    // test therefore waits for that request before it calls ver; otherwise the answer would stay
    // pending for good.
    let ver: () => void = () => undefined;
    ortam.transport.respondWith((istek) => {
      if (!istek.url.includes('/Malzeme/StokDetaylari')) return zarfYaniti(1, []);
      return new Promise((resolve) => (ver = () => resolve(cevap())));
    });
    await ac(urun(birim(1, 'ADET', 10), birim(2, 'KOLİ', 100)));
    await waitFor(() => expect(ortam.istekler().some((istek) => istek.yol === '/Malzeme/StokDetaylari')).toBe(true));
    expect(screen.getByRole('progressbar', { name: 'ürün bilgileri yükleniyor' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'birimler yükleniyor' })).toBeTruthy();
    expect(screen.queryByText(BILGI_YOK)).toBeNull();
    expect(screen.queryByTestId('birim-seciniz')).toBeNull();
    await act(async () => ver());
    await screen.findByTestId('birim-seciniz');
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
  });

  it('several units without a main one: no preselection, the bar asks for a unit', async () => {
    await ac(urun(birim(1, 'ADET', 10), birim(2, 'KOLİ', 100)));
    await yuklendi();
    expect(screen.getByTestId('birim-seciniz').textContent).toBe('Birim seçiniz');
    expect(screen.queryByTestId('stok-metni')).toBeNull();
  });

  it('the short description breaks at "#"; the properties alternate', async () => {
    const user = userEvent.setup();
    await ac(urun(birim(1, 'ADET', 10, { NAME3: 'Sızdırmaz vana#CE belgeli' })));
    await yuklendi();
    expect(screen.getByText('Kısa Açıklama')).toBeTruthy();
    expect(screen.getByTestId('kisa-aciklama').textContent).toBe('Sızdırmaz vana\r\nCE belgeli');
    await screen.findByTestId('sekme-icerigi');
    expect(screen.queryByText(BILGI_YOK)).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'Ürün Özellikleri' }));
    const ozellikler = screen.getAllByTestId('urun-ozelligi');
    expect(ozellikler.map((satir) => satir.textContent)).toEqual(['Ağırlık12 kg', 'Renk']);
    // Rows alternate from index 0, so the first is grey and the second is not.
    expect(getComputedStyle(ozellikler[0]).backgroundColor).toBe('rgb(241, 241, 241)');
    expect(getComputedStyle(ozellikler[1]).backgroundColor).not.toBe('rgb(241, 241, 241)');
  });

  it.each([
    ['its page reports the height 436', '436', { ok: true, deger: '436' }],
    ['its page gives no height', '844', { ok: false, hata: 'Error: no bridge' }],
  ])('the description is a sandboxed web view of the server HTML, starting 0 high; %s: it ends %s high', async (_durum, yukseklik, yanit) => {
    // Set before the page opens, since this is the height the frame falls back to when its page
    // reports none.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    await ac(urun(birim(1, 'ADET', 10)));
    await yuklendi();
    const frame = (await screen.findByTitle(URUN_ACIKLAMA)) as HTMLIFrameElement;
    expect([frame.getAttribute('sandbox'), frame.getAttribute('height')]).toEqual(['allow-scripts', '0']);
    const sayfa = frame.contentWindow;
    const { belge, gonderilen: soru } = webViewBelgesiniAl(frame);
    // The document must begin with the server's HTML unchanged, script element included; whatever
    // the web view adds comes after it.
    expect(belge.startsWith(String((detay as { ITEM_DETAIL: string }).ITEM_DETAIL))).toBe(true);
    // The id is taken from the question the web view really posted, so that the reply below
    // answers that question.
    const [mesaj] = soru.mock.calls[0] as unknown as [{ id: number }];
    act(() => window.dispatchEvent(new MessageEvent('message', { source: sayfa, data: { tur: 'pelto-webview-sonuc', id: mesaj.id, ...yanit } })));
    await waitFor(() => expect(frame.getAttribute('height')).toBe(yukseklik));
  });

  // The last two columns are whether the "no information" text shows and how high the content box
  // is. That text depends on the properties alone, the box on the description alone. Without
  // properties the box takes half the window, 844 / 2 = 422; with them it takes all 844; without a
  // description there is no box, hence null.
  it.each([
    ['no properties but a description', { ITEM_PROPERTIES: [], ITEM_DETAIL: '<p>x</p>' }, true, 422],
    ['no description', { ITEM_PROPERTIES: [] }, true, null],
    ['properties and a description', { ITEM_PROPERTIES: [{ OZELLIK_ADI: 'a' }], ITEM_DETAIL: '<p>x</p>' }, false, 844],
  ])('%s', async (_durum, cevap, bilgiYok, yukseklik) => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    detay = cevap;
    await ac(urun(birim(1, 'ADET', 10)));
    await yuklendi();
    await waitFor(() => expect(screen.queryByText(BILGI_YOK) !== null).toBe(bilgiYok));
    const icerik = screen.queryByTestId('sekme-icerigi');
    expect(icerik ? Number.parseFloat(getComputedStyle(icerik).height) : null).toBe(yukseklik);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Ürün Açıklama', 'Ürün Özellikleri']);
  });

  it('with prices hidden there is no bar; the unit buttons still show prices, without a symbol while no unit is chosen', async () => {
    Static.peltoAyar.malzeme.urunFiyatGostermeSecenegi = 99;
    await ac(urun(birim(1, 'ADET', 10), birim(2, 'KOLİ', 100)));
    await yuklendi();
    expect(screen.queryByTestId('fiyat-sepet-bar')).toBeNull();
    // The gap before each amount is where the symbol would stand.
    expect(screen.getByTestId('birim-dugmeleri').textContent).toBe('ADET 10,00KOLİ 100,00');
  });

  // The two widths sit on either side of the limit and show that 770 itself already counts as
  // wide.
  it.each([
    [769, false],
    [770, true],
  ])('a window %d wide shows the similar-products heading and the basket button: %s', async (width, gorunur) => {
    pencere(width);
    await ac(urun(birim(1, 'ADET', 10)));
    await yuklendi();
    expect(within(screen.getByTestId('benzer-urunler')).queryByText('Benzer Ürünler') !== null).toBe(gorunur);
    expect(screen.queryByRole('button', { name: 'sepet' }) !== null).toBe(gorunur);
  });

  it('adding puts the typed quantity into the basket and counts the line on the basket button', async () => {
    pencere(1024);
    const user = userEvent.setup();
    await ac(urun(birim(1, 'ADET', 10)));
    await yuklendi();
    const miktar = within(screen.getByTestId('fiyat-sepet-bar')).getByRole('textbox');
    // The starting quantity 1 is written with a decimal, and the typed "2,5" comes back below as
    // "2.5" once the line is added.
    expect((miktar as HTMLInputElement).value).toBe('1.0');
    await user.clear(miktar);
    await user.type(miktar, '2,5');
    await user.click(screen.getByRole('button', { name: 'sepete ekle' }));
    await waitFor(() => expect(screen.getByTestId('urun-sepet-rozeti').textContent).toBe('1'));
    expect((miktar as HTMLInputElement).value).toBe('2.5');
    // Comparing the whole list also proves that exactly one message was shown.
    expect(ortam.snackler.map((snack) => snack.durationMs)).toEqual([1000]);
  });

  it('opened by its route name alone it shows that there is no product and loads nothing', async () => {
    await ac('urunBilgisi');
    expect(screen.getByText(URUN_BULUNAMADI)).toBeTruthy();
    // Waits past the 100 ms start delay; checking sooner would pass even if a load were scheduled.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(ortam.istekler()).toEqual([]);
  });
});

describe('gallery addresses', () => {
  // Names are encoded as single path segments: a space becomes %20, and a slash becomes %2F and so
  // adds no level below folder 42. An empty list still yields one address, the placeholder
  // picture, so the gallery has something to show.
  it.each([
    [['on.jpg', 'yan görünüş.jpg'], ['https://erp.example.com/erp/assets/images/stok/42/on.jpg', 'https://erp.example.com/erp/assets/images/stok/42/yan%20g%C3%B6r%C3%BCn%C3%BC%C5%9F.jpg']],
    [['../../token'], ['https://erp.example.com/erp/assets/images/stok/42/..%2F..%2Ftoken']],
    [[], ['assets/img/stok-yok.png']],
  ])('%j', (adlar, beklenen) => {
    expect(resimAdresleri('https://erp.example.com/erp', '42', adlar)).toEqual(beklenen);
  });
});
