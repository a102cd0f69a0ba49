/*
 * Exercises the product page's back-end against a simulated server that answers by request path
 * and records what was sent. Most tests build a product from raw unit rows, drive UrundetayBack
 * directly, and then check its fields, the recorded requests, the messages shown or the basket.
 * The answers for details and favourites are replaceable functions, so a test can change them
 * midway or hold them back to control the order of arrival. The favourite check that follows the
 * details is not awaited by the loading method, hence the frequent vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unanswered } from '../../../platform/http/recording.transport';
import type { HttpResponse } from '../../../platform/http/transport';
import { BllDovizCins } from '../../../lumo-lib/classes/bll.doviz.cins';
import { BllSiparisDetay } from '../../../lumo-lib/classes/bll.siparis.detay';
import { grupla, type GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { Static } from '../../../lumo-lib/classes/static';
import { sunucuOrtami, sunucuOrtamiKapat, zarfYaniti, type SunucuOrtami } from '../../../test/sunucu.ortami';
import { UrundetayBack, urunIdListesi } from './urun.detay.back';
import { onSecilenBirim, urunDetayBaslat } from './urun.detay.page';

/**
 * Only types 160 and 1 are known; the currency test relies on type 20 being missing here.
 */
const DOVIZLER = [
  { DovizTipi: 160, DovizSimge: 'TL', DovizKisaltma: 'TL', DovizKodu: 'TRY', EfektifSatis: 1 },
  { DovizTipi: 1, DovizSimge: '$', DovizKisaltma: 'USD', DovizKodu: 'USD', EfektifSatis: 32.6 },
];

/**
 * One raw unit row as grupla takes it. ref tells the units apart (5 gives UNITLINEREF 5 and
 * ITEMUNIT_LOGICALREF 425), while LOGICALREF stays 42 so that several rows form one product. ek is
 * spread last and can override any card field, such as MAINUNIT.
 */
function birim(ref: number, ad: string, fiyat: Record<string, unknown>, ek: Record<string, unknown> = {}) {
  return {
    STOK_KARTI: { LOGICALREF: 42, NAME: 'Propan Tüp 12 kg', CODE: 'TUP-12', ITEMUNIT_LOGICALREF: 420 + ref, UNITLINEREF: ref, UNITLINE_NAME: ad, MAINUNIT: 0, KALAN: 500, ITEMUNIT_CONVFACT1: 1, ITEMUNIT_CONVFACT2: 1, VAT: 20, ...ek },
    FIYAT_OBJ: fiyat,
    STOK_FIYAT_JSON: null,
  };
}

/**
 * Groups a deep copy, so the rows passed in stay untouched. Taking the first group is enough
 * because the rows share LOGICALREF 42.
 */
function urun(...satirlar: ReturnType<typeof birim>[]): GrupluUrun {
  return grupla(structuredClone(satirlar))[0];
}

/**
 * A function, so each call builds a new product and no test sees another's changes.
 */
const TEK_BIRIM = () => urun(birim(5, 'ADET', { PRICE: 12.5, CURRENCY: 160 }));
const DETAY = {
  ITEM_PROPERTIES: [{ OZELLIK_ADI: 'Ağırlık', OZELLIK_DETAY_ADI: '12 kg' }],
  IMAGE_LIST: ['on.jpg', 'yan.jpg'],
  ALTERNATIF_URUNLER: [{ SUBITEMREF: 12 }, { SUBITEMREF: 15 }, { SUBITEMREF: 40 }],
  ITEM_DETAIL: '<p>Yüksek basınçlı</p>',
};

let ortam: SunucuOrtami;
/**
 * Called anew for each request. A test may return a ready answer or a promise it resolves later.
 */
let detay: () => HttpResponse | Promise<HttpResponse>;
let favori: () => HttpResponse | Promise<HttpResponse>;

const yolIstekleri = (yol: string) => ortam.istekler().filter((istek) => istek.yol === yol);

beforeEach(async () => {
  // The defaults are set again before each test, since many tests replace them: details succeed,
  // and the product is not a favourite.
  detay = () => zarfYaniti(1, DETAY);
  favori = () => zarfYaniti(1, null);
  // The handler calls detay() and favori() at request time instead of keeping their results, so a
  // reassignment in the middle of a test affects the next request.
  ortam = await sunucuOrtami((yol) => {
    if (yol === '/Malzeme/StokDetaylari') return detay();
    if (yol === '/PeltoMalzeme/StokAra') return zarfYaniti(1, [birim(5, 'ADET', { PRICE: 3, CURRENCY: 160 })]);
    if (yol === '/PeltoKullanici/FavoriUrunGetirCariIDUrunID') return favori();
    if (yol === '/PeltoKullanici/FavoriUrunEkleSil') return zarfYaniti(1, null);
    return undefined;
  });
  // Loaded through a separate BllDovizCins; the currency tests expect the instance inside each new
  // UrundetayBack to find the same list.
  await new BllDovizCins().dovizListesiDoldurStatic(DOVIZLER);
});

afterEach(() => {
  sunucuOrtamiKapat();
  vi.restoreAllMocks();
});

describe('loading the details', () => {
  it('posts the product id with empty customer fields, keeps the answer and then checks the favourite of the chosen unit', async () => {
    const back = new UrundetayBack();
    const tek = TEK_BIRIM();
    // The unit must be chosen before loading: the favourite check returns without a request while
    // there is none, and the wait below would time out.
    back.birimSec(tek.DETAYLAR[0]);
    await back.urunDetaylariGetir(tek);
    await vi.waitFor(() => expect(yolIstekleri('/PeltoKullanici/FavoriUrunGetirCariIDUrunID')).toHaveLength(1));
    expect(ortam.istekler().map((istek) => [istek.yol, istek.alanlar])).toEqual([
      [
        '/Malzeme/StokDetaylari',
        [
          ['stok_id', '42'],
          ['cari_kod', ''],
          ['cari_grup_kod', ''],
          ['cari_id', '-1'],
        ],
      ],
      [
        '/PeltoKullanici/FavoriUrunGetirCariIDUrunID',
        [
          ['cariID', '1000'],
          ['urunID', '42'],
          ['birimID', '5'],
        ],
      ],
    ]);
    expect(back.urunDetaylari).toEqual(DETAY);
    expect(back.resimListesi).toEqual(['on.jpg', 'yan.jpg']);
  });

  // The refusal carries the full DETAY on purpose: its payload must be ignored because of the
  // result code. The last case is accepted, and its pictures are empty because IMAGE_LIST is not
  // an array.
  it.each([
    ['a refusal', () => zarfYaniti(2, DETAY), { ITEM_PROPERTIES: [] }, []],
    ['a failed call', () => zarfYaniti(null), { ITEM_PROPERTIES: [] }, []],
    ['an answer without pictures', () => zarfYaniti(1, { ITEM_PROPERTIES: [] }), { ITEM_PROPERTIES: [] }, []],
  ])('%s leaves the pictures empty', async (_durum, cevap, beklenenDetay, beklenenResimler) => {
    detay = cevap;
    const back = new UrundetayBack();
    await back.urunDetaylariGetir(TEK_BIRIM());
    expect([back.urunDetaylari, back.resimListesi]).toEqual([beklenenDetay, beklenenResimler]);
  });

  it('an answer that arrives after the page is gone changes nothing', async () => {
    let cevapla: (yanit: HttpResponse) => void = () => undefined;
    detay = () => new Promise<HttpResponse>((resolve) => (cevapla = resolve));
    const back = new UrundetayBack();
    const yukleme = back.urunDetaylariGetir(TEK_BIRIM());
    // cevapla is still the empty function until the request reaches the handler, so answering
    // earlier would do nothing and leave the load pending.
    await vi.waitFor(() => expect(yolIstekleri('/Malzeme/StokDetaylari')).toHaveLength(1));
    // Raises the generation from 0 to 1. The pending load remembered 0, so it returns before it
    // stores anything.
    back.dispose();
    cevapla(zarfYaniti(1, DETAY));
    await yukleme;
    expect(back.resimListesi).toEqual([]);
  });
});

describe('similar products', () => {
  it.each([
    ['three alternatives', ',12,15,40,', DETAY],
    ['no alternatives', ',,', { ITEM_PROPERTIES: [] }],
  ])('%s are asked for as %s, 20 at most', async (_durum, liste, cevap) => {
    detay = () => zarfYaniti(1, cevap);
    const back = new UrundetayBack();
    await back.urunDetaylariGetir(TEK_BIRIM());
    const benzer = await back.benzerUrunlerMetod();
    // Turns the recorded name and value pairs into an object, so the match covers just the fields
    // named below and others may be present.
    const arama = Object.fromEntries(yolIstekleri('/PeltoMalzeme/StokAra')[0].alanlar);
    expect(arama).toMatchObject({ aranan: '', take: '20', stok_id: '-1', tur: '', stok_id_listesi: liste });
    // Identity, not equality: the method must keep the very array it returns.
    expect(back.benzerUrunler).toBe(benzer);
    expect(benzer.map((u) => u.LOGICALREF)).toEqual(['42']);
  });

  it('a failed details request still asks, with ",,"', async () => {
    detay = () => zarfYaniti(2);
    // The details keep their initial value, which has no ALTERNATIF_URUNLER, so the id list is
    // empty and joins to ",,".
    const back = new UrundetayBack();
    await urunDetayBaslat(back, new BllSiparisDetay(), TEK_BIRIM());
    expect(Object.fromEntries(yolIstekleri('/PeltoMalzeme/StokAra')[0].alanlar).stok_id_listesi).toBe(',,');
  });

  it('id lists', () => {
    expect([urunIdListesi([]), urunIdListesi(['7']), urunIdListesi(['12', '15', '40'])]).toEqual([',,', ',7,', ',12,15,40,']);
  });
});

describe('the chosen unit', () => {
  // KOLİ and PALET are both main units in the second case; the first in row order wins.
  it.each([
    ['the only unit', [birim(5, 'ADET', {})], 'ADET'],
    ['the main unit among several', [birim(5, 'ADET', {}), birim(6, 'KOLİ', {}, { MAINUNIT: 1 }), birim(7, 'PALET', {}, { MAINUNIT: 1 })], 'KOLİ'],
    ['none when several name no main unit', [birim(5, 'ADET', {}), birim(6, 'KOLİ', {})], null],
  ])('preselected: %s', (_durum, satirlar, beklenen) => {
    expect(onSecilenBirim(urun(...satirlar).DETAYLAR)?.UNITLINE_NAME ?? null).toBe(beklenen);
  });

  it.each([
    ['dollars', { PRICE: 3, CURRENCY: 1 }, '$ 1.234,50'],
    ['no currency: type 160', { PRICE: 3 }, '₺ 1.234,50'],
    ['a currency the list lacks: the local one', { PRICE: 3, CURRENCY: 20 }, '₺ 1.234,50'],
  ])('prices carry the symbol of its currency: %s', (_durum, fiyat, beklenen) => {
    const back = new UrundetayBack();
    back.birimSec(urun(birim(5, 'ADET', fiyat)).DETAYLAR[0]);
    // The amount comes from the argument and only the symbol from the unit, which is why 1234.5 is
    // expected although PRICE is 3.
    expect(back.paraMetni(1234.5)).toBe(beklenen);
  });

  it('without a unit the currency stays the empty record, and prices start with a blank', () => {
    const back = new UrundetayBack();
    // Returns at once without a unit, so the empty currency record contributes no symbol and just
    // the separating blank remains.
    back.fiyatDovizCinsiAyarla();
    expect(back.paraMetni(5)).toBe(' 5,00');
  });

  it('a unit button redraws the page; the preselection does not', () => {
    const back = new UrundetayBack();
    const redraws = vi.fn();
    back.addListener(redraws);
    const [adet, koli] = urun(birim(5, 'ADET', {}), birim(6, 'KOLİ', {})).DETAYLAR;
    back.birimSec(adet);
    back.birimSec(koli, { yenidenCiz: true });
    expect([back.secilenBirim, redraws.mock.calls.length]).toEqual([koli, 1]);
  });
});

describe('quantity', () => {
  // "1.256" is read with a decimal point and rounded to 1.26. In "1.234,5" the comma also becomes
  // a point, giving two points, so it does not read and falls back to 1.
  it.each([
    ['2,5', 2.5],
    ['3', 3],
    ['1.256', 1.26],
    ['', 1],
    ['x', 1],
    ['1.234,5', 1],
  ])('%j gives %d', (text, beklenen) => {
    const back = new UrundetayBack();
    back.miktarDegisti(text);
    expect(back.miktar).toBe(beklenen);
  });
});

describe('favourite', () => {
  // Gives a back-end with product, unit and first favourite check done. The check uses whatever
  // favori returns at that time, so a test wanting another first answer must set it before calling
  // this.
  async function hazir(): Promise<UrundetayBack> {
    const back = new UrundetayBack();
    const tek = TEK_BIRIM();
    back.birimSec(tek.DETAYLAR[0]);
    // Ready once the check that the details start has answered and woken the heart.
    const ilkKontrol = vi.fn();
    const birak = back.kalp.addListener(ilkKontrol);
    await back.urunDetaylariGetir(tek);
    await vi.waitFor(() => expect(ilkKontrol).toHaveBeenCalledTimes(1));
    // Removes the helper's own listener; tests add theirs afterwards and count from zero.
    birak();
    expect(yolIstekleri('/PeltoKullanici/FavoriUrunGetirCariIDUrunID')).toHaveLength(1);
    return back;
  }

  it('toggles with a new record of the chosen unit in its own JSON types, then with the stored one, then anew', async () => {
    const back = await hazir();
    const SUNUCU_KAYDI = { ID: 77, CARI_ID: 1000, URUN_ID: 42, BIRIM_ID: 5, FIYAT: 12.5 };
    // Changes what the check answers, not the toggle, which returns null each time. The heart's
    // state therefore comes from the check that follows each toggle.
    favori = () => zarfYaniti(1, SUNUCU_KAYDI);
    const kalp = vi.fn();
    back.kalp.addListener(kalp);
    await back.kalpDokunuldu();
    expect(back.favoriKaydi).toEqual(SUNUCU_KAYDI);
    favori = () => zarfYaniti(1, null);
    await back.kalpDokunuldu();
    expect(back.favoriKaydi).toBeNull();
    await back.kalpDokunuldu();
    // The first and third taps start without a record and send a new one with ID -1; the second
    // sends the stored record unchanged. URUN_ID is the text "42" because the grouped product
    // holds it as text, while CARI_ID and BIRIM_ID stay numbers.
    expect(yolIstekleri('/PeltoKullanici/FavoriUrunEkleSil').map((istek) => istek.alanlar)).toEqual([
      [['favoriUrunJson', '{"ID":-1,"CARI_ID":1000,"URUN_ID":"42","BIRIM_ID":5,"FIYAT":12.5}']],
      [['favoriUrunJson', JSON.stringify(SUNUCU_KAYDI)]],
      [['favoriUrunJson', '{"ID":-1,"CARI_ID":1000,"URUN_ID":"42","BIRIM_ID":5,"FIYAT":12.5}']],
    ]);
    expect(kalp).toHaveBeenCalledTimes(3);
  });

  // The refusal has a filled record, which the result code must override; the success has a record
  // without keys, which counts as none.
  it.each([
    ['a refusal', () => zarfYaniti(3, { ID: 77 })],
    ['an empty record', () => zarfYaniti(1, {})],
  ])('%s counts as not a favourite', async (_durum, cevap) => {
    favori = cevap;
    const back = await hazir();
    await vi.waitFor(() => expect(back.favoriKaydi).toBeNull());
  });

  it('the check that the details start wakes the heart whenever it answers', async () => {
    let cevapla: (yanit: HttpResponse) => void = () => undefined;
    favori = () => new Promise<HttpResponse>((resolve) => (cevapla = resolve));
    const back = new UrundetayBack();
    const kalp = vi.fn();
    back.kalp.addListener(kalp);
    const tek = TEK_BIRIM();
    back.birimSec(tek.DETAYLAR[0]);
    await back.urunDetaylariGetir(tek);
    await vi.waitFor(() => expect(yolIstekleri('/PeltoKullanici/FavoriUrunGetirCariIDUrunID')).toHaveLength(1));
    // The details have finished loading here, yet the heart has not been woken because its own
    // answer is still held back.
    expect(kalp).not.toHaveBeenCalled();
    cevapla(zarfYaniti(1, { ID: 9 }));
    await vi.waitFor(() => expect(kalp).toHaveBeenCalledTimes(1));
    expect(back.favoriKaydi).toEqual({ ID: 9 });
  });

  it('only the newest check decides the heart', async () => {
    const back = await hazir();
    const kalp = vi.fn();
    back.kalp.addListener(kalp);
    const cevaplar: Array<(yanit: HttpResponse) => void> = [];
    favori = () => {
      throw new Error('answered below');
    };
    ortam.transport.respondWith((istek) => (istek.url.includes('FavoriUrunGetir') ? new Promise<HttpResponse>((resolve) => cevaplar.push(resolve)) : unanswered()));
    // The helper's check was number 1, so these are 2 and 3. Number 3 is answered first and
    // stored; when 2 answers, it no longer equals the latest number and returns before touching
    // the record or waking the heart, hence a single call.
    const eski = back.favoriurunKontrol();
    const yeni = back.favoriurunKontrol();
    await vi.waitFor(() => expect(cevaplar).toHaveLength(2));
    cevaplar[1](zarfYaniti(1, { ID: 9 }));
    await yeni;
    cevaplar[0](zarfYaniti(1, null));
    await eski;
    expect(back.favoriKaydi).toEqual({ ID: 9 });
    expect(kalp).toHaveBeenCalledTimes(1);
  });

  it('without a chosen unit the heart shows the unit warning and sends nothing', async () => {
    const back = new UrundetayBack();
    // Loading does not choose a unit, so neither the follow-up check nor the tap has one to work
    // with.
    await back.urunDetaylariGetir(urun(birim(5, 'ADET', {}), birim(6, 'KOLİ', {})));
    await back.kalpDokunuldu();
    expect(yolIstekleri('/PeltoKullanici/FavoriUrunEkleSil')).toEqual([]);
    expect(ortam.snackler).toEqual([{ title: 'uyari', text: 'lutfen birim_seciniz', durationMs: 5000, color: '#F44336' }]);
  });
});

describe('adding to the basket', () => {
  it('adds the chosen unit with the quantity; adding it again takes the new quantity', async () => {
    const back = new UrundetayBack();
    back.birimSec(TEK_BIRIM().DETAYLAR[0]);
    back.miktarDegisti('3');
    await back.sepeteEkle();
    back.miktarDegisti('2');
    await back.sepeteEkle();
    const satirlar = new BllSiparisDetay().detayListele().satirlar;
    // The second add replaces 3 by 2 rather than making 5, because sepeteEkle passes miktarArttir
    // as false. A separate BllSiparisDetay reads the line back, so the basket is not private to
    // the page's back-end.
    expect(satirlar.map((line) => [line.STOCKREF, line.UOMREF, line.AMOUNT])).toEqual([[42, 5, 2]]);
    expect(back.sepetOzeti.satirlar).toHaveLength(1);
    expect(ortam.snackler.map((snack) => [snack.title, snack.durationMs])).toEqual([
      ['uyari', 1000],
      ['uyari', 1000],
    ]);
  });

  it('without a unit it warns and adds nothing', async () => {
    const back = new UrundetayBack();
    await back.sepeteEkle();
    expect(new BllSiparisDetay().detayListele().satirlar).toEqual([]);
    expect(ortam.snackler).toEqual([{ title: 'uyari', text: 'lutfen birim_seciniz', durationMs: 5000, color: '#F44336' }]);
  });

  it('with prices hidden nothing is added', async () => {
    // sepeteEkle has no price check of its own; the refusal has to come from kvUI.secilenUrunEkle,
    // which it calls with the unit.
    Static.peltoAyar.malzeme.urunFiyatGostermeSecenegi = 99;
    const back = new UrundetayBack();
    back.birimSec(TEK_BIRIM().DETAYLAR[0]);
    await back.sepeteEkle();
    expect(new BllSiparisDetay().detayListele().satirlar).toEqual([]);
  });
});
