// Tests of the product picture address and the stock text beside a price.
import { beforeEach, describe, expect, it } from 'vitest';
import { LumoLocalStorage } from './lumo.local.storage';
import { Ortak } from './ortak';
import { peltoAyarVarsayilanlari } from './pelto.ayar';
import { Static } from './static';
import { stokMiktarBilgi, stokResimAdresi } from './stok.bilgi';
import { testDeposuKur } from '../../test/depo.ortami';


beforeEach(() => {
  testDeposuKur();
  // The limit test below writes 50.9 into these shared settings; without new defaults that value
  // would reach whichever test runs next.
  Static.peltoAyar = peltoAyarVarsayilanlari();
});

describe('picture address', () => {
  // The whole text must be an integer. '12a' gives -1 although parseInt alone would read 12, and
  // '../../x' becomes -1 too, so its slashes and dots never enter the path.
  it.each([
    [1234, 'https://erp.example.com/erp/assets/images/stok/1234/v.jpg'],
    ['1234', 'https://erp.example.com/erp/assets/images/stok/1234/v.jpg'],
    ['12a', 'https://erp.example.com/erp/assets/images/stok/-1/v.jpg'],
    [12.5, 'https://erp.example.com/erp/assets/images/stok/-1/v.jpg'],
    [null, 'https://erp.example.com/erp/assets/images/stok/-1/v.jpg'],
    ['../../x', 'https://erp.example.com/erp/assets/images/stok/-1/v.jpg'],
  ])('reads the id %j into its folder', (id, adres) => {
    expect(stokResimAdresi('https://erp.example.com/erp', id)).toBe(adres);
  });

  it('builds under the stored service address, or from "" when none is stored', async () => {
    const ortak = new Ortak();
    // This must run before the address is stored below; the empty base leaves the path starting
    // with a slash.
    expect(ortak.stokResimAdresi(7)).toBe('/assets/images/stok/7/v.jpg');
    await new LumoLocalStorage().storageServisBilgisiEkle({ Adres: 'https://erp.example.com' });
    expect(ortak.stokResimAdresi(7)).toBe('https://erp.example.com/assets/images/stok/7/v.jpg');
  });
});

describe('stock text', () => {
  // Defaults replace undefined only: a null unit name reaches the code as null, and KALAN has no
  // default, so undefined stays undefined.
  const satir = (KALAN: unknown, f1: unknown = 1, f2: unknown = 1, UNITLINE_NAME: unknown = 'ADET') => ({ KALAN, ITEMUNIT_CONVFACT1: f1, ITEMUNIT_CONVFACT2: f2, UNITLINE_NAME });

  // The amount is factor 1 / factor 2 * KALAN, so the box row gives 1 / 12 * 2 = 0.1667, shown as
  // 0,17. A second factor of 0 gives Infinity with stock 5 and NaN with stock 0; neither is
  // finite. Each unit word ends in a blank, and a missing name leaves just that blank after the
  // separator.
  it.each([
    ['5 in stock', satir(5), '5,00 Adet '],
    ['above the limit', satir(30), '20+ Adet '],
    ['at the limit', satir(20), '20,00 Adet '],
    ['a box of twelve', satir(2, 1, 12, 'KOLİ'), '0,17 Koli '],
    ['a Turkish unit name', satir(3, 1, 1, 'İNCE TOP'), '3,00 Ince Top '],
    ['no unit name', satir(3, 1, 1, null), '3,00  '],
    ['nothing in stock', satir(0), 'Stokta yok'],
    ['a negative stock', satir(-4), 'Stokta yok'],
    ['a second factor of 0 with stock', satir(5, 1, 0), 'Stokta yok'],
    ['a second factor of 0 without stock', satir(0, 1, 0), 'Stokta yok'],
    ['no KALAN', satir(undefined), 'Stokta yok'],
    ['a KALAN written as text', satir('5'), 'Stokta yok'],
  ])('shows %s', (_adi, row, metin) => {
    expect(stokMiktarBilgi(row)).toBe(metin);
  });

  it('takes the limit from the settings as a whole number', () => {
    // 50.9 is cut to 50 before the comparison, so 50.5 already shows as 50+, while exactly 50 is
    // not above the limit and keeps its decimals.
    Static.peltoAyar.malzeme.stokGostermeLimit = 50.9;
    expect(new Ortak().stokmiktarBilgi(satir(51))).toBe('50+ Adet ');
    expect(new Ortak().stokmiktarBilgi(satir(50.5))).toBe('50+ Adet ');
    expect(new Ortak().stokmiktarBilgi(satir(50))).toBe('50,00 Adet ');
  });
});
