// Tests of the basket back-end: line changes and removal, emptying, the gates, the confirmation's opening and the order save.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../test/sayfa.kurucular';
import { createElement, type ReactElement } from 'react';
import { jsonResponse, RecordingTransport, envelopeResponse } from '../../../platform/http/recording.transport';
import type { HttpResponse } from '../../../platform/http/transport';
import { IslemSonucu } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { BllSiparisDetay, STOK_YETERSIZ_MESAJI } from '../../../lumo-lib/classes/bll.siparis.detay';
import type { AlertOptions } from '../../../lumo-lib/classes/dialog.port';
import { Static } from '../../../lumo-lib/classes/static';
import { ortamiKapat, sepetOrtami, type Ortam, type Sunucu } from '../../../test/sepet.ortami';
import { LumoWebViewPage } from '../../ortak/lumo.web.view';
import { SanalPosPage } from '../../sanal.pos/sanal.pos.page';
import { sayfaKurucusuTanimla } from '../../ortak/sayfa.kurucular';
import { MusteriBack } from '../musteri.back';
import { MusteriSepetiBack } from './musteri.sepeti.back';
import { MusteriSiparisOnaySonucPage } from '../musteri.siparis.onay.sonuc/musteri.siparis.onay.sonuc.page';
import { sessizDialoglariKaydet } from '../../../test/dialog.ortami';

/**
 * The back-end opens these pages by route name, so the names must be registered in the test
 * navigator before a test can reach them.
 */
const ROTALAR = ['/MusteriSepetiOnayPage', '/AnasayfaPage', '/MusteriminBilgileriPage'];
const KAYIT = { FICHENO: 'x', erp_code: 'SIP000007', SATIR_SAYISI: 2 };
/**
 * A function, so each request gets a response object of its own. The record appears both in
 * SonucJSON and under SonucEx.SiparisIslemleri.TumKayitlar; the card test expects its erp_code as
 * the islemNo of the payment page.
 */
const KAYIT_CEVABI = (): HttpResponse => jsonResponse({ Sonuc: 1, SonucMesaji: 'Sipariş kaydedildi.', SonucJSON: [KAYIT], SonucEx: { SiparisIslemleri: { TumKayitlar: [KAYIT] } }, SonucJSON2: null });

/** An account far inside its limit, no addresses, no campaigns, and the order save of the stand-in. */
function sunucu(over: Record<string, () => HttpResponse | Promise<HttpResponse>> = {}): Sunucu {
  // The values are functions, so an override can also return a pending or rejected promise; `over`
  // comes last and wins over the defaults.
  const yollar: Record<string, () => HttpResponse | Promise<HttpResponse>> = {
    '/Musteri/CariRiskLimitiGetir': () => envelopeResponse(1, []),
    '/Musteri/SevkadresleriGetirCariID': () => envelopeResponse(1, []),
    '/Belge/SiparisKaydet': KAYIT_CEVABI,
    ...over,
  };
  // hasOwn keeps inherited names such as "toString" from counting as a path. The campaign request
  // is not listed, so it gets the 404 unless a test replaces the responder.
  return (yol) => (Object.hasOwn(yollar, yol) ? yollar[yol]() : jsonResponse({ Message: 'not found' }, 404));
}

function birim(stokId: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { LOGICALREF: stokId, UNITLINEREF: stokId * 10, NAME: `Ürün ${stokId}`, UNITLINE_NAME: 'ADET', VAT: 20, KALAN: 10, FIYAT_OBJ: { PRICE: 100, INCVAT: 0, CURRENCY: 160 }, ...over };
}

let ortam: Ortam;
let back: MusteriSepetiBack;

async function hazirla(over: Record<string, () => HttpResponse | Promise<HttpResponse>> = {}): Promise<void> {
  ortam = await sepetOrtami(sunucu(over), ROTALAR);
  const bll = new BllSiparisDetay();
  await bll.siparisDetayEkle(birim(1), -1, 2, 0, 0, -1, 0);
  await bll.siparisDetayEkle(birim(2, { KALAN: 3 }), -1, 1, 0, 0, -1, 0);
  back = new MusteriSepetiBack();
  back.detayListeleMetod();
}

/**
 * Reads the storage and not the back-end, so a check on it proves what was written, apart from
 * what the page shows.
 */
const miktarlar = () => ortam.storage.detaylarStorage().map((l) => [l.STOCKREF, l.AMOUNT]);
/**
 * Throws with the id when the line is missing, so a broken setup does not go on into the back-end
 * as undefined.
 */
const satir = (stokId: number) => {
  const bulunan = back.sepetDetaylari.satirlar.find((l) => l.STOCKREF === stokId);
  if (!bulunan) throw new Error(`no line ${stokId}`);
  return bulunan;
};
/**
 * Takes the first save request and the first order in its form field. The field holds JSON text,
 * so it is parsed here; without the field the result is undefined and the caller fails when
 * reading ORDER_FICHE.
 */
const kaydedilen = () => {
  const [istek] = ortam.istekler('/Belge/SiparisKaydet');
  const alan = RecordingTransport.fields(istek).find(([ad]) => ad === 'eklenecek_siparisler');
  return (JSON.parse(alan?.[1] ?? '[]') as Array<{ ORDER_FICHE: Record<string, unknown>; ORDER_DETAILS: unknown[] }>)[0];
};
const ust = (): ReactElement => ortam.nav.top.element;

beforeEach(() => hazirla());
// The back-end is disposed of first, while the environment it was built in still stands.
afterEach(() => {
  back.dispose();
  ortamiKapat();
});

describe('changing a line', () => {
  it('plus raises the quantity, stores the basket and recomputes the total', async () => {
    // The fourth argument is false, so this is a step of one and the trailing 0 is not used as a
    // typed quantity: 2 becomes 3.
    await back.miktarArttirAzalt(null, true, satir(1), false, 0);
    expect(miktarlar()).toEqual([[1, 3], [2, 1]]);
    // The notifier must hold the same record that was stored, so listeners elsewhere see the new
    // basket.
    expect(Static.sepetNotifier.value).toBe(ortam.storage.sepetKaydi());
    expect(back.sepetDetaylari.genelToplam).toBeCloseTo(3 * 120 + 120, 9);
    expect(ortam.olaylar).toEqual([]);
  });

  it('works on the stored basket as it is now: a line taken out elsewhere stays out, a changed one changes from its new quantity', async () => {
    // Taken before the other writes, so it is the outdated line that a user would still see and
    // press.
    const gorunen = satir(1);
    // Another tab (or another screen) raised line 2 and took line 1 out after this page drew the basket.
    const bll = new BllSiparisDetay();
    await bll.siparisDetayEkle(birim(2, { KALAN: 3 }), -1, 1, 0, 0, -1, 0);
    await bll.siparisDetayEkle(birim(1), -1, 0, 0, 0, -1, 0);
    await back.miktarArttirAzalt(null, true, gorunen, false, 0);
    await back.miktarArttirAzalt(null, true, satir(2), false, 0);
    expect(miktarlar()).toEqual([[2, 3]]);
    expect(back.sepetDetaylari.satirlar.map((l) => [l.STOCKREF, l.AMOUNT])).toEqual([[2, 3]]);
  });

  it('a typed quantity is taken when the stock allows it, refused with the stock alert when not', async () => {
    await back.miktarArttirAzalt(null, false, satir(1), true, 4);
    await back.miktarArttirAzalt(null, false, satir(2), true, 5);
    expect(miktarlar()).toEqual([[1, 4], [2, 1]]);
    expect(ortam.olaylar).toEqual([`uyarı: Uyarı / ${STOK_YETERSIZ_MESAJI}`]);
  });

  it('a typed quantity whose amount is no number (1e308) is refused without a message; the line keeps its quantity', async () => {
    // No stock check, so only the amount can refuse it.
    await ortam.storage.storagePersonelEkle({ ID: 7, OZELLIK_JSON: 'bozuk' });
    // 1e308 is itself a finite number, but multiplied by the price of 100 it passes the largest
    // double and becomes Infinity, so a test of the quantity alone would let it through.
    await back.miktarArttirAzalt(null, false, satir(1), true, 1e308);
    expect(miktarlar()).toEqual([[1, 2], [2, 1]]);
    expect(back.sepetDetaylari.genelToplam).toBeCloseTo(2 * 120 + 120, 9);
    expect(ortam.olaylar).toEqual([]);
  });

  it('takes any quantity when the permission tree cannot be read', async () => {
    await ortam.storage.storagePersonelEkle({ ID: 7, OZELLIK_JSON: 'bozuk' });
    await back.miktarArttirAzalt(null, false, satir(2), true, 5);
    expect(miktarlar()).toEqual([[1, 2], [2, 5]]);
  });

  it.each([
    ['minus on a quantity of 1, answered no, keeps the line', false, { increase: false, silmeIslemi: false }, [[1, 2], [2, 1]]],
    ['minus on a quantity of 1, answered yes, removes it', true, { increase: false, silmeIslemi: false }, [[1, 2]]],
    ['the swipe action asks whatever the quantity', true, { increase: true, silmeIslemi: true }, [[1, 2]]],
  ])('%s', async (_ad, cevap, { increase, silmeIslemi }, beklenen) => {
    // Queued answers are used by the next question. Without one here, the row that expects "no"
    // would be answered yes.
    ortam.cevaplar.push(cevap);
    // In the third row `increase` is true and the line is still offered for removal, so
    // silmeIslemi takes priority over the direction.
    await back.miktarArttirAzalt(null, increase, satir(2), false, 0, { silmeIslemi });
    expect(ortam.olaylar).toEqual(['soru: uyari / urun_listeden_kaldirilacaktir devam_etme_istegi']);
    expect(miktarlar()).toEqual(beklenen);
    // The page's own lines must match the stored ones after either answer.
    expect(back.sepetDetaylari.satirlar.map((l) => l.STOCKREF)).toEqual(beklenen.map(([id]) => id));
  });
});

describe('a line\'s product', () => {
  // The id is a number in the catalogue row, while the product page is expected to receive it as
  // text.
  const KART = { STOK_KARTI: { LOGICALREF: 2, NAME: 'Ürün 2', UNITLINEREF: 20 }, FIYAT_OBJ: { PRICE: 100 }, STOK_FIYAT_JSON: null };

  it.each([
    ['nothing when the catalogue has no such product', [], []],
    ['its product page when it has', [KART], ['2']],
  ])('is looked up by id, twenty at most, and opens %s', async (_ad, satirlar, acilanlar) => {
    const acilan: string[] = [];
    // The real product page is replaced by a builder that records the id, so the test sees which
    // product was handed over without drawing that page.
    sayfaKurucusuTanimla('UrunDetayPage', (urun) => {
      acilan.push(urun.LOGICALREF);
      return createElement('div', null, urun.LOGICALREF);
    });
    ortam.transport.respondWith(() => envelopeResponse(1, satirlar));
    await back.urunDetayiniAc(2);
    const alanlar = Object.fromEntries(RecordingTransport.fields(ortam.istekler('/PeltoMalzeme/StokAra')[0]));
    expect(alanlar).toMatchObject({ aranan: '', stok_id: '2', take: '20' });
    expect(acilan).toEqual(acilanlar);
    // The base page counts as 1, so an empty answer leaves the depth at 1 and a found product
    // makes it 2.
    expect(ortam.nav.depth).toBe(1 + acilanlar.length);
  });
});

describe('emptying the basket', () => {
  it.each([
    [false, [[1, 2], [2, 1]]],
    [true, []],
  ])('answered %s leaves %j', async (cevap, beklenen) => {
    ortam.cevaplar.push(cevap);
    await back.sepetiSil(null);
    expect(ortam.olaylar).toEqual(['soru: uyari / sepet_temizlenecek devam_etme_istegi']);
    expect(miktarlar()).toEqual(beklenen);
    // Storage and page are checked separately, because emptying has to reach both.
    expect(back.sepetDetaylari.satirlar).toHaveLength(beklenen.length);
  });
});

describe('to the confirmation', () => {
  it.each([
    ['without overdue debt opens it', {}, ['/', '/MusteriSepetiOnayPage']],
    ['blocked by overdue debt stays', { ENESKIBORC: '2025-01-01T00:00:00', PAYTOTAL: 5000, DUEDATECONTROL2: 1, DUEDATETRACK: 0 }, ['/']],
  ])('%s', async (_ad, vade, yigin) => {
    // The overdue columns are laid over the active customer, so its other fields remain; the first
    // row adds nothing.
    Static.aktifCari = { ...Static.aktifCari, ...vade };
    await back.musteriSepetiOnaySayfasi(null);
    // Entries of another kind than "page" are filtered out, so only real pages count in the
    // expected stack.
    expect(ortam.nav.entries.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual(yigin);
  });
});

describe('opening the confirmation', () => {
  it('keeps the basket as it was when the campaigns fail and says so, and loads the addresses once', async () => {
    const bll = new BllSiparisDetay();
    await bll.siparisDetayEkle(birim(3), -1, 1, 100, 0, -1, 1);
    const adresler = [{ LOGICALREF: 5, NAME: 'Depo' }];
    ortam.transport.respondWith((istek) => (istek.url.includes('SevkadresleriGetirCariID') ? envelopeResponse(1, adresler) : jsonResponse({ Message: 'not found' }, 404)));
    const musteri = new MusteriBack();
    // Two openings at the same moment must share one run: one campaign request, one address
    // request and one alert.
    await Promise.all([back.onayAcilisi(musteri), back.onayAcilisi(musteri)]);
    expect(back.sepetDetaylari.satirlar.map((l) => l.STOCKREF)).toEqual([1, 2, 3]);
    expect(miktarlar()).toEqual([[1, 2], [2, 1], [3, 1]]);
    expect(ortam.olaylar).toEqual(['uyarı: uyari / islem_hata']);
    // The addresses still load after the campaign failure, so the user can go on with the order.
    expect(back.sevkAdresleri).toEqual(adresler);
    expect(ortam.istekler('/Kampanya/UygulanacakKampanyaDetaylari')).toHaveLength(1);
    expect(ortam.istekler('/Musteri/SevkadresleriGetirCariID')).toHaveLength(1);
  });

  it('is ready for a submission only once the campaigns and the addresses have arrived', async () => {
    // Holds the resolver of the address request, so the test decides when the answer arrives.
    let adresleriVer: (yanit: HttpResponse) => void = () => undefined;
    ortam.transport.respondWith((istek) => (istek.url.includes('SevkadresleriGetirCariID') ? new Promise<HttpResponse>((resolve) => (adresleriVer = resolve)) : envelopeResponse(1, [])));
    const acilis = back.onayAcilisi(new MusteriBack());
    // Waits until the request has been made; before that the variable still holds the empty
    // function and calling it would answer nothing.
    await expect.poll(() => ortam.istekler('/Musteri/SevkadresleriGetirCariID').length).toBe(1);
    // The campaigns are already answered at this point, so the missing addresses alone keep the
    // page from being ready.
    expect(back.onayHazir).toBe(false);
    adresleriVer(envelopeResponse(1, []));
    await acilis;
    expect(back.onayHazir).toBe(true);
  });
});

describe('choices of the confirmation', () => {
  // The setting works like two flags: 1 allows the order, 2 the quote, and 3 is both together.
  it.each([
    [0, [false, false]],
    [1, [true, false]],
    [2, [false, true]],
    [3, [true, true]],
  ])('siparisTuru %i shows order and quote: %j', (siparisTuru, beklenen) => {
    Static.peltoAyar.genel = { ...Static.peltoAyar.genel, siparisTuru };
    expect([back.buttonGoster(1), back.buttonGoster(2)]).toEqual(beklenen);
  });

  // A kind outside the three known ones gives an empty name and no exception.
  it.each([
    [1, 'Cari'],
    [2, 'POS'],
    [3, 'Havale-Eft'],
    [9, ''],
  ])('payment kind %i is named %j', (id, ad) => {
    back.secilenOdemeTuru = id;
    expect(back.odemeTurAdiGetir()).toBe(ad);
  });

  it('opens an agreement page only when its setting holds an address', () => {
    Static.peltoAyar.genel = { ...Static.peltoAyar.genel, onBilgilendirmeKosullari: '', mesafeliSatisSozlesmesi: 'https://pelto.example/mss.html' };
    // The empty setting leaves the depth at 1, so the next call starts from an unchanged stack.
    back.sozlesmeSayfasiAc(null, 'onBilgilendirmeKosullari');
    expect(ortam.nav.depth).toBe(1);
    back.sozlesmeSayfasiAc(null, 'mesafeliSatisSozlesmesi');
    expect(ust().type).toBe(LumoWebViewPage);
    expect(ust().props).toEqual({ title: 'mesafeli_satis_sozlesmesi ', url: 'https://pelto.example/mss.html' });
  });
});

describe('the credit-risk step', () => {
  // All these columns are filled with 0, and ACCRISKLIMIT is then overwritten, so the available
  // limit comes from that one family.
  const SUTUNLAR = ['ACCRISKLIMIT', 'ACCRSKBLNCED', 'ACCRISKTOTAL', 'CSTCSRISKLIMIT', 'CSTCSRSKBLNCED', 'CSTCSOWNRISKTOTAL', 'MYCSRISKLIMIT', 'MYCSRSKBLNCED', 'MYCSRISKTOTAL', 'DESPRISKLIMIT', 'DESPRSKBLNCED', 'DESPRISKTOTAL', 'ORDRISKLIMIT', 'ORDRSKBLNCED', 'ORDRISKTOTAL', 'ORDRISKLIMITSUGG', 'ORDRSKBLNCEDSUG', 'ORDRISKTOTALSUGG', 'CSTCSCIRORISKLIMIT', 'CSTCSCIRORSKBLNCED', 'CSTCSCIRORISKTOTAL', 'DESPRISKLIMITSUG', 'DESPRSKBLNCEDSUG', 'DESPRISKTOTALSUG'];
  /** A risk row whose account family leaves `limit` available. */
  const riskli = (ORDRISKOVERSUGG: number, limit = -1250.5) => () =>
    envelopeResponse(1, [{ ...Object.fromEntries(SUTUNLAR.map((k) => [k, 0])), ACCRISKLIMIT: limit, RISKTYPES6: 1, RISKCTRLTYPE: 0, ORDRISKOVERSUGG }]);

  // The limit of -1250.5 lies below the basket total of 360, so the row counts as exceeded;
  // ORDRISKOVERSUGG then picks the outcome, 1 to ask and 2, in the next test, to refuse.
  it.each([
    ['within the limit goes on', () => envelopeResponse(1, []), [], true],
    ['asks with the limit as plain decimal text, answered yes', riskli(1), [true], true],
    ['asks, answered no', riskli(1), [false], false],
  ])('%s', async (_ad, cevap, cevaplar, beklenen) => {
    ortam.transport.respondWith(cevap);
    ortam.cevaplar.push(...cevaplar);
    expect(await back.riskKontrolMetod(null)).toBe(beklenen);
    // The parts are joined without spaces, and the number must appear with a point and no
    // grouping. Without an exceeded limit no question may be shown.
    expect(ortam.olaylar).toEqual(cevaplar.length ? ['soru: uyari / islem_risk_limiti_uzerindedir-1250.5islemi_tamamlamak_istiyor_musunuz'] : []);
  });

  it('refuses with a four-second snack bar', async () => {
    ortam.transport.respondWith(riskli(2));
    expect(await back.riskKontrolMetod(null)).toBe(false);
    // The last part is the display time in milliseconds.
    expect(ortam.olaylar).toEqual(['snack: uyari / risk_asimi_nedeniyle : -1250.5 / 4000']);
  });

  // Both rows use the refusing kind 2, so only the amount decides: 360 fits into 360.01 and goes
  // on, but exceeds 359.99 and is refused.
  it.each([
    [360.01, true],
    [359.99, false],
  ])('weighs the grand total of 360 against an available %d: goes on %s', async (limit, beklenen) => {
    ortam.transport.respondWith(riskli(2, limit));
    expect(await back.riskKontrolMetod(null)).toBe(beklenen);
    // Only the customer id is sent; the comparison with the basket total is made on this side.
    expect(RecordingTransport.fields(ortam.istekler('/Musteri/CariRiskLimitiGetir')[0])).toEqual([['cariID', '1000']]);
  });
});

describe('submitting', () => {
  const SORU = 'soru: uyari / siparis_onay devam_etme_istegi';

  it('with the agreements unticked shows only the agreements alert and sends nothing', async () => {
    // The tick is off at the start. The empty request list shows that the agreements are checked
    // before the risk limit is asked for.
    await back.siparisOnayla(null, 1);
    expect(ortam.olaylar).toEqual(['uyarı: uyari / isleme_devam sozlesme_onay']);
    expect(ortam.transport.requests).toEqual([]);
  });

  it('of a basket emptied since the page read it says so and sends nothing, the agreements ticked or not', async () => {
    // Written straight to the storage, so the back-end still holds two lines; submitting must look
    // at the stored basket, not at those.
    await ortam.storage.setStorageSiparisDetaylari([]);
    // With the tick off the message is still the one about the basket, so the empty-basket check
    // comes before the agreements check.
    for (const tik of [true, false]) {
      back.sozlesmelerOnaylandi = tik;
      await back.siparisOnayla(null, 1);
    }
    expect(ortam.olaylar).toEqual(['uyarı: Uyarı / Lütfen sepete ürün ekleyiniz!', 'uyarı: Uyarı / Lütfen sepete ürün ekleyiniz!']);
    expect(ortam.transport.requests).toEqual([]);
  });

  it('shown again after a saved order, the page reads the emptied basket and starts without notes or tick; after a refusal it keeps them', async () => {
    back.sozlesmelerOnaylandi = true;
    back.siparisFisi.GENEXP1 = 'Kapıya teslim';
    // Nothing has been saved yet, so this call must leave the lines and the tick alone.
    back.yenidenGosterildi();
    expect(back.sepetDetaylari.satirlar).toHaveLength(2);
    expect(back.sozlesmelerOnaylandi).toBe(true);

    // No answer is queued here; the question then counts as answered yes and the order is saved.
    await back.siparisOnayla(null, 1);
    // The stored basket is already empty, but the page keeps its lines until it is shown again.
    expect(back.sepetDetaylari.satirlar).toHaveLength(2);
    back.yenidenGosterildi();
    expect(back.sepetDetaylari.satirlar).toEqual([]);
    expect(back.sepetDetaylari.genelToplam).toBe(0);
    expect(back.sozlesmelerOnaylandi).toBe(false);
    expect(back.siparisFisi.GENEXP1).toBeNull();
  });

  it('a basket that cannot be written as an order shows "islem_hata" and sends nothing, with one log line naming no value', async () => {
    back.sozlesmelerOnaylandi = true;
    ortam.cevaplar.push(true);
    // Replaced so that the expected error stays out of the test output and its arguments can be
    // examined.
    const hata = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A customer row whose id is text cannot go into the order header.
    Static.aktifCari = { ...Static.aktifCari, LOGICALREF: 'gizli-1000' };
    await back.siparisOnayla(null, 1);
    // The loading dialog opens and closes again before the alert, so a failure while the order is
    // being built must not leave it on the screen.
    expect(ortam.olaylar).toEqual([SORU, 'yükleniyor', 'kapandı', 'uyarı: uyari / islem_hata']);
    expect(ortam.istekler('/Belge/SiparisKaydet')).toEqual([]);
    expect(hata).toHaveBeenCalledTimes(1);
    // The joined log arguments may not contain the bad customer id, whose text was chosen so that
    // it can be searched for.
    expect(hata.mock.calls.flat().join(' ')).not.toContain('gizli');
    expect(miktarlar()).toEqual([[1, 2], [2, 1]]);
    hata.mockRestore();
  });

  it('answered no at the confirmation question saves nothing', async () => {
    back.sozlesmelerOnaylandi = true;
    ortam.cevaplar.push(false);
    await back.siparisOnayla(null, 1);
    expect(ortam.olaylar).toEqual([SORU]);
    expect(ortam.istekler('/Belge/SiparisKaydet')).toEqual([]);
  });

  it('a second press while the first submission is under way does nothing; once it has ended a press asks again', async () => {
    back.sozlesmelerOnaylandi = true;
    ortam.cevaplar.push(false);
    // The second call starts before the first has finished its risk query, so it has to return at
    // once: one question and one risk request for two presses.
    await Promise.all([back.siparisOnayla(null, 1), back.siparisOnayla(null, 1)]);
    expect(ortam.olaylar).toEqual([SORU]);
    expect(ortam.istekler('/Musteri/CariRiskLimitiGetir')).toHaveLength(1);

    // The lock is released after a "no". The queue is empty now, so this pair is answered yes, and
    // the two presses still save only once.
    await Promise.all([back.siparisOnayla(null, 1), back.siparisOnayla(null, 1)]);
    expect(ortam.olaylar).toEqual([SORU, SORU, 'yükleniyor', 'kapandı']);
    expect(ortam.istekler('/Belge/SiparisKaydet')).toHaveLength(1);
  });

  it('saves the stored lines with the account payment, empties the basket and opens the result page', async () => {
    back.sozlesmelerOnaylandi = true;
    back.siparisFisi.GENEXP1 = 'Kapıya teslim';
    await back.siparisOnayla(null, 1);
    expect(ortam.olaylar).toEqual([SORU, 'yükleniyor', 'kapandı']);
    const { ORDER_FICHE, ORDER_DETAILS } = kaydedilen();
    // Without a chosen address SHIPINFOREF is 0, and GENEXP4 stays null because only card payment
    // fills it.
    expect(ORDER_FICHE).toMatchObject({ STATUS: 1, SPECODE: 'Cari', SHIPINFOREF: 0, GENEXP1: 'Kapıya teslim', GENEXP4: null, CLIENTREF: 1000 });
    expect(ORDER_DETAILS).toHaveLength(2);
    // Waits for pending storage work, so the check below does not read the basket before it has
    // been emptied.
    await ortam.storage.storageHazir();
    expect(miktarlar()).toEqual([]);
    expect(ust().type).toBe(MusteriSiparisOnaySonucPage);
    expect(back.sonucGetir((ust().props as { islemSonucu: IslemSonucu }).islemSonucu)).toBe(true);
  });

  // The chosen address 5 goes into the order as it is, while the -1 of "Seçiniz" is turned into 0.
  it.each([
    ['a quote by bank transfer to a chosen address', 3, 2, 5, { STATUS: 2, SPECODE: 'Havale-Eft', SHIPINFOREF: 5, GENEXP4: null }],
    ['an order with "Seçiniz" as the address', 1, 1, -1, { STATUS: 1, SPECODE: 'Cari', SHIPINFOREF: 0 }],
  ])('%s', async (_ad, odeme, status, adres, beklenen) => {
    back.sozlesmelerOnaylandi = true;
    back.secilenOdemeTuru = odeme;
    back.secilenSevkAdresRef = adres;
    await back.siparisOnayla(null, status);
    expect(kaydedilen().ORDER_FICHE).toMatchObject(beklenen);
  });

  it('by card sends a quote awaiting payment, opens the virtual POS page for the grand total, then the home page', async () => {
    back.sozlesmelerOnaylandi = true;
    back.secilenOdemeTuru = 2;
    // Not awaited: the promise stays pending while the payment page is open, and awaiting it here
    // would never reach the pop() below.
    const is = back.siparisOnayla(null, 1);
    await expect.poll(() => ust().type).toBe(SanalPosPage);
    // The order button passes status 1, yet the saved order has STATUS 2, because a card order is
    // stored as a quote until it is paid.
    expect(kaydedilen().ORDER_FICHE).toMatchObject({ STATUS: 2, SPECODE: 'POS', GENEXP4: 'Ödeme bekleniyor' });
    // Taken from the request itself, so the amount on the payment page must equal the saved total
    // exactly; the check against 360 allows for rounding.
    const netTotal = kaydedilen().ORDER_FICHE.NETTOTAL;
    expect(ust().props).toEqual({ islemNo: 'SIP000007', tutar: netTotal, tur: 1 });
    expect(netTotal).toBeCloseTo(360, 9);
    expect(ortam.olaylar).toEqual([SORU, 'yükleniyor', 'kapandı']);
    // Closing the payment page lets the submission go on, which then leads to the home page.
    ortam.nav.pop();
    await is;
    expect(ortam.nav.top.name).toBe('/AnasayfaPage');
  });

  it('by card without an ERP code in the answer reports the saved order on the result page', async () => {
    // All requests get this one answer, the risk query too. KAYIT stands in SonucJSON but no
    // SonucEx is passed, so there is no number to open the payment page with, and the saved order
    // is reported as a success instead.
    ortam.transport.respondWith(() => envelopeResponse(1, [KAYIT]));
    back.sozlesmelerOnaylandi = true;
    back.secilenOdemeTuru = 2;
    await back.siparisOnayla(null, 1);
    expect(ust().type).toBe(MusteriSiparisOnaySonucPage);
  });

  // The first row is a proper answer with a failing result code, the second a request that never
  // got one; both must end on the same result page.
  it.each([
    ['refused by the server', () => envelopeResponse(2, null, 200, 'Sipariş bilgisi okunamadı.')],
    ['lost on the way', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s keeps the basket and shows the failure', async (_ad, cevap) => {
    // Only the save fails; the remaining requests succeed with an empty list, so the flow does get
    // as far as the save.
    ortam.transport.respondWith((istek) => (istek.url.includes('SiparisKaydet') ? cevap() : envelopeResponse(1, [])));
    back.sozlesmelerOnaylandi = true;
    await back.siparisOnayla(null, 1);
    expect(ortam.olaylar).toEqual([SORU, 'yükleniyor', 'kapandı']);
    expect(miktarlar()).toEqual([[1, 2], [2, 1]]);
    expect(ust().type).toBe(MusteriSiparisOnaySonucPage);
    expect(back.sonucGetir((ust().props as { islemSonucu: IslemSonucu }).islemSonucu)).toBe(false);
    expect(back.siparisFisi.SPECODE).toBe('Cari');
    // The failed submission does not count as a saved order, so showing the page again keeps the
    // tick and both lines for another attempt.
    back.yenidenGosterildi();
    expect(back.sozlesmelerOnaylandi).toBe(true);
    expect(back.sepetDetaylari.satirlar).toHaveLength(2);
  });
});

describe('sonucGetir', () => {
  // True needs both the result code 1 and a non-empty array: null, an empty array, a plain object
  // or another code gives false.
  it.each([
    [1, [KAYIT], true],
    [1, [], false],
    [1, null, false],
    [1, { kayit: 1 }, false],
    [2, [KAYIT], false],
  ])('Sonuc %i with %j: %s', (sonuc, sonucJson, beklenen) => {
    expect(back.sonucGetir(new IslemSonucu({ sonuc, sonucJson }))).toBe(beklenen);
  });
});

describe('printing', () => {
  /** Answers the print question by pressing one of its own choices, or the alert's own button. */
  function secim(tus: 'kendim' | 'musteri' | 'tamam'): string[] {
    // The same array is returned and filled later, so a test can read the messages after yazdir()
    // has run.
    const uyarilar: string[] = [];
    sessizDialoglariKaydet({
      showAlert: (_c, title, message, _yesNo, options: AlertOptions = {}) => {
        uyarilar.push(`${title} / ${message}`);
        // The choice dialog is not rendered; its element is taken from the options and its
        // callback called directly. The optional call lets an alert without such an element pass.
        const secici = options.customDesing as ReactElement<{ musteriIcinSecildi: () => void }> | undefined;
        if (tus === 'musteri') secici?.props.musteriIcinSecildi();
        // "kendim" resolves to false without a callback and "tamam" to true, and the test below
        // expects the same print from both.
        return Promise.resolve(tus === 'tamam');
      },
    });
    return uyarilar;
  }

  it.each(['kendim', 'tamam'] as const)('"%s" prints for the dealer itself with the configured design', async (tus) => {
    const uyarilar = secim(tus);
    Static.peltoAyar.yazdirma = { siparisFisTasarimi: 4 };
    // The printer is replaced, so the test checks the arguments and no document is made.
    const yazdir = vi.spyOn(back.yazici, 'yazdir').mockResolvedValue();
    await back.yazdir(null);
    expect(uyarilar).toEqual(['bilgi / yazdirma_islemi_kimin_icin']);
    // For the dealer itself the customer is null and the mark-up 0.
    expect(yazdir).toHaveBeenCalledWith(null, back.siparisFisi, 0.0, back.sepetDetaylari, 4);
  });

  it('for the customer prints with the data and mark-up that the my-information page closes with', async () => {
    secim('musteri');
    const yazdir = vi.spyOn(back.yazici, 'yazdir').mockResolvedValue();
    // Not awaited, because yazdir() waits for the my-information page to close; the poll below
    // makes sure that page is open before it is popped.
    const is = back.yazdir(null);
    await expect.poll(() => ortam.nav.top.name).toBe('/MusteriminBilgileriPage');
    const musteri = { DEFINITION_: 'Yıldız Market', ADDR1: 'Çarşı Cd. 5' };
    ortam.nav.pop({ musteri, karOrani: 10 });
    await is;
    // The mark-up of 10 comes from the value the page was closed with; no design is set in this
    // test, and -1 is passed in its place.
    expect(yazdir).toHaveBeenCalledWith(musteri, back.siparisFisi, 10, back.sepetDetaylari, -1);
  });

  it('prints nothing when the my-information page is left without confirming', async () => {
    const uyarilar = secim('musteri');
    const yazdir = vi.spyOn(back.yazici, 'yazdir').mockResolvedValue();
    const is = back.yazdir(null);
    await expect.poll(() => ortam.nav.top.name).toBe('/MusteriminBilgileriPage');
    // Popped without a value, which is how leaving without confirming looks to yazdir(); it shows
    // a second message and stops before the printer.
    ortam.nav.pop();
    await is;
    expect(uyarilar).toEqual(['bilgi / yazdirma_islemi_kimin_icin', 'uyari / isleme_devam musteri_bilgi_gir']);
    expect(yazdir).not.toHaveBeenCalled();
  });
});
