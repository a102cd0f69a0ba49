/*
 * Renders a single catalogue row over a real page state and checks its texts, its taps and what
 * reaches the stored basket. Raw server rows are built first, grouped into one product by the same
 * grouping function the app's classes provide, and then drawn with a callback that records opened
 * products. The page state and that record are shared by the tests and made anew before each one,
 * after the server environment, the stored user and the currency list are ready. Basket results
 * are read back from local storage, not from the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { grupla, type GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { LumoLocalStorage } from '../../../lumo-lib/classes/lumo.local.storage';
import { Static } from '../../../lumo-lib/classes/static';
import { sunucuOrtami, sunucuOrtamiKapat } from '../../../test/sunucu.ortami';
import { StokListePageState } from './stok.liste.page.state';
import { StokListeSatiri } from './stok.liste.satir';

function satir(unitRef: number, ek: Record<string, unknown> = {}, fiyat: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    STOK_KARTI: { LOGICALREF: 42, NAME: 'PROPAN TÜP 12 KG', CODE: 'TUP-12', UNITLINEREF: unitRef, ITEMUNIT_LOGICALREF: 500 + unitRef, UNITLINE_NAME: 'ADET', KALAN: 8, ITEMUNIT_CONVFACT1: 1, ITEMUNIT_CONVFACT2: 1, VAT: 20, ...ek },
    FIYAT_OBJ: { PRICE: 1234.5, CURRENCY: 160, ...fiyat },
    STOK_FIYAT_JSON: '',
  };
}

/**
 * Only the first group is returned, so the rows passed in should belong to one stock card.
 */
function urun(...satirlar: Record<string, unknown>[]): GrupluUrun {
  return grupla(satirlar)[0];
}

let state: StokListePageState;
let acilan: GrupluUrun[];

function ciz(u: GrupluUrun) {
  return render(<StokListeSatiri state={state} urun={u} urunSayfasiAc={(x) => acilan.push(x)} />);
}

beforeEach(async () => {
  await sunucuOrtami(() => undefined);
  await new LumoLocalStorage().storagePersonelEkle({ ID: 7, SLSMAN_USERNAME: 'ruvan.servis', SLSMAN_PASSWORD: 'x', OZELLIK_JSON: '{"YETKI_ROOT":{"MALZEME_YETKI":{"SIPARISTE_NEGATIF_SEVIYE_KONTROLU":0}}}' });
  // Code 160 matches the CURRENCY of the default price row; the symbol in the expected price texts
  // comes from this entry.
  Static.dovizListesi = [{ DovizTipi: 160, DovizSimge: '₺', EfektifSatis: 1 }];
  state = new StokListePageState();
  acilan = [];
});

afterEach(() => {
  sunucuOrtamiKapat();
  vi.restoreAllMocks();
});

describe('a catalogue list row', () => {
  it('shows the name in word capitals, the price with its symbol and the stock', () => {
    ciz(urun(satir(1, { NAME2: 'Mutfak için' })));
    // Exact text content is compared because the trailing space belongs to the expected result
    // here and in the stock text; a text query of Testing Library would trim it.
    expect(screen.getByTestId('urun-adi').textContent).toBe('Propan Tüp 12 Kg ');
    expect(screen.getByTestId('fiyat').textContent).toBe('₺ 1.234,50');
    expect(screen.getByTestId('stok-bilgisi').textContent).toBe('8,00 Adet ');
    expect(screen.getByText('Mutfak için')).toBeTruthy();
  });

  // The former price travels as text in TRSPECODE. "15.5" is read as a number and formatted, while
  // an empty or non-numeric text must leave the line out altogether.
  it.each([
    ['15.5', '₺ 15,50'],
    ['', null],
    ['eski', null],
  ])('shows a former price %j as %j', (eski, metin) => {
    ciz(urun(satir(1, {}, { TRSPECODE: eski })));
    const onceki = screen.queryByTestId('eski-fiyat');
    // A line that is not drawn becomes null, so one expectation covers both the shown and the
    // absent cases.
    expect(onceki?.textContent ?? null).toBe(metin);
    if (onceki) expect(onceki.style.textDecoration || getComputedStyle(onceki).textDecoration).toContain('line-through');
  });

  it('shows the symbol alone while prices are hidden', () => {
    // The setting has to change before the row is drawn, since the price text is made during
    // rendering.
    Static.peltoAyar.malzeme.urunFiyatGostermeSecenegi = 99;
    ciz(urun(satir(1)));
    expect(screen.getByTestId('fiyat').textContent).toBe('₺ ');
  });

  it('opens the product page from its picture, name and price', async () => {
    const u = urun(satir(1));
    ciz(u);
    await userEvent.click(screen.getByRole('button', { name: 'ürün resmi' }));
    await userEvent.click(screen.getByTestId('urun-adi'));
    await userEvent.click(screen.getByTestId('fiyat'));
    // Three taps on three different places must give three records of the same product.
    expect(acilan).toEqual([u, u, u]);
  });

  it('puts a single-unit product into the basket with one piece, taking that quantity on a second tap', async () => {
    ciz(urun(satir(1)));
    const ekle = screen.getByRole('button', { name: 'sepete ekle' });
    await userEvent.click(ekle);
    // The first line must be in storage before the second tap, or the two additions could overlap.
    await waitFor(() => expect(new LumoLocalStorage().detaylarStorage()).toHaveLength(1));
    await userEvent.click(ekle);
    // Expected is one line for stock 42 in unit 1 with amount 1: the second tap neither adds a
    // line nor raises the amount to 2.
    await waitFor(() => expect(new LumoLocalStorage().detaylarStorage().map((line) => [line.STOCKREF, line.UOMREF, line.AMOUNT])).toEqual([[42, 1, 1]]));
  });

  it('has no basket button for a product with two units, only the arrow', () => {
    // Both rows carry stock card 42, so they become one product with two units, which is what
    // switches the button.
    ciz(urun(satir(1), satir(2, { UNITLINE_NAME: 'KOLI' })));
    expect(screen.queryByRole('button', { name: 'sepete ekle' })).toBeNull();
    expect(screen.getByRole('button', { name: 'birimler' })).toBeTruthy();
  });
});
