// Tests of the confirmation screen: submit buttons by setting, totals panel by width, addresses, currency and gift lines, agreements.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { jsonResponse, envelopeResponse } from '../../../platform/http/recording.transport';
import { BllSiparisDetay } from '../../../lumo-lib/classes/bll.siparis.detay';
import { Static } from '../../../lumo-lib/classes/static';
import { ekraniAc } from '../../../test/ekran.ortami';
import { ortamiKapat, sepetOrtami, type Ortam } from '../../../test/sepet.ortami';
import { tableLayoutEachTest } from '../../../test/table.layout';
import { LumoWebViewPage } from '../../ortak/lumo.web.view';
import { MusteriSepetiOnayPage } from './musteri.sepeti.onay.page';

let ortam: Ortam;
let adresler: unknown[];

/**
 * `over` is spread last and replaces whole top-level keys: a test that changes the currency must
 * pass a complete FIYAT_OBJ, or PRICE and INCVAT are gone. UNITLINEREF is ten times the id, so the
 * product and unit ids of these small numbers cannot be mistaken for each other.
 */
function birim(stokId: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { LOGICALREF: stokId, UNITLINEREF: stokId * 10, NAME: `Ürün ${stokId}`, UNITLINE_NAME: 'ADET', VAT: 20, KALAN: 10, FIYAT_OBJ: { PRICE: 100, INCVAT: 0, CURRENCY: 160 }, ...over };
}

/**
 * Assigning innerWidth fires nothing in jsdom, so the resize event is sent by hand for listeners
 * that already hold the old width.
 */
function pencere(width: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: 844 });
  window.dispatchEvent(new Event('resize'));
}

/** Opens the screen and waits until its opening has ended: the shipping addresses, its last request, asked for, and no submit button still spinning. */
async function ac(): Promise<void> {
  await ekraniAc(ortam.nav, <MusteriSepetiOnayPage />);
  await screen.findByTestId('sepet-onay-govde');
  // Exactly one request is expected here, so an opening that asked for the addresses twice would
  // fail each test that uses ac().
  await waitFor(() => expect(ortam.istekler('/Musteri/SevkadresleriGetirCariID')).toHaveLength(1));
  // With siparisTuru 0 there are no submit buttons and this holds at once; the wait above is then
  // the one that counts.
  await waitFor(() => expect(screen.queryAllByRole('progressbar', { name: 'bekleniyor' })).toEqual([]));
}

beforeEach(async () => {
  adresler = [];
  ortam = await sepetOrtami((yol) => {
    if (yol === '/Musteri/SevkadresleriGetirCariID') return envelopeResponse(1, adresler);
    if (yol === '/Kampanya/UygulanacakKampanyaDetaylari') return envelopeResponse(1, []);
    return jsonResponse({ Message: 'not found' }, 404);
  });
  // The gift and currency test relies on these two settings: a price of 100 in currency 1 becomes
  // 100 x 34 = 3,400 in the local one.
  Static.yerelParaBirimiDovizObje.DovizSimge = '₺';
  Static.dovizListesi = [{ DovizTipi: 1, DovizSimge: '$', EfektifSatis: 34 }];
  // Two pieces at 100 without VAT, plus 20 percent, give the total of 240 that the submit-button
  // test reads.
  await new BllSiparisDetay().siparisDetayEkle(birim(1), -1, 2, 0, 0, -1, 0);
  pencere(390);
});
// jsdom lays nothing out; the list draws the rows that a laid-out screen would show.
tableLayoutEachTest({ rowHeight: 600 });
afterEach(ortamiKapat);

describe('confirmation screen', () => {
  it.each([
    [0, []],
    [1, ['onayla']],
    [2, ['teklif_al']],
    [3, ['teklif_al', 'onayla']],
  ])('siparisTuru %i shows the submit buttons %j', async (siparisTuru, beklenen) => {
    // Set before ac() because the bottom bar reads the setting while it renders; the spread keeps
    // the other general settings.
    Static.peltoAyar.genel = { ...Static.peltoAyar.genel, siparisTuru };
    await ac();
    // Searching only the row around the total keeps the print button of the app bar out of the
    // count.
    const alt = screen.getByTestId('onay-genel-toplam').parentElement;
    if (!alt) throw new Error('no bottom bar');
    // The list is compared in order, so with 3 the quote button must come before the order button.
    expect(within(alt).queryAllByRole('button').map((b) => b.textContent)).toEqual(beklenen);
    expect(screen.getByTestId('onay-genel-toplam').textContent).toBe('₺ 240,00');
  });

  it.each([
    [390, false],
    [800, true],
  ])('at a width of %i shows the totals panel: %s', async (genislik, gorunur) => {
    pencere(genislik);
    await ac();
    expect(screen.queryByTestId('toplamlar-paneli') !== null).toBe(gorunur);
  });

  it.each([
    [[], []],
    [[{ LOGICALREF: 5, NAME: 'Merkez Depo' }], ['Seçiniz']],
  ])('with the addresses %j offers the address choices %j', async (liste, secimler) => {
    adresler = liste;
    await ac();
    const combolar = screen.getAllByRole('combobox').map((el) => el.textContent);
    // The payment choice, showing "Cari", is there in both rows. The address choice appears only
    // when the list has an entry, and it starts on "Seçiniz" and not on the first address.
    expect(combolar).toEqual([...secimler, 'Cari']);
  });

  it('shows a foreign-currency price beside the local one; the gift line of an earlier campaign run is gone', async () => {
    const bll = new BllSiparisDetay();
    await bll.siparisDetayEkle(birim(2, { FIYAT_OBJ: { PRICE: 100, INCVAT: 0, CURRENCY: 1 } }), -1, 1, 0, 0, -1, 0);
    // This third line is the gift: 100 as the fourth argument and 1 as the last set it apart from
    // the two ordinary lines. The campaign request answers with an empty list, so the opening has
    // to drop it and leave two lines.
    await bll.siparisDetayEkle(birim(3), -1, 1, 100, 0, -1, 1);
    await ac();
    await userEvent.setup().click(screen.getByText('sepet icerik'));
    const satirlar = screen.getAllByTestId('onay-satiri');
    // 100 x 34 = 3,400 is the unit price before VAT, with the original amount in brackets; the
    // line in local currency below has no brackets.
    expect(within(satirlar[1]).getByTestId('birim-fiyat').textContent).toBe('₺ 3.400,00 ($ 100,00)');
    expect(within(satirlar[0]).getByTestId('birim-fiyat').textContent).toBe('₺ 100,00');
    expect(within(satirlar[0]).getByText('2.0 ADET X', { exact: false })).toBeTruthy();
    expect(satirlar).toHaveLength(2);
  });

  it('ticks the agreements and opens their pages from the settings', async () => {
    // One address is filled and the other empty, so a single opening covers both the button that
    // opens a page and the one that does not.
    Static.peltoAyar.genel = { ...Static.peltoAyar.genel, onBilgilendirmeKosullari: 'https://pelto.example/ob.html', mesafeliSatisSozlesmesi: '' };
    await ac();
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: 'sözleşmeler onaylandı' }));
    expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'sözleşmeler onaylandı' }).checked).toBe(true);
    await user.click(screen.getByRole('button', { name: 'mesafeli_satis_sozlesmesini' }));
    expect(ortam.nav.top.element.type).not.toBe(LumoWebViewPage);
    await user.click(screen.getByRole('button', { name: 'on_biligilendirme' }));
    expect(ortam.nav.top.element.type).toBe(LumoWebViewPage);
    // The title is compared exactly, including the space after the language key.
    expect(ortam.nav.top.element.props).toEqual({ title: 'on_biligilendirme_form ', url: 'https://pelto.example/ob.html' });
  });
});
