/*
 * Checks that an answer cut into pieces for the trip between threads comes out the same as one
 * decoded directly. Helpers build an envelope or a random JSON body and pass it through split,
 * clone and rejoin. The tables cover lists at and above the piece size, a result that is not a
 * list, and bodies that do not decode.
 */
import { describe, expect, it } from 'vitest';
import { islemSonucuFromWire, islemSonucuToWire, IslemSonucu, type IslemSonucuWire } from '../models/islem_sonucu/islem_sonucu';
import { Rastgele } from '../models/rastgele';
import { cevapParcalama, isoIslemSonucu, PARCA_SATIRI } from './lumo.http.cevap';

function zarf(satirlar: unknown): ReturnType<typeof islemSonucuToWire> {
  const islemSonucu = new IslemSonucu();
  islemSonucu.Sonuc = 1;
  islemSonucu.SonucJSON = satirlar;
  return islemSonucuToWire(islemSonucu);
}

/** The envelope as the UI thread gets it from the answer worker: body and pieces each structured-cloned, pieces read as they come. */
function karsiyaGecir(wire: IslemSonucuWire): { readonly gelen: IslemSonucuWire; readonly parcaSayisi: number } {
  // The clones act as message passing does, so the receiving side shares no object with the
  // sender. An answer without pieces crosses as its body alone; otherwise the pieces are taken in
  // their order and the body goes in last, through finish.
  const { body, pieces } = cevapParcalama.split(wire);
  if (pieces.length === 0) return { gelen: structuredClone(body), parcaSayisi: 0 };
  const alici = cevapParcalama.receive();
  for (const parca of pieces) alici.take(structuredClone(parca));
  return { gelen: alici.finish(structuredClone(body)), parcaSayisi: pieces.length };
}

function govde(metin: string): ArrayBuffer {
  return new TextEncoder().encode(metin).buffer;
}

/** What an answer carries (the order header beside it is made afresh with the time of day). */
function uyeler({ Sonuc, SonucMesaji, SonucJSON, SonucEx, SonucJSON2, SonucJSON3 }: IslemSonucu): Record<string, unknown> {
  return { Sonuc, SonucMesaji, SonucJSON, SonucEx, SonucJSON2, SonucJSON3 };
}

const ADLAR = ['Propan Tüp 12 kg', 'Şamandıra Vanası', 'İğne "özel"', ''];

/** A stock-search-like answer: repeated and unique texts, fractional prices, nulls, picture lists, a nested map. */
function rastgeleCevap(tohum: number, satirSayisi: number): string {
  const random = new Rastgele(tohum);
  // The rows mix values that a lossy transfer would alter: a fraction on a number beyond 32 bits,
  // negative prices, null where other rows have a list, and empty lists and maps.
  const satirlar = Array.from({ length: satirSayisi }, (_, i) => ({
    LOGICALREF: i + 1,
    CODE: 'STK' + String(random.tam(1, 999_999)),
    NAME: random.sec(ADLAR),
    PRICE: random.para(-10, 25_000),
    RATE: random.sec([0, 1, 1.1, -0.5, 2 ** 40 + 0.5]),
    IMAGE_LIST: random.sayi() < 0.3 ? null : [random.sec(['1.jpg', '2.jpg']), 'ana.png'],
    DETAY: random.sayi() < 0.5 ? { BIRIM: random.sec(['ADET', 'KOLİ']), KATSAYI: random.sec([1, 0.001]), ETIKET: [] } : {},
    AKTIF: random.sayi() < 0.5,
  }));
  return JSON.stringify({ Sonuc: random.sec([1, 2, 500]), SonucMesaji: 'İşlem tamam', SonucJSON: satirlar, SonucEx: null, SonucJSON2: [{ TOPLAM: 12.5 }], SonucJSON3: 'ek' });
}

describe('answer pieces', () => {
  // A list of exactly PARCA_SATIRI rows stays whole, and so does a map, which has no rows to cut.
  // The 7 rows past two full sizes call for a third piece.
  it.each([
    ['a short list', PARCA_SATIRI, 0],
    ['a map', null, 0],
    ['a long list', PARCA_SATIRI * 2 + 7, 3],
  ])('%s crosses in %#: the right number of pieces, and joins back in order', (_durum, sayi, parcaSayisi) => {
    const satirlar = sayi === null ? { TEK: 1 } : Array.from({ length: sayi }, (_, i) => ({ i }));
    // The envelope gets its own copy, so the expected rows stay untouched whatever split does to
    // the list it is given.
    const { gelen, parcaSayisi: gelenParca } = karsiyaGecir(zarf(structuredClone(satirlar)));
    expect(gelenParca).toBe(parcaSayisi);
    expect(gelen.SonucJSON).toEqual(satirlar);
    expect(gelen.Sonuc).toBe(1);
  });

  it('keeps rows that are lists themselves as lists', () => {
    // One row more than the size that stays whole, so this list does travel in pieces; a join that
    // flattened one level too far would break up its rows.
    const satirlar = Array.from({ length: PARCA_SATIRI + 1 }, (_, i) => [i, i + 1, 'x' + String(i % 3)]);
    expect(karsiyaGecir(zarf(structuredClone(satirlar))).gelen.SonucJSON).toEqual(satirlar);
  });

  // The last two bodies are not valid JSON, so the failed decoding must also come out alike both
  // ways.
  it.each([
    ['a long random answer', rastgeleCevap(7, PARCA_SATIRI * 5 + 3)],
    ['another long random answer', rastgeleCevap(8, PARCA_SATIRI * 3)],
    ['a short random answer', rastgeleCevap(9, 12)],
    ['a list of texts', JSON.stringify({ Sonuc: 1, SonucJSON: Array.from({ length: 250 }, (_, i) => (i % 2 ? 'ADET' : 'Ölçü ' + String(i))) })],
    ['not JSON', '<html>hata</html>'],
    ['cut short', rastgeleCevap(10, 200).slice(0, 5000)],
  ])('%s decodes through the pieces exactly as inline', (_durum, metin) => {
    // Each way gets its own buffer from govde, so neither depends on what the other did with the
    // bytes.
    const yerinde = islemSonucuFromWire(isoIslemSonucu({ status: 200, headers: {}, body: govde(metin) }));
    const parcali = islemSonucuFromWire(karsiyaGecir(isoIslemSonucu({ status: 200, headers: {}, body: govde(metin) })).gelen);
    expect(uyeler(parcali)).toEqual(uyeler(yerinde));
    // toEqual overlooks key order and undefined members; comparing the JSON text also catches keys
    // that come back in a different order.
    expect(JSON.stringify(uyeler(parcali))).toBe(JSON.stringify(uyeler(yerinde)));
  });

  it('fails bytes that are not UTF-8 as before, with nothing in pieces', () => {
    // The bytes are "{" and "}" around 0xff, which never occurs in UTF-8.
    const bozuk = Uint8Array.of(0x7b, 0xff, 0x7d).buffer;
    const { gelen, parcaSayisi } = karsiyaGecir(isoIslemSonucu({ status: 200, headers: {}, body: bozuk }));
    expect(parcaSayisi).toBe(0);
    const cevap = islemSonucuFromWire(gelen);
    // The failure arrives as an ordinary answer, with code 99 and the Error in SonucJSON, so
    // callers see it without catching anything.
    expect(cevap.Sonuc).toBe(99);
    expect(cevap.SonucJSON).toBeInstanceOf(Error);
  });
});
