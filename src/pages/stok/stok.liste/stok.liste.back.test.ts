// Tests of the catalogue back-end: the stock search request, grouping, sorting, favourites and categories.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse, envelopeResponse } from '../../../platform/http/recording.transport';
import type { HttpRequest } from '../../../platform/http/transport';
import type { FavoriUrunler } from '../../../lumo-lib/classes/favori.urunler';
import type { GrupluStokArama } from '../../../lumo-lib/classes/gruplu.stok.arama';
import type { GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { Static } from '../../../lumo-lib/classes/static';
import { gonderilenler, istekYolu, izinJson, servisOrtamiKur, type ServisOrtami } from '../../../test/servis.ortami';
import { StokListeBack } from './stok.liste.back';
import { TUM_URUNLER } from '../../../lumo-lib/classes/stok.arama';

/**
 * Both are replaced before each test. The permission test swaps ortam again, so helpers must read
 * it when they are called, not when they are defined.
 */
let ortam: ServisOrtami;
let back: StokListeBack;

/**
 * One answer row, standing for one unit of a card. The price follows from the unit number, so a
 * test can tell which unit a price came from: unit 72 gives PRICE 7.2 and the text "[72]". Fields
 * in over are spread last and win over the defaults.
 */
function kart(id: number, unit: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { STOK_KARTI: { LOGICALREF: id, UNITLINEREF: unit, NAME: `Ürün ${id}`, CODE: `K-${id}`, SPECODE: 'LPG', KALAN: 5, ...over }, FIYAT_OBJ: { PRICE: unit / 10, CURRENCY: 160 }, STOK_FIYAT_JSON: `[${unit}]` };
}

/**
 * A product as grouping would leave it, for the sorting tests: the id is text on the product but a
 * number on its unit, and KALAN sits on the first unit only, not on the product.
 */
function urun(id: number, { NAME, CODE, KALAN }: { NAME?: unknown; CODE?: unknown; KALAN?: unknown }): GrupluUrun {
  return { LOGICALREF: String(id), NAME, CODE, SPECODE: '', DETAYLAR: [{ LOGICALREF: id, KALAN }], FIYAT_OBJ: {}, STOK_FIYAT_JSON: '' };
}

const stokAraAlanlari = () => gonderilenler(ortam, '/PeltoMalzeme/StokAra');

// The default answer is a success with an empty list, so a test that looks only at the sent
// request needs no answer of its own.
beforeEach(async () => {
  ortam = await servisOrtamiKur({ cevaplayici: () => envelopeResponse(1, []) });
  back = new StokListeBack();
});

describe('the stock search request', () => {
  // Comparing whole arrays fixes the order of the fields and rules out an extra one, and the
  // single outer entry shows that one call sends one request. The take of 20 replaces the default
  // of 100 that a later test expects.
  it('sends the sixteen fields in order, as text', async () => {
    await back.onlineStokAra('Vida M8-20', 44, { kategori: 'Vanalar', specode: 'LPG', take: 20, tur: 'O;', urunIdListesi: ',12,15,' });
    expect(stokAraAlanlari()).toEqual([
      [
        ['p_type', '2'],
        ['aranan', 'vida,m8,20'],
        ['skip', '0'],
        ['tum_stoklar', '0'],
        ['take', '20'],
        ['cari_kod', '120.001'],
        ['cari_grup_kod', 'BAYI'],
        ['yetki_kodu', ''],
        ['depoNr', '0'],
        ['specode', 'LPG'],
        ['marka', ''],
        ['kategori', 'Vanalar'],
        ['tur', 'O;'],
        ['cari_id', '1001'],
        ['stok_id', '44'],
        ['stok_id_listesi', ',12,15,'],
      ],
    ]);
    expect(ortam.loadings).toBe(0);
  });

  // Each separator becomes its own comma and neighbours are not merged: in "Kalem/Silgi, A4" the
  // slash gives one comma, while the comma and the space after it give two. "TIRNAK" must become
  // "tirnak" with a dotted i, so the lowering may not follow Turkish casing rules.
  it.each([
    ['Kalem/Silgi, A4', 'kalem,silgi,,a4'],
    ['Vida M8-20', 'vida,m8,20'],
    ['a-b/ c', 'a,b,,c'],
    ['iki  boşluk', 'iki,,boşluk'],
    ['Nokta.Ters\\Sekme\tSon', 'nokta,ters,sekme,son'],
    ['TIRNAK', 'tirnak'],
    ['', ''],
  ])('normalises the search text %j to %j', async (aranan, gonderilen) => {
    await back.onlineStokAra(aranan, -1);
    // Index 0 is the first request and index 1 its second field, right after p_type; a field put
    // in front of aranan would break this line.
    expect(stokAraAlanlari()[0][1]).toEqual(['aranan', gonderilen]);
  });

  it('sends the defaults and "" for customer columns the row lacks', async () => {
    // The row has an id only, so cari_kod and cari_grup_kod must be sent as empty text instead of
    // the word "undefined".
    Static.aktifCari = { LOGICALREF: 1001 };
    await back.onlineStokAra('', -1);
    const alanlar = Object.fromEntries(stokAraAlanlari()[0]);
    expect(alanlar).toMatchObject({ take: '100', cari_kod: '', cari_grup_kod: '', specode: '', kategori: '', tur: '', stok_id: '-1', stok_id_listesi: '' });
  });

  // Only the number 1 gives "-1". The text "1" counts as no permission, and a missing or
  // unreadable permission text must end in "0" without making the search fail.
  it.each([
    ['the number 1', izinJson(1), '-1'],
    ['the text "1"', izinJson('1'), '0'],
    ['0', izinJson(0), '0'],
    ['a missing level', izinJson(undefined), '0'],
    ['a tree without YETKI_ROOT', '{}', '0'],
    ['no permission text at all', null, '0'],
    ['a permission text that is not JSON', '{yetki', '0'],
  ])('sends tum_stoklar for a permission of %s', async (_adi, ozellik, beklenen) => {
    // The permission goes in when the environment is set up, so this test builds a second
    // environment and a back-end of its own instead of using the shared one.
    ortam = await servisOrtamiKur({ ozellik });
    await new StokListeBack().onlineStokAra('', -1);
    expect(Object.fromEntries(stokAraAlanlari()[0]).tum_stoklar).toBe(beklenen);
  });

  // A result counts only when the code is a success and the payload is an array. The first case
  // carries a usable row that must still be ignored because its code is 2, and a failed request
  // resolves to an empty list instead of rejecting.
  it.each([
    ['a refusal with a list', () => envelopeResponse(2, [kart(1, 11)])],
    ['a success with a map', () => envelopeResponse(1, { STOK_KARTI: {} })],
    ['a broken answer', () => jsonResponse({ Message: 'error' }, 500)],
  ])('gives an empty list for %s', async (_adi, cevap) => {
    ortam.transport.respondWith(cevap);
    expect(await back.onlineStokAra('x', -1)).toEqual([]);
    expect(await back.onlineStokAraGrupluSonuc('x')).toEqual([]);
  });
});

describe('grouping into products', () => {
  it('makes one product per stock card, in first-seen order, with the unit rows of the answer gaining their prices', () => {
    // Card 7 comes back after card 9, so grouping may not rely on the rows of a card being
    // neighbours. The third row's own NAME and CODE must not show, since the first row of a card
    // names the product.
    const rows = [kart(7, 71), kart(9, 91, { NAME: 'Regülatör', SPECODE: '' }), kart(7, 72, { NAME: 'ignored', CODE: 'ignored' })];
    const urunler = back.onlineGroupItems(rows);
    expect(urunler.map((u) => [u.LOGICALREF, u.NAME, u.CODE, u.SPECODE, u.DETAYLAR.map((d) => d.UNITLINEREF)])).toEqual([
      ['7', 'Ürün 7', 'K-7', 'LPG', [71, 72]],
      ['9', 'Regülatör', 'K-9', '', [91]],
    ]);
    const [yedi] = urunler;
    expect(Object.keys(yedi)).toEqual(['LOGICALREF', 'NAME', 'CODE', 'SPECODE', 'DETAYLAR', 'FIYAT_OBJ', 'STOK_FIYAT_JSON']);
    // The same object, not a copy: grouping writes the price fields onto the cards of the answer
    // itself, so a caller that keeps the rows sees them changed.
    expect(yedi.DETAYLAR[1]).toBe(rows[2].STOK_KARTI);
    expect(yedi.DETAYLAR[1]).toMatchObject({ FIYAT_OBJ: { PRICE: 7.2 }, STOK_FIYAT_JSON: '[72]' });
    // The product's own price is that of its first unit, 71 / 10 = 7.1; the later unit 72 does not
    // overwrite it.
    expect([yedi.FIYAT_OBJ, yedi.STOK_FIYAT_JSON]).toEqual([{ PRICE: 7.1, CURRENCY: 160 }, '[71]']);
  });

  it('gives no products for an empty answer and leaves out a row without a stock card', () => {
    expect(back.onlineGroupItems([])).toEqual([]);
    // The spy keeps the expected warning out of the test output and counts it: one skipped row,
    // one warning.
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(back.onlineGroupItems([kart(1, 11), { FIYAT_OBJ: {} }]).map((urun) => urun.LOGICALREF)).toEqual(['1']);
    expect(uyari).toHaveBeenCalledTimes(1);
    uyari.mockRestore();
  });

  it('searches and groups in one call, and serves the repeat order as its product lookup', async () => {
    ortam.transport.respondWith(() => envelopeResponse(1, [kart(5, 51), kart(5, 52)]));
    // The type annotation makes the type checker confirm that the method fits GrupluStokArama; the
    // call then goes through that narrower signature, with the product id as an option instead of
    // a second argument.
    const arama: GrupluStokArama = (aranan, secenekler) => back.onlineStokAraGrupluSonuc(aranan, secenekler);
    const [urunu] = await arama('', { stokID: 5 });
    expect(urunu.DETAYLAR.map((d) => d.UNITLINEREF)).toEqual([51, 52]);
    expect(Object.fromEntries(stokAraAlanlari()[0])).toMatchObject({ aranan: '', stok_id: '5', take: '100' });
  });

  it.each([
    [TUM_URUNLER, ''],
    ['Yedek Parçalar', 'Yedek Parçalar'],
  ])('searches the catalogue in category %j as kategori %j', async (kategori, gonderilen) => {
    // The id list ",," holds no id but is not empty text, and it must reach the request unchanged.
    await back.stokAra('tüp', kategori, { specode: 'EV', urunIdListesi: ',,' });
    expect(Object.fromEntries(stokAraAlanlari()[0])).toMatchObject({ aranan: 'tüp', kategori: gonderilen, specode: 'EV', stok_id_listesi: ',,', take: '100', stok_id: '-1', tur: '' });
  });
});

describe('sorting', () => {
  // A function, because sorting changes the array in place and every case needs the starting order
  // 3, 1, 2, 4. The rows include a missing KALAN, a real 0 and a product without name or code.
  const liste = () => [
    urun(3, { NAME: 'Zeytin', CODE: '9', KALAN: 4 }),
    urun(1, { NAME: 'Çay', CODE: '10', KALAN: undefined }),
    urun(2, { NAME: 'armut', CODE: 'A', KALAN: 0 }),
    urun(4, { NAME: undefined, CODE: undefined, KALAN: 12 }),
  ];

  it('offers the seven options in order', () => {
    expect(back.siralamaSecenekleri.map((s) => [s.ID, s.ADI])).toEqual([
      [-1, 'Varsayılan sıralama'],
      [1, 'Miktar artan'],
      [2, 'Miktar azalan'],
      [3, 'Adı (A-Z)'],
      [4, 'Adı (Z-A)'],
      [5, 'Kod (0-9)'],
      [6, 'Kod (9-0)'],
    ]);
  });

  // Texts by UTF-16 code units: 'Z' < 'a' < 'n' (of "null") < 'Ç', and '1' < '9' < 'A'. A missing KALAN counts as 0;
  // ties keep their order, the sort being stable.
  it.each([
    [1, ['1', '2', '3', '4']],
    [2, ['4', '3', '1', '2']],
    [3, ['3', '2', '4', '1']],
    [4, ['1', '4', '2', '3']],
    [5, ['1', '3', '2', '4']],
    [6, ['4', '2', '3', '1']],
    [99, ['1', '2', '3', '4']],
    [-1, ['3', '1', '2', '4']],
    [0, ['3', '1', '2', '4']],
    [null, ['3', '1', '2', '4']],
  ] as const)('sorts by option %s in place', (value, beklenen) => {
    const list = liste();
    back.setSiralama(list, { value });
    // With option 1 the quantities are 4, 0, 0 and 12, so products 1 and 2 tie at 0 and stay in
    // that order. With option 5 the code "10" comes before "9", as text is compared and not
    // numbers. The unknown option 99 gives the same order as option 1, while -1, 0 and null leave
    // the list alone.
    expect(list.map((u) => u.LOGICALREF)).toEqual(beklenen);
  });

  // The default option does nothing to the list; it does not bring back the order of the answer. A
  // caller wanting that order has to keep it or load again.
  it('keeps the order an earlier sort left when the default option is chosen', () => {
    const list = liste();
    back.setSiralama(list, { value: 3 });
    back.setSiralama(list, { value: -1 });
    expect(list.map((u) => u.NAME)).toEqual(['Zeytin', 'armut', undefined, 'Çay']);
  });
});

describe('favourites', () => {
  // Two units with different ids and prices, so a request built from the wrong unit would show:
  // the first unit's 100011 and 12.5 are expected everywhere.
  const tup: GrupluUrun = {
    LOGICALREF: '10001',
    NAME: 'Propan Tüp 12 kg',
    CODE: 'TUP-0001',
    SPECODE: 'LPG',
    DETAYLAR: [{ LOGICALREF: 10001, UNITLINEREF: 100011, FIYAT_OBJ: { PRICE: 12.5 } }, { LOGICALREF: 10001, UNITLINEREF: 100012, FIYAT_OBJ: { PRICE: 240 } }],
    FIYAT_OBJ: {},
    STOK_FIYAT_JSON: '',
  };

  /** A server that keeps one favourite record, as the real one does. */
  function favoriSunucusu(): void {
    let kayit: Record<string, unknown> | null = null;
    ortam.transport.respondWith((istek: HttpRequest) => {
      if (istekYolu(istek) === '/PeltoKullanici/FavoriUrunEkleSil') {
        const gelen = JSON.parse(new URLSearchParams(istek.body).get('favoriUrunJson') ?? '') as Record<string, unknown>;
        // An ID of -1 marks a new record, which is stored under 55; a record sent with any other
        // ID is taken as a removal.
        kayit = gelen.ID === -1 ? { ...gelen, ID: 55 } : null;
        return envelopeResponse(1, true);
      }
      // Each other path, the check among them, gets the current record, or null with a success
      // code when there is none.
      return envelopeResponse(1, kayit);
    });
  }

  it('checks with the customer, the product and its first unit', async () => {
    const favoriler: FavoriUrunler = new Map();
    ortam.transport.respondWith(() => envelopeResponse(1, { ID: 3, URUN_ID: '10001' }));
    await back.favoriurunKontrol(tup, favoriler);
    expect(gonderilenler(ortam, '/PeltoKullanici/FavoriUrunGetirCariIDUrunID')).toEqual([
      [
        ['cariID', '1001'],
        ['urunID', '10001'],
        ['birimID', '100011'],
      ],
    ]);
    // The map is keyed by the product's LOGICALREF as text, so a lookup with the number 10001
    // would find nothing.
    expect(favoriler.get('10001')).toEqual({ ID: 3, URUN_ID: '10001' });
  });

  it('sends a new record, then the stored one, then a new one again over three toggles', async () => {
    favoriSunucusu();
    const favoriler: FavoriUrunler = new Map();
    const gonderilen = () => gonderilenler(ortam, '/PeltoKullanici/FavoriUrunEkleSil').map(([[ad, json]]) => `${ad}=${json}`);
    await back.favoriUrunEkleSil(tup, favoriler);
    expect(favoriler.get('10001')).toMatchObject({ ID: 55 });
    await back.favoriUrunEkleSil(tup, favoriler);
    // Null means checked and not a favourite, which differs from having no entry; the third toggle
    // starts from this null and must send -1 again.
    expect(favoriler.get('10001')).toBeNull();
    await back.favoriUrunEkleSil(tup, favoriler);
    // Compared as text, so the key order of the JSON counts too, and ids and price must be strings
    // while ID stays a number.
    const yeni = 'favoriUrunJson={"ID":-1,"CARI_ID":"1001","URUN_ID":"10001","BIRIM_ID":"100011","FIYAT":"12.5"}';
    expect(gonderilen()).toEqual([yeni, 'favoriUrunJson={"ID":55,"CARI_ID":"1001","URUN_ID":"10001","BIRIM_ID":"100011","FIYAT":"12.5"}', yeni]);
    // Each toggle is followed by one check, and that is how the map learns the ID the server gave;
    // the toggle's own answer is just true.
    expect(gonderilenler(ortam, '/PeltoKullanici/FavoriUrunGetirCariIDUrunID')).toHaveLength(3);
  });

  it('leaves a product whose check failed without an entry, and asks nothing for no product', async () => {
    const favoriler: FavoriUrunler = new Map();
    // The refusal carries a record on purpose: with code 3 it must not be stored.
    ortam.transport.respondWith(() => envelopeResponse(3, { ID: 3 }));
    await back.favoriurunKontrol(tup, favoriler);
    await back.favoriurunKontrol(null, favoriler);
    expect(favoriler.has('10001')).toBe(false);
    // The one request belongs to the first check; the call with null returned without asking.
    expect(ortam.transport.requests).toHaveLength(1);
  });
});

describe('categories', () => {
  it('puts "Tüm Ürünler" first and keeps every named category in answer order, duplicates too', async () => {
    // Of five rows the one with an empty SPECODE and the one without any are left out, and the
    // second "A" stays.
    ortam.transport.respondWith(() => envelopeResponse(1, [{ SPECODE: 'A' }, { SPECODE: '' }, { SPECODE: 'B' }, {}, { SPECODE: 'A' }]));
    expect(await back.kategoriler()).toEqual([
      { ID: TUM_URUNLER, NAME: TUM_URUNLER },
      { ID: 'A', NAME: 'A' },
      { ID: 'B', NAME: 'B' },
      { ID: 'A', NAME: 'A' },
    ]);
    expect(gonderilenler(ortam, '/PeltoMalzeme/KategoriListesi')).toEqual([[['cariID', '1001']]]);
  });

  // The fixed first entry does not depend on the answer, so the page has a category to show even
  // when the request is refused or holds no array.
  it.each([
    ['a refusal', () => envelopeResponse(2, [{ SPECODE: 'A' }])],
    ['an answer without a list', () => envelopeResponse(1, { SPECODE: 'A' })],
  ])('gives "Tüm Ürünler" alone for %s', async (_adi, cevap) => {
    ortam.transport.respondWith(cevap);
    expect(await back.kategoriler()).toEqual([{ ID: TUM_URUNLER, NAME: TUM_URUNLER }]);
  });

  it('starts with an empty special-code filter', () => {
    expect(back.belgeKodFiltresi).toEqual({ OZEL_KOD: '', OZEL_KOD2: '', OZEL_KOD3: '', OZEL_KOD4: '', OZEL_KOD5: '' });
  });
});
