// Tests of the phone home page: its bar and buttons, the menu asked for once, the product strips and cards, the HTML blocks.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BllSiparisDetay, SATIR_KAYNAGI_MUSTERI } from '../../lumo-lib/classes/bll.siparis.detay';
import { Ortak } from '../../lumo-lib/classes/ortak';
import { Static } from '../../lumo-lib/classes/static';
import { ekranOrtami, ekranOrtamiKapat, ekraniAc, type EkranOrtami } from '../../test/ekran.ortami';
import { zarfYaniti } from '../../test/sunucu.ortami';
import { sayfaKurucusuTanimla } from '../ortak/sayfa.kurucular';
import { AnasayfaPage } from './anasayfa.page';
import { blokAyari, yukseklikOku } from './anasayfa.html.blok';
import { webViewBelgesiniAl } from '../../test/web.view.sayfasi';

/**
 * One row of a stock search answer. CODE and UNITLINEREF are derived from id (3 gives K3 and 30),
 * so rows stay distinct; fiyat is spread last and may replace CURRENCY.
 */
function stokSatiri(id: number, ad: string, fiyat: Record<string, unknown>, tur: string) {
  return {
    STOK_KARTI: { LOGICALREF: id, NAME: ad, CODE: `K${id}`, UNITLINEREF: id * 10, UNITLINE_NAME: 'ADET', KALAN: 0, ITEMUNIT_CONVFACT1: 1, ITEMUNIT_CONVFACT2: 1, VAT: 20, TUR: tur },
    FIYAT_OBJ: { CURRENCY: 160, ...fiyat },
    STOK_FIYAT_JSON: null,
  };
}

let ortam: EkranOrtami;

/**
 * Settings have to be changed before this call: each HTML block reads its setting once, when it is
 * first drawn.
 */
const ac = () => ekraniAc(ortam.navigator, <AnasayfaPage />, { name: '/AnasayfaPage' });

beforeEach(async () => {
  ortam = await ekranOrtami(
    (yol, istek) => {
      if (yol === '/Tanimlamalar/MenuListesi') return zarfYaniti(1, [{ id: 'kampanya', adi: 'Kampanyalar' }]);
      if (yol === '/PeltoGenel/DinamikSayfalar') return zarfYaniti(1, []);
      if (yol === '/PeltoMalzeme/StokAra') {
        // The strip kind travels in the form body. URLSearchParams decodes it, so it can be
        // compared with the plain texts of SERIT_TURLERI.
        const tur = new URLSearchParams(istek.body).get('tur');
        if (tur === 'O;') return zarfYaniti(1, [stokSatiri(1, 'propan TÜP', { PRICE: 1234.5, TRSPECODE: '1500' }, tur), stokSatiri(2, 'regülatör', { PRICE: 10, TRSPECODE: 'yok' }, tur)]);
        if (tur === 'K;') return zarfYaniti(1, [stokSatiri(3, 'hortum', { PRICE: 5, TRSPECODE: '' }, tur)]);
        // The discounted kind "I;" ends here with a successful but empty list, which is why its
        // heading is expected to be absent.
        return zarfYaniti(1, []);
      }
      return undefined;
    },
    ['/MusteriKampanyaListePage', '/SanalPosPage', '/MusteriSepetiPage'],
  );
  Static.langData = { anasayfa: 'Anasayfa', one_cikan_urunler: 'Öne Çıkan Ürünler', indirimli_urunler: 'İndirimli Ürünler', kampanyali_urunler: 'Kampanyalı Ürünler', cikis: 'Çıkış' };
});

afterEach(ekranOrtamiKapat);

describe('home page', () => {
  it('with no numbers and no blocks: only the account menu, then the menu, the divider and the non-empty strips', async () => {
    await ac();
    // The three strips are assigned together before a single redraw, so once this heading is
    // visible the missing discounted strip is really empty and not merely late.
    await screen.findByText('Öne Çıkan Ürünler');
    const cubuk = screen.getByRole('banner');
    expect(within(cubuk).getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['hesap']);
    expect(screen.queryByTestId('html-web-view')).toBeNull();
    expect(screen.getByText('Kampanyalı Ürünler')).toBeTruthy();
    expect(screen.queryByText('İndirimli Ürünler')).toBeNull();
    const kartlar = screen.getAllByTestId('anasayfa-urun-karti');
    // Cards follow strip order, "O;" before "K;". TRSPECODE "1500" reads as a number and appears
    // as a price ahead of 1234.5; "yok" and the empty text add no second price. Names are recased
    // by Turkish rules, so "TÜP" becomes "Tüp".
    expect(kartlar.map((kart) => kart.textContent)).toEqual(['Propan Tüp ₺ 1.500,00₺ 1.234,50Stokta yok', 'Regülatör ₺ 10,00Stokta yok', 'Hortum ₺ 5,00Stokta yok']);
    const istekler = ortam.istekler().map((istek) => istek.yol);
    expect(istekler.filter((yol) => yol === '/PeltoGenel/DinamikSayfalar')).toHaveLength(1);
  });

  it('asks for the menu once per opening: the row and the drawer show that one answer, redraws ask for nothing', async () => {
    const user = userEvent.setup();
    await ac();
    // A function rather than a stored array, so the count is taken after the drawer has opened and
    // includes any request that opening it would cause.
    const menuIstekleri = () => ortam.istekler().filter((istek) => istek.yol === '/Tanimlamalar/MenuListesi');
    expect(within(await screen.findByTestId('menu-satir')).getByRole('button', { name: 'Kampanyalar' })).toBeTruthy();
    await screen.findByText('Öne Çıkan Ürünler');
    await user.click(screen.getByRole('button', { name: 'menü' }));
    expect(within(await screen.findByTestId('menu-sutun')).getByRole('button', { name: 'Kampanyalar' })).toBeTruthy();
    expect(menuIstekleri()).toHaveLength(1);
  });

  it('the contact buttons open WhatsApp click-to-chat and the phone for the encoded numbers', async () => {
    Object.assign(Static.peltoAyar.genel, { wpNumarasi: '90 532 111', iletisimNo: '0232 376 10 20' });
    const user = userEvent.setup();
    await ac();
    await user.click(screen.getByRole('button', { name: 'WhatsApp' }));
    await user.click(screen.getByRole('button', { name: 'telefon' }));
    // The spaces inside the numbers become %20 in both links. WhatsApp takes wpNumarasi and the
    // phone takes iletisimNo, so two different numbers would reveal a mix-up.
    expect(ortam.launcher.opened).toEqual(['https://wa.me/90%20532%20111/?text=', 'tel:0232%20376%2010%2020']);
  });

  it('the bottom bar total follows every save of the basket', async () => {
    await ac();
    const toplam = screen.getByTestId('sepet-toplami');
    expect(toplam.textContent).toBe('₺ 0,00');
    const satir = { LOGICALREF: 1, UNITLINEREF: 10, NAME: 'Tüp', VAT: 20, KALAN: 10, FIYAT_OBJ: { PRICE: 100, CURRENCY: 160 } };
    // The line is added through a separate BllSiparisDetay, not the page's own, so the bar must
    // follow the shared basket and not one instance. act lets React apply the resulting redraw
    // before the checks.
    await act(async () => {
      await new BllSiparisDetay().siparisDetayEkle(satir, -1, 2, 0, 0, -1, SATIR_KAYNAGI_MUSTERI);
    });
    // Two pieces at 100 make 200, and 20 percent VAT brings 240. The badge shows 1 because it
    // counts lines, not pieces.
    expect(toplam.textContent).toBe('₺ 240,00');
    expect(screen.getByTestId('sepet-rozeti').textContent).toBe('1');
  });

  it('the bar icons open campaigns and the virtual POS by route', async () => {
    const user = userEvent.setup();
    await ac();
    await user.click(screen.getByRole('button', { name: 'kampanyalar' }));
    expect(ortam.navigator.top.name).toBe('/MusteriKampanyaListePage');
    // Returns to the home page, whose virtual POS button is needed next.
    ortam.navigator.pop();
    await user.click(await screen.findByRole('button', { name: 'sanal pos' }));
    expect(ortam.navigator.top.name).toBe('/SanalPosPage');
  });

  it('a block with content is a sandboxed frame that ignores touches, sized by its settings', async () => {
    // A width of "max" resolves to the window's size, so the window is fixed at 390 to give the
    // frame a known width.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    Static.peltoAyar.anasayfa.topic2 = { width: 'max', height: '120', content: '<p>Duyuru</p><script>function sayfaYuksekligiGetir(){return 80}</script>' };
    await ac();
    const blok = screen.getByTestId('html-web-view');
    // The height is 120, not the 80 its script would answer: the settings' height holds until the
    // loaded page has reported its own.
    expect([blok.getAttribute('sandbox'), blok.getAttribute('width'), blok.getAttribute('height'), blok.style.pointerEvents]).toEqual(['allow-scripts', '390', '120', 'none']);
    expect(webViewBelgesiniAl(blok as HTMLIFrameElement).belge).toContain('<p>Duyuru</p>');
  });
});

describe('home product cards', () => {
  it('a tap on the card opens the product page of that product; its buttons do not', async () => {
    // The registered builder draws nothing but LOGICALREF, which shows which product the card
    // handed over.
    sayfaKurucusuTanimla('UrunDetayPage', (urun) => <div data-testid="urun-sayfasi">{urun.LOGICALREF}</div>);
    const user = userEvent.setup();
    await ac();
    const [kart] = await screen.findAllByTestId('anasayfa-urun-karti');
    await user.click(within(kart).getByRole('button', { name: 'favori' }));
    // Depth 2 is the base page plus the home page. A tap on the heart must not reach the card's
    // own tap handler, or the product page would make it 3.
    expect(ortam.navigator.depth).toBe(2);
    await user.click(within(kart).getByText('Propan Tüp'));
    expect(screen.getByTestId('urun-sayfasi').textContent).toBe('1');
  });

  it('adding the same product twice leaves one line of quantity 1', async () => {
    const user = userEvent.setup();
    await ac();
    const [kart] = await screen.findAllByTestId('anasayfa-urun-karti');
    await user.click(within(kart).getByRole('button', { name: 'sepete ekle' }));
    await user.click(within(kart).getByRole('button', { name: 'sepete ekle' }));
    // The pair is STOCKREF 1 and AMOUNT 1: the second tap neither adds a line nor raises the
    // quantity to 2.
    await waitFor(() => expect(new BllSiparisDetay().detayListele().satirlar.map((line) => [line.STOCKREF, line.AMOUNT])).toEqual([[1, 1]]));
  });

  it('with prices hidden the cards show no price and adding does nothing', async () => {
    // Set before the page opens, so the cards are drawn under this option from the start.
    Static.peltoAyar.malzeme.urunFiyatGostermeSecenegi = 99;
    const user = userEvent.setup();
    await ac();
    const [kart] = await screen.findAllByTestId('anasayfa-urun-karti');
    expect(within(kart).queryByTestId('kart-fiyat')).toBeNull();
    await user.click(within(kart).getByRole('button', { name: 'sepete ekle' }));
    // The add button is still drawn and can be tapped, so the stored basket is read to prove that
    // the tap saved no line.
    expect(new BllSiparisDetay().detayListele().satirlar).toEqual([]);
  });
});

describe('HTML block settings', () => {
  // Quotes are removed only as a matching pair: "350,5" in double quotes loses both and its comma
  // becomes the point, giving 350.5. The text with a lone opening quote before 12 keeps it, is no
  // number and gives 0, as do a word and null.
  it.each([
    ['350', 350],
    ['"350,5"', 350.5],
    ["'120'", 120],
    ['"12', 0],
    ['"yüksek"', 0],
    ['null', 0],
  ])('a reported height %s is %d', (sonuc, beklenen) => {
    expect(yukseklikOku(new Ortak(), sonuc)).toBe(beklenen);
  });

  it('a missing entry or key reads as empty', () => {
    // topic1 has content but no sizes, and topic4 is removed altogether, so the test covers both a
    // missing key and a missing entry; neither may throw.
    Static.peltoAyar.anasayfa.topic1 = { content: '<p>x</p>' };
    delete Static.peltoAyar.anasayfa.topic4;
    expect([blokAyari('1'), blokAyari('4')]).toEqual([
      { content: '<p>x</p>', width: '', height: '' },
      { content: '', width: '', height: '' },
    ]);
  });
});
