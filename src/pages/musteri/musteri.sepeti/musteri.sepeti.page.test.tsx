// Tests of the basket screen as the dealer sees it: totals, gift lines, discounts, the quantity field and the swipe removal.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BllSiparisDetay } from '../../../lumo-lib/classes/bll.siparis.detay';
import { Static } from '../../../lumo-lib/classes/static';
import { ekraniAc } from '../../../test/ekran.ortami';
import { ortamiKapat, sepetOrtami, type Ortam } from '../../../test/sepet.ortami';
import { tableLayoutEachTest } from '../../../test/table.layout';
import { MusteriSepetiPage } from './musteri.sepeti.page';

/**
 * The tests run the page over the environment that sepetOrtami builds anew before each of them. A
 * test first stores its lines through BllSiparisDetay, then mounts the page with ac(), acts as a
 * user would, and checks the drawn text, the stored lines or the events in ortam.olaylar. That
 * order matters, because the page lists the stored lines when it mounts. The helpers below read
 * ortam at call time, so they work only after beforeEach has filled it.
 */
let ortam: Ortam;

/**
 * Makes a product unit priced at 100 with VAT included, so expected totals are plain multiples of
 * the quantity. The spread comes last and is shallow: overriding FIYAT_OBJ replaces the whole
 * object, so PRICE, INCVAT and CURRENCY must then all be given again.
 */
function birim(stokId: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { LOGICALREF: stokId, UNITLINEREF: stokId * 10, NAME: `Ürün ${stokId}`, UNITLINE_NAME: 'ADET', VAT: 20, KALAN: 10, FIYAT_OBJ: { PRICE: 100, INCVAT: 1, CURRENCY: 160 }, ...over };
}

const ac = () => ekraniAc(ortam.nav, <MusteriSepetiPage />);

/**
 * The footer puts a space between symbol and amount ("₺ 200,00"), while the amounts in a row have
 * none ("₺200,00").
 */
const toplam = () => screen.getByTestId('sepet-genel-toplam').textContent;
/**
 * Reads pairs of product and quantity from the storage, not from the screen, so a check on them
 * proves that a change was really stored.
 */
const miktarlar = () => ortam.storage.detaylarStorage().map((l) => [l.STOCKREF, l.AMOUNT]);
/**
 * Matches by substring and takes the first hit: "Ürün 1" would also find "Ürün 10", so the product
 * numbers within one test must not be prefixes of each other.
 */
const satir = (ad: string) => {
  const bulunan = screen.getAllByTestId('sepet-satiri').find((el) => el.textContent?.includes(ad));
  if (!bulunan) throw new Error(`no row ${ad}`);
  return bulunan;
};

beforeEach(async () => {
  // The route named here is the one that the confirmation test expects on top of the navigator.
  ortam = await sepetOrtami(undefined, ['/MusteriSepetiOnayPage']);
  // Every expected amount starts with this symbol; yerelSimge reads it from here and falls back to
  // an empty text when it is null.
  Static.yerelParaBirimiDovizObje.DovizSimge = '₺';
});
// jsdom lays nothing out; the list draws the rows that a laid-out screen would show.
tableLayoutEachTest({ rowHeight: 600 });
afterEach(ortamiKapat);

describe('basket screen', () => {
  it('with an empty basket shows a total of zero and no check button', async () => {
    await ac();
    expect(screen.queryAllByTestId('sepet-satiri')).toHaveLength(0);
    expect(toplam()).toBe('₺ 0,00');
    // queryByRole returns null for a missing button, where getByRole would throw before the check
    // could be made.
    expect(screen.queryByRole('button', { name: 'siparişi onayla' })).toBeNull();
  });

  it('shows a gift line pink-marked, without quantity buttons and with its field disabled', async () => {
    const bll = new BllSiparisDetay();
    await bll.siparisDetayEkle(birim(1), -1, 2, 0, 0, -1, 0);
    // This line has a rate of 100 and a last argument of 1. The row is drawn as a gift because of
    // the line's SITEID, not because of its discount.
    await bll.siparisDetayEkle(birim(2), -1, 1, 100, 0, -1, 1);
    await ac();
    const hediye = within(satir('Ürün 2'));
    expect(hediye.getByTestId('hediye-ikonu')).toBeTruthy();
    // The buttons are labelled with the product name followed by "arttır" or "azalt", so the
    // pattern covers both.
    expect(hediye.queryByRole('button', { name: /arttır|azalt/ })).toBeNull();
    expect(hediye.getByRole<HTMLInputElement>('textbox').disabled).toBe(true);
    const normal = within(satir('Ürün 1'));
    expect(normal.queryByTestId('hediye-ikonu')).toBeNull();
    expect(normal.getByRole<HTMLInputElement>('textbox').value).toBe('2.0');
    expect(normal.getByText('kdv_dahil')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'siparişi onayla' })).toBeTruthy();
  });

  it('a discounted line shows its gross struck through, its grand total and the discount rates in red', async () => {
    // The price excludes VAT and the rates apply one after the other: 200 less 10% is 180, less 5%
    // is 171, and 20% VAT makes 205,20. Adding the rates up to 15% would give 204,00 instead.
    await new BllSiparisDetay().siparisDetayEkle(birim(1, { FIYAT_OBJ: { PRICE: 200, INCVAT: 0, CURRENCY: 160 } }), -1, 1, 10, 5, -1, 0);
    await ac();
    const row = within(satir('Ürün 1'));
    // The text ends in a space. Testing Library trims and collapses whitespace by default, so the
    // identity normalizer is needed for an exact match.
    expect(row.getByText('( %10,00 + %5,00 ) ', { normalizer: (t) => t })).toBeTruthy();
    const brut = row.getByTestId('satir-tutari');
    // The struck amount is PRICE times AMOUNT, 200 × 1, before discounts and without the VAT.
    expect(brut.textContent).toBe('₺200,00');
    expect(getComputedStyle(brut).textDecoration).toContain('line-through');
    expect(row.getByText('₺205,20')).toBeTruthy();
  });

  it('plus raises the quantity and the total follows', async () => {
    await new BllSiparisDetay().siparisDetayEkle(birim(1), -1, 2, 0, 0, -1, 0);
    await ac();
    expect(toplam()).toBe('₺ 200,00');
    await userEvent.setup().click(within(satir('Ürün 1')).getByRole('button', { name: 'Ürün 1 arttır' }));
    expect(miktarlar()).toEqual([[1, 3]]);
    expect(toplam()).toBe('₺ 300,00');
    expect(within(satir('Ürün 1')).getByRole<HTMLInputElement>('textbox').value).toBe('3.0');
  });

  // The field takes only a number above 0. "abc" and "1,5" must fail the strict parse, so a comma
  // is not read as a decimal sign. The empty event list shows that a refused text raises no
  // question either.
  it.each(['0', '-3', 'abc', '1,5'])('submitting %j in the quantity field changes nothing', async (yazilan) => {
    await new BllSiparisDetay().siparisDetayEkle(birim(1), -1, 2, 0, 0, -1, 0);
    await ac();
    const user = userEvent.setup();
    const alan = within(satir('Ürün 1')).getByRole('textbox');
    // Typing adds to what the field holds, so the shown "2.0" has to be cleared first.
    await user.clear(alan);
    await user.type(alan, `${yazilan}{Enter}`);
    expect(miktarlar()).toEqual([[1, 2]]);
    expect(ortam.olaylar).toEqual([]);
  });

  it('submitting 4 sets the quantity', async () => {
    await new BllSiparisDetay().siparisDetayEkle(birim(1), -1, 2, 0, 0, -1, 0);
    await ac();
    const user = userEvent.setup();
    const alan = within(satir('Ürün 1')).getByRole('textbox');
    await user.clear(alan);
    await user.type(alan, '4{Enter}');
    expect(miktarlar()).toEqual([[1, 4]]);
    expect(toplam()).toBe('₺ 400,00');
  });

  it("a quantity being typed into one line stays while another line's change is stored and drawn", async () => {
    const bll = new BllSiparisDetay();
    await bll.siparisDetayEkle(birim(1), -1, 2, 0, 0, -1, 0);
    await bll.siparisDetayEkle(birim(2), -1, 2, 0, 0, -1, 0);
    await ac();
    const user = userEvent.setup();
    // Both inputs are looked up once and kept. The later checks on their values therefore also
    // need the rows to be redrawn in place; a remounted row would leave these references on
    // detached fields.
    const birinci = within(satir('Ürün 1')).getByRole<HTMLInputElement>('textbox');
    const ikinci = within(satir('Ürün 2')).getByRole<HTMLInputElement>('textbox');
    await user.clear(birinci);
    await user.type(birinci, '5');
    // The first line's change is on its way to the store while the dealer goes on typing into the second.
    fireEvent.keyDown(birinci, { key: 'Enter' });
    await user.clear(ikinci);
    await user.type(ikinci, '7');
    // fireEvent does not wait for the store, hence the polling. The second line is still 2 because
    // its 7 has been typed but not submitted.
    await vi.waitFor(() => expect(miktarlar()).toEqual([[1, 5], [2, 2]]));
    // 5 × 100 for the first line plus 2 × 100 for the second.
    await vi.waitFor(() => expect(toplam()).toBe('₺ 700,00'));
    // The submitted field shows the stored number in its formatted form, while the other keeps the
    // raw text; "7.0" appears there only after its own Enter.
    expect([birinci.value, ikinci.value]).toEqual(['5.0', '7']);
    await user.type(ikinci, '{Enter}');
    await vi.waitFor(() => expect(miktarlar()).toEqual([[1, 5], [2, 7]]));
    expect(ikinci.value).toBe('7.0');
  });

  it('a swipe toward the start uncovers the delete action, which asks before it removes the line', async () => {
    // jsdom reports a width of 0 for every element, so the prototype's getter is replaced by one
    // that gives 400. The original descriptor is kept for the finally block, which restores it
    // even when an expectation fails; otherwise the false width would leak into later tests.
    const genislik = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 400 });
    try {
      await new BllSiparisDetay().siparisDetayEkle(birim(1), -1, 5, 0, 0, -1, 0);
      await ac();
      expect(screen.queryByRole('button', { name: 'Ürün 1 sil' })).toBeNull();
      const kaydirilan = screen.getByTestId('kaydirmali-satir');
      expect(kaydirilan.dataset.acik).toBeUndefined();
      // The pointer travels from 300 to 140, which is 160 of the 400 pixels to the left, with only
      // 2 pixels of vertical drift.
      fireEvent.pointerDown(kaydirilan, { clientX: 300, clientY: 10, pointerId: 1 });
      fireEvent.pointerMove(kaydirilan, { clientX: 200, clientY: 12, pointerId: 1 });
      fireEvent.pointerMove(kaydirilan, { clientX: 140, clientY: 12, pointerId: 1 });
      fireEvent.pointerUp(kaydirilan, { clientX: 140, clientY: 12, pointerId: 1 });
      expect(kaydirilan.dataset.acik).toBe('true');
      // The answer is queued before the click because the question is asked while the click is
      // being handled.
      ortam.cevaplar.push(true);
      await userEvent.setup().click(screen.getByRole('button', { name: 'Ürün 1 sil' }));
      expect(ortam.olaylar).toEqual(['soru: uyari / urun_listeden_kaldirilacaktir devam_etme_istegi']);
      expect(miktarlar()).toEqual([]);
      expect(screen.queryAllByTestId('sepet-satiri')).toHaveLength(0);
    } finally {
      if (genislik) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', genislik);
    }
  });

  it('the delete icon of the app bar asks, then empties the basket', async () => {
    await new BllSiparisDetay().siparisDetayEkle(birim(1), -1, 2, 0, 0, -1, 0);
    await ac();
    await userEvent.setup().click(screen.getByRole('button', { name: 'sepeti temizle' }));
    expect(ortam.olaylar).toEqual(['soru: uyari / sepet_temizlenecek devam_etme_istegi']);
    expect(toplam()).toBe('₺ 0,00');
    // toBe compares identity: the notifier must hold the very value that the storage returns as
    // its basket record, not an equal copy.
    expect(Static.sepetNotifier.value).toBe(ortam.storage.sepetKaydi());
    // Clearing leaves an empty list under the key instead of removing the key.
    expect(ortam.storage.getLocalStorage('siparisDetaylari')).toBe('[]');
  });

  it('the check button passes the overdue gate and opens the confirmation', async () => {
    await new BllSiparisDetay().siparisDetayEkle(birim(1), -1, 2, 0, 0, -1, 0);
    await ac();
    await userEvent.setup().click(screen.getByRole('button', { name: 'siparişi onayla' }));
    expect(ortam.nav.top.name).toBe('/MusteriSepetiOnayPage');
  });
});
