// Tests of the campaign engine: the request, each kind of row, failing formulas and what the basket keeps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingTransport, envelopeResponse } from '../../platform/http/recording.transport';
import { R_ORDER_LINE } from '../models/r_order_line/r_order_line';
import { parseStrictDecimal } from '../models/strict.number';
import { BllKampanya } from './bll.kampanya';
import { BllSiparisDetay, STOK_YETERSIZ_MESAJI, UYARI_BASLIGI } from './bll.siparis.detay';
import type { GrupluStokArama, GrupluUrunBirimleri } from './gruplu.stok.arama';
import { LumoJs } from './lumo.js.js';
import { LumoLocalStorage } from './lumo.local.storage';
import { Static } from './static';
import { oturumKaydet, testDeposuKur } from '../../test/depo.ortami';
import { testTransportKapat, testTransportKur } from '../../test/http.ortami';
import { dialoglariKaydet } from '../../test/dialog.ortami';

type Harita = Record<string, unknown>;

let transport: RecordingTransport;
let storage: LumoLocalStorage;
let motor: BllKampanya;
/**
 * Filled by the recorded dialogs, the product search and the console; together these show side
 * effects that the basket alone does not reveal.
 */
let uyarilar: string[];
let aramalar: number[];
let katalog: Map<number, GrupluUrunBirimleri[]>;
let aramaHatasi: Error | null;
let konsol: string[];

/**
 * The level of the negative stock check in the permissions of the logged-in personnel. Most cases
 * run with 0; the stock case stores 1, which makes a gift beyond the stock be refused.
 */
const izin = (kontrol: number) => JSON.stringify({ YETKI_ROOT: { MALZEME_YETKI: { SIPARISTE_NEGATIF_SEVIYE_KONTROLU: kontrol } } });

/** A unit row of the catalogue. */
function birim(LOGICALREF: number, UNITLINEREF: number, CODE: string, PRICE: number, over: Harita = {}): Harita {
  // The spread of `over` comes last, so a case can replace any column, the whole price object
  // included. KALAN 100 leaves enough stock unless a case lowers it.
  return { LOGICALREF, UNITLINEREF, CODE, NAME: `Ürün ${CODE}`, STGRPCODE: 'GRP', SPECODE: 'OZL', VAT: 20, KALAN: 100, FIYAT_OBJ: { PRICE, INCVAT: 0, CURRENCY: 160 }, ...over };
}

const TUP = birim(10, 100, 'TUP-12', 20, { STGRPCODE: 'GAZ', SPECODE: 'LPG' });
/**
 * SPECODE4 holds 'REG', the same text that begins the item code. A row asking for 'REG' therefore
 * writes DISCOUNT2 on this line, while one asking for 'AKS' or 'YDK' writes DISCOUNT1.
 */
const REG = birim(20, 200, 'REG-01', 50, { STGRPCODE: 'AKS', SPECODE: 'YDK', SPECODE4: 'REG' });
const HEDIYE = birim(90, 900, 'HED-01', 15, { STGRPCODE: 'PRM', SPECODE: 'HDY' });

/** A line discount row over the 12 kg cylinders: 10 % of the line's gross amount. */
function indirim(over: Harita = {}): Harita {
  // The formula yields an amount, not a percent: for 5 cylinders at 20 the gross is 100, P1/10
  // gives 10, and 10 of 100 is 10 percent. On a gross of 40 it gives 4, which is again 10 percent.
  return { APPLYTYPE: 0, LINETYPE: 1, CONDITEMCODE: 'TUP', CONDITION: 'P4>0', FORMULA: 'P1/10', LOGICALREF: 501, CAMPCARDREF: 50, CLAPPLYCOUNT: 0, ...over };
}

/** A promotion row: three gifts of HED-01 for any cylinder line. */
function promosyon(over: Harita = {}): Harita {
  // ITEMREF 90 and UOMREF 900 are the LOGICALREF and UNITLINEREF of the gift row, and both must be
  // found in the catalogue for the gift to be added.
  return { APPLYTYPE: 0, LINETYPE: 3, CONDITEMCODE: 'TUP*', CONDITION: 'P4>=1', FORMULA: '3', LOGICALREF: 601, CAMPCARDREF: 60, ITEMREF: 90, UOMREF: 900, CLAPPLYCOUNT: 0, ...over };
}

/**
 * The last argument is the SITEID: 0 makes a line of the customer's own, 1 a campaign line. The
 * first -1 is stored as ORDFICHEREF and the second as ARA_SATIS_ID.
 */
const musteri = (row: Harita, miktar: number) => new BllSiparisDetay().siparisDetayEkle(row, -1, miktar, 0.0, 0.0, -1, 0);
const sepet = () => storage.detaylarStorage();

/** Answers the campaign request with these rows, applies them to a fresh summary and gives the stored basket. */
async function uygula(satirlar: unknown): Promise<R_ORDER_LINE[]> {
  transport.respondWith(() => envelopeResponse(1, satirlar));
  // Taken only now, after the case has filled the basket, because the engine works on the lines of
  // the summary it is handed.
  const ozet = new BllSiparisDetay().detayListele();
  const sonuc = await motor.kampanyaUygula(ozet);
  expect(sonuc).toHaveLength(0);
  expect(sonuc.kampanyalarAlinamadi).toBe(false);
  // The summary and the store must end with the same lines in the same order; a difference would
  // show the user a basket other than the stored one.
  expect(ozet.satirlar.map((l) => l.GUID)).toEqual(sepet().map((l) => l.GUID));
  return sepet();
}

/** What a basket line is, for comparing baskets: every field that the rules read or write, without its ids. */
const ozu = (l: R_ORDER_LINE) => [l.STOCKREF, l.UOMREF, l.SITEID, l.AMOUNT, l.PRICE, l.DISCOUNT1, l.DISCOUNT2, l.DISCOUNT3, l.CMPGLINEREF, l.CAMPAIGNREFS1, l.SPEC_FIELD1];

/**
 * A repriced line moves to SITEID 1, so looking it up with the default 0 finds nothing. Gifts need
 * the 1 as well.
 */
const bul = (satirlar: R_ORDER_LINE[], STOCKREF: number, SITEID = 0) => satirlar.find((l) => l.STOCKREF === STOCKREF && l.SITEID === SITEID);

beforeEach(async () => {
  testDeposuKur();
  // The store has to be set up before the session is saved into it. The ID 7 comes back as
  // client_id in the campaign request.
  storage = await oturumKaydet({ personel: { ID: 7, OZELLIK_JSON: izin(0) }, adres: 'https://erp.example.com', token: 't' });
  transport = testTransportKur(() => envelopeResponse(1, []));
  uyarilar = [];
  dialoglariKaydet(
    {
      // Answers at once with true, so a warning is recorded and the engine does not wait for a
      // button.
      showAlert: (_context, title, message) => {
        uyarilar.push(`${title} / ${message}`);
        return Promise.resolve(true);
      },
    },
    'the campaign engine shows no such dialog',
  );
  // DISCRATE 5 turns up as DISCOUNT3 on the gift lines.
  Static.aktifCari = { LOGICALREF: 1001, CODE: '120.001', SPECODE: 'BAYI', SPECODE2: 'EGE', SPECODE3: '', DISCRATE: 5 };
  Static.dovizListesi = [];
  aramalar = [];
  aramaHatasi = null;
  // Unit 901 stands before 900 on purpose: an engine that took the first unit instead of the one
  // named by UOMREF would fail the cases below.
  katalog = new Map([[90, [{ DETAYLAR: [birim(90, 901, 'HED-01', 15), HEDIYE] }]]]);
  // Stands in for the catalogue search and notes each product asked for. A product missing from
  // the map gives an empty list, while a set aramaHatasi makes the search fail.
  const stokAra: GrupluStokArama = (_aranan, { stokID }) => {
    aramalar.push(stokID);
    return aramaHatasi ? Promise.reject(aramaHatasi) : Promise.resolve(katalog.get(stokID) ?? []);
  };
  motor = new BllKampanya(stokAra);
  konsol = [];
  // A row writes its lines together; what is read is the lines, one by one.
  vi.spyOn(console, 'log').mockImplementation((metin: unknown) => void konsol.push(...String(metin).split('\n')));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  motor.dispose();
  vi.restoreAllMocks();
  testTransportKapat();
});

describe('the request', () => {
  it('posts the customer codes and every code of every line, field by field, in this order', async () => {
    // SPECODE4 is left out and SPECODE5 is a number. The first is posted as the text 'null',
    // unlike the empty SPECODE3, which stays empty; the second becomes '5'.
    Static.aktifCari = { CODE: '120.001', SPECODE: 'BAYI', SPECODE2: 'EGE', SPECODE3: '', SPECODE5: 5 };
    await musteri(TUP, 2);
    await musteri(REG, 1);
    await uygula([]);
    expect(transport.requests).toHaveLength(1);
    const [istek] = transport.requests;
    expect(istek.method).toBe('POST');
    expect(istek.url).toBe('https://erp.example.com/api/Kampanya/UygulanacakKampanyaDetaylari?client_id=7');
    // The array runs column by column, not line by line: both item codes, both group codes, then
    // the special codes in pairs. With two lines and seven columns it has 14 parts, and REG's
    // SPECODE4 is the twelfth.
    expect(RecordingTransport.fields(istek)).toEqual([
      ['cari_kodu', '120.001'],
      ['cari_specode', 'BAYI'],
      ['cari_specode2', 'EGE'],
      ['cari_specode3', ''],
      ['cari_specode4', 'null'],
      ['cari_specode5', '5'],
      ['malzeme_kodu_array', 'TUP-12,REG-01,GAZ,AKS,LPG,YDK,null,null,null,null,null,REG,null,null'],
    ]);
  });

  it('asks with the basket less the previous campaign lines; a basket of campaign lines only asks with "" and is saved empty', async () => {
    // SITEID 1 marks this as a campaign line left from an earlier application, so it is dropped
    // before the codes are gathered.
    await new BllSiparisDetay().siparisDetayEkle(HEDIYE, -1, 2, 100, 0, -1, 1);
    const ozet = new BllSiparisDetay().detayListele();
    await motor.kampanyaUygula(ozet);
    expect(RecordingTransport.fields(transport.requests[0]).at(-1)).toEqual(['malzeme_kodu_array', '']);
    expect(sepet()).toEqual([]);
    expect(ozet.satirlar).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a refusal', () => transport.respondWith(() => envelopeResponse(2, null, 200, 'Kampanya yok'))],
    ['a refusal with rows', () => transport.respondWith(() => envelopeResponse(2, [indirim({ FORMULA: 'P1/2' })]))],
    ['a payload that is no list', () => transport.respondWith(() => envelopeResponse(1, { APPLYTYPE: 0 }))],
    ['a failed transport', () => transport.respondWith(() => Promise.reject(new Error('no connection')))],
  ])('%s stops the application, says so, and leaves the basket and the summary as they were', async (_durum, hazirla) => {
    await musteri(TUP, 5);
    await musteri(REG, 2);
    // A first successful application leaves a discounted, a repriced and a gift line. That makes
    // the failure telling: preparing the request strips campaign effects, and none of that may
    // reach the store when no rows arrive.
    await uygula([indirim(), indirim({ CONDITEMCODE: 'REG', FORMULA: 'P3+50', LOGICALREF: 502 }), promosyon()]);
    const onceki = sepet();
    hazirla();
    const ozet = new BllSiparisDetay().detayListele();
    const ozetOnce = ozet.satirlar.map(ozu);
    const sonuc = await motor.kampanyaUygula(ozet);
    expect(sonuc).toHaveLength(0);
    expect(sonuc.kampanyalarAlinamadi).toBe(true);
    expect(sepet()).toEqual(onceki);
    // The REG line had a gross of 2 x 50 = 100, so P3+50 gave 150, and 150 / 2 is the price of 75.
    expect(sepet().map(ozu)).toEqual([
      [10, 100, 0, 5, 20, 10, 0, 0, 501, 50, ''],
      [20, 200, 1, 2, 75, 0, 0, 0, null, null, ''],
      [90, 900, 1, 3, 15, 100, 0, 5, null, null, 'TUP*'],
    ]);
    // The summary must be unchanged too, as its holder goes on using it after the failure.
    expect(ozet.satirlar.map(ozu)).toEqual(ozetOnce);
  });
});

describe('which lines a row matches', () => {
  it.each<[string, Harita, [number, number]]>([
    ['the item code in STOCK_CODE', { CONDITEMCODE: 'TUP' }, [10, 0]],
    ['"*" removed from the item code', { CONDITEMCODE: '*-12*' }, [10, 0]],
    ['a lone "*" matches every line', { CONDITEMCODE: '*' }, [10, 10]],
    ['the item code in STOCK_GROUP_CODE', { CONDITEMCODE: 'AKS' }, [0, 10]],
    ['the item code in the line\'s SPECODE', { CONDITEMCODE: 'LPG' }, [10, 0]],
    ['a code of STOCK_SPECODE2 only does not match', { CONDITEMCODE: 'XS2' }, [0, 0]],
    ['matching is case-sensitive', { CONDITEMCODE: 'tup' }, [0, 0]],
    ['APPLYTYPE other than 0 is not applied', { APPLYTYPE: 1 }, [0, 0]],
    ['LINETYPE other than 1 and 3 does nothing', { LINETYPE: 2 }, [0, 0]],
    ['a row without CONDITEMCODE is not applied', { CONDITEMCODE: null }, [0, 0]],
    ['a row with an empty CONDITEMCODE is not applied', { CONDITEMCODE: '' }, [0, 0]],
    ['a row without CONDITION is not applied', { CONDITION: undefined }, [0, 0]],
    ['a row with an empty CONDITION is not applied', { CONDITION: '' }, [0, 0]],
    ['a line discount without FORMULA is not applied', { FORMULA: null }, [0, 0]],
    ['a line discount with an empty FORMULA is not applied', { FORMULA: '' }, [0, 0]],
  ])('%s', async (_durum, over, [tup, reg]) => {
    // Both lines have a gross of 100 (5 x 20 and 2 x 50), so P1/10 gives 10 on whichever matches,
    // and each pair in the table reads as hit or miss for the two lines. XS2 is added to test a
    // column that does not take part in the matching.
    await musteri({ ...TUP, SPECODE2: 'XS2' }, 5);
    await musteri(REG, 2);
    const satirlar = await uygula([indirim(over)]);
    expect([bul(satirlar, 10)?.DISCOUNT1, bul(satirlar, 20)?.DISCOUNT1]).toEqual([tup, reg]);
  });

  it('skips a row whose values are of another kind and applies the rows after it', async () => {
    await musteri(TUP, 5);
    // The first row carries its LOGICALREF as text. Had it been applied, the line would show
    // campaign 50; the 51 proves that only the second row took effect and that one bad row does
    // not end the loop.
    const satirlar = await uygula([indirim({ LOGICALREF: '501', FORMULA: 'P1/5' }), indirim({ CAMPCARDREF: 51 })]);
    expect(bul(satirlar, 10)).toMatchObject({ DISCOUNT1: 10, CMPGLINEREF: 501, CAMPAIGNREFS1: 51 });
  });
});

describe('line discount', () => {
  // The state of the line before any row: references still null, so a failed formula must not even
  // mark the line as belonging to a campaign.
  const DOKUNULMAMIS = { PRICE: 20, SITEID: 0, DISCOUNT1: 0, DISCOUNT2: 0, CMPGLINEREF: null, CAMPAIGNREFS1: null };

  // The cylinder line: PRICE 20, AMOUNT 5, gross 100.
  it.each<[string, Harita, Harita]>([
    ['a percent of the gross amount into DISCOUNT1', {}, { PRICE: 20, SITEID: 0, DISCOUNT1: 10, DISCOUNT2: 0, CMPGLINEREF: 501, CAMPAIGNREFS1: 50 }],
    ['exactly 100 is a discount, not a price', { FORMULA: 'P3' }, { PRICE: 20, SITEID: 0, DISCOUNT1: 100 }],
    ['above 100 sets the price and makes it a campaign line', { FORMULA: 'P3+50' }, { PRICE: 30, SITEID: 1, DISCOUNT1: 0, CMPGLINEREF: null }],
    ['condition not met', { CONDITION: 'P4>5' }, { PRICE: 20, SITEID: 0, DISCOUNT1: 0, CMPGLINEREF: null }],
    ['condition with the line\'s own quantity', { CONDITION: 'KG=5' }, { DISCOUNT1: 10 }],
    ['the server\'s "==" is false', { CONDITION: 'P4==5' }, { DISCOUNT1: 0 }],
    ['a condition with DIV is false', { CONDITION: 'DIV(P4,5)=1' }, { DISCOUNT1: 0 }],
    ['a condition that does not parse is false', { CONDITION: 'P4>' }, { DISCOUNT1: 0 }],
    ['a formula that does not parse leaves the line as it was', { FORMULA: 'P1/' }, DOKUNULMAMIS],
    ['a loop is no expression and leaves the line as it was', { FORMULA: 'while(true){}' }, DOKUNULMAMIS],
    ['a division by zero leaves the line as it was', { FORMULA: 'P1/0' }, DOKUNULMAMIS],
    ['a formula with DIV leaves the line as it was', { FORMULA: 'DIV(P1,10)' }, DOKUNULMAMIS],
    ['a truth value leaves the line as it was', { FORMULA: 'P1>10' }, DOKUNULMAMIS],
    ['a price too large for a number leaves the line as it was', { FORMULA: '1e307' }, DOKUNULMAMIS],
  ])('%s', async (_durum, over, beklenen) => {
    // With a gross of 100, the amount a formula gives equals its percent. P3 gives exactly 100 and
    // stays a discount; P3+50 gives 150, which passes 100 and becomes the price 150 / 5 = 30.
    await musteri(TUP, 5);
    const [satir] = await uygula([indirim(over)]);
    expect(satir).toMatchObject(beklenen);
  });

  it('writes DISCOUNT2 when STOCK_SPECODE4 is the item code, unless another campaign line holds the line', async () => {
    await musteri(REG, 2);
    // The gross is 2 x 50 = 100, so P1/20 is 5 percent. CAMPAIGNREFS1 stays null, as it is written
    // together with DISCOUNT1 only.
    let [satir] = await uygula([indirim({ CONDITEMCODE: 'REG', FORMULA: 'P1/20' })]);
    expect(satir).toMatchObject({ DISCOUNT1: 0, DISCOUNT2: 5, CMPGLINEREF: 501, CAMPAIGNREFS1: null });
    // Here the YDK row goes first, writes 25 into DISCOUNT1 and marks the line with 501. The REG
    // row 502 then finds the line held by another row, so its 10 replaces the 25 in DISCOUNT1 and
    // DISCOUNT2 stays 0.
    [satir] = await uygula([indirim({ CONDITEMCODE: 'YDK', FORMULA: 'P1/4' }), indirim({ CONDITEMCODE: 'REG', FORMULA: 'P1/10', LOGICALREF: 502 })]);
    expect(satir).toMatchObject({ DISCOUNT1: 10, DISCOUNT2: 0, CMPGLINEREF: 502, CAMPAIGNREFS1: 50 });
  });

  it('gives a line without price the percent 0', async () => {
    // The gross is 0, so a percent of it would be 0 / 0. The result has to be a plain 0, yet the
    // line is still marked with the campaign.
    await musteri({ ...TUP, FIYAT_OBJ: { PRICE: 0, INCVAT: 0, CURRENCY: 160 } }, 5);
    const [satir] = await uygula([indirim()]);
    expect(satir).toMatchObject({ PRICE: 0, DISCOUNT1: 0, CMPGLINEREF: 501 });
  });

  it('lets the later of two rows replace DISCOUNT1 and skips a repriced line in every later row', async () => {
    await musteri(TUP, 5);
    // Without SPECODE4 the REG row writes to the first discount and not to DISCOUNT2.
    await musteri({ ...REG, SPECODE4: null }, 2);
    const satirlar = await uygula([
      indirim({ CONDITEMCODE: '*', FORMULA: 'P1/10' }),
      indirim({ CONDITEMCODE: 'REG', FORMULA: 'P1*2', LOGICALREF: 502 }),
      indirim({ CONDITEMCODE: '*', FORMULA: 'P1/4', LOGICALREF: 503 }),
    ]);
    expect(bul(satirlar, 10)).toMatchObject({ DISCOUNT1: 25, CMPGLINEREF: 503 });
    // The first row gave 10 percent; the second makes 200 of the gross 100, hence 200 / 2 = 100 as
    // price and SITEID 1. The third row passes the line by, so the 10 and the 501 of the first row
    // remain.
    expect(bul(satirlar, 20, 1)).toMatchObject({ PRICE: 100, DISCOUNT1: 10, CMPGLINEREF: 501 });
  });

  it('saves after every discounted line and writes the percent to the console', async () => {
    await musteri(TUP, 5);
    await musteri(birim(11, 110, 'TUP-24', 40), 1);
    const kayitlar: number[] = [];
    // Bound before the spy goes onto the prototype. Taken afterwards, it would be the spy itself,
    // and each save would call itself without end.
    const kaydet = storage.setStorageSiparisDetaylari.bind(storage);
    vi.spyOn(LumoLocalStorage.prototype, 'setStorageSiparisDetaylari').mockImplementation((lines) => {
      kayitlar.push(lines.filter((l) => (l.DISCOUNT1 ?? 0) > 0).length);
      return kaydet(lines);
    });
    await uygula([indirim()]);
    // The 0 is the save of the basket cleared of earlier campaign effects; after it comes one save
    // for each line that gets its discount.
    expect(kayitlar).toEqual([0, 1, 2]);
    // Each discounted line writes three texts: the amount, the percent and the percent again. The
    // second line has a gross of 40, so its amount is 4 and its percent 4 of 40, or 10.
    expect(konsol).toEqual(['hesap 10.0', 'result 10.0', '10.0', 'hesap 4.0', 'result 10.0', '10.0']);
  });
});

describe('promotional line', () => {
  // The third column is the expected gift quantity, null meaning that no gift line may appear; the
  // fourth is its percent. The quantity stands before the "#" and the percent after it.
  it.each<[string, Harita, number | null, number?]>([
    ['a number adds that many at 100 percent', { FORMULA: '3' }, 3, 100],
    ['"#" gives the percent', { FORMULA: 'P4#50' }, 7, 50],
    ['quantities of the matched lines summed', { FORMULA: 'P4+3#50' }, 10, 50],
    ['a formula through the JavaScript engine', { FORMULA: 'Math.floor(P4/2)' }, 3, 100],
    ['an empty percent counts as 100', { FORMULA: '5#' }, 5, 100],
    ['a condition not met adds nothing', { CONDITION: 'P4>7' }, null],
    ['a quantity of 0 adds nothing', { FORMULA: 'P4-7' }, null],
    ['a negative quantity adds nothing', { FORMULA: '-2' }, null],
    ['an empty formula adds nothing', { FORMULA: '' }, null],
    ['a loop is interrupted and adds nothing', { FORMULA: 'while(true){}' }, null],
    ['a syntax error adds nothing', { FORMULA: '3+' }, null],
    ['a division by zero adds nothing', { FORMULA: 'P4/0' }, null],
    ['DIV names no function and adds nothing', { FORMULA: 'DIV(P4,2)' }, null],
    ['a unit the product lacks adds nothing', { UOMREF: 999 }, null],
    ['a product the catalogue lacks adds nothing', { ITEMREF: 91 }, null],
  ])('%s', async (_durum, over, miktar, yuzde) => {
    await musteri(TUP, 5);
    // Both lines match TUP*, so P4 is 5 + 2 = 7. From that follow the results of the table: P4+3
    // is 10, half of 7 rounded down is 3, and P4-7 is 0.
    await musteri(birim(11, 110, 'TUP-24', 40), 2);
    const hediye = bul(await uygula([promosyon(over)]), 90, 1);
    if (miktar === null) {
      expect(hediye).toBeUndefined();
      return;
    }
    expect(hediye).toMatchObject({ AMOUNT: miktar, DISCOUNT1: yuzde, DISCOUNT3: 5, UOMREF: 900, PRICE: 15, SPEC_FIELD1: 'TUP*', ORDFICHEREF: -1, ARA_SATIS_ID: -1 });
  });

  it('looks the product up by ITEMREF, -99 without one, and not at all for an empty formula or a condition not met', async () => {
    await musteri(TUP, 5);
    await uygula([promosyon(), promosyon({ ITEMREF: null }), promosyon({ FORMULA: '' }), promosyon({ CONDITION: 'P4>9' })]);
    // Four rows lead to two searches. An empty formula and an unmet condition are settled before
    // the catalogue is asked, which saves a request for a gift that cannot come.
    expect(aramalar).toEqual([90, -99]);
  });

  it('takes the first line\'s ORDFICHEREF and ARA_SATIS_ID, and the customer\'s DISCRATE, 0.0 without one', async () => {
    await new BllSiparisDetay().siparisDetayEkle(TUP, 77, 5, 0, 0, 33, 0);
    // Replaced after the cylinder line is added, so only the gift sees a customer without
    // DISCRATE.
    Static.aktifCari = { CODE: '120.001' };
    const hediye = bul(await uygula([promosyon()]), 90, 1);
    expect(hediye).toMatchObject({ ORDFICHEREF: 77, ARA_SATIS_ID: 33, DISCOUNT3: 0 });
  });

  it('adds the same promotion once, and merges two rows for one product and unit into one line', async () => {
    await musteri(TUP, 5);
    await musteri(REG, 1);
    // The second row differs from the first only in its formula and counts as a repeat, so its 4
    // is ignored. The third has another item code and adds its 2 to the 3 already there. The
    // merged line of 5 keeps the SPEC_FIELD1 of the row that created it.
    const satirlar = await uygula([promosyon(), promosyon({ FORMULA: '4' }), promosyon({ CONDITEMCODE: 'REG', FORMULA: '2' })]);
    expect(satirlar.filter((l) => l.SITEID === 1).map((l) => [l.STOCKREF, l.AMOUNT, l.SPEC_FIELD1])).toEqual([[90, 5, 'TUP*']]);
  });

  it('sums only the matched lines that are no campaign lines, and the later rows see the new line', async () => {
    await musteri(TUP, 5);
    await musteri(birim(11, 110, 'TUP-24', 40), 2);
    // The order of the rows matters. The first reprices TUP-24 from 40 to 80 and makes it a
    // campaign line, so the promotion's P4 is 5 and not 7. The last row matches all lines by "*"
    // but changes only the customer's own.
    const satirlar = await uygula([
      indirim({ CONDITEMCODE: 'TUP-24', FORMULA: 'P3*2' }),
      promosyon({ FORMULA: 'P4' }),
      indirim({ CONDITEMCODE: '*', FORMULA: 'P1/10', LOGICALREF: 502 }),
    ]);
    expect(satirlar.map((l) => [l.STOCKREF, l.SITEID, l.AMOUNT, l.PRICE, l.DISCOUNT1])).toEqual([
      [10, 0, 5, 20, 10],
      [11, 1, 2, 80, 0],
      [90, 1, 5, 15, 100],
    ]);
  });

  it('goes on with the next row when the stock check refuses the quantity', async () => {
    // Raises the stock check to 1 for this case, before any line is added. The cylinders still
    // pass with 100 in stock, while 3 gifts against a stock of 2 do not.
    await storage.storagePersonelEkle({ ID: 7, OZELLIK_JSON: izin(1) });
    katalog.set(90, [{ DETAYLAR: [{ ...HEDIYE, KALAN: 2 }] }]);
    await musteri(TUP, 5);
    const satirlar = await uygula([promosyon(), indirim()]);
    expect(uyarilar).toEqual([`${UYARI_BASLIGI} / ${STOK_YETERSIZ_MESAJI}`]);
    // The refused gift leaves no line behind, and the discount row after it still gives its 10
    // percent.
    expect(satirlar.map((l) => [l.STOCKREF, l.SITEID, l.DISCOUNT1])).toEqual([[10, 0, 10]]);
  });

  it('looks a later promotion up only once the earlier one\'s line is in the basket, which its condition may read', async () => {
    await musteri(TUP, 5);
    // Only the first promotion's gift line is of the group PRM, with the quantity 3 that the second row asks for.
    const satirlar = await uygula([promosyon(), promosyon({ CONDITEMCODE: 'PRM', CONDITION: 'P4>=3', FORMULA: 'Math.max(1, 0)', UOMREF: 901, LOGICALREF: 602 })]);
    // Had the condition of the second row been judged up front, no line of the group PRM would
    // have existed and only one search would have been made.
    expect(aramalar).toEqual([90, 90]);
    expect(satirlar.filter((l) => l.SITEID === 1).map((l) => [l.UOMREF, l.AMOUNT, l.SPEC_FIELD1])).toEqual([
      [900, 3, 'TUP*'],
      [901, 1, 'PRM'],
    ]);
  });

  it('writes the console lines of each row in the order of the rows, a promotion\'s warning between them', async () => {
    // Replaces the silent spy of the setup, so warnings and log texts land in one array and their
    // order can be compared.
    vi.spyOn(console, 'warn').mockImplementation((metin: unknown) => void konsol.push(String(metin)));
    aramaHatasi = new Error('the search failed');
    await musteri(TUP, 5);
    // The gross is 4 x 8 = 32, so P1/4 gives the 8.0 in the log, and 8 of 32 is the 25.0.
    await musteri(birim(30, 300, 'VAN-01', 8), 4);
    await uygula([indirim(), promosyon(), indirim({ CONDITEMCODE: 'VAN', FORMULA: 'P1/4', LOGICALREF: 502 })]);
    expect(konsol).toEqual([
      'hesap 10.0',
      'result 10.0',
      '10.0',
      'Pelto: the product of campaign row 601 could not be looked up: the search failed',
      'hesap 8.0',
      'result 25.0',
      '25.0',
    ]);
  });

  it('goes on with the next row when the product search fails', async () => {
    aramaHatasi = new Error('the search failed');
    await musteri(TUP, 5);
    const satirlar = await uygula([promosyon(), indirim()]);
    // No gift line is left by the failed search, and the row after the promotion is still applied.
    expect(satirlar.map((l) => [l.STOCKREF, l.SITEID, l.DISCOUNT1])).toEqual([[10, 0, 10]]);
  });
});

describe('what the basket keeps from one application to the next', () => {
  it('drops the previous promotional lines and adds each afresh', async () => {
    await musteri(TUP, 5);
    // Both rows hit the same cylinder line, one by its item code and one by its group, and give
    // the same unit, so their 3 and 1 merge into 4. If the old gift line survived the second
    // application, the quantity would be higher than that.
    const satirlar = [promosyon(), promosyon({ CONDITEMCODE: 'GAZ', FORMULA: '1' })];
    await uygula(satirlar);
    const ikinci = await uygula(satirlar);
    expect(ikinci.map((l) => [l.STOCKREF, l.SITEID, l.AMOUNT])).toEqual([
      [10, 0, 5],
      [90, 1, 4],
    ]);
    expect(await uygula([])).toHaveLength(1);
  });

  it('keeps every customer line through repeated applications, a repriced one priced afresh from its own price', async () => {
    await musteri(TUP, 5);
    await musteri(REG, 2);
    await musteri(birim(11, 110, 'TUP-24', 40), 1);
    await musteri(birim(30, 300, 'VAN-01', 8), 4);
    // The VAN promotion gives away a cylinder unit that the customer also buys. The free one must
    // form a line of its own with SITEID 1 and not raise the customer's quantity of 5.
    katalog.set(10, [{ DETAYLAR: [TUP] }]);
    const musteriSatirlari = sepet().map((l) => [l.GUID, l.STOCKREF, l.AMOUNT]);
    const satirlar = [indirim(), indirim({ CONDITEMCODE: 'REG', FORMULA: 'P3+50', LOGICALREF: 502 }), promosyon({ FORMULA: 'P4' }), promosyon({ CONDITEMCODE: 'VAN', ITEMREF: 10, UOMREF: 100, FORMULA: '1' })];
    for (let tur = 0; tur < 3; tur++) {
      const sonuc = await uygula(satirlar);
      // Splits the basket by GUID: lines the customer added keep theirs through each round, while
      // gift lines are those with a GUID not seen at the start.
      const tutulan = sonuc.filter((l) => musteriSatirlari.some(([guid]) => guid === l.GUID));
      expect(tutulan.map((l) => [l.GUID, l.STOCKREF, l.AMOUNT])).toEqual(musteriSatirlari);
      // TPRICE holds the price from before the campaign. Each round starts from 50 and gives (100
      // + 50) / 2 = 75; starting from the stored 75, the second round would give (150 + 50) / 2 =
      // 100.
      expect(bul(sonuc, 20, 1)).toMatchObject({ PRICE: 75, TPRICE: 50 });
      expect(sonuc.filter((l) => !tutulan.includes(l)).map((l) => [l.STOCKREF, l.SITEID, l.AMOUNT])).toEqual([
        [90, 1, 6],
        [10, 1, 1],
      ]);
    }
    // With no rows left to apply, the repriced line goes back to SITEID 0 and its price of 50, and
    // the gifts are gone.
    const sonra = await uygula([]);
    expect(sonra.map((l) => [l.GUID, l.STOCKREF, l.SITEID, l.PRICE])).toEqual(musteriSatirlari.map(([guid, stok], i) => [guid, stok, 0, [20, 50, 40, 8][i]]));
  });

  it('makes one line of a repriced line and the same unit added by the customer meanwhile', async () => {
    await musteri(REG, 2);
    await uygula([indirim({ CONDITEMCODE: 'REG', FORMULA: 'P3+50' })]);
    // The first line now has SITEID 1, so this purchase is not added to it but stands as a second
    // line of the same unit. Once the price is restored the two are alike and must merge into 2 +
    // 3 = 5, otherwise the basket would hold one unit twice.
    await musteri(REG, 3);
    const satirlar = await uygula([]);
    expect(satirlar.map((l) => [l.STOCKREF, l.SITEID, l.AMOUNT, l.PRICE])).toEqual([[20, 0, 5, 50]]);
  });

  it('clears the discounts of the previous application, so one whose condition no longer holds does not stay', async () => {
    await musteri(TUP, 5);
    await musteri(REG, 2);
    const satirlar = [indirim({ CONDITION: 'P4>=5' }), indirim({ CONDITEMCODE: 'REG', FORMULA: 'P1/20', CONDITION: 'P4>=2' })];
    let sonuc = await uygula(satirlar);
    expect(sonuc.map((l) => [l.STOCKREF, l.DISCOUNT1, l.DISCOUNT2, l.CMPGLINEREF])).toEqual([
      [10, 10, 0, 501],
      [20, 0, 5, 501],
    ]);
    // With miktarArttir false the quantity is set to 4 instead of being added to the 5. Both lines
    // end just below the limits of their conditions.
    await new BllSiparisDetay().siparisDetayEkle(TUP, -1, 4, 0, 0, -1, 0, { miktarArttir: false });
    await new BllSiparisDetay().siparisDetayEkle(REG, -1, 1, 0, 0, -1, 0, { miktarArttir: false });
    sonuc = await uygula(satirlar);
    // The references must be cleared along with the discounts; a leftover 501 would make a later
    // row treat the line as held by another campaign.
    expect(sonuc.map((l) => [l.STOCKREF, l.AMOUNT, l.DISCOUNT1, l.DISCOUNT2, l.CMPGLINEREF, l.CAMPAIGNREFS1])).toEqual([
      [10, 4, 0, 0, null, null],
      [20, 1, 0, 0, null, null],
    ]);
  });

  it('ends the same after two applications as after one: no promotional line twice, no discount doubled', async () => {
    await musteri(TUP, 5);
    await musteri(REG, 2);
    await musteri(birim(11, 110, 'TUP-24', 40), 1);
    const satirlar = [
      indirim(),
      indirim({ CONDITEMCODE: 'REG', FORMULA: 'P1/20', LOGICALREF: 502 }),
      indirim({ CONDITEMCODE: 'TUP-24', FORMULA: 'P3*2', LOGICALREF: 503 }),
      promosyon({ FORMULA: 'P4#50' }),
      promosyon({ CONDITEMCODE: 'AKS', FORMULA: '1' }),
    ];
    const bir = (await uygula(satirlar)).map(ozu);
    const iki = (await uygula(satirlar)).map(ozu);
    expect(iki).toEqual(bir);
    // TUP-24 first gets 10 percent and is then repriced to 80, so P4 of the promotion counts only
    // the 5 cylinders of the other line. The AKS row adds 1 to make 6, and the merged gift keeps
    // the 50 percent of the row that created it.
    expect(bir).toEqual([
      [10, 100, 0, 5, 20, 10, 0, 0, 501, 50, ''],
      [20, 200, 0, 2, 50, 0, 5, 0, 502, null, ''],
      [11, 110, 1, 1, 80, 10, 0, 0, 501, 50, ''],
      [90, 900, 1, 6, 15, 50, 0, 5, null, null, 'TUP*'],
    ]);
  });

  it('leaves the summary\'s totals for the caller to rebuild', async () => {
    await musteri(TUP, 5);
    transport.respondWith(() => envelopeResponse(1, [indirim()]));
    const ozet = new BllSiparisDetay().detayListele();
    await motor.kampanyaUygula(ozet);
    // Still the gross of 5 x 20, although the line already carries 10 percent. A caller showing
    // totals has to build a new summary after the engine is done, as the next expectation does to
    // get 90.
    expect(ozet.netToplam).toBe(100);
    expect(new BllSiparisDetay().detayListele().netToplam).toBe(90);
  });
});

describe('formula texts that misbehave', () => {
  it.each([
    ['throws an error', 'throw new Error("kampanya")'],
    ['throws a number', 'throw 12'],
    ['loops forever', 'while (true) {}'],
    ['allocates without end', 'parts = []; for (;;) parts.push("x".repeat(1000))'],
    ['allocates at once past the limit', '"x".repeat(2 ** 28)'],
    ['calls fetch', 'fetch("http://127.0.0.1/")'],
    ['requires a module', 'require("fs").readFileSync("/etc/passwd")'],
    ['ends the process', 'process.exit(1)'],
    ['reaches for the process through globalThis', 'globalThis.process.exit(1)'],
    ['builds a function to find the host', 'Function("return process")().exit(1)'],
    ['climbs the constructors to the global object', 'globalThis.constructor.constructor("return this")().fetch("http://127.0.0.1/")'],
    ['replaces the built-ins before it throws', 'globalThis.String = () => "5"; Number = () => 5; throw 7'],
  ])('a formula that %s ends as an error text, adds and writes nothing, and the basket is still priced', async (_durum, formul) => {
    await musteri(TUP, 5);
    // A spy without a replacement, so the real evaluation runs and its settled results can be
    // read.
    const evalJS = vi.spyOn(LumoJs.prototype, 'evalJS');
    // The same text goes once into a promotion and once into a line discount, followed by a normal
    // discount that must still work.
    const satirlar = await uygula([promosyon({ FORMULA: formul }), indirim({ FORMULA: formul, LOGICALREF: 502 }), indirim()]);
    // One evaluation for two rows: the promotion formula reaches the JavaScript engine, while the
    // line discount formula does not.
    expect(evalJS.mock.settledResults).toHaveLength(1);
    const [sonuc] = evalJS.mock.settledResults;
    // The failure comes back as a text and not as a rejection, so the engine needs no catch around
    // it to go on with the basket.
    expect(sonuc.type).toBe('fulfilled');
    expect(sonuc.value).toMatch(/^[A-Za-z]*Error: /);
    // A quantity is read from the result, so an error text must not pass as a number; otherwise a
    // failed formula could add a gift.
    expect(parseStrictDecimal(String(sonuc.value))).toBeNull();
    expect(satirlar.map((l) => [l.STOCKREF, l.SITEID, l.PRICE, l.DISCOUNT1, l.CMPGLINEREF])).toEqual([[10, 0, 20, 10, 501]]);
    const ozet = new BllSiparisDetay().detayListele();
    // The gross is 5 x 20 = 100, less 10 percent gives 90, and 20 percent VAT on that makes 108.
    expect([ozet.brutToplam, ozet.netToplam, ozet.genelToplam]).toEqual([100, 90, 108]);
    // The same engine must still calculate after the failure: P4 is 5, so the result is 6.
    expect((await motor.replaceFormulas('P4+1', satirlar)).FORMULA).toBe(6);
  });
});

describe('the runtime', () => {
  it('evaluates every formula afresh: a global one formula sets is not seen by the next, in this engine or another', async () => {
    const ikinci = new BllKampanya(() => Promise.resolve([]));
    expect((await motor.replaceFormulas('globalThis.x = 4; x', [])).FORMULA).toBe(4);
    // Answers 2 if the x set by the formula before were still there.
    expect((await motor.replaceFormulas('typeof x === "undefined" ? 1 : 2', [])).FORMULA).toBe(1);
    expect((await ikinci.replaceFormulas('typeof x === "undefined" ? 1 : 2', [])).FORMULA).toBe(1);
    ikinci.dispose();
    // Disposing a second time must do no harm and throw nothing.
    ikinci.dispose();
  });

  it('gives a row\'s promotion the same quantity whatever the formulas before it left behind', async () => {
    await musteri(TUP, 5);
    // The first formula ends in 1, which is its quantity, after replacing Math.floor and setting
    // adet. Were either left over, the second row would give 40 or 7 instead of 5 / 2 rounded down
    // to 2. It uses unit 901 so that the two gifts do not merge and each quantity can be seen.
    const satirlar = await uygula([
      promosyon({ FORMULA: 'Math.floor = () => 40; Object.prototype.valueOf = () => 9; adet = 7; 1' }),
      promosyon({ CONDITEMCODE: 'GAZ', ITEMREF: 90, UOMREF: 901, FORMULA: 'typeof adet === "undefined" ? Math.floor(P4 / 2) : adet' }),
    ]);
    expect(satirlar.filter((l) => l.SITEID === 1).map((l) => [l.UOMREF, l.AMOUNT])).toEqual([
      [900, 1],
      [901, 2],
    ]);
  });
});
