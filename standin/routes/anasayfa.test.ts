// The home and product-detail endpoints of the stand-in, driven by the app's own back-ends through the real client.
import { beforeEach, describe, expect, it } from 'vitest';
import { Static } from '../../src/lumo-lib/classes/static';
import { LumoHttp } from '../../src/lumo-lib/classes/lumo.http';
import { AnasayfaBack } from '../../src/pages/anasayfa/anasayfa.back';
import { UrundetayBack } from '../../src/pages/stok/urun.detay/urun.detay.back';
import type { KatalogUrunu } from '../katalog.uret';
import { stokDetayi } from '../urun.detay.uret';
import { standinIstemcisi } from '../test.istemcisi';
import { dialoglariKaydet, sessizYukleniyor } from '../../src/test/dialog.ortami';

const ortam = standinIstemcisi('anasayfa', { OZELLIK_JSON: '{"YETKI_ROOT":{"MALZEME_YETKI":{}}}' });

// The back-ends under test read the customer and the directory values from the shared Static
// class, so both are set again before each test.
beforeEach(async () => {
  dialoglariKaydet({ showLoading: sessizYukleniyor }, 'not shown by these requests');
  Static.aktifCari = { LOGICALREF: 1000, CODE: '120.001', SPECODE: 'BAYI' };
  Static.dizinBilgisi = { uygulama: '0' };
});

/**
 * A function, so that ortam.running is read when a test asks for the catalogue and not while the
 * file loads.
 */
const katalog = () => ortam.running.standin.fixture<KatalogUrunu[]>('katalog');

describe('stand-in home and product details', () => {
  it('offers the whole menu, the cylinder entry included, and the dynamic pages', async () => {
    const back = new AnasayfaBack();
    const menu = await back.getMenuList();
    expect(menu.map((giris) => giris.id)).toEqual(expect.arrayContaining(['sip', 'sanal_pos', 'extre', 'kampanya', 'tup']));
    expect((await back.dinamikSayfalar()).length).toBeGreaterThan(0);
  });

  it('fills the three home strips from the catalogue kinds', async () => {
    const back = new AnasayfaBack();
    await back.anasayfaUrunleri();
    // Strip rows carry LOGICALREF as text while catalogue ids are numbers, hence String. A product
    // missing from the catalogue gives '', which fails the toContain check below.
    const turu = (id: string) => katalog().find((u) => String(u.id) === id)?.tur ?? '';
    for (const [liste, tur] of [
      [back.oneCikanUrunler, 'O;'],
      [back.indirimliUrunler, 'I;'],
      [back.kampanyaliUrunler, 'K;'],
    ] as const) {
      expect(liste.length).toBe(20);
      // Containment, not equality: a product whose tur is 'O;I;' would be right in both the first
      // and the second strip.
      for (const urun of liste) expect(turu(urun.LOGICALREF)).toContain(tur);
    }
  });

  it('answers the details of a product with its pictures, properties and alternatives of the same category, which the similar products find', async () => {
    // The product is found by its traits, so the test holds no fixed id. Id 99 is passed over
    // because both 9 and 11 divide it; id 100 leaves 1 in both cases and stays a candidate if it
    // has a picture and at least two alternatives. Finding none throws, so a changed catalogue
    // can't make the test pass without checking anything.
    const urun = katalog().find((u) => u.resim && u.id % 9 !== 0 && u.id % 11 !== 0 && stokDetayi(u, katalog()).ALTERNATIF_URUNLER.length > 1);
    if (!urun) throw new Error('the catalogue has no product with pictures, properties and alternatives');
    const anasayfa = new AnasayfaBack();
    // The detail page starts from a search result group, so the product is first looked up by its
    // id and the first group is handed on.
    const [grup] = await anasayfa.stokArama.onlineStokAraGrupluSonuc('', { stokID: urun.id });
    const back = new UrundetayBack();
    await back.urunDetaylariGetir(grup);
    expect(back.resimListesi.length).toBeGreaterThan(0);
    expect(back.urunDetaylari.ITEM_PROPERTIES).toEqual(expect.arrayContaining([{ OZELLIK_ADI: 'Kategori', OZELLIK_DETAY_ADI: urun.kategori }]));
    expect(String(back.urunDetaylari.ITEM_DETAIL)).toContain(urun.kod);
    const benzer = await back.benzerUrunlerMetod();
    const beklenen = stokDetayi(urun, katalog()).ALTERNATIF_URUNLER.map((a) => String(a.SUBITEMREF));
    // SUBITEMREF is turned into text to match LOGICALREF, and both lists are sorted because only
    // the membership matters here, not the order.
    expect(benzer.map((u) => u.LOGICALREF).sort()).toEqual([...beklenen].sort());
    // The set shrinks to one entry only if all similar products share the category; one missing
    // from the catalogue would add undefined and fail.
    expect(new Set(benzer.map((u) => katalog().find((k) => String(k.id) === u.LOGICALREF)?.kategori))).toEqual(new Set([urun.kategori]));

    const resim = await fetch(`${ortam.running.url}/erp/assets/images/stok/${urun.id}/${encodeURIComponent(back.resimListesi[0])}`);
    expect([resim.status, resim.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // The product exists here, so this 404 comes from the check of the file name against
    // IMAGE_LIST.
    expect((await fetch(`${ortam.running.url}/erp/assets/images/stok/${urun.id}/baska.jpg`)).status).toBe(404);
  });

  it('lists slider pictures under its own address in the settings, and serves each as a picture', async () => {
    const cevap = await new LumoHttp().httpGet('/PeltoGenel/PeltoAyarGetir');
    // AYAR_JSON is itself JSON text inside the already parsed answer, so it needs a second parse.
    const ayarlar = JSON.parse(String((cevap.SonucJSON as { AYAR_JSON: string }).AYAR_JSON)) as { anasayfa: { sliderListesi: Array<{ path: string }> } };
    const adresler = ayarlar.anasayfa.sliderListesi.map((slide) => slide.path);
    // Without this check an empty slider list would skip the loop and still pass.
    expect(adresler.length).toBeGreaterThan(1);
    for (const adres of adresler) {
      expect(adres.startsWith(`${ortam.running.url}/erp/assets/images/slider/`)).toBe(true);
      const resim = await fetch(adres);
      expect([resim.status, resim.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
    expect((await fetch(`${ortam.running.url}/erp/assets/images/slider/yok.svg`)).status).toBe(404);
  });

  it('refuses the details of a product it does not know', async () => {
    const back = new UrundetayBack();
    // No catalogue product has the id 1, so the route refuses, and the back-end is expected to be
    // left with an empty property list instead of throwing.
    await back.urunDetaylariGetir({ LOGICALREF: '1', NAME: '', CODE: '', SPECODE: '', DETAYLAR: [{}], FIYAT_OBJ: {}, STOK_FIYAT_JSON: null });
    expect(back.urunDetaylari).toEqual({ ITEM_PROPERTIES: [] });
  });
});
