// The document lines of the detailed statement and of an invoice's detail: discounts, discounted prices, the rows left out.
import { describe, expect, it } from 'vitest';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import type { Harita } from '../../../lumo-lib/models/harita';
import { belgeSatirlariniAyarla, DETAYLI_EXTRE_SATIRI, FATURA_SATIRI } from './belge.satirlari';

/**
 * A line that is left out gives an empty map, so a check then fails on a missing column and not on
 * reading a property of undefined.
 */
const tekSatir = (satir: Harita, ayar = FATURA_SATIRI): Harita => belgeSatirlariniAyarla([satir], ayar)[0] ?? {};

describe('computed columns', () => {
  // The unit price after discount is LINENET / AMOUNT: 450 / 5 = 90, which is 10 % off 100 and 3
  // at a rate of 30. A line sold above its price gets a negative discount, 220 / 2 = 110 giving
  // -10. With quantity 0 the price itself stands in, and a rate of zero or less, or none, counts
  // as 1.
  it.each<[string, Harita, Partial<Record<'INDIRIM' | 'INDIRIMLI_FIYAT' | 'DOVIZLI_FIYAT', number>>]>([
    ['10 % off a dollar line', { PRICE: 100, LINENET: 450, AMOUNT: 5, TRRATE: 30 }, { INDIRIM: 10, INDIRIMLI_FIYAT: 90, DOVIZLI_FIYAT: 3 }],
    ['a line without a price', { PRICE: 0, LINENET: 25, AMOUNT: 1, TRRATE: 1 }, { INDIRIM: 0, INDIRIMLI_FIYAT: 0, DOVIZLI_FIYAT: 0 }],
    ['a line of quantity 0 (no division by it)', { PRICE: 150, LINENET: 150, AMOUNT: 0, TRRATE: 1 }, { INDIRIM: 0, INDIRIMLI_FIYAT: 150, DOVIZLI_FIYAT: 150 }],
    ['a rate of 0 counts as 1', { PRICE: 100, LINENET: 100, AMOUNT: 1, TRRATE: 0 }, { DOVIZLI_FIYAT: 100 }],
    ['a negative rate counts as 1', { PRICE: 100, LINENET: 100, AMOUNT: 1, TRRATE: -3 }, { DOVIZLI_FIYAT: 100 }],
    ['a missing rate counts as 1', { PRICE: 80, LINENET: 80, AMOUNT: 1 }, { DOVIZLI_FIYAT: 80 }],
    ['amounts sent as text', { PRICE: '100', LINENET: '450.0', AMOUNT: '5', TRRATE: '30' }, { INDIRIM: 10, INDIRIMLI_FIYAT: 90, DOVIZLI_FIYAT: 3 }],
    ['a price rise', { PRICE: 100, LINENET: 220, AMOUNT: 2, TRRATE: 1 }, { INDIRIM: -10, INDIRIMLI_FIYAT: 110 }],
    ['missing amounts', {}, { INDIRIM: 0, INDIRIMLI_FIYAT: 0, DOVIZLI_FIYAT: 0 }],
  ])('%s', (_durum, satir, beklenen) => {
    const sonuc = tekSatir(satir);
    // Checks the columns a case names and no others, with a tolerance because the figures come
    // from floating-point division.
    for (const [key, value] of Object.entries(beklenen)) expect(sonuc[key]).toBeCloseTo(value, 10);
  });

  it('never yields a figure that is not finite, so nothing prints as "NaN" or "∞"', () => {
    // Each value is finite by itself, but 1e308 divided by 1e-308 is beyond the range of a double
    // and would become Infinity.
    const sonuc = tekSatir({ PRICE: 1e308, LINENET: -1e308, AMOUNT: 1e-308, TRRATE: 1e-308, VAT: 1e308 }, DETAYLI_EXTRE_SATIRI);
    const ortak = new Ortak();
    for (const key of ['INDIRIM', 'INDIRIMLI_FIYAT', 'DOVIZLI_FIYAT', 'KDV_DAHIL_TOPLAM']) {
      // Number.isFinite is false for undefined and for text too, so a column that was never
      // written fails here as well.
      expect(Number.isFinite(sonuc[key]), key).toBe(true);
      expect(ortak.formatMoney(sonuc[key])).not.toMatch(/NaN|∞/);
    }
  });

  // VAT is a percentage on top of LINENET: 100 with 20 gives 120, and the text "8" gives 108.
  // Without VAT the total stays exactly 100.
  it('adds the total with VAT to the detailed statement\'s lines only', () => {
    expect(tekSatir({ PRICE: 100, LINENET: 100, AMOUNT: 1, VAT: 20 }, DETAYLI_EXTRE_SATIRI).KDV_DAHIL_TOPLAM).toBeCloseTo(120, 10);
    expect(tekSatir({ PRICE: 100, LINENET: 100, AMOUNT: 1, VAT: '8' }, DETAYLI_EXTRE_SATIRI).KDV_DAHIL_TOPLAM).toBeCloseTo(108, 10);
    expect(tekSatir({ PRICE: 100, LINENET: 100, AMOUNT: 1 }, DETAYLI_EXTRE_SATIRI).KDV_DAHIL_TOPLAM).toBe(100);
    expect(tekSatir({ PRICE: 100, LINENET: 100, AMOUNT: 1, VAT: 20 }, FATURA_SATIRI)).not.toHaveProperty('KDV_DAHIL_TOPLAM');
  });
});

describe('names and the lines left out', () => {
  // Built anew for each case, because the adjustment writes into the maps it is given and would
  // carry one screen's names into the next.
  const satirlar = (): Harita[] => [
    { IS_DEFINITION: 'Propan Tüp 12 kg', UNIT_NAME: 'ADET', LINETYPE: 0 },
    { LINETYPE: 2 },
    { LINETYPE: '2' },
    { IS_DEFINITION: '', UNIT_NAME: null, LINETYPE: 4 },
  ];

  // The two screens differ by the type of the value: the detailed statement drops the text "2" and
  // keeps the number 2, an invoice does the reverse. Loosening the comparison to treat both alike
  // would remove two lines on each screen.
  it.each([
    ['the detailed statement', DETAYLI_EXTRE_SATIRI, 'İndirim', [0, 2, 4]],
    ['an invoice', FATURA_SATIRI, 'INDIRIM', [0, '2', 4]],
  ] as const)('%s names nameless lines "%s" and leaves out its own kind of line type 2', (_ekran, ayar, ad, kalanTurler) => {
    const girdi = satirlar();
    const sonuc = belgeSatirlariniAyarla(girdi, ayar);
    expect(sonuc.map((s) => s.LINETYPE)).toEqual(kalanTurler);
    // A missing or null value takes the screen's name, while an empty string counts as present and
    // stays empty.
    expect(sonuc.map((s) => [s.IS_DEFINITION, s.UNIT_NAME])).toEqual([['Propan Tüp 12 kg', 'ADET'], [ad, ad], ['', ad]]);
    // The kept lines are the maps given, changed in place.
    expect(sonuc[0]).toBe(girdi[0]);
  });
});
