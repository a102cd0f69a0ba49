// Tests of the basket lines: adding, merging, the stock check, currency conversion and the save after every change.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFile } from '../../platform/storage/file.store';
import { R_CURRENCY_TYPE } from '../models/r_currency_type/r_currency_type';
import { R_ORDER_LINE } from '../models/r_order_line/r_order_line';
import { BllDovizCins } from './bll.doviz.cins';
import { BllSiparisDetay, DOVIZ_TANIMSIZ_MESAJI, STOK_YETERSIZ_MESAJI, UYARI_BASLIGI } from './bll.siparis.detay';
import { LumoLocalStorage } from './lumo.local.storage';
import { SEPET_ANAHTARI } from './pelto.store';
import { Static } from './static';
import { testDeposuKur } from '../../test/depo.ortami';
import { dialoglariKaydet } from '../../test/dialog.ortami';

/** A file whose every write takes a few milliseconds, as a slow disk would. */
class YavasDosya extends MemoryFile {
  /**
   * The parent's write starts only when the 5 ms timer fires, so a caller that does not wait runs
   * on before anything is recorded. Passing resolve and reject on makes this promise settle
   * exactly as the parent's does, failures included.
   */
  override write(text: string): Promise<void> {
    return new Promise((resolve, reject) => setTimeout(() => super.write(text).then(resolve, reject), 5));
  }
}

/**
 * These four bindings are shared by the tests and replaced before each one. The helpers below read
 * them when called, so they follow a switch to another file in the middle of a test.
 */
let file: MemoryFile;
let alerts: Array<[string, string, boolean]>;
let storage: LumoLocalStorage;
let bll: BllSiparisDetay;

/**
 * Accepts lower-case version 4 GUIDs only: the third group must start with 4 and the fourth with
 * 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * With undefined the MALZEME_YETKI node is still there but empty. That counts as the check being
 * off, whereas a tree that lacks the node itself makes an add fail.
 */
function izin(deger: unknown): string {
  return JSON.stringify({ YETKI_ROOT: { MALZEME_YETKI: deger === undefined ? {} : { SIPARISTE_NEGATIF_SEVIYE_KONTROLU: deger } } });
}

/**
 * Calling it again within a test changes the permission for the adds that follow, with no need for
 * a new bll.
 */
async function personel(ozellik: string | null): Promise<void> {
  await storage.storagePersonelEkle({ ID: 7, SLSMAN_REF: 12, OZELLIK_JSON: ozellik });
}

/** A unit row of the catalogue: 100.0 in lira, VAT 20, 5 in stock. */
function birim(over: Record<string, unknown> = {}, fiyat: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    LOGICALREF: 10,
    UNITLINEREF: 100,
    UNITSETREF: 5,
    ITEMUNIT_CONVFACT1: 1,
    ITEMUNIT_CONVFACT2: 12,
    NAME: 'Propan Tüp 12 kg',
    UNITLINE_NAME: 'ADET',
    RESIM: 'tup12.jpg',
    CODE: 'TUP-12',
    STGRPCODE: 'GAZ',
    SPECODE: 'LPG',
    SPECODE2: 'S2',
    SPECODE3: 'S3',
    SPECODE4: 'S4',
    SPECODE5: 'S5',
    VAT: 20,
    WEIGHT: 12.5,
    KALAN: 5,
    FIYAT_OBJ: { PRICE: 100, INCVAT: 0, CURRENCY: 160, ...fiyat },
    ...over,
  };
}

/**
 * The two zeros are the discounts and the last -1 is the intermediate sale. Tests that need other
 * values there call siparisDetayEkle directly.
 */
const ekle = (row: Record<string, unknown>, miktar: number, satirKaynagi = 0, secenekler = {}) => bll.siparisDetayEkle(row, -1, miktar, 0.0, 0.0, -1, satirKaynagi, secenekler);
/**
 * Reads the basket back through the storage rather than through bll, so the assertions see what
 * was stored.
 */
const sepet = () => storage.detaylarStorage();
/**
 * Product, unit and origin are the three values that decide whether two adds share a line; the
 * quantity follows them.
 */
const ozet = () => sepet().map((l) => [l.STOCKREF, l.UOMREF, l.SITEID, l.AMOUNT]);

/**
 * The file is put in place before the storage and bll are created. After a second call the new
 * file holds no staff record, so personel has to run again before the next add.
 */
function depo(dosya: MemoryFile): void {
  file = dosya;
  testDeposuKur(file);
  storage = new LumoLocalStorage();
  bll = new BllSiparisDetay();
}

// Static outlives a test, and some tests empty the currency list or change the local type, so
// everything they touch is set anew here. depo comes first because personel writes through the
// storage it creates.
beforeEach(async () => {
  depo(new MemoryFile());
  alerts = [];
  dialoglariKaydet(
    {
      // Records the alert and answers true at once, so an add that shows a message does not hang
      // waiting for a user.
      showAlert: (_context, title, message, yesNo) => {
        alerts.push([title, message, yesNo]);
        return Promise.resolve(true);
      },
    },
    'not used by the basket lines',
  );
  // The stock check is off by default, so tests of merging and overflow can go past the 5 in stock
  // without being refused for that.
  await personel(izin(0));
  Static.aktifCari = { LOGICALREF: 1001, CODE: '120.001', DISCRATE: 5 };
  Static.yerelDovizTipi = 160;
  Static.raporDovizTipi = 1;
  Static.dovizListesi = [];
  Static.yerelParaBirimiDovizObje = new R_CURRENCY_TYPE();
  // Three kinds of entry are needed: the local currency at 1.0, a foreign one at 30.5, and one
  // with no rate at all for the fallback case.
  await new BllDovizCins().dovizListesiDoldurStatic([
    { DovizTipi: 160, DovizKisaltma: 'TL', EfektifSatis: 1.0 },
    { DovizTipi: 1, DovizKisaltma: 'USD', EfektifSatis: 30.5 },
    { DovizTipi: 20, DovizKisaltma: 'EUR' },
  ]);
});

describe('a new line', () => {
  it('carries the unit row, the customer, the origin, a new GUID and the fixed values', async () => {
    // Odd values make a mix-up of the positional arguments visible: 7.5 must come back as
    // DISCOUNT1 and 33 as ARA_SATIS_ID.
    const cevap = await bll.siparisDetayEkle(birim(), -1, 2, 7.5, 5, 33, 0, { kampanyaBilgisi: { CONDITEMCODE: 'KMP-1' } });
    expect(cevap.Sonuc).toBe(1);
    const [line] = sepet();
    expect(line).toMatchObject({
      PK_ID: 1,
      LOGICALREF: 0,
      STOCKREF: 10,
      ORDFICHEREF: -1,
      CLIENTREF: 1001,
      LINETYPE: 0,
      LINENO_: 1,
      TRCODE: 1,
      SPECODE: 'LPG',
      AMOUNT: 2,
      VAT: 20,
      VATINC: 0,
      LINEEXP: '',
      UOMREF: 100,
      USREF: 5,
      UINFO1: 1,
      UINFO2: 12,
      UINFO8: 12.5,
      STATUS: 1,
      SITEID: 0,
      DISCOUNT1: 7.5,
      DISCOUNT2: 0,
      DISCOUNT3: 5,
      TUP_HAREKET_TUR_ID: -1,
      TKK_ID: -1,
      TUP_BARKOD: '',
      UNITLINE_NAME: 'ADET',
      RESIM_URL: 'tup12.jpg',
      STOCK_NAME: 'Propan Tüp 12 kg',
      STOCK_CODE: 'TUP-12',
      STOCK_GROUP_CODE: 'GAZ',
      STOCK_SPECODE: 'LPG',
      STOCK_SPECODE5: 'S5',
      URUN_MIKTAR: 5,
      ARA_SATIS_ID: 33,
      SERI_LOT_ID: -1,
      SERILOT_GIREN_MIKTAR: 0,
      TRACK_TYPE: 0,
      SPEC_FIELD1: 'KMP-1',
      SPEC_FIELD2: 'Propan Tüp 12 kg',
    });
    // The GUID differs on every run, so only its form can be checked.
    expect(line.GUID).toMatch(UUID);
  });

  it('fills the defaults of an absent VAT, special code, stock, weight and intermediate sale', async () => {
    // Mixes null and undefined because both must lead to a default. The result is not uniform:
    // SPECODE becomes an empty string while STOCK_SPECODE stays null, and VAT falls back to 18,
    // not to the 20 of the helper row.
    await bll.siparisDetayEkle(birim({ VAT: null, SPECODE: undefined, KALAN: undefined, WEIGHT: undefined }), -1, 1, 0, 0, null, 0);
    const [line] = sepet();
    expect([line.VAT, line.SPECODE, line.STOCK_SPECODE, line.URUN_MIKTAR, line.UINFO8, line.ARA_SATIS_ID, line.SPEC_FIELD1]).toEqual([18, '', null, 0, 0, -1, '']);
  });

  it('gives every line its own GUID', async () => {
    await ekle(birim(), 1);
    // The other unit is what keeps this a second line; the same unit would merge into the first
    // and leave only one GUID.
    await ekle(birim({ UNITLINEREF: 101 }), 1);
    const [a, b] = sepet();
    expect(a.GUID).not.toBe(b.GUID);
  });
});

describe('merging', () => {
  // Adding 3 to 2 gives 5; the same 3 with miktarArttir false then sets the line to 3 instead of
  // 8.
  it('adds to the line of the same product, unit and origin; false replaces the quantity', async () => {
    await ekle(birim(), 2);
    await ekle(birim(), 3);
    expect(ozet()).toEqual([[10, 100, 0, 5]]);
    await ekle(birim(), 3, 0, { miktarArttir: false });
    expect(ozet()).toEqual([[10, 100, 0, 3]]);
  });

  it('keeps customer and campaign lines of the same unit apart', async () => {
    await ekle(birim(), 2, 0);
    await ekle(birim(), 1, 1);
    // Repeats the campaign add to show that it finds its own line (1 + 1 = 2) and leaves the
    // customer line at 2.
    await ekle(birim(), 1, 1);
    expect(ozet()).toEqual([
      [10, 100, 0, 2],
      [10, 100, 1, 2],
    ]);
  });

  it('keeps another unit of the same product apart', async () => {
    await ekle(birim(), 1);
    await ekle(birim({ UNITLINEREF: 101 }), 1);
    expect(ozet()).toEqual([
      [10, 100, 0, 1],
      [10, 101, 0, 1],
    ]);
  });

  it('merges onto a line without AMOUNT as if it held 1.0', async () => {
    const line = new R_ORDER_LINE();
    Object.assign(line, { STOCKREF: 10, UOMREF: 100, SITEID: 0, URUN_MIKTAR: 9 });
    // The line is put into the storage directly, since one created by an add would already hold an
    // AMOUNT. The missing value counts as 1, so adding 2 gives 3.
    await storage.setStorageSiparisDetaylari([line]);
    await ekle(birim(), 2);
    expect(ozet()).toEqual([[10, 100, 0, 3]]);
  });

  // A quantity of -1 is not subtracted: the line of 2 disappears instead of dropping to 1. The
  // line of unit 101 shows that the removal is limited to the matching unit.
  it.each([0, -1])('quantity %d removes the line; on a product not in the basket it changes nothing', async (miktar) => {
    await ekle(birim(), 2);
    await ekle(birim({ UNITLINEREF: 101 }), 1);
    await ekle(birim(), miktar);
    expect(ozet()).toEqual([[10, 101, 0, 1]]);
    await ekle(birim({ LOGICALREF: 99 }), miktar);
    expect(ozet()).toEqual([[10, 101, 0, 1]]);
  });
});

describe('stock check', () => {
  // Only the number 1 switches the check on; the string '1' leaves it off. The limit is inclusive,
  // so 5 of 5 passes and 6 does not.
  it.each<[string, unknown, number, boolean]>([
    ['on, quantity equal to the stock', 1, 5, true],
    ['on, quantity above the stock', 1, 6, false],
    ['off (0)', 0, 6, true],
    ['absent', undefined, 6, true],
    ['not the number 1', '1', 6, true],
  ])('%s', async (_name, deger, miktar, alinir) => {
    await personel(izin(deger));
    const cevap = await ekle(birim({ KALAN: 5 }), miktar);
    // Sonuc stays 1 even for a refused add, so a caller has to look at reddedildi to learn whether
    // the line was taken.
    expect([cevap.Sonuc, cevap.reddedildi]).toEqual([1, !alinir]);
    expect(sepet()).toHaveLength(alinir ? 1 : 0);
    expect(alerts).toEqual(alinir ? [] : [[UYARI_BASLIGI, STOK_YETERSIZ_MESAJI, false]]);
  });

  it('checks a merge against the stock recorded with the line, not the row at hand', async () => {
    await personel(izin(1));
    await ekle(birim({ KALAN: 4 }), 3);
    // The line recorded a stock of 4 when it was created. 3 + 2 = 5 exceeds that, although the row
    // passed now claims 10.
    expect((await ekle(birim({ KALAN: 10 }), 2)).reddedildi).toBe(true);
    expect(ozet()).toEqual([[10, 100, 0, 3]]);
    expect(alerts).toHaveLength(1);
    // Replacing is checked against the new quantity alone: 4 fits the recorded 4, where adding
    // would have made 7.
    await ekle(birim({ KALAN: 10 }), 4, 0, { miktarArttir: false });
    expect(ozet()).toEqual([[10, 100, 0, 4]]);
  });

  it('miktarKontrol answers by the permission and shows the refusal', async () => {
    expect(bll.miktarKontrol(9, 1)).toBe(true);
    await personel(izin(1));
    // The first argument is the quantity and the second the stock. Equality passes and 1.5 of 1
    // fails, which leaves exactly one alert.
    expect([bll.miktarKontrol(1, 1), bll.miktarKontrol(1.5, 1)]).toEqual([true, false]);
    expect(alerts).toEqual([[UYARI_BASLIGI, STOK_YETERSIZ_MESAJI, false]]);
  });

  it.each<[string, string | null]>([
    ['no OZELLIK_JSON', null],
    ['an OZELLIK_JSON that is not JSON', '{yetki'],
    ['a tree without YETKI_ROOT', '{}'],
    ['a tree without MALZEME_YETKI', '{"YETKI_ROOT":{}}'],
  ])('%s fails the add before the basket changes; nothing is saved', async (_name, ozellik) => {
    await ekle(birim(), 2);
    await personel(ozellik);
    // Both marks are taken after the setup, so any difference at the end could only come from the
    // two failing adds.
    const yazilan = file.writes.length;
    const bildirim = Static.sepetNotifier.value;
    await expect(ekle(birim(), 1)).rejects.toThrow();
    // A removal fails in the same way, so the permission tree must be readable even when the
    // quantity asks for no stock.
    await expect(ekle(birim(), 0)).rejects.toThrow();
    expect(ozet()).toEqual([[10, 100, 0, 2]]);
    expect([file.writes.length, Static.sepetNotifier.value]).toEqual([yazilan, bildirim]);
  });

  it('a unit row without FIYAT_OBJ fails the add; nothing is saved', async () => {
    const yazilan = file.writes.length;
    // The error has to name the missing field, which tells this failure apart from any other
    // rejection.
    await expect(ekle(birim({ FIYAT_OBJ: undefined }), 1)).rejects.toThrow('FIYAT_OBJ');
    expect([sepet(), file.writes.length]).toEqual([[], yazilan]);
  });

  it('a unit row whose values have the wrong kind fails the add instead of storing them', async () => {
    // The text '5' is not converted to a number; it is rejected with the name of the field.
    await expect(ekle(birim({ KALAN: '5' }), 1)).rejects.toThrow('KALAN');
    await expect(ekle(birim({ NAME: 12 }), 1)).rejects.toThrow('NAME');
    expect(sepet()).toEqual([]);
  });
});

describe('currency conversion of a new line', () => {
  // PRPRICE keeps the price as given, while PRICE and TPRICE hold the local amount: 10 at 30.5
  // gives 305. A missing rate also converts at 1, but TRRATE stays null so that it can be told
  // from a real rate of 1.
  it.each<[string, Record<string, unknown>, { PRPRICE: number; PRICE: number; TPRICE: number; TRRATE: number | null; PRCURR: number; TRCURR: number }]>([
    ['a foreign price at the effective selling rate', { PRICE: 10, CURRENCY: 1 }, { PRPRICE: 10, PRICE: 305, TPRICE: 305, TRRATE: 30.5, PRCURR: 1, TRCURR: 1 }],
    ['the local currency stays, with the rate of its row', { PRICE: 10, CURRENCY: 160 }, { PRPRICE: 10, PRICE: 10, TPRICE: 10, TRRATE: 1, PRCURR: 160, TRCURR: 160 }],
    ['an entry without a rate converts at 1.0 and records none', { PRICE: 10, CURRENCY: 20 }, { PRPRICE: 10, PRICE: 10, TPRICE: 10, TRRATE: null, PRCURR: 20, TRCURR: 20 }],
    ['no currency is the local entry, type 0', { PRICE: 10, CURRENCY: undefined }, { PRPRICE: 10, PRICE: 10, TPRICE: 10, TRRATE: 1, PRCURR: 0, TRCURR: 0 }],
    ['no price is a line at 0.0', { PRICE: undefined, CURRENCY: 1 }, { PRPRICE: 0, PRICE: 0, TPRICE: 0, TRRATE: 30.5, PRCURR: 1, TRCURR: 1 }],
  ])('%s', async (_name, fiyat, beklenen) => {
    await ekle(birim({}, fiyat), 1);
    expect(sepet()[0]).toMatchObject(beklenen);
  });

  it('refuses a price in a currency the list lacks, with its alert, instead of taking it as local money', async () => {
    await ekle(birim(), 1);
    // Product 11 makes this a new line, so the unchanged line of product 10 proves that nothing
    // was added or merged.
    const cevap = await ekle(birim({ LOGICALREF: 11 }, { PRICE: 10, CURRENCY: 999 }), 1);
    expect([cevap.Sonuc, cevap.reddedildi]).toEqual([1, true]);
    expect(alerts).toEqual([[UYARI_BASLIGI, DOVIZ_TANIMSIZ_MESAJI, false]]);
    expect(ozet()).toEqual([[10, 100, 0, 1]]);
  });

  it.each([
    ['the local type', 160, 160],
    ['no currency', undefined, 0],
  ])('takes a price in %s unconverted at rate 1.0 while the list is empty', async (_name, CURRENCY, tip) => {
    // Undoes the filling done in beforeEach. With no list there is no row to take a rate from, yet
    // local prices must still be accepted.
    Static.dovizListesi = [];
    const cevap = await ekle(birim({}, { PRICE: 10, CURRENCY }), 1);
    expect(cevap.reddedildi).toBe(false);
    expect(sepet()[0]).toMatchObject({ PRICE: 10, PRPRICE: 10, TRRATE: 1, PRCURR: tip });
    expect(alerts).toEqual([]);
  });

  it('a local currency of another type than 160 is not converted either', async () => {
    // Type 1 is now the local currency although its row still says 30.5. The price stays 10 and
    // the rate is merely recorded in TRRATE.
    Static.yerelDovizTipi = 1;
    await ekle(birim({}, { PRICE: 10, CURRENCY: 1 }), 1);
    expect(sepet()[0]).toMatchObject({ PRICE: 10, TRRATE: 30.5 });
  });
});

describe('quantities that are no finite number', () => {
  // The last column chooses between a product not yet in the basket and the existing line.
  // Negative infinity needs its own case because it is below zero, as the quantities that remove a
  // line are.
  it.each([
    ['NaN on a new line', Number.NaN, true],
    ['an infinity on a new line', Number.POSITIVE_INFINITY, true],
    ['NaN on an existing line', Number.NaN, false],
    ['an infinity on an existing line', Number.POSITIVE_INFINITY, false],
    ['a negative infinity on an existing line, which must not pass for a removal', Number.NEGATIVE_INFINITY, false],
  ])('%s is refused without a message; AMOUNT keeps a number and the basket stays readable', async (_name, miktar, yeni) => {
    await ekle(birim(), 2);
    const cevap = await ekle(yeni ? birim({ LOGICALREF: 11 }) : birim(), miktar);
    expect([cevap.Sonuc, cevap.reddedildi]).toEqual([1, true]);
    expect(ozet()).toEqual([[10, 100, 0, 2]]);
    expect(alerts).toEqual([]);
  });

  it('refuses a merge whose sum overflows to an infinity', async () => {
    // The VAT of 5e304 of 100.0 is worked out through 100.0 × 5e304 × 20 = 1e308, still a number; of twice as many it is not.
    await ekle(birim(), 5e304);
    // The merged quantity of 1e305 is itself finite; it is the product 100 × 1e305 × 20 = 2e308
    // that passes the largest double, about 1.8e308.
    const cevap = await ekle(birim(), 5e304);
    expect(cevap.reddedildi).toBe(true);
    expect(ozet()).toEqual([[10, 100, 0, 5e304]]);
  });

  // The cases are functions because the table is built before beforeEach has created bll. Each
  // overflows at another point: 1e308 × 100, 1e308 × 2, then 1e308 × 100 for the VAT alone, and
  // last the replacement of an existing quantity.
  it.each<[string, () => Promise<{ reddedildi: boolean }>]>([
    ['a quantity of 1e308 on a new line', () => ekle(birim({ LOGICALREF: 11 }), 1e308)],
    ['a price of 1e308 on a new line of 2', () => ekle(birim({ LOGICALREF: 11 }, { PRICE: 1e308 }), 2)],
    ['a price of 1e308 whose VAT alone overflows', () => ekle(birim({ LOGICALREF: 11, VAT: 100 }, { PRICE: 1e308 }), 1)],
    ['a quantity of 1e308 set on the existing line', () => ekle(birim(), 1e308, 0, { miktarArttir: false })],
  ])('%s gives an amount that is no number: refused without a message, the basket as it was', async (_name, islem) => {
    await ekle(birim(), 2);
    expect((await islem()).reddedildi).toBe(true);
    expect(ozet()).toEqual([[10, 100, 0, 2]]);
    expect(alerts).toEqual([]);
    expect(Number.isFinite(bll.detayListele().genelToplam)).toBe(true);
  });

  it('refuses a line whose amount is a number but would make the basket total none', async () => {
    // VAT 0 keeps each line finite by itself. Only the sum of the two, 2e308, overflows, so the
    // check has to cover the whole basket and not just the new line.
    await ekle(birim({ VAT: 0 }, { PRICE: 1e308 }), 1);
    expect((await ekle(birim({ LOGICALREF: 11, VAT: 0 }, { PRICE: 1e308 }), 1)).reddedildi).toBe(true);
    expect(ozet()).toEqual([[10, 100, 0, 1]]);
  });

  // Setting a line to the 2 it already holds changes nothing but still counts as accepted, so
  // reddedildi must not be derived from whether the basket changed.
  it.each<[string, () => Promise<unknown>]>([
    ['a new line', () => ekle(birim({ LOGICALREF: 11 }), 1)],
    ['a merge', () => ekle(birim(), 1)],
    ['a replacing merge to the quantity the line holds', () => ekle(birim(), 2, 0, { miktarArttir: false })],
    ['a removal', () => ekle(birim(), 0)],
  ])('%s is no refusal', async (_name, islem) => {
    await ekle(birim(), 2);
    expect(((await islem()) as { reddedildi: boolean }).reddedildi).toBe(false);
  });
});

describe('saving', () => {
  it.each<[string, () => Promise<{ reddedildi: boolean }>]>([
    ['a quantity of 1e308 on a new line', () => ekle(birim({ LOGICALREF: 11 }), 1e308)],
    ['a price of 1e308 on a new line of 2', () => ekle(birim({ LOGICALREF: 11 }, { PRICE: 1e308 }), 2)],
    ['a price of 1e308 whose VAT alone overflows', () => ekle(birim({ LOGICALREF: 11, VAT: 100 }, { PRICE: 1e308 }), 1)],
    ['a quantity of 1e308 set on the existing line', () => ekle(birim(), 1e308, 0, { miktarArttir: false })],
  ])('%s gives an amount that is no number: refused without a message, the basket as it was', async (_name, islem) => {
    await ekle(birim(), 2);
    expect((await islem()).reddedildi).toBe(true);
    expect(ozet()).toEqual([[10, 100, 0, 2]]);
    expect(alerts).toEqual([]);
    expect(Number.isFinite(bll.detayListele().genelToplam)).toBe(true);
  });

  it('refuses a line whose amount is a number but would make the basket total none', async () => {
    await ekle(birim({ VAT: 0 }, { PRICE: 1e308 }), 1);
    expect((await ekle(birim({ LOGICALREF: 11, VAT: 0 }, { PRICE: 1e308 }), 1)).reddedildi).toBe(true);
    expect(ozet()).toEqual([[10, 100, 0, 1]]);
  });

  // Refusals and removals that find nothing are saved and announced too, unlike adds that throw,
  // which leave the file and the notifier alone.
  it.each<[string, () => Promise<unknown>]>([
    ['a new line', () => ekle(birim({ LOGICALREF: 11 }), 1)],
    ['a merge', () => ekle(birim(), 1)],
    ['a removal', () => ekle(birim(), 0)],
    ['a removal of a product not in the basket', () => ekle(birim({ LOGICALREF: 12 }), 0)],
    ['a refused quantity', async () => {
      await personel(izin(1));
      return ekle(birim(), 99);
    }],
  ])('%s writes the whole basket once and hands its state to sepetNotifier at once', async (_name, islem) => {
    await ekle(birim(), 2);
    // Waits until the first add has reached the file; a late write would otherwise be counted as
    // belonging to the operation under test. The '{}' covers a file that has no text yet.
    await vi.waitFor(() => expect(JSON.parse(file.text ?? '{}')[SEPET_ANAHTARI]).toBe(storage.getLocalStorage(SEPET_ANAHTARI)));
    const yazilan = file.writes.length;
    await islem();
    // Checked before any waiting for the file, because listeners must get the new state without
    // depending on the disk.
    expect(Static.sepetNotifier.value).toBe(storage.sepetKaydi());
    const metin = storage.getLocalStorage(SEPET_ANAHTARI);
    await vi.waitFor(() => expect(file.writes.length).toBe(yazilan + 1));
    expect(JSON.parse(file.writes.at(-1) ?? '{}')[SEPET_ANAHTARI]).toBe(metin);
  });

  it.each([
    ['a quick', () => new MemoryFile()],
    ['a slow', () => new YavasDosya()],
  ])('operations started without waiting for each other all survive on %s disk, in memory and in the file', async (_name, dosya) => {
    // Replaces the file made in beforeEach, and with it the staff record, which is why the
    // permission is written again. The currency list lives in Static and stays valid.
    depo(dosya());
    await personel(izin(0));
    await ekle(birim({ LOGICALREF: 12 }), 1);
    // All four start before any is awaited. If each worked on its own early copy of the basket,
    // the last save would drop the others; handled one after another they give 1 + 2 = 3 for
    // product 10, one line for 11 and none for 12.
    await Promise.all([ekle(birim(), 1), ekle(birim({ LOGICALREF: 11 }), 1), ekle(birim(), 2), ekle(birim({ LOGICALREF: 12 }), 0)]);
    const beklenen = [
      [10, 100, 0, 3],
      [11, 100, 0, 1],
    ];
    expect(ozet()).toEqual(beklenen);
    await vi.waitFor(() => expect(JSON.parse(file.text ?? '{}')[SEPET_ANAHTARI]).toBe(storage.getLocalStorage(SEPET_ANAHTARI)));
    // Parsed twice because the file is a JSON object whose basket entry is itself JSON text.
    const kaydedilen = JSON.parse(JSON.parse(file.writes.at(-1) ?? '{}')[SEPET_ANAHTARI]) as Array<Record<string, unknown>>;
    expect(kaydedilen.map((l) => [l.STOCKREF, l.UOMREF, l.SITEID, l.AMOUNT])).toEqual(beklenen);
  });
});
