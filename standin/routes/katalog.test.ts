// The catalogue and account endpoints of the stand-in, driven by the app's own back-ends through the real client.
import { beforeEach, describe, expect, it } from 'vitest';
import type { FavoriUrunler } from '../../src/lumo-lib/classes/favori.urunler';
import { Static } from '../../src/lumo-lib/classes/static';
import { MusteriBack } from '../../src/pages/musteri/musteri.back';
import { BelgeKodTanimlariBack } from '../../src/pages/stok/belge.kod.tanimlari/belge.kod.tanimlari.back';
import { StokListeBack } from '../../src/pages/stok/stok.liste/stok.liste.back';
import { TUM_URUNLER } from '../../src/lumo-lib/classes/stok.arama';
import type { KatalogUrunu } from '../katalog.uret';
import { standinIstemcisi } from '../test.istemcisi';
import { dialoglariKaydet, sessizYukleniyor } from '../../src/test/dialog.ortami';

let back: StokListeBack;

const ortam = standinIstemcisi('katalog', { OZELLIK_JSON: '{"YETKI_ROOT":{"MALZEME_YETKI":{}}}' });

// `LOGICALREF` 1000 is the id under which the favourites and account tests below expect this
// customer's data.
beforeEach(async () => {
  dialoglariKaydet({ showLoading: sessizYukleniyor }, 'not shown by these requests');
  Static.aktifCari = { LOGICALREF: 1000, CODE: '120.001', SPECODE: 'BAYI' };
  back = new StokListeBack();
});

const katalog = () => ortam.running.standin.fixture<KatalogUrunu[]>('katalog');

describe('stand-in catalogue', () => {
  it('holds a few thousand products with several units, foreign prices, empty stocks and three VAT rates', () => {
    const urunler = katalog();
    expect(urunler.length).toBeGreaterThan(2000);
    expect(urunler.some((u) => u.birimler.length > 1)).toBe(true);
    // Comparing sets pins the exact choice of currencies and VAT rates: one value more or less
    // fails, while order and frequency do not matter.
    expect(new Set(urunler.map((u) => u.doviz))).toEqual(new Set([160, 1, 20]));
    expect(new Set(urunler.map((u) => u.kdv))).toEqual(new Set([20, 10, 1]));
    expect(urunler.some((u) => u.kalan === 0)).toBe(true);
  });

  it('finds the products that hold every search word, one unit row per unit, grouped back into products', async () => {
    // The hyphen has to act as a word break. The endpoint looks for each word as a plain part of
    // the product's text, and the names have a space in that place.
    const urunler = await back.stokAra('propan-tüp 12', TUM_URUNLER);
    // Without this check the loop below would pass on an empty answer.
    expect(urunler.length).toBeGreaterThan(5);
    for (const urun of urunler) {
      expect(String(urun.NAME).toLowerCase()).toContain('propan tüp 12');
      expect(urun.DETAYLAR.map((d) => d.UNITLINE_NAME)).toEqual(['ADET', 'PALET']);
      // The second unit is the pallet: factors 1 and 20, so one pallet holds twenty pieces. The
      // product's id is a text after grouping but a number in its unit rows, hence the conversion.
      expect(urun.DETAYLAR[1]).toMatchObject({ LOGICALREF: Number(urun.LOGICALREF), MAINUNIT: 0, ITEMUNIT_CONVFACT1: 1, ITEMUNIT_CONVFACT2: 20 });
    }
  });

  it('filters by category, special code, kind, id and id list, and takes as many products as asked', async () => {
    const kategori = await back.stokAra('', 'Vanalar');
    expect(new Set(kategori.map((u) => u.DETAYLAR[0].STGRPCODE))).toEqual(new Set(['Vanalar']));
    // 100 is the endpoint's default page. It counts products and not unit rows, so products with
    // several units do not shorten the list.
    expect(kategori).toHaveLength(100);
    const ozel = await back.stokAra('', TUM_URUNLER, { specode: 'GUVENLIK' });
    expect(ozel.every((u) => u.SPECODE === 'GUVENLIK')).toBe(true);
    // "I;" is a list with one kind in it: the endpoint splits at the semicolons and drops the
    // empty piece.
    const indirimli = await back.onlineStokAraGrupluSonuc('', { take: 20, tur: 'I;' });
    expect(indirimli).toHaveLength(20);
    expect(indirimli.every((u) => Number.isFinite(Number((u.FIYAT_OBJ as Record<string, unknown>).TRSPECODE)))).toBe(true);
    const [tek] = await back.onlineStokAraGrupluSonuc('', { stokID: 10005 });
    expect(tek.LOGICALREF).toBe('10005');
    // The outer commas yield empty pieces, which are dropped, and 99999 is simply not found; an
    // unknown id causes no error.
    const liste = await back.stokAra('', TUM_URUNLER, { urunIdListesi: ',10001,10003,99999,' });
    expect(liste.map((u) => u.LOGICALREF)).toEqual(['10001', '10003']);
    // A list that names no id counts as no filter at all, so the answer is the full first page and
    // not an empty one.
    expect(await back.stokAra('', TUM_URUNLER, { urunIdListesi: ',,' })).toHaveLength(100);
  });

  it('lists the categories and the special-code definitions', async () => {
    const kategoriler = await back.kategoriler();
    // The order counts too. The endpoint numbers the categories as they first occur in the
    // catalogue, so reordering the catalogue can break this test.
    expect(kategoriler.map((k) => k.NAME)).toEqual([TUM_URUNLER, 'Tüpler', 'Regülatörler', 'Hortumlar', 'Ocaklar', 'Isıtıcılar', 'Vanalar', 'Yedek Parçalar', 'Dedektörler', 'Aksesuarlar', 'Kombi Parçaları']);
    const tanimlar = await new BelgeKodTanimlariBack().tanimlariGetir();
    expect(tanimlar.map((t) => t.SPECODE)).toContain('LPG');
  });

  // The same call adds and removes. The first marks the product for customer 1000, customer 1001
  // then sees nothing, and the second call, with the entry kept in `favoriler`, takes the mark
  // away. An unmarked product is held as null, not left out of the map.
  it('keeps favourites per customer across toggles', async () => {
    const [urun] = await back.onlineStokAraGrupluSonuc('', { stokID: 10001 });
    const favoriler: FavoriUrunler = new Map();
    await back.favoriUrunEkleSil(urun, favoriler);
    expect(favoriler.get('10001')).toMatchObject({ URUN_ID: '10001', CARI_ID: '1000' });
    Static.aktifCari = { LOGICALREF: 1001 };
    const baskasi: FavoriUrunler = new Map();
    await back.favoriurunKontrol(urun, baskasi);
    expect(baskasi.get('10001')).toBeNull();
    Static.aktifCari = { LOGICALREF: 1000 };
    await back.favoriUrunEkleSil(urun, favoriler);
    expect(favoriler.get('10001')).toBeNull();
  });

  it('serves a picture for some products and 404 for the others', async () => {
    const [varsa, yoksa] = [katalog().find((u) => u.resim), katalog().find((u) => !u.resim)];
    // Fetched directly and without a token, past the app's client. The path ends in ".jpg", but
    // the content type must say SVG.
    const resim = await fetch(`${ortam.running.url}/erp/assets/images/stok/${varsa?.id}/v.jpg`);
    expect([resim.status, resim.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await fetch(`${ortam.running.url}/erp/assets/images/stok/${yoksa?.id}/v.jpg`)).status).toBe(404);
  });
});

describe('stand-in customer account', () => {
  it('answers the risk report, the shipping addresses and the statement of the customer asked for', async () => {
    const musteri = new MusteriBack();
    const rapor = await musteri.riskBilgileriGetir();
    // Requires these keys but allows the report to hold others.
    expect(Object.keys(rapor)).toEqual(expect.arrayContaining(['BAKIYE', 'BEKLEYENSIPARIS', 'CEKSENET', 'TOPLAMRISK', 'RISK_LIMITI', 'TOPLAMBORC', 'GUNUGECENBORC', 'FATURALANMAMISIRSALIYE', 'ENESKIBORC']));
    expect(Array.isArray(await musteri.musteriSevkAdresleriMetod())).toBe(true);
    const ekstre = await musteri.cariExtre();
    expect(ekstre.ExtreListesi.length).toBeGreaterThan(10);
    expect(ekstre.ExtreListesi.every((s) => s.TRCURR === 0 && s.DEBIT_CURSTR === '0.0')).toBe(true);
    // For a customer without a report the endpoint answers an empty list, which the back-end has
    // to turn into an empty object.
    Static.aktifCari = { LOGICALREF: 42 };
    expect(await musteri.riskBilgileriGetir()).toEqual({});
  });
});
