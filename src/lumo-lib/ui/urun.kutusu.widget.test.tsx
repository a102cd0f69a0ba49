// Tests of the product box: picture and its fallback, former price, marks, the add and favourite buttons, the card tap.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BllDovizCins } from '../classes/bll.doviz.cins';
import type { FavoriUrunler } from '../classes/favori.urunler';
import type { GrupluUrun } from '../classes/gruplu.urun';
import { LumoLocalStorage } from '../classes/lumo.local.storage';
import { Static } from '../classes/static';
import { servisOrtamiKur, TEST_ERP, type ServisOrtami } from '../../test/servis.ortami';
import { YEDEK_RESIM } from './kv.resim';
import { UrunKutusuWidget } from './urun.kutusu.widget';

/**
 * Set up anew before each test; the basket test also reads the messages collected in its snacks.
 */
let ortam: ServisOrtami;

/**
 * Builds a product with two unit rows of the same item. The options land in different places:
 * TRSPECODE goes into the product's own price object, while TRACKTYPE and CANCONFIGURE go into the
 * unit rows, because the card reads each from there.
 */
function urun({ TRSPECODE, TRACKTYPE, CANCONFIGURE }: { TRSPECODE?: unknown; TRACKTYPE?: unknown; CANCONFIGURE?: unknown } = {}): GrupluUrun {
  const ilk = { LOGICALREF: 10001, UNITLINEREF: 100011, NAME: 'PELTO PROPAN TÜP 12 KG', UNITLINE_NAME: 'ADET', KALAN: 5, ITEMUNIT_CONVFACT1: 1, ITEMUNIT_CONVFACT2: 1, TRACKTYPE, CANCONFIGURE, FIYAT_OBJ: { PRICE: 850, CURRENCY: 160 } };
  // The spread keeps KALAN at 5, so only the unit and its price differ. With 20 as the second
  // factor the pallet chip is expected to show 5 / 20 = 0,25.
  const koli = { ...ilk, UNITLINEREF: 100012, UNITLINE_NAME: 'PALET', ITEMUNIT_CONVFACT2: 20, FIYAT_OBJ: { PRICE: 16490, CURRENCY: 160 } };
  return { LOGICALREF: '10001', NAME: ilk.NAME, CODE: 'TUP-0001', SPECODE: 'LPG', DETAYLAR: [ilk, koli], FIYAT_OBJ: { PRICE: 850, CURRENCY: 160, TRSPECODE }, STOK_FIYAT_JSON: '' };
}

/**
 * Reads the basket through a new storage object, so a test sees what was stored and not what the
 * card holds. Each line is cut down to item, unit and amount.
 */
const sepet = () => new LumoLocalStorage().detaylarStorage().map((line) => [line.STOCKREF, line.UOMREF, line.AMOUNT]);

beforeEach(async () => {
  ortam = await servisOrtamiKur();
  // The fixture's prices are in currency 160, so the list needs that row for a sign to be found.
  // The row says TL while the tests expect ₺, so the sign shown is the one the currency class
  // makes of it.
  await new BllDovizCins().dovizListesiDoldurStatic([{ DovizTipi: 160, DovizSimge: 'TL', DovizKisaltma: 'TL', EfektifSatis: 1 }]);
  // The colour test below depends on this value: hex 00, 79 and 6B are 0, 121 and 107 in rgb.
  Static.renk = '00796B';
});

describe('picture', () => {
  it('loads the list picture from the service address and falls back to the firm icon when it fails', () => {
    render(<UrunKutusuWidget urunBilgisi={urun()} />);
    const resim = screen.getByTestId('urun-resmi');
    expect(resim.getAttribute('src')).toBe(`${TEST_ERP}/assets/images/stok/10001/v.jpg`);
    // The failed load is played by firing the error event. The picture is then looked up again, so
    // the check also holds if the fallback is drawn as a new element.
    fireEvent.error(resim);
    expect(screen.getByTestId('urun-resmi').getAttribute('src')).toBe(YEDEK_RESIM);
    expect(YEDEK_RESIM).toBe('assets/img.firma/icon.png');
  });
});

describe('content', () => {
  it('shows the name with capitals and the unit chips', () => {
    render(<UrunKutusuWidget urunBilgisi={urun()} />);
    expect(screen.getByText('Pelto Propan Tüp 12 Kg')).toBeTruthy();
    // textContent joins the pieces of a chip without a gap: "850,00" and "5,00" read as
    // "850,005,00", and "16.490,00" and "0,25" as "16.490,000,25".
    expect(screen.getAllByTestId('birim-cipi').map((c) => c.textContent)).toEqual(['₺ 850,005,00 Adet ', '₺ 16.490,000,25 Palet ']);
  });

  // The row with '0' matters most: zero is a valid former price and must be drawn, so the card has
  // to test for null and not for a falsy value. A decimal comma is refused, not read as 12.5.
  it.each([
    ['absent', undefined, null],
    ['empty', '', null],
    ['not a number', 'abc', null],
    ['a comma decimal', '12,5', null],
    ['0', '0', '₺ 0,00'],
    ['a price', '977.5', '₺ 977,50'],
  ])('shows the former price for a TRSPECODE %s as %j', (_adi, TRSPECODE, metin) => {
    render(<UrunKutusuWidget urunBilgisi={urun({ TRSPECODE })} />);
    expect(screen.queryByTestId('eski-fiyat')?.textContent ?? null).toBe(metin);
  });

  it('shows the former price struck through in the theme colour, also while prices are hidden', () => {
    // Under this setting the chip loses its amount but keeps the currency sign, "₺ 5,00 Adet " in
    // place of "₺ 850,005,00 Adet ". The former price does not follow the setting.
    Static.peltoAyar.malzeme.urunFiyatGostermeSecenegi = 99;
    render(<UrunKutusuWidget urunBilgisi={urun({ TRSPECODE: '1000' })} />);
    const eski = getComputedStyle(screen.getByTestId('eski-fiyat'));
    expect([eski.textDecoration, eski.color]).toEqual(['line-through', 'rgb(0, 121, 107)']);
    expect(screen.getAllByTestId('birim-cipi')[0].textContent).toBe('₺ 5,00 Adet ');
  });

  // TRACKTYPE picks at most one snowflake, red for 1 and navy for 2, and CANCONFIGURE adds its own
  // mark only at 1. Missing values behave like 0.
  it.each([
    [1, 0, ['isaret-kar-kirmizi']],
    [2, 1, ['isaret-kar-lacivert', 'isaret-yapilandirma']],
    [0, 0, []],
    [undefined, undefined, []],
  ])('marks TRACKTYPE %s and CANCONFIGURE %s', (TRACKTYPE, CANCONFIGURE, isaretler) => {
    render(<UrunKutusuWidget urunBilgisi={urun({ TRACKTYPE, CANCONFIGURE })} />);
    // Listing the children checks the order of the marks and that no further one is drawn.
    expect([...screen.getByTestId('urun-isaretleri').children].map((c) => c.getAttribute('data-testid'))).toEqual(isaretler);
  });
});

describe('actions', () => {
  it('adds one of the first unit row whichever chip is selected, and hands only the rest of the card to onTap', async () => {
    const onTap = vi.fn();
    render(<UrunKutusuWidget urunBilgisi={urun()} onTap={onTap} />);
    // Selecting the second chip first is what gives the basket check below its meaning: the stored
    // unit must still be 100011, not the pallet's 100012.
    fireEvent.click(screen.getAllByTestId('birim-cipi')[1]);
    // Adding is asynchronous; the async act lets the work it started settle before the basket is
    // read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'sepete ekle' }));
    });
    expect(sepet()).toEqual([[10001, 100011, 1]]);
    expect(ortam.snacks).toHaveLength(1);
    // Covers both clicks so far, the one on the chip and the one on the add button: neither may
    // reach the card.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Pelto Propan Tüp 12 Kg'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('hands the product and the box’s own favourites to the toggle and draws the heart from what it stored', async () => {
    const gelen: Array<[string, FavoriUrunler]> = [];
    // Stands in for the back-end's toggle by changing the map it is given: the first tap stores an
    // entry under the product's LOGICALREF, the second sets it to null. The heart has to follow
    // both, so a key holding null counts as not a favourite.
    const favoriUrunEkleSil = vi.fn(async (u: GrupluUrun, favoriler: FavoriUrunler) => {
      gelen.push([u.LOGICALREF, favoriler]);
      favoriler.set(u.LOGICALREF, favoriler.get(u.LOGICALREF) ? null : { ID: 55 });
    });
    const onTap = vi.fn();
    render(<UrunKutusuWidget urunBilgisi={urun()} favoriUrunEkleSil={favoriUrunEkleSil} onTap={onTap} />);
    expect(screen.getByTestId('favori-bos')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'favori' })));
    expect(screen.getByTestId('favori-dolu')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'favori' })));
    expect(screen.getByTestId('favori-bos')).toBeTruthy();
    // toBe compares identity: both taps must receive the same map object, or the second call could
    // not see what the first one stored.
    expect(gelen[0][1]).toBe(gelen[1][1]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('starts every new box with an empty favourites map', async () => {
    const maps: FavoriUrunler[] = [];
    const favoriUrunEkleSil = async (_u: GrupluUrun, favoriler: FavoriUrunler) => {
      maps.push(favoriler);
    };
    const ilk = render(<UrunKutusuWidget urunBilgisi={urun()} favoriUrunEkleSil={favoriUrunEkleSil} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'favori' })));
    // Without unmounting, the second render would leave two boxes on the screen and the lookup of
    // a single favourite button would throw.
    ilk.unmount();
    render(<UrunKutusuWidget urunBilgisi={urun()} favoriUrunEkleSil={favoriUrunEkleSil} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'favori' })));
    expect(maps[0]).not.toBe(maps[1]);
  });
});
