// Tests of the web home page: the slides and their dots, which headings show over which strips, the blocks, the WhatsApp button.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Static } from '../../lumo-lib/classes/static';
import { carouselGloballeriniKur } from '../../test/carousel.globalleri';
import { ekranOrtami, ekranOrtamiKapat, ekraniAc, type EkranOrtami } from '../../test/ekran.ortami';
import { zarfYaniti } from '../../test/sunucu.ortami';
import { AnasayfaWebPage } from './anasayfa.web.page';
import { sliderResimleri } from './anasayfa.slider.web';

/**
 * Builds one row of the stock search answer, with code and unit reference derived from the id: id
 * 2 gives code K2 and unit reference 20. Callers pass names in lower case, and the tests expect
 * them capitalised on the cards.
 */
function stokSatiri(id: number, ad: string) {
  return {
    STOK_KARTI: { LOGICALREF: id, NAME: ad, CODE: `K${id}`, UNITLINEREF: id * 10, UNITLINE_NAME: 'ADET', KALAN: 0, ITEMUNIT_CONVFACT1: 1, ITEMUNIT_CONVFACT2: 1, VAT: 20 },
    FIYAT_OBJ: { CURRENCY: 160, PRICE: 10 },
    STOK_FIYAT_JSON: null,
  };
}

// Runs while the module loads, ahead of the first test that draws the slider.
carouselGloballeriniKur();

/**
 * Replaced before each test, so the helpers below are functions that read it when called.
 */
let ortam: EkranOrtami;
/** The strips' answers by kind; a kind missing here fails its search. */
let seritler: Record<string, unknown[]>;

/**
 * The slides and the WhatsApp number are read while the page renders, so a test must change
 * settings and strip answers before this call.
 */
const ac = () => ekraniAc(ortam.navigator, <AnasayfaWebPage />, { name: '/AnasayfaWebPage' });

/**
 * Other calls may be recorded too; only the stock searches count here.
 */
const seritAramalari = () => ortam.istekler().filter((istek) => istek.yol === '/PeltoMalzeme/StokAra');
/**
 * Waits until exactly three searches have been sent, not until they are answered. A test that
 * depends on an answer has to wait for its effect as well.
 */
const yuklendi = () => waitFor(() => expect(seritAramalari()).toHaveLength(3));
/**
 * The query form yields an empty list when no heading is drawn, where the get form would throw.
 */
const basliklar = () => screen.queryAllByTestId('web-serit-basligi').map((baslik) => baslik.textContent);
/**
 * The band itself must exist, but it may hold no cards, which gives an empty list. The name is the
 * first paragraph of a card.
 */
const kartAdlari = (tur: string) => within(screen.getByTestId(`web-serit-${tur}`)).queryAllByTestId('anasayfa-urun-karti').map((kart) => kart.querySelector('p')?.textContent?.trim());

// The default is one featured, two campaign and one discounted product; tests replace seritler
// before opening the page.
beforeEach(async () => {
  seritler = { 'O;': [stokSatiri(1, 'propan')], 'K;': [stokSatiri(2, 'hortum'), stokSatiri(3, 'kelepçe')], 'I;': [stokSatiri(4, 'regülatör')] };
  ortam = await ekranOrtami((yol, istek) => {
    if (yol !== '/PeltoMalzeme/StokAra') return undefined;
    const liste = seritler[new URLSearchParams(istek.body).get('tur') ?? ''];
    // An empty array is truthy, so a kind with [] is answered as a success without products, while
    // a kind that is missing gets result 2.
    return liste ? zarfYaniti(1, liste) : zarfYaniti(2, null);
  });
});

afterEach(ekranOrtamiKapat);

describe('web home page strips', () => {
  it('asks for 20 products of each kind at once, and shows them featured, campaign, discounted, each under its heading', async () => {
    await ac();
    await yuklendi();
    // The order is that of the bands on the page, and objectContaining lets the requests carry
    // further fields.
    expect(seritAramalari().map((istek) => Object.fromEntries(istek.alanlar))).toEqual(
      ['O;', 'K;', 'I;'].map((tur) => expect.objectContaining({ aranan: '', take: '20', tur })),
    );
    // The featured heading appears only after its strip has reported a product, so the full list
    // has to be waited for.
    await waitFor(() => expect(basliklar()).toEqual(['Öne Çıkan Ürünler', 'Kampanyalı ürünler', 'İndirimli ürünler']));
    expect([kartAdlari('O;'), kartAdlari('K;'), kartAdlari('I;')]).toEqual([['Propan'], ['Hortum', 'Kelepçe'], ['Regülatör']]);
    // The pattern takes one kind letter and a semicolon, which keeps web-serit-basligi, the
    // headings' id, out of the result.
    const sira = screen.getAllByTestId(/^web-serit-[OKI];$/).map((serit) => serit.dataset.testid);
    expect(sira).toEqual(['web-serit-O;', 'web-serit-K;', 'web-serit-I;']);
  });

  // The first case reports 0 products, which misses the threshold of 1. In the second the O; key
  // is absent, so the search is refused.
  it.each([
    ['the featured strip is empty', { 'O;': [] }],
    ['the featured search fails', {}],
  ])('no featured heading when %s; the campaign and discounted headings stand over empty bands too', async (_durum, oneCikan: Record<string, unknown[]>) => {
    seritler = { ...oneCikan, 'K;': [], 'I;': [] };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await ac();
    await yuklendi();
    await waitFor(() => expect(basliklar()).toEqual(['Kampanyalı ürünler', 'İndirimli ürünler']));
    for (const tur of ['O;', 'K;', 'I;']) expect(kartAdlari(tur)).toEqual([]);
  });
});

describe('web home page slider', () => {
  // In the last case five entries leave two: a bare string is no map, 7 is no text and the empty
  // map has no path.
  it.each([
    ['no list', undefined, 0],
    ['an empty list', [], 0],
    ['one slide', [{ path: 'https://cdn.example.com/a.jpg' }], 1],
    ['slides without an address left out', [{ path: 'https://cdn.example.com/a.jpg' }, 'b.jpg', { path: 7 }, {}, { path: 'https://cdn.example.com/c.jpg' }], 2],
  ])('%s: as many slides and dots', async (_durum, liste, adet) => {
    // The spread changes the slide list alone and keeps the other home page settings.
    Static.peltoAyar.anasayfa = { ...Static.peltoAyar.anasayfa, sliderListesi: liste };
    await ac();
    await yuklendi();
    // Without slides the whole slider is absent, so the get queries further down would throw.
    if (adet === 0) {
      expect(screen.queryByTestId('anasayfa-slider')).toBeNull();
      return;
    }
    const slider = screen.getByTestId('anasayfa-slider');
    expect(within(slider).getAllByTestId('slider-resmi').map((resim) => resim.getAttribute('src'))).toEqual(sliderResimleri());
    const noktalar = within(slider).getAllByTestId('slider-noktasi');
    // Checks the number of dots and the chosen one together: two slides give 'true' and then null,
    // because an unselected dot has no aria-current attribute.
    expect(noktalar.map((nokta) => nokta.getAttribute('aria-current'))).toEqual(['true', ...Array<null>(adet - 1).fill(null)]);
  });

  it('a slide whose picture fails shows the fallback picture', async () => {
    Static.peltoAyar.anasayfa = { ...Static.peltoAyar.anasayfa, sliderListesi: [{ path: 'https://cdn.example.com/yok.jpg' }] };
    await ac();
    const resim = within(screen.getByTestId('anasayfa-slider')).getByTestId('slider-resmi');
    // The test raises the picture's error event itself, and act applies the resulting redraw
    // before the address is read.
    act(() => {
      resim.dispatchEvent(new Event('error'));
    });
    expect(resim.getAttribute('src')).toBe('assets/img.firma/icon.png');
  });
});

describe('web home page blocks and WhatsApp button', () => {
  it('with all four blocks empty shows no block at all', async () => {
    await ac();
    await yuklendi();
    expect(screen.queryAllByTestId('html-web-view')).toHaveLength(0);
  });

  it('a filled block shows between the gaps; the others take no space', async () => {
    // topic2 feeds block number 2, which the page draws between the featured band and the campaign
    // heading.
    Static.peltoAyar.anasayfa = { ...Static.peltoAyar.anasayfa, topic2: { width: 'max', height: '90', content: '<p>blok</p>' } };
    await ac();
    await yuklendi();
    expect(screen.getAllByTestId('html-web-view')).toHaveLength(1);
    const bolum = screen.getByTestId('anasayfa-urunler-web');
    const blok = screen.getByTestId('html-web-view');
    // The headings share one test id, so this one is found by its text.
    const kampanya = screen.getAllByTestId('web-serit-basligi').find((baslik) => baslik.textContent === 'Kampanyalı ürünler');
    // querySelectorAll returns document order, so filtering it down to these three elements shows
    // their order on the page.
    const sira = Array.from(bolum.querySelectorAll('[data-testid]')).filter((el) => el === blok || el === kampanya || el.getAttribute('data-testid') === 'web-serit-O;');
    expect(sira.map((el) => el.getAttribute('data-testid'))).toEqual(['web-serit-O;', 'html-web-view', 'web-serit-basligi']);
  });

  // The number goes into the link as typed, with its spaces encoded as %20. With an empty number
  // there is no button, and nothing may be opened.
  it.each([
    ['', []],
    ['90 532 111 22 33', ['https://wa.me/90%20532%20111%2022%2033/?text=']],
  ])('number "%s": the button opens %j', async (numara, acilan) => {
    const user = userEvent.setup();
    Static.peltoAyar.genel = { ...Static.peltoAyar.genel, wpNumarasi: numara };
    await ac();
    await yuklendi();
    const dugme = screen.queryByRole('button', { name: 'WhatsApp' });
    if (numara === '') expect(dugme).toBeNull();
    else await user.click(dugme as HTMLElement);
    expect(ortam.launcher.opened).toEqual(acilan);
  });
});
