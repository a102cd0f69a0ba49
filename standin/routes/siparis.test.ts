// The order and currency endpoints of the stand-in, driven by the app's own rule classes and basket back-end through the real client.
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BllDovizCins } from '../../src/lumo-lib/classes/bll.doviz.cins';
import { BllSiparisDetay } from '../../src/lumo-lib/classes/bll.siparis.detay';
import { LumoLocalStorage } from '../../src/lumo-lib/classes/lumo.local.storage';
import { SEPET_ANAHTARI } from '../../src/lumo-lib/classes/pelto.store';
import { Static } from '../../src/lumo-lib/classes/static';
import { R_CURRENCY_TYPE } from '../../src/lumo-lib/models/r_currency_type/r_currency_type';
import { R_ORDER_FICHE, R_ORDER_FICHE_FIELDS } from '../../src/lumo-lib/models/r_order_fiche/r_order_fiche';
import { R_ORDER_LINE_FIELDS } from '../../src/lumo-lib/models/r_order_line/r_order_line';
import { MusteriSepetiBack } from '../../src/pages/musteri/musteri.sepeti/musteri.sepeti.back';
import { field } from '../form';
import { kayitliSiparisler } from './siparis';
import { standinIstemcisi } from '../test.istemcisi';
import { dialoglariKaydet, sessizYukleniyor } from '../../src/test/dialog.ortami';
import { testNavigatoruKur, testNavigatoruKapat } from '../../src/test/navigator.ortami';

const ortam = standinIstemcisi('siparis', { SLSMAN_REF: 3, OZELLIK_JSON: '{"YETKI_ROOT":{"MALZEME_YETKI":{}}}' });

beforeEach(async () => {
  // These statics are shared by the whole module, so they are set again before each test. Currency
  // 160 is the local one and 1 the reporting one.
  Static.aktifCari = { LOGICALREF: 1000, DISCRATE: 0 };
  Static.yerelDovizTipi = 160;
  Static.raporDovizTipi = 1;
  // Emptied so that rates fetched by an earlier test can't stand in for a sync that this test has
  // to make.
  Static.dovizListesi = [];
  Static.yerelParaBirimiDovizObje = new R_CURRENCY_TYPE();
  // The dealer answers every question yes.
  dialoglariKaydet({ showAlert: () => Promise.resolve(true), showLoading: sessizYukleniyor, snackBar: () => Promise.resolve() }, 'no such dialog on this road');
  const sayfa = (ad: string) => createElement('div', null, ad);
  // The order flow may navigate, so it gets a small navigator with stub pages; afterEach takes it
  // down again.
  testNavigatoruKur({ '/AnasayfaPage': () => sayfa('ana') }, sayfa('/'), '/');
});
afterEach(() => {
  testNavigatoruKapat();
});

/** A lira line and a dollar line, the dollar converted at the stand-in's rate. */
async function sepeteKoy(): Promise<void> {
  // The rates must be loaded before the lines are added, because the dollar line is converted with
  // them.
  await new BllDovizCins().syncDovizCinsi();
  const bll = new BllSiparisDetay();
  await bll.siparisDetayEkle({ LOGICALREF: 5, UNITLINEREF: 51, NAME: 'Propan Tüp 12 kg', FIYAT_OBJ: { PRICE: 850, INCVAT: 1, CURRENCY: 160 } }, -1, 2, 0, 0, -1, 0);
  await bll.siparisDetayEkle({ LOGICALREF: 6, UNITLINEREF: 61, NAME: 'Regülatör', FIYAT_OBJ: { PRICE: 12.5, INCVAT: 0, CURRENCY: 1 } }, -1, 1, 0, 0, -1, 0);
}

describe('stand-in currency list', () => {
  it('gives the lira, dollar and euro rows the app frames with its local and reporting entries', async () => {
    await new BllDovizCins().syncDovizCinsi();
    // The server sends three rows, and the app adds the local entry 0 in front and the reporting
    // entry -1 at the end. The order is part of the check.
    expect(Static.dovizListesi.map((m) => [m.DovizTipi, m.DovizKisaltma, m.DovizSimge, m.Aktif, m.VarsayilanDovizTipi])).toEqual([
      [0, 'TL', '₺', 1, 0],
      [160, 'TL', '₺', 0, 1],
      [1, 'USD', '$', 1, 0],
      [20, 'EUR', '€', 1, 0],
      [-1, 'RDP(USD)', '$', 1, 0],
    ]);
    expect(new BllDovizCins().dovizBilgiGetirDovizCins(20).EfektifSatis).toBe(35.2819);
  });
});

describe('stand-in order save', () => {
  it('keeps the order it received and answers with the saved record and its ERP code', async () => {
    await sepeteKoy();
    const answer = await new BllSiparisDetay().siparisiOnayla(new R_ORDER_FICHE(), 1);
    expect(answer.Sonuc).toBe(1);
    const [kayit] = kayitliSiparisler(ortam.running.standin);
    // Number and total must agree on both sides, and SALESMANREF 3 is the SLSMAN_REF given to the
    // client at the top.
    expect(kayit.ORDER_FICHE).toMatchObject({ FICHENO: answer.kayitFisi.FICHENO, NETTOTAL: answer.kayitFisi.NETTOTAL, CLIENTREF: 1000, SALESMANREF: 3 });
    // The lira price stays 850, while the dollar price arrives converted: 12.5 * 32.6034 =
    // 407.5425.
    expect(kayit.ORDER_DETAILS.map((l) => [l.STOCKREF, l.AMOUNT, l.PRICE])).toEqual([
      [5, 2, 850],
      [6, 1, 12.5 * 32.6034],
    ]);
    expect(answer.SonucJSON).toEqual([{ FICHENO: answer.kayitFisi.FICHENO, erp_code: 'SIP000001', SATIR_SAYISI: 2 }]);
    // The same saved record is returned a second time in nested form, and both shapes are pinned.
    expect(answer.SonucEx).toEqual({ SiparisIslemleri: { TumKayitlar: [{ FICHENO: answer.kayitFisi.FICHENO, erp_code: 'SIP000001', SATIR_SAYISI: 2 }] } });
  });

  it('refuses on demand, keeping nothing, and the refusal reaches the caller', async () => {
    // The override answers in place of the handler, so nothing reaches the list of kept orders.
    ortam.running.standin.override({ path: '/Belge/SiparisKaydet', sonuc: 2, mesaj: 'Risk limitiniz aşıldı.' });
    await sepeteKoy();
    const answer = await new BllSiparisDetay().siparisiOnayla(new R_ORDER_FICHE(), 1);
    expect([answer.Sonuc, answer.SonucMesaji, kayitliSiparisler(ortam.running.standin)]).toEqual([2, 'Risk limitiniz aşıldı.', []]);
  });

  it('refuses a body that is not one header with its lines', async () => {
    // Posted directly, since the rule classes build complete bodies. This one has a header but no
    // ORDER_DETAILS.
    const answer = await new BllSiparisDetay().lumoHttp.httpPost('/Belge/SiparisKaydet', { eklenecek_siparisler: '[{"ORDER_FICHE":{}}]' });
    expect([answer.Sonuc, kayitliSiparisler(ortam.running.standin)]).toEqual([2, []]);
  });
});

describe('submitting the basket from the confirmation page', () => {
  // The raw stored text is compared, so a rewritten basket would show even if its lines still
  // looked alike.
  const sepetMetni = () => new LumoLocalStorage().getLocalStorage(SEPET_ANAHTARI);
  // Reads the log rather than the kept orders, because a request answered by an override appears
  // only in the log.
  const gonderilenler = () =>
    ortam.running.standin.log
      .filter((istek) => istek.path.endsWith('/Belge/SiparisKaydet'))
      .map((istek) => JSON.parse(field(istek.fields, 'eklenecek_siparisler') ?? 'null') as unknown);

  /** The confirmation page's back-end with the agreements ticked, as the dealer leaves it before pressing submit. */
  function onaySayfasi(): MusteriSepetiBack {
    const back = new MusteriSepetiBack();
    // Loads the basket lines into the page's back-end before the submit.
    back.detayListeleMetod();
    back.sozlesmelerOnaylandi = true;
    return back;
  }

  it('posts one header with the basket\'s lines and empties the basket once the order is saved', async () => {
    await sepeteKoy();
    // Read before submitting, since a successful save empties the basket.
    const sepet = new LumoLocalStorage().detaylarStorage();
    await onaySayfasi().siparisOnayla(null, 1);

    const [govde] = gonderilenler() as Array<Array<{ ORDER_FICHE: Record<string, unknown>; ORDER_DETAILS: Array<Record<string, unknown>> }>>;
    expect(govde).toHaveLength(1);
    expect(Object.keys(govde[0])).toEqual(['ORDER_FICHE', 'ORDER_DETAILS']);
    // Comparing key arrays checks the order of the fields as well as their presence.
    expect(Object.keys(govde[0].ORDER_FICHE)).toEqual(R_ORDER_FICHE_FIELDS.map(([key]) => key));
    expect(govde[0].ORDER_DETAILS.map((l) => Object.keys(l))).toEqual(sepet.map(() => R_ORDER_LINE_FIELDS.map(([key]) => key)));
    // GUID ties each posted line to its basket line, so swapped or duplicated lines would fail.
    expect(govde[0].ORDER_DETAILS.map((l) => [l.GUID, l.STOCKREF, l.AMOUNT, l.PRICE])).toEqual(sepet.map((l) => [l.GUID, l.STOCKREF, l.AMOUNT, l.PRICE]));
    expect(govde[0].ORDER_FICHE).toMatchObject({ CLIENTREF: 1000, STATUS: 1, SPECODE: 'Cari' });

    const kayitlar = kayitliSiparisler(ortam.running.standin);
    expect(kayitlar.map((k) => k.ORDER_FICHE.FICHENO)).toEqual([govde[0].ORDER_FICHE.FICHENO]);
    expect(sepetMetni()).toBe('[]');
  });

  it('keeps the basket whole when the server refuses the order', async () => {
    await sepeteKoy();
    const once = sepetMetni();
    ortam.running.standin.override({ path: '/Belge/SiparisKaydet', sonuc: 2, mesaj: 'Risk limitiniz aşıldı.' });
    await onaySayfasi().siparisOnayla(null, 1);
    // One request was sent, none was kept and the basket text is unchanged, so the refusal came
    // from the server and not from an earlier check in the app.
    expect([gonderilenler().length, kayitliSiparisler(ortam.running.standin), sepetMetni()]).toEqual([1, [], once]);
  });

  it('sends the same order number again when a press after a lost answer retries the unchanged basket', async () => {
    await sepeteKoy();
    const once = sepetMetni();
    // With times set to 1 only the first press gets the 502; the second reaches the real handler.
    ortam.running.standin.override({ path: '/Belge/SiparisKaydet', status: 502, body: 'Bad Gateway', times: 1 });
    // Both presses go through the same back-end object, as they would on a page left open.
    const back = onaySayfasi();
    await back.siparisOnayla(null, 1);
    expect(sepetMetni()).toBe(once);
    await back.siparisOnayla(null, 1);
    const numaralar = (gonderilenler() as Array<Array<{ ORDER_FICHE: { FICHENO: string } }>>).map((g) => g[0].ORDER_FICHE.FICHENO);
    expect(numaralar).toHaveLength(2);
    // A new number on the retry could turn one purchase into two orders if the first had in fact
    // been saved.
    expect(numaralar[1]).toBe(numaralar[0]);
    expect(kayitliSiparisler(ortam.running.standin).map((k) => k.ORDER_FICHE.FICHENO)).toEqual([numaralar[0]]);
    expect(sepetMetni()).toBe('[]');
  });

  it('creates no second order for a submission started while the first is still in flight', async () => {
    await sepeteKoy();
    // The delay keeps the first request open long enough for the second submission to overlap it.
    ortam.running.standin.override({ path: '/Belge/SiparisKaydet', delayMs: 150, times: 1 });
    // Neither call is awaited here; awaiting the first would end the overlap under test.
    const ilk = new BllSiparisDetay().siparisiOnayla(new R_ORDER_FICHE(), 1);
    const ikinci = new BllSiparisDetay().siparisiOnayla(new R_ORDER_FICHE(), 1);
    const [a, b] = await Promise.all([ilk, ikinci]);
    // The second caller receives the answer of the first instead of an error, and the single
    // logged request below shows that they shared it.
    expect([a.Sonuc, b]).toEqual([1, a]);
    expect(gonderilenler()).toHaveLength(1);
    expect(kayitliSiparisler(ortam.running.standin)).toHaveLength(1);
  });
});

describe('stand-in status change', () => {
  it('sets a saved order to the status asked for; an unknown order number is refused', async () => {
    const bll = new BllSiparisDetay();
    // Saved with status 2, so that the later change to 1 is a visible difference and not the
    // default.
    const { kayitFisi } = await bll.siparisiOnayla(new R_ORDER_FICHE(), 2);
    expect(kayitliSiparisler(ortam.running.standin)[0].durum).toBe(2);
    const answer = await bll.siparisDurumDegistir(kayitFisi.FICHENO ?? '');
    expect(answer.Sonuc).toBe(1);
    expect(kayitliSiparisler(ortam.running.standin)[0].durum).toBe(1);
    // The number matches neither an order of this run nor a past one, so the handler refuses with
    // 2.
    expect((await bll.siparisDurumDegistir('0000000000000000')).Sonuc).toBe(2);
  });
});
