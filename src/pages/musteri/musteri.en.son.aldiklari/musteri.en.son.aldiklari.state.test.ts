/*
 * Checks the last-purchases state and its request class against a fake server, with no page drawn.
 * Requests are read back from the server's log, and the basket from local storage, so the tests
 * cover the whole path from a call on the state to what is sent or stored. The two answer
 * functions are variables that a test may replace at any moment, even between two loads of the
 * same state. The groups follow the screen's use: the request, the loading rules, then the lookup
 * and the add, where urunBul has to come before sepeteEkle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../../platform/http/transport';
import { IsoDateTime } from '../../../lumo-lib/models/iso.date';
import { LumoLocalStorage } from '../../../lumo-lib/classes/lumo.local.storage';
import { Static } from '../../../lumo-lib/classes/static';
import { sunucuOrtami, sunucuOrtamiKapat, zarfYaniti, type SunucuOrtami } from '../../../test/sunucu.ortami';
import { istekTarihi, SON_ALINANLAR_SURESI_MS } from '../../../lumo-lib/classes/son.alinanlar';
import { MusteriEnSonAldiklariBack } from './musteri.en.son.aldiklari.back';
import { MusteriEnSonAldiklariState } from './musteri.en.son.aldiklari.state';

const SON_ISLEMLER = '/Musteri/MusteriBazliSonIslemler';

/**
 * Turns a text into a local moment down to the microsecond. A text without a time means midnight:
 * '2026-01-01' becomes 00:00:00.000 of that day.
 */
function tarih(text: string): IsoDateTime {
  const [gun, saat = '00:00:00.000'] = text.split(' ');
  const [y, m, d] = gun.split('-').map(Number);
  const [hh, mm, rest] = saat.split(':');
  const [ss, frac = '000000'] = rest.split('.');
  // The fraction splits into two groups of three digits: '250123' gives 250 ms and 123 µs, while
  // '000' has no second group, which is padded to '000' and gives 0.
  const ms = Number(frac.slice(0, 3));
  const us = Number(frac.slice(3, 6).padEnd(3, '0'));
  const sonuc = IsoDateTime.local(y, m, d, Number(hh), Number(mm), Number(ss), ms, us);
  if (!sonuc) throw new Error(text);
  return sonuc;
}

/**
 * One stock row stands for one unit of a product, so two rows with the same id and different
 * unitRef values are the same product in two units.
 */
function stokSatiri(id: number, ad: string, unitRef: number): Record<string, unknown> {
  return {
    STOK_KARTI: { LOGICALREF: id, NAME: ad, CODE: `K${id}`, UNITLINEREF: unitRef, ITEMUNIT_LOGICALREF: unitRef, UNITLINE_NAME: 'ADET', KALAN: 100, VAT: 20, ITEMUNIT_CONVFACT1: 1, ITEMUNIT_CONVFACT2: 1 },
    FIYAT_OBJ: { PRICE: 10, CURRENCY: 160 },
    STOK_FIYAT_JSON: '',
  };
}

let ortam: SunucuOrtami;
let sonIslemCevabi: (alanlar: Record<string, string>) => HttpResponse | Promise<HttpResponse>;
let stokCevabi: () => HttpResponse;

/**
 * The fields stay as ordered pairs, so a test can check their order as well as their values.
 */
function sonIslemIstekleri(): Array<Array<[string, string]>> {
  return ortam
    .istekler()
    .filter((istek) => istek.yol === SON_ISLEMLER)
    .map((istek) => istek.alanlar);
}

beforeEach(async () => {
  // The names are deliberately unsorted, in mixed case, and one row has none, so the default
  // answer exercises the sort.
  sonIslemCevabi = () => zarfYaniti(1, [{ LOGICALREF: 2, NAME: 'vida' }, { LOGICALREF: 1, NAME: 'Somun' }, { LOGICALREF: 3 }, { LOGICALREF: 4, NAME: 'Civata' }]);
  stokCevabi = () => zarfYaniti(1, [stokSatiri(7, 'Somun M8', 70), stokSatiri(7, 'Somun M8', 71), stokSatiri(8, 'Somun M10', 80)]);
  // The handler looks the answer functions up at each request instead of capturing them, which is
  // why a later assignment takes effect at once.
  ortam = await sunucuOrtami((yol, istek) => {
    const alanlar = Object.fromEntries(new URLSearchParams(istek.body ?? ''));
    if (yol === SON_ISLEMLER) return sonIslemCevabi(alanlar);
    if (yol === '/PeltoMalzeme/StokAra') return stokCevabi();
    return undefined;
  });
  await new LumoLocalStorage().storagePersonelEkle({ ID: 7, SLSMAN_USERNAME: 'ruvan.servis', SLSMAN_PASSWORD: 'x', OZELLIK_JSON: '{"YETKI_ROOT":{"MALZEME_YETKI":{"SIPARISTE_NEGATIF_SEVIYE_KONTROLU":0}}}' });
});

afterEach(sunucuOrtamiKapat);

describe('the request of the last purchases', () => {
  it('posts the customer, the fixed kind and row limit, the search text unchanged and the two dates', async () => {
    const rows = await new MusteriEnSonAldiklariBack().sonIslemleriGetir('Vida M8', { tarih1: tarih('2026-09-22 00:00:00.000'), tarih2: tarih('2026-12-21 14:03:07.250123') });
    expect(sonIslemIstekleri()).toEqual([
      [
        ['cari_id', '1000'],
        ['satir_sayisi', '50'],
        ['islem_turu', '5'],
        ['aranan', 'Vida M8'],
        ['tarih1', '2026-09-22 00:00:00.000'],
        ['tarih2', '2026-12-21 14:03:07.250123'],
      ],
    ]);
    expect(rows).toHaveLength(4);
  });

  // Only the presence of a list counts, not the answer's code: code 2 with a list gives its one
  // row, while code 1 with null gives null. Null is kept apart from an empty list because yukle
  // treats the two differently.
  it.each([
    ['a refusal with a list still gives the list', zarfYaniti(2, [{ NAME: 'x' }]), 1],
    ['an answer without a list gives nothing', zarfYaniti(1, null), null],
    ['a failed call gives nothing', zarfYaniti(99, 'bağlantı yok'), null],
  ])('%s', async (_ad, yanit, beklenen) => {
    sonIslemCevabi = () => yanit;
    const rows = await new MusteriEnSonAldiklariBack().sonIslemleriGetir('', { tarih1: IsoDateTime.now(), tarih2: IsoDateTime.now() });
    expect(rows === null ? null : rows.length).toBe(beklenen);
  });

  it.each([
    ['2024-05-01 09:05:03.000', '2024-05-01 09:05:03.000'],
    ['2024-12-31 23:59:59.999', '2024-12-31 23:59:59.999'],
    ['2024-01-02 03:04:05.006007', '2024-01-02 03:04:05.006007'],
  ])('writes %s in its request form', (giris, metin) => {
    expect(istekTarihi(tarih(giris))).toBe(metin);
  });

  // The expected text is built from the local getters of the same moment, since the local day and
  // hour depend on the time zone of the machine that runs the test.
  it('writes a UTC moment in local time', () => {
    const utc = IsoDateTime.utc(2024, 5, 1, 12, 0, 0);
    if (!utc) throw new Error('date');
    const local = utc.toDate();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(istekTarihi(utc)).toBe(`${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:00:00.000`);
  });
});

describe('loading the screen', () => {
  // Code-unit order puts capitals before small letters, so 'Somun' (S is 83) comes before 'vida'
  // (v is 118). The row without a name sorts ahead of them all.
  it('opens on the last 90 days without a search text and lists the rows by name in code-unit order', async () => {
    const state = new MusteriEnSonAldiklariState();
    expect(state.tarihler.tarih2.epochMs - state.tarihler.tarih1.epochMs).toBe(SON_ALINANLAR_SURESI_MS);
    await state.baslat();
    const [alanlar] = sonIslemIstekleri();
    expect(alanlar[3]).toEqual(['aranan', '']);
    expect(alanlar[4]).toEqual(['tarih1', istekTarihi(state.tarihler.tarih1)]);
    expect(state.satirlar.map((row) => row.NAME)).toEqual([undefined, 'Civata', 'Somun', 'vida']);
  });

  // The failed call gives null, at which yukle returns before touching satirlar, so the four rows
  // stay. The empty array is a real answer and replaces them.
  it('a failed load keeps the list; an empty answer empties it', async () => {
    const state = new MusteriEnSonAldiklariState();
    await state.baslat();
    sonIslemCevabi = () => zarfYaniti(99, 'zaman aşımı');
    await state.yukle('x');
    expect(state.satirlar).toHaveLength(4);
    sonIslemCevabi = () => zarfYaniti(1, []);
    await state.yukle('x');
    expect(state.satirlar).toEqual([]);
  });

  // The text reaches the request as yukle's argument, not from the controller, so clearing the bar
  // on redraw cannot change what was searched.
  it('empties the search bar at every redraw', async () => {
    const state = new MusteriEnSonAldiklariState();
    state.aramaController.text = 'vida';
    await state.yukle('vida');
    expect(sonIslemIstekleri()[0][3]).toEqual(['aranan', 'vida']);
    expect(state.aramaController.text).toBe('');
  });

  // The first request, with 'vida', is skipped in the destructuring. The second date change still
  // sends the new tarih1, because each handler replaces just its own end of the range.
  it('a changed date reloads the whole range without the search text', async () => {
    const state = new MusteriEnSonAldiklariState();
    await state.yukle('vida');
    await state.tarih1Degisti(tarih('2026-01-01'));
    await state.tarih2Degisti(tarih('2026-02-01'));
    const [, ilk, ikinci] = sonIslemIstekleri().map((alanlar) => Object.fromEntries(alanlar));
    expect(ilk).toMatchObject({ aranan: '', tarih1: '2026-01-01 00:00:00.000' });
    expect(ikinci).toMatchObject({ aranan: '', tarih1: '2026-01-01 00:00:00.000', tarih2: '2026-02-01 00:00:00.000' });
  });

  // The older load takes number 1 and the newer one 2. When the older answer is released at last,
  // 1 no longer equals the latest number and its rows are dropped.
  it('shows only the newest load, though an older one answers after it, and nothing after the page is gone', async () => {
    let bitir: (yanit: HttpResponse) => void = () => undefined;
    sonIslemCevabi = (alanlar) => (alanlar.aranan === 'eski' ? new Promise<HttpResponse>((resolve) => (bitir = resolve)) : zarfYaniti(1, [{ NAME: 'Yeni' }]));
    const state = new MusteriEnSonAldiklariState();
    const eski = state.yukle('eski');
    await state.yukle('yeni');
    bitir(zarfYaniti(1, [{ NAME: 'Eski' }]));
    await eski;
    expect(state.satirlar.map((row) => row.NAME)).toEqual(['Yeni']);

    // This load is the newest, so the number check would let it through; the flag set by dispose
    // is what stops it.
    sonIslemCevabi = () => zarfYaniti(1, [{ NAME: 'Geç' }]);
    const gec = state.yukle();
    state.dispose();
    await gec;
    expect(state.satirlar.map((row) => row.NAME)).toEqual(['Yeni']);
  });
});

describe('putting a last purchase back into the basket', () => {
  // The newest purchase stands in the middle, so taking the first or last entry would give 2 or 4
  // instead of 6.
  const row = {
    LOGICALREF: 7,
    NAME: 'Somun M8',
    DETAILS: [
      { AMOUNT: 2, DATE_: '2026-10-01T00:00:00' },
      { AMOUNT: 6, DATE_: '2026-12-01T00:00:00' },
      { AMOUNT: 4, DATE_: '2026-11-01T00:00:00' },
    ],
  };

  // The name is sent as 'somun,m8' with an empty category. The three stock rows group into two
  // products, as two of them share id 7, and the add takes the first product's first unit, 70.
  it('looks the product up by name in every category and adds its first unit with the newest quantity', async () => {
    const state = new MusteriEnSonAldiklariState();
    await state.urunBul(row);
    expect(Object.fromEntries(ortam.istekler().find((istek) => istek.yol === '/PeltoMalzeme/StokAra')?.alanlar ?? [])).toMatchObject({ aranan: 'somun,m8', kategori: '' });
    expect(state.urunArama.map((urun) => urun.LOGICALREF)).toEqual(['7', '8']);
    await state.sepeteEkle(row);
    const sepet = new LumoLocalStorage().detaylarStorage();
    expect(sepet.map((line) => [line.STOCKREF, line.UOMREF, line.AMOUNT])).toEqual([[7, 70, 6]]);
  });

  // The second add reuses the product found before, now with a newest purchase of 3. The line ends
  // at 3 and not at 6 + 3 = 9, because sepeteEkle passes miktarArttir as false.
  it('replaces the quantity of a line already in the basket', async () => {
    const state = new MusteriEnSonAldiklariState();
    await state.urunBul(row);
    await state.sepeteEkle(row);
    await state.sepeteEkle({ ...row, DETAILS: [{ AMOUNT: 3, DATE_: '2026-12-10T00:00:00' }] });
    expect(new LumoLocalStorage().detaylarStorage().map((line) => line.AMOUNT)).toEqual([3]);
  });

  it('adds nothing when the lookup finds nothing', async () => {
    stokCevabi = () => zarfYaniti(1, []);
    const state = new MusteriEnSonAldiklariState();
    await state.urunBul(row);
    await state.sepeteEkle(row);
    expect(new LumoLocalStorage().detaylarStorage()).toEqual([]);
  });

  // Row and stock answer are the ones that fill the basket in the first test of this group, so the
  // price setting alone accounts for the empty basket.
  it('adds nothing while prices are hidden', async () => {
    Static.peltoAyar.malzeme.urunFiyatGostermeSecenegi = 99;
    const state = new MusteriEnSonAldiklariState();
    await state.urunBul(row);
    await state.sepeteEkle(row);
    expect(new LumoLocalStorage().detaylarStorage()).toEqual([]);
  });
});
