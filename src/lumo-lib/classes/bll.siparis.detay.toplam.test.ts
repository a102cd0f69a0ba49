// Tests of the basket totals: the six sums, the VAT breakdown and the amounts written into each line.
import { beforeEach, describe, expect, it } from 'vitest';
import { LINE_DETAILS } from '../models/order_line_details/order_line_details';
import { R_ORDER_LINE } from '../models/r_order_line/r_order_line';
import { BllSiparisDetay } from './bll.siparis.detay';
import { LumoLocalStorage } from './lumo.local.storage';
import { SEPET_ANAHTARI } from './pelto.store';
import { testDeposuKur } from '../../test/depo.ortami';
import { sessizDialoglariKaydet } from '../../test/dialog.ortami';

/**
 * The class under test builds its own LumoLocalStorage, so a basket saved through this one reaches
 * it through the store they share, not through this object.
 */
let storage: LumoLocalStorage;

function satir(alanlar: Partial<R_ORDER_LINE>): R_ORDER_LINE {
  // Later sources win in Object.assign, so a test can override both defaults, as the VAT-inclusive
  // case does with VATINC 1.
  return Object.assign(new R_ORDER_LINE(), { SITEID: 0, VATINC: 0 }, alanlar);
}

/**
 * Saves the lines first and sums them through a new instance, so the totals come from the stored
 * basket and not from the objects passed in.
 */
async function sepet(...lines: Array<Partial<R_ORDER_LINE>>): Promise<LINE_DETAILS> {
  await storage.setStorageSiparisDetaylari(lines.map(satir));
  return new BllSiparisDetay().detayListele();
}

/**
 * The order is gross, net, grand total, VAT, discount, additional tax; the expected arrays below
 * depend on it.
 */
const toplamlar = (o: LINE_DETAILS) => [o.brutToplam, o.netToplam, o.genelToplam, o.kdvToplam, o.iskontoToplam, o.ekVergiToplam];

beforeEach(() => {
  testDeposuKur();
  // A damaged stored basket is told to the dealer in a dialog, as in the app.
  sessizDialoglariKaydet();
  storage = new LumoLocalStorage();
});

describe('detayListele', () => {
  it('of an empty basket is the empty summary', async () => {
    // Nothing has been saved at this point; the next step saves an empty list, which has to give
    // the same result.
    expect(new BllSiparisDetay().detayListele()).toEqual(new LINE_DETAILS());
    const ozet = await sepet();
    expect([ozet.satirlar, toplamlar(ozet), ozet.kdvDokumu]).toEqual([[], [0, 0, 0, 0, 0, 0], []]);
  });

  it('sums the lines in basket order and writes their amounts into them', async () => {
    const ozet = await sepet(
      { STOCKREF: 1, PRICE: 100, AMOUNT: 1, VAT: 18, DISCOUNT1: 10 },
      { STOCKREF: 2, PRICE: 50, AMOUNT: 2, VAT: 8 },
      { STOCKREF: 3, PRICE: 10, AMOUNT: 3, VAT: 18, DISCOUNT3: 50 },
    );
    expect(ozet.satirlar.map((l) => l.STOCKREF)).toEqual([1, 2, 3]);
    // Plain double sums in basket order, not rounded: 106.2 + 108 + 17.7 is 231.89999999999998.
    expect(toplamlar(ozet)).toEqual([230, 205, 106.2 + 108 + 17.7, 16.2 + 8 + 2.7, 25, 0]);
    // The literal pins the unrounded sum: a total rounded to 231.9 would fail here.
    expect(ozet.genelToplam).toBe(231.89999999999998);
    // Rates stand in the order they are first met, and the third line adds its 2.7 to the entry
    // the first line opened.
    expect(ozet.kdvDokumu).toEqual([
      { KDV_ORANI: 18, TOPLAM_KDV: 16.2 + 2.7 },
      { KDV_ORANI: 8, TOPLAM_KDV: 8 },
    ]);
    // GENEL_TOPLAM and ARA_TOPLAM repeat the line's grand total and net, while ISKONTO_SATIRI is a
    // flag, 1 when the discount is above zero.
    expect(ozet.satirlar.map((l) => [l.SATIR_TOPLAM, l.SATIR_ISKONTO_TOPLAM, l.SATIR_ARA_TOPLAM, l.SATIR_KDV_TOPLAM, l.SATIR_GENELTOPLAM, l.GENEL_TOPLAM, l.ARA_TOPLAM, l.ISKONTO_SATIRI])).toEqual([
      [100, 10, 90, 16.2, 106.2, 106.2, 90, 1],
      [100, 0, 100, 8, 108, 108, 100, 0],
      [30, 15, 15, 2.7, 17.7, 17.7, 15, 1],
    ]);
  });

  it('tells rates apart by exact equality', async () => {
    const ozet = await sepet({ PRICE: 1, AMOUNT: 1, VAT: 18 }, { PRICE: 1, AMOUNT: 1, VAT: 18.00001 });
    expect(ozet.kdvDokumu.map((k) => k.KDV_ORANI)).toEqual([18, 18.00001]);
  });

  it('leaves lines of LINETYPE 5 out of the net only', async () => {
    // The grand total is still 120 because it adds up each line's own 100 + 20 and is not derived
    // from the basket's net.
    const ozet = await sepet({ PRICE: 100, AMOUNT: 1, VAT: 20, LINETYPE: 5 });
    expect(toplamlar(ozet)).toEqual([100, 0, 120, 20, 0, 0]);
  });

  it('prices a line without PRICE or AMOUNT at 0.0 and still gives its rate an entry', async () => {
    const ozet = await sepet({ AMOUNT: 3, VAT: 8 }, { PRICE: 10, VAT: 0 });
    expect(ozet.satirlar).toHaveLength(2);
    expect(toplamlar(ozet)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(ozet.kdvDokumu).toEqual([
      { KDV_ORANI: 8, TOPLAM_KDV: 0 },
      { KDV_ORANI: 0, TOPLAM_KDV: 0 },
    ]);
  });

  it('takes a VAT-inclusive price apart', async () => {
    // 118 / 1.18 is 100 a unit, so two units give 200 before VAT, 36 VAT and 236 in all.
    const [line] = (await sepet({ PRICE: 118, AMOUNT: 2, VAT: 18, VATINC: 1 })).satirlar;
    expect([line.SATIR_TOPLAM, line.SATIR_KDV_TOPLAM, line.SATIR_GENELTOPLAM]).toEqual([200, 36, 236]);
  });

  // Each case starts from 5 x 2 = 10. ADDTAXCONVFACT 1.5 over 2 units adds 3, and VAT is 20% of
  // 13, or 2.6. ADDTAXRATE 0.1 is a fraction, not a percentage: it adds 1, and VAT stays 20% of
  // 10.
  it.each<[string, Partial<R_ORDER_LINE>, [number, number, number]]>([
    ['no additional tax: grand total is net plus VAT', { PRICE: 5, AMOUNT: 2, VAT: 20 }, [0, 2, 12]],
    ['additional tax without EFFECTKDV enters the VAT base', { PRICE: 5, AMOUNT: 2, VAT: 20, ADDTAXCONVFACT: 1.5 }, [3, 2.6, 15.6]],
    ['additional tax with EFFECTKDV 1 stays out of it', { PRICE: 5, AMOUNT: 2, VAT: 20, ADDTAXRATE: 0.1, EFFECTKDV: 1 }, [1, 2, 13]],
  ])('%s', async (_name, alanlar, [ekVergi, kdv, genel]) => {
    const ozet = await sepet(alanlar);
    expect([ozet.ekVergiToplam, ozet.kdvToplam, ozet.genelToplam, ozet.satirlar[0].SATIR_GENELTOPLAM]).toEqual([ekVergi, kdv, genel, genel]);
  });

  it('gives equal totals twice and saves none of the amounts it writes', async () => {
    const ilk = await sepet({ PRICE: 100, AMOUNT: 1, VAT: 18, DISCOUNT1: 10 });
    // The raw stored text is taken after the first summary, so any write by the second one would
    // show as a difference.
    const saklanan = storage.getLocalStorage(SEPET_ANAHTARI);
    const ikinci = new BllSiparisDetay().detayListele();
    expect(toplamlar(ikinci)).toEqual(toplamlar(ilk));
    expect(storage.getLocalStorage(SEPET_ANAHTARI)).toBe(saklanan);
    // The amounts go into copies of the lines, so the stored line still has null here.
    expect(storage.detaylarStorage()[0].SATIR_GENELTOPLAM).toBeNull();
  });

  it('sums an empty basket in place of a stored one that is not a list of lines', async () => {
    // Valid JSON of the wrong shape, written as text because the usual setter takes a list of
    // lines.
    await storage.setLocalStorageString(SEPET_ANAHTARI, '{"AMOUNT":1}');
    expect(new BllSiparisDetay().detayListele()).toEqual(new LINE_DETAILS());
  });
});
