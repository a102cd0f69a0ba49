// The campaign endpoint of the stand-in, driven by the campaign engine through the real client.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BllKampanya } from '../../src/lumo-lib/classes/bll.kampanya';
import { BllSiparisDetay } from '../../src/lumo-lib/classes/bll.siparis.detay';
import { LumoHttp } from '../../src/lumo-lib/classes/lumo.http';
import { LumoLocalStorage } from '../../src/lumo-lib/classes/lumo.local.storage';
import { Static } from '../../src/lumo-lib/classes/static';
import type { R_ORDER_LINE } from '../../src/lumo-lib/models/r_order_line/r_order_line';
import { StokListeBack } from '../../src/pages/stok/stok.liste/stok.liste.back';
import { standinIstemcisi } from '../test.istemcisi';

/**
 * Set anew before each test and disposed of after it, so no engine carries over into the next one.
 */
let motor: BllKampanya;

/**
 * Call it only from hooks and tests: `ortam` is declared further down and is read when the
 * function runs. The "!" hides an unknown code, which would come back as undefined.
 */
const cari = (kod: string) => ortam.running.standin.fixture<Array<Record<string, unknown>>>('cariler').find((c) => c.CODE === kod)!;

/** A unit row of the stand-in's catalogue, through the catalogue's own search. */
async function birim(stokID: number, birimID: number): Promise<Record<string, unknown>> {
  // The search is narrowed to one product id, so the first product is the one wanted; its
  // `DETAYLAR` hold one entry per unit. An unknown product fails here, while an unknown unit comes
  // back as undefined.
  const [urun] = await new StokListeBack().onlineStokAraGrupluSonuc('', { stokID });
  return urun.DETAYLAR.find((d) => d.UNITLINEREF === birimID)!;
}

async function sepeteKoy(stokID: number, birimID: number, miktar: number, satirKaynagi = 0): Promise<void> {
  await new BllSiparisDetay().siparisDetayEkle(await birim(stokID, birimID), -1, miktar, 0.0, 0.0, -1, satirKaynagi);
}

/**
 * The rows are read back from storage after the engine has finished, so the tests judge what was
 * stored and not a return value.
 */
async function uygula(): Promise<R_ORDER_LINE[]> {
  await motor.kampanyaUygula(new BllSiparisDetay().detayListele());
  return new LumoLocalStorage().detaylarStorage();
}

/**
 * Cuts each row down to seven columns; the expected tables below list their values in exactly this
 * order.
 */
const gorunum = (satirlar: readonly R_ORDER_LINE[]) => satirlar.map((l) => [l.STOCK_CODE, l.UOMREF, l.SITEID, l.AMOUNT, l.DISCOUNT1, l.DISCOUNT2, l.CMPGLINEREF]);

const ortam = standinIstemcisi('kampanya', { OZELLIK_JSON: '{"YETKI_ROOT":{"MALZEME_YETKI":{"SIPARISTE_NEGATIF_SEVIYE_KONTROLU":0}}}' });

// Each line is awaited before the next is added, and the expected tables list the products in this
// same order.
beforeEach(async () => {
  Static.dovizListesi = [];
  Static.aktifCari = cari('120.001');
  // The catalogue back-end as the basket's back-end hands it in: a new one for every product a promotion looks up.
  motor = new BllKampanya((aranan, { stokID }) => new StokListeBack().onlineStokAraGrupluSonuc(aranan, { stokID }));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Five ordinary lines, then three pieces of product 12176 with row source 1. The first test
  // expects that product back with one piece.
  await sepeteKoy(10001, 100011, 10);
  await sepeteKoy(10002, 100021, 2);
  await sepeteKoy(10337, 103371, 4);
  await sepeteKoy(10625, 106251, 3);
  await sepeteKoy(12177, 121771, 5);
  await sepeteKoy(12176, 121761, 3, 1);
});

// Restoring the mocks gives `console.log` back, which the setup silences for each test.
afterEach(() => {
  motor.dispose();
  vi.restoreAllMocks();
});

describe('stand-in campaigns', () => {
  it('apply every kind to a dealer\'s basket: discounts, a new price and two gifts; failing rows change nothing', async () => {
    const satirlar = await uygula();
    expect(gorunum(satirlar)).toEqual([
      ['TUP-0001', 100011, 0, 10, 10, 0, 7001],
      ['TUP-0002', 100021, 1, 2, 0, 0, null],
      ['REG-0337', 103371, 0, 4, 0, 0, null],
      ['HRT-0625', 106251, 0, 3, 0, 0, null],
      ['AKS-2177', 121771, 0, 5, 5, 0, 7002],
      ['AKS-2176', 121761, 1, 1, 100, 0, null],
      ['HRT-0626', 106261, 1, 2, 50, 0, null],
    ]);
    // The rows are TUP-0002, AKS-2176 and HRT-0626, in that order. The first has a new price, 150
    // below its old one; `closeTo` absorbs the floating-point remainder. On the gifts,
    // `SPEC_FIELD1` names the item codes that earned them.
    expect(satirlar.filter((l) => l.SITEID === 1).map((l) => [l.SPEC_FIELD1, l.PRICE, l.TPRICE])).toEqual([
      ['', expect.closeTo(1381.88, 9), 1231.88],
      ['TUP-*', 76.79, 76.79],
      ['REG-*', 36.68, 36.68],
    ]);
  });

  it('send the rows limited to dealers to no other customer', async () => {
    Static.aktifCari = cari('120.002');
    const satirlar = await uygula();
    expect(satirlar.find((l) => l.STOCK_CODE === 'AKS-2177')).toMatchObject({ DISCOUNT1: 0, CMPGLINEREF: null });
    expect(satirlar.find((l) => l.STOCK_CODE === 'TUP-0001')).toMatchObject({ DISCOUNT1: 10, CMPGLINEREF: 7001 });
  });

  it('are asked for with the customer\'s codes and the basket\'s codes, and answer only the rows of those products', async () => {
    const storage = new LumoLocalStorage();
    // Leaves a single line in the basket, so the request carries the codes of one product.
    await storage.setStorageSiparisDetaylari(storage.detaylarStorage().filter((l) => l.STOCK_CODE === 'REG-0337'));
    const satirlar = await uygula();
    const [istek] = ortam.running.standin.log.filter((e) => e.path.endsWith('/Kampanya/UygulanacakKampanyaDetaylari'));
    // Names, values and order are all compared. The last field holds seven pieces, four of them
    // empty; an empty piece can match only a campaign row whose own item code is empty.
    expect(istek.fields).toEqual([
      ['cari_kodu', '120.001'],
      ['cari_specode', 'BAYI'],
      ['cari_specode2', 'MARMARA'],
      ['cari_specode3', ''],
      ['cari_specode4', ''],
      ['cari_specode5', ''],
      ['malzeme_kodu_array', 'REG-0337,Regülatörler,LPG,,,,'],
    ]);
    expect(gorunum(satirlar)).toEqual([
      ['REG-0337', 103371, 0, 4, 0, 0, null],
      ['HRT-0626', 106261, 1, 2, 50, 0, null],
    ]);
  });

  // The product field is left out altogether. An empty one would be accepted as a basket without
  // codes, since the endpoint refuses only a missing field.
  it('refuse a request without the basket\'s codes', async () => {
    const cevap = await new LumoHttp().httpPost('/Kampanya/UygulanacakKampanyaDetaylari', { cari_kodu: '120.001' });
    expect([cevap.Sonuc, cevap.SonucMesaji, cevap.SonucJSON]).toEqual([2, 'Kampanya bilgisi okunamadı.', null]);
  });
});
