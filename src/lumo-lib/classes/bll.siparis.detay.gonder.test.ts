// Tests of order submission, status change and the repeat order of a past order.
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingTransport, envelopeResponse } from '../../platform/http/recording.transport';
import type { HttpRequest, HttpResponse } from '../../platform/http/transport';
import { NavigatorState } from '../../platform/navigator/navigator';
import { MemoryFile } from '../../platform/storage/file.store';
import { writeJson } from '../models/json.text';
import { R_CURRENCY_TYPE } from '../models/r_currency_type/r_currency_type';
import { R_ORDER_FICHE, R_ORDER_FICHE_FIELDS } from '../models/r_order_fiche/r_order_fiche';
import { R_ORDER_LINE_FIELDS } from '../models/r_order_line/r_order_line';
import { BEKLEYEN_SIPARIS_ANAHTARI, BllSiparisDetay, SEPET_TEMIZLENECEK_MESAJI, STOK_YETERSIZ_MESAJI, URUN_BULUNAMADI_MESAJI, UYARI_BASLIGI } from './bll.siparis.detay';
import type { GrupluStokArama, GrupluUrunBirimleri } from './gruplu.stok.arama';
import { LumoLocalStorage } from './lumo.local.storage';
import { SEPET_ANAHTARI } from './pelto.store';
import { Static } from './static';
import { testDeposuKur } from '../../test/depo.ortami';
import { testTransportKapat, testTransportKur } from '../../test/http.ortami';
import { dialoglariKaydet } from '../../test/dialog.ortami';
import { testNavigatoruKur, testNavigatoruKapat } from '../../test/navigator.ortami';

/** A file whose every write takes a few milliseconds, as a slow disk would. */
class YavasDosya extends MemoryFile {
  /**
   * The parent's write starts only when the timer fires, and its outcome is passed on through
   * resolve and reject. Without that hand-over a failed write would be lost inside the timer
   * callback and the caller would wait forever.
   */
  override write(text: string): Promise<void> {
    return new Promise((resolve, reject) => setTimeout(() => super.write(text).then(resolve, reject), 5));
  }
}

/**
 * beforeEach sets these anew, so no test sees the basket, requests or dialogs of another. olaylar
 * lists what the dialogs did, in order, as text. cevap is read at the moment an alert is shown, so
 * a test may change it after the setup has run.
 */
let file: MemoryFile;
let transport: RecordingTransport;
let storage: LumoLocalStorage;
let olaylar: string[];
let cevap: boolean;
let nav: NavigatorState;

/**
 * Keeps the file at hand so that a test can read its text later, and makes storage again once the
 * new store is installed. A file made without text holds no user, service address or token, so
 * hazirla has to run after this.
 */
function depo(dosya: MemoryFile): void {
  file = dosya;
  testDeposuKur(file);
  storage = new LumoLocalStorage();
}

/**
 * The given fields are spread last and replace the defaults as a whole: a test that passes
 * OZELLIK_JSON gives the complete permission text, not a part to be merged. By default the
 * negative stock control is 0; the refused stock check test sets it to 1.
 */
async function hazirla(personel: Record<string, unknown> = {}): Promise<void> {
  await storage.storagePersonelEkle({ ID: 7, SLSMAN_REF: 12, OZELLIK_JSON: '{"YETKI_ROOT":{"MALZEME_YETKI":{"SIPARISTE_NEGATIF_SEVIYE_KONTROLU":0}}}', ...personel });
  await storage.storageServisBilgisiEkle({ Adres: 'https://erp.example.com' });
  await storage.setLocalStorageString('token', 't');
}

/**
 * The price is ten times the stock id, so birim(3, 31) costs 30, and the prices in the
 * expectations follow from that. Fields in over replace the defaults whole, which lets a test set
 * FIYAT_OBJ to null or lower KALAN from 50.
 */
function birim(stokId: number, birimId: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { LOGICALREF: stokId, UNITLINEREF: birimId, NAME: `Ürün ${stokId}`, VAT: 20, KALAN: 50, FIYAT_OBJ: { PRICE: stokId * 10, INCVAT: 0, CURRENCY: 160 }, ...over };
}

/**
 * A past line carries no price, so a price found in the basket after a repeat order can only have
 * come from the catalogue.
 */
const gecmis = (STOCKREF: number, UOMREF: number, AMOUNT: number) => ({ STOCKREF, UOMREF, AMOUNT });
/**
 * Reads the stored basket rather than a result handed back by the rules, as product, unit,
 * quantity and price per line. One test below has a local ozet of its own, which hides this one
 * there.
 */
const ozet = () => storage.detaylarStorage().map((l) => [l.STOCKREF, l.UOMREF, l.AMOUNT, l.PRICE]);
/**
 * Filters the requests at the moment of the call, so a test can call it again to see whether
 * another one went out. Both the order submission and the status change have /Belge/ in their
 * path.
 */
const siparisIstekleri = (): HttpRequest[] => transport.requests.filter((i) => i.url.includes('/Belge/'));

beforeEach(async () => {
  depo(new MemoryFile());
  // The default answer is a saved order, code 1 with one record. Tests that need a refusal, a lost
  // answer or a delayed one replace it with respondWith.
  transport = testTransportKur(() => envelopeResponse(1, [{ erp_code: 'SIP000001' }]));
  olaylar = [];
  cevap = true;
  dialoglariKaydet(
    {
      // A yes/no alert is logged as "soru" and a plain one as "uyarı", so the event list tells a
      // question from a notice without looking at the arguments.
      showAlert: (_context, title, message, yesNo) => {
        olaylar.push(`${yesNo ? 'soru' : 'uyarı'}: ${title} / ${message}`);
        return Promise.resolve(cevap);
      },
      // The returned function is what closes the indicator, and it logs as well. The place of an
      // alert between "yükleniyor" and "kapandı" therefore shows whether it appeared while the
      // indicator was open.
      showLoading: () => {
        olaylar.push('yükleniyor');
        return () => olaylar.push('kapandı');
      },
    },
    'not used by the order rules',
  );
  // Needs the storage that depo made above, since the user, address and token are written through
  // it.
  await hazirla();
  // The rate of 5 is what the repeat order tests expect to find in DISCOUNT3 of each line.
  Static.aktifCari = { LOGICALREF: 1001, DISCRATE: 5 };
  Static.yerelDovizTipi = 160;
  Static.dovizListesi = [];
  Static.yerelParaBirimiDovizObje = new R_CURRENCY_TYPE();
  const page = (name: string) => createElement('div', null, name);
  nav = testNavigatoruKur({ '/MusteriSepetiPage': () => page('sepet') }, page('ana'), '/');
});
afterEach(() => {
  testNavigatoruKapat();
  testTransportKapat();
});

/**
 * Builds three lines that differ in VAT, discounts and origin: 2 units at 10, 1 unit at 20 with
 * VAT 8 and a 10 percent discount, and 4 units at 30 with origin 1, the campaign origin. Each add
 * is awaited before the next, which fixes the order 1, 2, 3 that the body test checks.
 */
async function ucSatirliSepet(): Promise<void> {
  const bll = new BllSiparisDetay();
  await bll.siparisDetayEkle(birim(1, 11), -1, 2, 0, 5, -1, 0);
  await bll.siparisDetayEkle(birim(2, 21, { VAT: 8 }), -1, 1, 10, 5, -1, 0);
  await bll.siparisDetayEkle(birim(3, 31), -1, 4, 0, 0, -1, 1);
}

describe('siparisiOnayla', () => {
  it('posts one field holding a one-element list of the header and the priced lines', async () => {
    await ucSatirliSepet();
    const fis = new R_ORDER_FICHE();
    fis.GENEXP1 = 'Kapıya teslim';
    fis.SPECODE = 'Cari';
    const bll = new BllSiparisDetay();
    const answer = await bll.siparisiOnayla(fis, 1);

    const [istek] = siparisIstekleri();
    expect([istek.method, new URL(istek.url).pathname]).toEqual(['POST', '/api/Belge/SiparisKaydet']);
    const alanlar = RecordingTransport.fields(istek);
    expect(alanlar.map(([name]) => name)).toEqual(['eklenecek_siparisler']);
    const metin = alanlar[0][1];
    const ozet = bll.detayListele();
    // The comparison is on the exact text. It can use the caller's own fis because the submission
    // fills that object in place, and it can use totals read after the submission because the
    // basket is left as it was.
    expect(metin).toBe(writeJson([{ ORDER_FICHE: fis, ORDER_DETAILS: ozet.satirlar }]));
    // Checked on the text because parsing turns 0.0 and 0 into the same number, so the parsed body
    // below could not show the decimal form.
    expect(metin).toContain('"ADDDISCOUNTS":0.0,');

    const govde = JSON.parse(metin) as Array<{ ORDER_FICHE: Record<string, unknown>; ORDER_DETAILS: Array<Record<string, unknown>> }>;
    expect(govde).toHaveLength(1);
    expect(Object.keys(govde[0])).toEqual(['ORDER_FICHE', 'ORDER_DETAILS']);
    // Comparing the key lists with toEqual also fixes their order, so a field that is added,
    // dropped or moved in the written header fails here.
    expect(Object.keys(govde[0].ORDER_FICHE)).toEqual(R_ORDER_FICHE_FIELDS.map(([key]) => key));
    expect(govde[0].ORDER_DETAILS).toHaveLength(3);
    for (const line of govde[0].ORDER_DETAILS) {
      expect(Object.keys(line)).toEqual(R_ORDER_LINE_FIELDS.map(([key]) => key));
      expect(line.SATIR_GENELTOPLAM).toEqual(expect.any(Number));
    }
    expect(govde[0].ORDER_DETAILS.map((l) => l.STOCKREF)).toEqual([1, 2, 3]);
    expect(govde[0].ORDER_FICHE).toMatchObject({ NETTOTAL: ozet.genelToplam, GENEXP1: 'Kapıya teslim', SPECODE: 'Cari' });
    expect(answer.kayitFisi).toBe(fis);
  });

  it('makes FICHENO from 16 lower-case hex digits of a new version-4 UUID', async () => {
    const numaralar = new Set<string>();
    for (let i = 0; i < 5; i++) {
      // Each round is answered as saved with a record, so the number is used up and the next round
      // must make a new one. If the answers were lost, the same empty basket would keep its number
      // and the set would hold one entry. The fixed 4 in the pattern is the version digit, the
      // 13th hex digit of a UUID.
      const { kayitFisi } = await new BllSiparisDetay().siparisiOnayla(new R_ORDER_FICHE(), 1);
      expect(kayitFisi.FICHENO).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}$/);
      numaralar.add(kayitFisi.FICHENO ?? '');
    }
    expect(numaralar.size).toBe(5);
  });

  it('fills the header from the basket totals, the customer and the back-office user', async () => {
    await ucSatirliSepet();
    // Replaced only after the basket is filled, so the lines keep the discounts they were added
    // with. Several values change their name on the way to the header: PAYMENTREF becomes
    // PAYDEFREF, DELIVERYFIRM becomes SHPAGNCOD and DELIVERYMETHOD becomes SHPTYPCOD.
    Static.aktifCari = {
      LOGICALREF: 1001,
      PAYMENTTYPE: 2,
      PAYMENTREF: 5,
      DELIVERYFIRM: 'Aras Kargo',
      DELIVERYMETHOD: 'KARGO',
      TRADINGGRP: 'BAYI',
      EINVOICEID: 'urn:mail:bayi@example.com',
      PROFILEID: 1,
      EINVOICETYP: 2,
      SENDMOD: 1,
      INSTEADOFDESP: 0,
    };
    const bll = new BllSiparisDetay();
    const toplam = bll.detayListele();
    // The second argument, 2, comes out as STATUS, while SALESMANREF 12 is the SLSMAN_REF that
    // hazirla stored for the user.
    const { kayitFisi: f } = await bll.siparisiOnayla(new R_ORDER_FICHE(), 2);
    expect(f).toMatchObject({
      PK_ID: 1,
      R_TYPE: 1,
      TRCODE: 1,
      DOCODE: '',
      CLIENTREF: 1001,
      ADDDISCOUNTS: 0,
      TOTALDISCOUNTS: toplam.iskontoToplam,
      TOTALDISCOUNTED: toplam.netToplam,
      TOTALVAT: toplam.kdvToplam,
      GROSSTOTAL: toplam.brutToplam,
      TOTALADDTAX: toplam.ekVergiToplam,
      NETTOTAL: toplam.genelToplam,
      CYPHCODE: '',
      TRCURR: 0,
      TRRATE: 0,
      REPORTRATE: 1,
      TRNET: 0,
      REPORTNET: 0,
      GENEXCTYP: null,
      PAYMENTTYPE: 2,
      SHPAGNCOD: 'Aras Kargo',
      SHPTYPCOD: 'KARGO',
      SALESMANREF: 12,
      SOURCEINDEX: 0,
      STATUS: 2,
      PAYDEFREF: 5,
      TRADINGGRP: 'BAYI',
      EINVOICEID: 'urn:mail:bayi@example.com',
      PROFILEID: 1,
      EINVOICETYP: 2,
      SENDMOD: 1,
      INSTEADOFDESP: 0,
      SHIPINFOREF: 0,
      LOGICALREF: 1,
      BRANCH: 0,
      DEPARTMENT: 0,
      FACTORYNR: 0,
      SOURCECOSTGRP: 0,
      IS_SYNC: 0,
    });
    // Guards the comparisons above: with a basket that priced to zero, the totals would match even
    // if the header had not been filled from them.
    expect(toplam.genelToplam).toBeGreaterThan(0);
  });

  it('sends 0 where the customer or user lacks a value with a default, null where there is none', async () => {
    Static.aktifCari = { LOGICALREF: 1001 };
    await hazirla({ SLSMAN_REF: null });
    const fis = new R_ORDER_FICHE();
    // Set by the caller before the submission and expected back as 57, whereas the test above gets
    // 0 from a header that leaves it unset. The default must not overwrite a value that is already
    // there.
    fis.SHIPINFOREF = 57;
    const { kayitFisi: f } = await new BllSiparisDetay().siparisiOnayla(fis, 1);
    expect([f.PAYMENTTYPE, f.PAYDEFREF, f.SALESMANREF, f.SHPAGNCOD, f.SHPTYPCOD, f.TRADINGGRP, f.PROFILEID, f.SHIPINFOREF]).toEqual([0, 0, 0, null, null, null, null, 57]);
  });

  it('sends an empty basket with no lines and zero totals', async () => {
    await new BllSiparisDetay().siparisiOnayla(new R_ORDER_FICHE(), 1);
    const govde = JSON.parse(RecordingTransport.fields(siparisIstekleri()[0])[0][1]) as Array<{ ORDER_FICHE: Record<string, unknown>; ORDER_DETAILS: unknown[] }>;
    expect(govde[0].ORDER_DETAILS).toEqual([]);
    const f = govde[0].ORDER_FICHE;
    expect([f.GROSSTOTAL, f.TOTALDISCOUNTED, f.NETTOTAL, f.TOTALVAT, f.TOTALDISCOUNTS, f.TOTALADDTAX]).toEqual([0, 0, 0, 0, 0, 0]);
  });

  // The functions reach transport only when they run inside the test. The table itself is built
  // before beforeEach has created a transport, so respondWith could not be called here directly. A
  // request that rejects comes back as code 99 with an empty message instead of as an exception.
  it.each<[string, () => void, number, string]>([
    ['a refusal', () => transport.respondWith(() => envelopeResponse(2, null, 200, 'Risk limitiniz aşıldı.')), 2, 'Risk limitiniz aşıldı.'],
    ['a failed request', () => transport.respondWith(() => Promise.reject(new Error('offline'))), 99, ''],
  ])('passes %s through with the filled header and leaves the basket alone', async (_name, sunucu, sonuc, mesaj) => {
    await ucSatirliSepet();
    const onceki = storage.getLocalStorage(SEPET_ANAHTARI);
    sunucu();
    const fis = new R_ORDER_FICHE();
    const answer = await new BllSiparisDetay().siparisiOnayla(fis, 1);
    expect([answer.Sonuc, answer.SonucMesaji]).toEqual([sonuc, mesaj]);
    expect(answer.kayitFisi).toBe(fis);
    expect(fis.FICHENO).toMatch(/^[0-9a-f]{16}$/);
    expect(storage.getLocalStorage(SEPET_ANAHTARI)).toBe(onceki);
  });
});

describe('one submission at a time', () => {
  // Takes the order number from the posted body, so the tests can compare what the server received
  // with what the header object holds.
  const gonderilenFisNo = (istek: HttpRequest): unknown => (JSON.parse(RecordingTransport.fields(istek)[0][1]) as Array<{ ORDER_FICHE: { FICHENO: unknown } }>)[0].ORDER_FICHE.FICHENO;

  it('a call made while one is in flight posts nothing and gets the answer of the one in flight', async () => {
    await ucSatirliSepet();
    // Holds the resolver of the pending answer, so the test decides when the server replies. Until
    // cevapVer is called, the first submission stays in flight.
    let cevapVer: (yanit: HttpResponse) => void = () => undefined;
    transport.respondWith(() => new Promise<HttpResponse>((resolve) => (cevapVer = resolve)));
    const ilkFis = new R_ORDER_FICHE();
    const ikinciFis = new R_ORDER_FICHE();
    const ilk = new BllSiparisDetay().siparisiOnayla(ilkFis, 1);
    // Started without awaiting the first, from another BllSiparisDetay instance: the guard has to
    // work across instances, not only within one.
    const ikinci = new BllSiparisDetay().siparisiOnayla(ikinciFis, 2);
    await vi.waitFor(() => expect(siparisIstekleri()).toHaveLength(1));
    // A second request would have followed the first by now; none does while the first is unanswered.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(siparisIstekleri()).toHaveLength(1);
    cevapVer(envelopeResponse(1, [{ erp_code: 'SIP000001' }]));
    const [a, b] = await Promise.all([ilk, ikinci]);
    // Both callers get the very same answer object. The second header is not filled, as its null
    // FICHENO below shows, so a caller must read kayitFisi from the answer and not rely on the
    // header it passed in.
    expect(b).toBe(a);
    expect([a.Sonuc, a.kayitFisi]).toEqual([1, ilkFis]);
    expect(ikinciFis.FICHENO).toBeNull();
    expect(siparisIstekleri()).toHaveLength(1);
  });

  // The three ways a submission can end. Each has to release the guard, otherwise the next call
  // would keep getting the old outcome and post nothing.
  it.each<[string, () => void]>([
    ['answered', () => undefined],
    ['left without an answer', () => transport.respondWith(() => Promise.reject(new Error('offline')))],
    ['failed before posting', () => void storage.setLocalStorageString(SEPET_ANAHTARI, '{bozuk')],
  ])('the next submission goes out once the one before has %s', async (_name, ilkDurum) => {
    await ucSatirliSepet();
    const sepetMetni = storage.getLocalStorage(SEPET_ANAHTARI);
    ilkDurum();
    // The catch lets the test go on when the submission rejects, as the unreadable basket text may
    // cause. The basket text is then put back, so that the second submission has lines to send.
    await new BllSiparisDetay().siparisiOnayla(new R_ORDER_FICHE(), 1).catch(() => undefined);
    await storage.setLocalStorageString(SEPET_ANAHTARI, sepetMetni);
    transport.respondWith(() => envelopeResponse(1, []));
    // Counted after the first submission because the cases differ: one that fails before posting
    // leaves no request, so a fixed total would not fit all three.
    const once = siparisIstekleri().length;
    expect((await new BllSiparisDetay().siparisiOnayla(new R_ORDER_FICHE(), 1)).Sonuc).toBe(1);
    expect(siparisIstekleri()).toHaveLength(once + 1);
  });

  // The columns are the first answer's code, with null for a lost answer, whether the basket
  // changes before the retry, and whether both submissions must carry the same number. Keeping the
  // number lets a retry be recognised as the same order; only a changed basket or a save proven by
  // records ends it.
  it.each<[string, number | null, boolean, boolean]>([
    ['a retry of the same basket after a lost answer keeps the order number', null, false, true],
    ['a retry of the same basket after a refusal keeps the order number', 2, false, true],
    ['a retry after the basket changed gets a new order number', null, true, false],
    ['a retry after code 1 without the saved records keeps the order number', 1, false, true],
    ['the same basket sent again after a saved order gets a new order number', 1, false, false],
  ])('%s', async (_name, ilkSonuc, sepetDegisti, ayni) => {
    await ucSatirliSepet();
    // A saved order answers its records; the same code without them is no proof that anything was saved.
    const kayitlar = ayni ? [] : [{ erp_code: 'S-1' }];
    transport.respondWith(() => (ilkSonuc === null ? Promise.reject(new Error('offline')) : envelopeResponse(ilkSonuc, kayitlar)));
    const ilk = await new BllSiparisDetay().siparisiOnayla(new R_ORDER_FICHE(), 1);
    // Adds one more unit of product 1, which is enough to make the basket a different one from the
    // basket the pending number belongs to.
    if (sepetDegisti) await new BllSiparisDetay().siparisDetayEkle(birim(1, 11), -1, 1, 0, 5, -1, 0);
    transport.respondWith(() => envelopeResponse(1, []));
    const tekrar = await new BllSiparisDetay().siparisiOnayla(new R_ORDER_FICHE(), 1);
    expect(tekrar.kayitFisi.FICHENO === ilk.kayitFisi.FICHENO).toBe(ayni);
    const [birinci, ikinci] = siparisIstekleri().map(gonderilenFisNo);
    // Checks the numbers in the posted bodies too, since a header object could show the right
    // number while the request carried another.
    expect([birinci, ikinci]).toEqual([ilk.kayitFisi.FICHENO, tekrar.kayitFisi.FICHENO]);
    expect(tekrar.kayitFisi.FICHENO).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}$/);
  });
});

describe('a pending order number across a reload', () => {
  it('is kept in the store with the basket it was sent for, so the same basket sent after a reload carries it again', async () => {
    await ucSatirliSepet();
    transport.respondWith(() => Promise.reject(new Error('offline')));
    const ilk = await new BllSiparisDetay().siparisiOnayla(new R_ORDER_FICHE(), 1);
    // The answer may return before the pending number is in the file. The next step copies the
    // file's text, so it must wait for the key to arrive there.
    await vi.waitFor(() => expect(JSON.parse(file.text ?? '{}')).toHaveProperty(BEKLEYEN_SIPARIS_ANAHTARI));
    // The page is loaded again: a new store over the same file, the answer lost with the old page.
    depo(new MemoryFile(file.text));
    await hazirla();
    transport.respondWith(() => envelopeResponse(1, [{ erp_code: 'SIP000001' }]));
    const tekrar = await new BllSiparisDetay().siparisiOnayla(new R_ORDER_FICHE(), 1);
    expect(tekrar.kayitFisi.FICHENO).toBe(ilk.kayitFisi.FICHENO);
    // The second submission was answered with a saved record, so the pending entry is emptied and
    // a later order of the same basket starts with a new number.
    expect(storage.getLocalStorage(BEKLEYEN_SIPARIS_ANAHTARI)).toBe('');
  });
});

describe('siparisDurumDegistir', () => {
  // The caller gives only the order number; the status 1 is fixed by the method and travels as
  // text in the form. A code other than 1 is handed back with its message, not thrown.
  it('asks for status 1 by order number and answers as the server did', async () => {
    transport.respondWith(() => envelopeResponse(3, null, 200, 'Sipariş onaylanamaz.'));
    const answer = await new BllSiparisDetay().siparisDurumDegistir('a1b2c3d4e5f60718');
    const [istek] = siparisIstekleri();
    expect(new URL(istek.url).pathname).toBe('/api/Belge/SiparisDurumDegistirByFisNo');
    expect(RecordingTransport.fields(istek)).toEqual([
      ['fis_no', 'a1b2c3d4e5f60718'],
      ['durum_id', '1'],
    ]);
    expect([answer.Sonuc, answer.SonucMesaji]).toEqual([3, 'Sipariş onaylanamaz.']);
  });
});

describe('tekrarSiparis', () => {
  /** A catalogue of grouped products by stock id; it records the ids asked for and what the file held then. */
  function katalog(urunler: Record<number, GrupluUrunBirimleri[] | Error>, gecikmeMs = 0) {
    const sorulan: Array<[number, number]> = [];
    const ara: GrupluStokArama = async (aranan, { stokID }) => {
      expect(aranan).toBe('');
      // Notes the basket's line count before the delay, so the number shows what had been added
      // when the lookup started, not when it ended.
      sorulan.push([stokID, storage.detaylarStorage().length]);
      if (gecikmeMs) await new Promise((resolve) => setTimeout(resolve, gecikmeMs));
      // An id that is not in the table answers with an empty list, like a search without a match,
      // while an Error in the table makes the search itself fail. The repeat order must treat both
      // as a product not found.
      const urun = urunler[stokID] ?? [];
      if (urun instanceof Error) throw urun;
      return urun;
    };
    return { ara, sorulan };
  }

  // The names on the navigation stack, bottom first, so a test sees whether the basket page was
  // opened on top of the start page.
  const sepetSayfasi = () => nav.entries.map((e) => e.name);

  it('changes nothing when the customer says no', async () => {
    await ucSatirliSepet();
    const onceki = storage.getLocalStorage(SEPET_ANAHTARI);
    cevap = false;
    const { ara, sorulan } = katalog({});
    await new BllSiparisDetay().tekrarSiparis([gecmis(1, 11, 2)], ara);
    expect(olaylar).toEqual([`soru: ${UYARI_BASLIGI} / ${SEPET_TEMIZLENECEK_MESAJI}`]);
    expect([sorulan, storage.getLocalStorage(SEPET_ANAHTARI), sepetSayfasi()]).toEqual([[], onceki, ['/']]);
  });

  it('replaces the basket with the past lines at today\'s prices and opens the basket page', async () => {
    await new BllSiparisDetay().siparisDetayEkle(birim(9, 91), -1, 1, 0, 0, -1, 0);
    // The wanted units are deliberately not the first ones: product 1 has unit 11 in second place,
    // and product 2 has it in its second entry after one without units. Taking the first entry or
    // the first unit would give a wrong line or none. Product 9, added before, must be gone
    // afterwards.
    const { ara, sorulan } = katalog({
      1: [{ DETAYLAR: [birim(1, 10), birim(1, 11)] }],
      2: [{ DETAYLAR: [] }, { DETAYLAR: [birim(2, 21)] }],
      3: [{ DETAYLAR: [birim(3, 31)] }],
    });
    await new BllSiparisDetay().tekrarSiparis([gecmis(1, 11, 2), gecmis(2, 21, 1.5), gecmis(3, 31, 4)], ara);
    expect(sorulan.map(([id]) => id)).toEqual([1, 2, 3]);
    expect(ozet()).toEqual([
      [1, 11, 2, 10],
      [2, 21, 1.5, 20],
      [3, 31, 4, 30],
    ]);
    // The repeated lines come in as the customer's own, with origin 0 and no first discount, and
    // take today's customer rate of 5 as the third discount.
    expect(storage.detaylarStorage().map((l) => [l.SITEID, l.DISCOUNT1, l.DISCOUNT3, l.ORDFICHEREF, l.ARA_SATIS_ID])).toEqual(Array(3).fill([0, 0, 5, -1, -1]));
    expect(olaylar).toEqual([`soru: ${UYARI_BASLIGI} / ${SEPET_TEMIZLENECEK_MESAJI}`, 'yükleniyor', 'kapandı']);
    expect(sepetSayfasi()).toEqual(['/', '/MusteriSepetiPage']);
  });

  it('adds the quantities of two past lines of the same product and unit', async () => {
    const { ara } = katalog({ 1: [{ DETAYLAR: [birim(1, 11)] }] });
    await new BllSiparisDetay().tekrarSiparis([gecmis(1, 11, 2), gecmis(1, 11, 3)], ara);
    expect(ozet()).toEqual([[1, 11, 5, 10]]);
  });

  it('reports lines not found once, without names, and still adds the others', async () => {
    // Three lines fail in different ways: product 2 exists but only with unit 22 instead of 21,
    // product 3 is unknown, and the search for product 4 throws. Product 5 comes after them to
    // show that a failure does not stop the loop.
    const { ara } = katalog({
      1: [{ DETAYLAR: [birim(1, 11)] }],
      2: [{ DETAYLAR: [birim(2, 22)] }],
      4: new Error('the stock search failed'),
      5: [{ DETAYLAR: [birim(5, 51)] }],
    });
    await new BllSiparisDetay().tekrarSiparis([gecmis(1, 11, 1), gecmis(2, 21, 1), gecmis(3, 31, 1), gecmis(4, 41, 1), gecmis(5, 51, 1)], ara);
    expect(ozet().map(([id]) => id)).toEqual([1, 5]);
    // slice(1) leaves out the opening question. The single notice comes after "kapandı", so the
    // three missing products are gathered and reported once the indicator has closed.
    expect(olaylar.slice(1)).toEqual(['yükleniyor', 'kapandı', `uyarı: ${UYARI_BASLIGI} / ${URUN_BULUNAMADI_MESAJI}`]);
    expect(sepetSayfasi()).toEqual(['/', '/MusteriSepetiPage']);
  });

  it('a refused stock check is the add\'s own alert, not a product not found', async () => {
    await hazirla({ OZELLIK_JSON: '{"YETKI_ROOT":{"MALZEME_YETKI":{"SIPARISTE_NEGATIF_SEVIYE_KONTROLU":1}}}' });
    // 3 units are asked for with only 2 left, so the add refuses. Its alert appears while the
    // indicator is still open, and no second notice follows, because the product itself was found.
    const { ara } = katalog({ 1: [{ DETAYLAR: [birim(1, 11, { KALAN: 2 })] }] });
    await new BllSiparisDetay().tekrarSiparis([gecmis(1, 11, 3)], ara);
    expect(ozet()).toEqual([]);
    expect(olaylar.slice(1)).toEqual(['yükleniyor', `uyarı: ${UYARI_BASLIGI} / ${STOK_YETERSIZ_MESAJI}`, 'kapandı']);
  });

  it('empties the basket for an empty past order and opens the basket page', async () => {
    await ucSatirliSepet();
    await new BllSiparisDetay().tekrarSiparis([], katalog({}).ara);
    // The stored text is an empty list, so the old three lines are cleared even though there is
    // nothing to add in their place.
    expect([storage.getLocalStorage(SEPET_ANAHTARI), olaylar.slice(1), sepetSayfasi()]).toEqual(['[]', ['yükleniyor', 'kapandı'], ['/', '/MusteriSepetiPage']]);
  });

  it('keeps every line when the store and the catalogue are slow: each add is saved before the next lookup', async () => {
    // The new file is empty, so the user and settings are stored again. Lookups take 3 ms and
    // writes 5 ms, so a lookup can end before a write does, and adds that overlapped or worked
    // from an old basket would show as lost lines.
    depo(new YavasDosya());
    await hazirla();
    const urunler: Record<number, GrupluUrunBirimleri[]> = {};
    const satirlar = [];
    for (let id = 1; id <= 8; id++) {
      urunler[id] = [{ DETAYLAR: [birim(id, id * 10)] }];
      satirlar.push(gecmis(id, id * 10, id));
    }
    const { ara, sorulan } = katalog(urunler, 3);
    await new BllSiparisDetay().tekrarSiparis(satirlar, ara);
    expect(ozet().map(([id, , miktar]) => [id, miktar])).toEqual(satirlar.map((s) => [s.STOCKREF, s.AMOUNT]));
    // The basket in memory, which every later step reads, holds each add before the next lookup starts.
    expect(sorulan.map(([, satirSayisi]) => satirSayisi)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('closes the loading indicator when an add fails, and the failure reaches the caller', async () => {
    // A unit without a price object makes the add throw. Unlike a failed search, this is not
    // turned into the notice about missing products: the error reaches the caller, and the event
    // list holds only the opening and closing of the indicator.
    const { ara } = katalog({ 1: [{ DETAYLAR: [birim(1, 11, { FIYAT_OBJ: null })] }] });
    await expect(new BllSiparisDetay().tekrarSiparis([gecmis(1, 11, 1)], ara)).rejects.toThrow('FIYAT_OBJ');
    expect(olaylar.slice(1)).toEqual(['yükleniyor', 'kapandı']);
  });
});
