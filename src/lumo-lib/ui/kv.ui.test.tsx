// Tests of the add-to-basket helper, the unit chooser's chips and the content of a load.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { BllDovizCins } from '../classes/bll.doviz.cins';
import { BllSiparisDetay, DOVIZ_TANIMSIZ_MESAJI, STOK_YETERSIZ_MESAJI } from '../classes/bll.siparis.detay';
import type { GrupluUrun, UrunBirimi } from '../classes/gruplu.urun';
import { LumoLocalStorage } from '../classes/lumo.local.storage';
import { Static } from '../classes/static';
import { izinJson, servisOrtamiKur, type ServisOrtami } from '../../test/servis.ortami';
import { KvUI } from './kv.ui';

/**
 * Replaced by each call of kur, so read it after the last set-up.
 */
let ortam: ServisOrtami;

const EKLENDI = ['Uyarı', 'Ürün sepete eklendi', 1000] as const;

/**
 * The overrides are spread last, so a FIYAT_OBJ among them wins over the second argument, even
 * when it is undefined.
 */
function birim(over: Record<string, unknown> = {}, fiyat: Record<string, unknown> = { PRICE: 1234.5, CURRENCY: 160 }): UrunBirimi {
  return { LOGICALREF: 10001, UNITLINEREF: 100011, NAME: 'Propan Tüp 12 kg', UNITLINE_NAME: 'ADET', KALAN: 5, ITEMUNIT_CONVFACT1: 1, ITEMUNIT_CONVFACT2: 1, VAT: 20, FIYAT_OBJ: fiyat, ...over };
}

/**
 * Takes its reference from the first unit, or 1 when there are no units.
 */
function urun(...detaylar: UrunBirimi[]): GrupluUrun {
  return { LOGICALREF: String(detaylar[0]?.LOGICALREF ?? 1), NAME: 'x', CODE: 'x', SPECODE: '', DETAYLAR: detaylar, FIYAT_OBJ: {}, STOK_FIYAT_JSON: '' };
}

/**
 * Reads the stored basket through a new storage object, one array per line: stock, unit, quantity
 * and discount.
 */
const sepet = () => new LumoLocalStorage().detaylarStorage().map((line) => [line.STOCKREF, line.UOMREF, line.AMOUNT, line.DISCOUNT3]);

async function kur(ozellik = izinJson(0)): Promise<void> {
  ortam = await servisOrtamiKur({ ozellik });
  Static.langData = { uyari: 'Uyarı', urun_sepet_eklendi: 'Ürün sepete eklendi', islem_yapiliyor_text: 'İşlem yapılıyor...', islem_hata: 'İşlem sırasında hata oluştu.' };
  // In decimal this is rgb(0, 121, 107), the colour the chip test expects for the chosen unit.
  Static.renk = '00796B';
  // Types 160 and 1 are the whole list; the refusal test relies on type 20 being absent.
  await new BllDovizCins().dovizListesiDoldurStatic([
    { DovizTipi: 160, DovizSimge: 'TL', DovizKisaltma: 'TL', EfektifSatis: 1 },
    { DovizTipi: 1, DovizSimge: '$', DovizKisaltma: 'USD', EfektifSatis: 32.6 },
  ]);
}

beforeEach(() => kur());
// Undoes the spies put on the shared prototype and on the console, which would otherwise count
// calls across tests.
afterEach(() => vi.restoreAllMocks());

describe('adding a unit row to the basket', () => {
  it('hands a copy of the row to the basket rules as one customer line with the customer discount, then confirms for a second', async () => {
    // The spy still runs the real method, so the stored basket can be checked as well as the
    // arguments.
    const ekle = vi.spyOn(BllSiparisDetay.prototype, 'siparisDetayEkle');
    const row = birim();
    await new KvUI().secilenUrunEkle(row);
    expect(ekle).toHaveBeenCalledTimes(1);
    const [kopya, ...rest] = ekle.mock.calls[0];
    expect(kopya).toEqual(row);
    // Equal but not the same object, so changes made to the copy's own fields leave the caller's
    // row alone.
    expect(kopya).not.toBe(row);
    expect(rest).toEqual([-1, 1.0, 0.0, 5, -1, 0, { miktarArttir: true }]);
    expect(ortam.snacks).toEqual([EKLENDI]);
    expect(sepet()).toEqual([[10001, 100011, 1, 5]]);
  });

  it('adds to an equal line by default, replaces its quantity when asked, and confirms each time the basket took it', async () => {
    const ui = new KvUI();
    await ui.secilenUrunEkle(birim());
    await ui.secilenUrunEkle(birim());
    expect(sepet()).toEqual([[10001, 100011, 2, 5]]);
    await ui.secilenUrunEkle(birim(), { miktar: 3, miktarArttir: false });
    await ui.secilenUrunEkle(birim(), { miktar: 3, miktarArttir: false });
    // Replacing sets 3 both times instead of adding up to 6. The second replacement changes
    // nothing, yet it is confirmed like the others, which makes four messages.
    expect(sepet()).toEqual([[10001, 100011, 3, 5]]);
    expect(ortam.snacks).toEqual([EKLENDI, EKLENDI, EKLENDI, EKLENDI]);
  });

  it('uses no discount when the customer row has none', async () => {
    // This customer row has no discount field, and the stored discount becomes 0 where the
    // set-up's customer gives 5.
    Static.aktifCari = { LOGICALREF: 1001 };
    await new KvUI().secilenUrunEkle(birim());
    expect(sepet()).toEqual([[10001, 100011, 1, 0]]);
  });

  it('does nothing at all while prices are hidden', async () => {
    Static.peltoAyar.malzeme.urunFiyatGostermeSecenegi = 99;
    const ekle = vi.spyOn(BllSiparisDetay.prototype, 'siparisDetayEkle');
    await new KvUI().secilenUrunEkle(birim());
    expect(ekle).not.toHaveBeenCalled();
    expect([ortam.snacks, ortam.alerts, sepet()]).toEqual([[], [], []]);
  });

  // The columns are the case, the quantities added beforehand, the stock, the overrides and the
  // expected message. In the second case a line of 1 meets a stock of 1, so one more would make 2.
  // In the third the stock of 5 suffices and the currency alone is refused.
  it.each([
    ['a new line above the stock', [] as number[], 0, {}, STOK_YETERSIZ_MESAJI],
    ['a merge above the stock the line was added with', [1], 1, {}, STOK_YETERSIZ_MESAJI],
    ['a price in a currency the list lacks', [] as number[], 5, { FIYAT_OBJ: { PRICE: 3, CURRENCY: 20 } }, DOVIZ_TANIMSIZ_MESAJI],
  ])('shows only the refusal for %s', async (_adi, onceki, kalan, over, mesaj) => {
    // Runs the set-up again with izinJson(1) in place of the izinJson(0) from beforeEach; ortam
    // now refers to this second environment.
    await kur(izinJson(1));
    const ui = new KvUI();
    for (const miktar of onceki) await ui.secilenUrunEkle(birim({ KALAN: kalan }), { miktar });
    // Earlier additions were confirmed too, so their count is kept to show that the refused one
    // adds no message.
    const onay = ortam.snacks.length;
    await ui.secilenUrunEkle(birim({ KALAN: kalan, ...over }));
    expect(ortam.snacks).toHaveLength(onay);
    expect(ortam.alerts).toEqual([['Uyarı', mesaj, false]]);
    // The basket must be as the earlier additions left it: empty, or one line of 1.
    expect(sepet()).toEqual(onceki.map((m) => [10001, 100011, m, 5]));
  });

  it.each([
    ['a quantity that is no number', Number.NaN],
    ['a quantity of 0, which takes the line out', 0],
  ])('confirms nothing for %s', async (_adi, miktar) => {
    const ui = new KvUI();
    await ui.secilenUrunEkle(birim());
    await ui.secilenUrunEkle(birim(), { miktar, miktarArttir: false });
    // The one message belongs to the first addition.
    expect(ortam.snacks).toEqual([EKLENDI]);
    expect(ortam.alerts).toEqual([]);
    // Zero removes the line, while NaN leaves its quantity at 1.
    expect(sepet()).toEqual(miktar === 0 ? [] : [[10001, 100011, 1, 5]]);
  });

  it('shows "islem_hata" instead of a confirmation when the basket rules fail', async () => {
    const hata = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The explicit undefined replaces the default price object, which makes the basket rules throw
    // the TypeError expected below.
    await new KvUI().secilenUrunEkle(birim({ FIYAT_OBJ: undefined }));
    expect([ortam.snacks, ortam.alerts, sepet()]).toEqual([[], [['Uyarı', 'İşlem sırasında hata oluştu.', false]], []]);
    expect(hata).toHaveBeenCalledWith('Pelto: the product could not be added to the basket', expect.any(TypeError));
  });
});

describe('unit chips', () => {
  const cipler = () => screen.getAllByTestId('birim-cipi');

  // These rows are built while the tests are being collected, before any beforeEach, which works
  // because birim needs no environment. The cases cover rounding 12.3456 to 12,35, a missing
  // currency shown in lira, a missing price shown as 0,00 and a stock of 0 shown as words.
  it.each([
    ['a lira price', birim(), '₺ 1.234,50', '5,00 Adet '],
    ['a price without a currency, as type 160', birim({}, { PRICE: 12.3456 }), '₺ 12,35', '5,00 Adet '],
    ['a row without a price', birim({ KALAN: 0 }, { CURRENCY: 1 }), '$ 0,00', 'Stokta yok'],
  ])('shows %s with its stock', (_adi, row, fiyat, stok) => {
    render(new KvUI().birimlerWidget(urun(row)));
    expect(cipler()[0].textContent).toBe(fiyat + stok);
  });

  it('shows the symbol and stock without a price while prices are hidden', () => {
    Static.peltoAyar.malzeme.urunFiyatGostermeSecenegi = 99;
    render(new KvUI().birimlerWidget(urun(birim())));
    expect(cipler()[0].textContent).toBe('₺ 5,00 Adet ');
  });

  it('colours the chip tapped last in the theme colour, the others grey, and calls no unit action', () => {
    const onUnitChanged = vi.fn();
    const a = urun(birim(), birim({ UNITLINEREF: 100012, UNITLINE_NAME: 'KOLİ', ITEMUNIT_CONVFACT2: 12 }));
    const b = urun(birim({ LOGICALREF: 10002 }));
    // Both choosers come from one KvUI object, and the tapped unit is remembered across them.
    // Chips 0 and 1 belong to the first product and chip 2 to the second.
    const ui = new KvUI();
    const { rerender } = render(
      <>
        {ui.birimlerWidget(a, onUnitChanged)}
        {ui.birimlerWidget(b)}
      </>,
    );
    const renk = (i: number) => getComputedStyle(cipler()[i]).backgroundColor;
    const GRI = 'rgb(141, 145, 167)';
    expect([renk(0), renk(1), renk(2)]).toEqual([GRI, GRI, GRI]);
    fireEvent.click(cipler()[1]);
    // The colour changes on the tap itself, without the caller rendering again.
    expect([renk(0), renk(1), renk(2)]).toEqual([GRI, 'rgb(0, 121, 107)', GRI]);
    fireEvent.click(cipler()[2]);
    // Newly built choosers must still show the choice, so it cannot live in the old elements.
    rerender(
      <>
        {ui.birimlerWidget(a, onUnitChanged)}
        {ui.birimlerWidget(b)}
      </>,
    );
    expect([renk(0), renk(1), renk(2)]).toEqual([GRI, GRI, 'rgb(0, 121, 107)']);
    expect(onUnitChanged).not.toHaveBeenCalled();
  });

  it('draws an empty chooser for a product without units', () => {
    render(new KvUI().birimlerWidget(urun()));
    // The query variant returns an empty list where the getting one would throw.
    expect(screen.queryAllByTestId('birim-cipi')).toEqual([]);
  });
});

describe('content of a load', () => {
  // The waiting text comes from the language data set in kur, the failed state shows the error's
  // own message, and finished data is itself an element that is drawn as it is.
  it.each([
    ['waiting', { state: 'waiting' } as const, 'İşlem yapılıyor...'],
    ['failed', { state: 'error', error: new Error('Tablo yüklenemedi') } as const, 'Tablo yüklenemedi'],
    ['done', { state: 'done', data: <table><tbody><tr><td>hazır</td></tr></tbody></table> } as const, 'hazır'],
  ])('shows the %s state', (_adi, snapshot, metin) => {
    render(<>{new KvUI().getFutureBuilderContent(null, snapshot)}</>);
    expect(screen.getByText(metin)).toBeTruthy();
  });
});
