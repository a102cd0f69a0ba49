// Tests of the wide-window product page: its title, the similar products with their heading, no basket bar, and the route without a product.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { grupla, type GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { Static } from '../../../lumo-lib/classes/static';
import { carouselGloballeriniKur } from '../../../test/carousel.globalleri';
import { ekraniAc, yalnizLiraKur } from '../../../test/ekran.ortami';
import { sunucuOrtami, sunucuOrtamiKapat, zarfYaniti, type SunucuOrtami } from '../../../test/sunucu.ortami';
import { URUN_BULUNAMADI } from './urun.detay.page';
import { UrunDetayWebPage } from './urun.detay.web.page';

/**
 * Builds one stock row as the server sends it. The reference also feeds the code and the unit
 * reference, so `satir(42)` gives CODE 'KBL-42' and ITEMUNIT_LOGICALREF 420. `ek` is spread last,
 * so a test can replace any STOK_KARTI field, even with null.
 */
function satir(ref: number, ek: Record<string, unknown> = {}) {
  return {
    STOK_KARTI: { LOGICALREF: ref, NAME: 'Kablo', CODE: `KBL-${ref}`, STGRPCODE: 'ELK', ITEMUNIT_LOGICALREF: ref * 10, UNITLINEREF: 1, UNITLINE_NAME: 'ADET', MAINUNIT: 1, KALAN: 30, ITEMUNIT_CONVFACT1: 1, ITEMUNIT_CONVFACT2: 1, ...ek },
    FIYAT_OBJ: { PRICE: 10, CURRENCY: 160 },
    STOK_FIYAT_JSON: null,
  };
}

/**
 * Passes a single row through the real grouping, so the first group is the whole product and has
 * the shape the page expects.
 */
function urun(ek: Record<string, unknown> = {}): GrupluUrun {
  return grupla(structuredClone([satir(42, ek)]))[0];
}

carouselGloballeriniKur();

/**
 * Both are renewed before each test. The server handler reads `benzerler` when a request arrives,
 * so a test must fill it before it opens the page.
 */
let ortam: SunucuOrtami;
let benzerler: unknown[];

const ac = (urunBilgisi: GrupluUrun | string) => ekraniAc(ortam.navigator, <UrunDetayWebPage urunBilgisi={urunBilgisi} />);

/**
 * Waits until the similar products have been asked for, not until they are drawn. A check that
 * something is absent would pass too early without it.
 */
const yuklendi = () => waitFor(() => expect(ortam.istekler().some((istek) => istek.yol === '/PeltoMalzeme/StokAra')).toBe(true));

beforeEach(async () => {
  benzerler = [];
  ortam = await sunucuOrtami((yol) => {
    // The one alternative, 43, gives the page a reference to look up through StokAra; what that
    // lookup finds is decided by `benzerler`.
    if (yol === '/Malzeme/StokDetaylari') return zarfYaniti(1, { ITEM_PROPERTIES: [], IMAGE_LIST: [], ITEM_DETAIL: '', ALTERNATIF_URUNLER: [{ SUBITEMREF: 43 }] });
    if (yol === '/PeltoMalzeme/StokAra') return zarfYaniti(1, benzerler);
    if (yol.startsWith('/PeltoKullanici/')) return zarfYaniti(1, null);
    return undefined;
  });
  await yalnizLiraKur();
  // The lower-case text differs from the page's own 'Benzer Ürünler', so a test can tell the
  // strip's heading from the page's.
  Static.langData = { urun_kodu: 'Ürün Kodu', benzer_urunler: 'benzer ürünler' };
  // The width is set before the event goes out, because a resize listener reads it while handling
  // the event.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1400 });
  window.dispatchEvent(new Event('resize'));
});

afterEach(() => {
  sunucuOrtamiKapat();
  vi.restoreAllMocks();
});

describe('web product page', () => {
  it.each([
    [{}, 'ELK > Kablo'],
    [{ STGRPCODE: null }, ' > Kablo'],
    [{ NAME: null }, 'ELK > '],
  ])('the web bar titles %j as the group code, " > " and the name in one text', async (ek, baslik) => {
    await ac(urun(ek));
    const bar = screen.getByTestId('web-app-bar');
    // A string matcher would be compared with trimmed text, and ' > Kablo' and 'ELK > ' would lose
    // their outer space. Comparing the raw `textContent` of the P element keeps it, and also
    // proves that the title is one text.
    expect(within(bar).getByText((_, el) => el?.tagName === 'P' && el.textContent === baslik)).toBeTruthy();
  });

  it('without similar products neither their heading nor their strip shows, and there is no basket bar', async () => {
    await ac(urun());
    await yuklendi();
    await screen.findByTestId('urun-detay-blogu');
    expect(screen.queryByText('Benzer Ürünler')).toBeNull();
    expect(screen.queryByTestId('benzer-urunler')).toBeNull();
    expect(screen.queryByTestId('fiyat-sepet-bar')).toBeNull();
    expect(screen.getByTestId('urun-detay-web-bilgiler').textContent).toContain('KBL-42');
  });

  it('similar products bring the heading and the strip with its own heading on a wide window', async () => {
    benzerler = [satir(43, { NAME: 'Priz' })];
    await ac(urun());
    const serit = await screen.findByTestId('benzer-urunler');
    expect(screen.getByRole('heading', { name: 'Benzer Ürünler' })).toBeTruthy();
    // The search stays inside the strip, so the page's heading cannot satisfy it.
    expect(within(serit).getByText('benzer ürünler')).toBeTruthy();
    expect(within(serit).getByText('Priz')).toBeTruthy();
  });

  it('opened by its route name without a product it says so', async () => {
    // A plain string stands where the product should be, which is the case the page answers with
    // its message while keeping the bar.
    await ac('urunBilgisi');
    expect(screen.getByText(URUN_BULUNAMADI)).toBeTruthy();
    expect(screen.getByTestId('web-app-bar')).toBeTruthy();
  });
});
