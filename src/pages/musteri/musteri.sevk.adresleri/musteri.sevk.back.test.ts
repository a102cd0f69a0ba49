/*
 * Drives the shipping-address back-end without any page, against a service environment that
 * answers its requests and records what was sent and which alerts appeared. The environment has to
 * stand before the back-end is built, because building it already reads the active customer's id
 * for the empty template. Fields are typed through `alanYaz`, the save is awaited, and its boolean
 * is then compared with the recorded requests and alerts. The list test also needs a navigator,
 * since the reload waits for the editor to be popped.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { envelopeResponse } from '../../../platform/http/recording.transport';
import { gonderilenler, servisOrtamiKur } from '../../../test/servis.ortami';
import { ADRES_EKSIK, KAYIT_HATASI, MusteriSevkback, TANIM_EKSIK, UYARI, yeniAdresSablonu } from './musteri.sevk.back';
import { testTransportKapat } from '../../../test/http.ortami';
import { testNavigatoruKur, testNavigatoruKapat } from '../../../test/navigator.ortami';

/**
 * The fetch and the save run over the same recorded transport; filtering by this path keeps a
 * fetch from being counted as a save.
 */
const KAYDET = '/Musteri/SevkadresiEkleGuncelle';

/** The one `adresJson` sent, as its text. */
function gonderilenAdres(ortam: Awaited<ReturnType<typeof servisOrtamiKur>>): string {
  // Insisting on one request with one field makes a double save fail here. A request is a list of
  // name and value pairs, so `[0][0][1]` is the first request, its first pair, the value.
  const istekler = gonderilenler(ortam, KAYDET);
  expect(istekler).toHaveLength(1);
  expect(istekler[0].map(([ad]) => ad)).toEqual(['adresJson']);
  return istekler[0][0][1];
}

afterEach(() => testTransportKapat());

describe('a new shipping address', () => {
  // Compared as text because an object comparison ignores key order. The text also shows the
  // types: -1 stands without quotes, "1003" with them.
  it('starts from the template: id -1 as a number, the customer id as text, every other column empty, in order', async () => {
    await servisOrtamiKur({ cari: { LOGICALREF: 1003 } });
    expect(JSON.stringify(yeniAdresSablonu())).toBe(
      '{"LOGICALREF":-1,"CLIENTREF":"1003","CODE":"","NAME":"","SPECODE":"","CYPHCODE":"","ADDR1":"","ADDR2":"","CITY":"","COUNTRY":"","POSTCODE":"","TELNRS1":"","TELNRS2":"","FAXNR":"","TAXNR":"","TAXOFFICE":"","TOWN":"","DISTRICT":"","EMAILADDR":""}',
    );
  });

  // The check collects its messages in a fixed order, name before first line, and shows them in
  // one alert. With nothing typed both texts are joined; with only `NAME` typed the address text
  // remains.
  it.each([
    ['name and first line empty', {}, TANIM_EKSIK + ADRES_EKSIK],
    ['first line empty', { NAME: 'Depo' }, ADRES_EKSIK],
    ['name empty', { ADDR1: 'Sokak 1' }, TANIM_EKSIK],
  ])('is refused with one alert when the %s, and nothing is sent', async (_durum, alanlar, mesaj) => {
    const ortam = await servisOrtamiKur();
    const back = new MusteriSevkback();
    for (const [key, text] of Object.entries(alanlar)) back.alanYaz(key, text);
    expect(await back.sevkAdresiEkleGuncelleMetod(null)).toBe(false);
    expect(ortam.alerts).toEqual([[UYARI, mesaj, false]]);
    expect(gonderilenler(ortam, KAYDET)).toEqual([]);
  });

  // Both writes to `DISTRICT` land under the same key, so the second replaces the first and the
  // JSON holds just one.
  it('is sent with the typed texts, letters outside ASCII as they are, the last district typed winning', async () => {
    const ortam = await servisOrtamiKur({ cevaplayici: () => envelopeResponse(1, 10041), cari: { LOGICALREF: 1000 } });
    const back = new MusteriSevkback();
    back.alanYaz('NAME', 'Şantiye Güney');
    back.alanYaz('ADDR1', 'Çınar Sk. No: 4');
    back.alanYaz('DISTRICT', 'Birinci');
    back.alanYaz('DISTRICT', 'İkinci');
    expect(await back.sevkAdresiEkleGuncelleMetod(null)).toBe(true);
    // The raw text is examined before it is parsed: `JSON.parse` would turn escaped letters back
    // into the same characters and hide the difference.
    const adres = gonderilenAdres(ortam);
    expect(adres).toContain('"NAME":"Şantiye Güney"');
    expect(adres).toContain('"ADDR1":"Çınar Sk. No: 4"');
    expect(JSON.parse(adres)).toMatchObject({ LOGICALREF: -1, CLIENTREF: '1000', DISTRICT: 'İkinci', ADDR2: '', EMAILADDR: '' });
    expect(ortam.alerts).toEqual([]);
  });

  it('stays open with the fixed error when the server refuses the save', async () => {
    // The request itself succeeds with HTTP 200; the refusal is the code 2 in the envelope. The
    // envelope's own text 'hata' does not reach the alert.
    const ortam = await servisOrtamiKur({ cevaplayici: () => envelopeResponse(2, null, 200, 'hata') });
    const back = new MusteriSevkback();
    back.alanYaz('NAME', 'Depo');
    back.alanYaz('ADDR1', 'Sokak 1');
    expect(await back.sevkAdresiEkleGuncelleMetod(null)).toBe(false);
    expect(ortam.alerts).toEqual([[UYARI, KAYIT_HATASI, false]]);
    // The typed address outlives the refusal, so the dealer can save again without retyping.
    expect(back.adresKaydi.NAME).toBe('Depo');
  });
});

describe('an existing shipping address', () => {
  // `INCHARGE` is not a column of the new-address template, and `CLIENTREF` is a number here, not
  // text. Both must survive the round trip as they came.
  const satir = { LOGICALREF: 10011, CLIENTREF: 1001, CODE: 'SVK-1', NAME: 'Merkez Depo', ADDR1: '159. Sokak No: 17', INCHARGE: 'Zeynep Çelik' };

  it('is fetched by its id and sent back with every fetched column, changed or not, and the typed ones it lacked', async () => {
    // One function answers both endpoints, so it chooses by URL: the row for the fetch, the id for
    // the save.
    const ortam = await servisOrtamiKur({ cevaplayici: (istek) => (istek.url.includes('/SevkadresiGetirAdresID') ? envelopeResponse(1, satir) : envelopeResponse(1, 10011)) });
    const back = new MusteriSevkback();
    await back.sevkAdresGetirID(10011);
    expect(gonderilenler(ortam, '/Musteri/SevkadresiGetirAdresID')).toEqual([[['adresID', '10011']]]);
    back.alanYaz('NAME', 'Ana Depo');
    back.alanYaz('TELNRS2', '0555');
    expect(await back.sevkAdresiEkleGuncelleMetod(null)).toBe(true);
    // The copy of the fetched row keeps its key order. Typing `NAME` changes it in place, while
    // `TELNRS2`, which the row lacked, is appended at the end.
    expect(gonderilenAdres(ortam)).toBe('{"LOGICALREF":10011,"CLIENTREF":1001,"CODE":"SVK-1","NAME":"Ana Depo","ADDR1":"159. Sokak No: 17","INCHARGE":"Zeynep Çelik","TELNRS2":"0555"}');
  });

  it('that cannot be fetched is never saved, so no new address takes its place', async () => {
    const ortam = await servisOrtamiKur({ cevaplayici: () => envelopeResponse(2, null, 200, 'yok') });
    const back = new MusteriSevkback();
    await back.sevkAdresGetirID(10011);
    expect(back.adresDurumu).toBe('okunamadi');
    // Both required fields are filled so that the check for empty fields would pass; what stops
    // the save is the 'okunamadi' state alone.
    back.alanYaz('NAME', 'Depo');
    back.alanYaz('ADDR1', 'Sokak 1');
    expect(await back.sevkAdresiEkleGuncelleMetod(null)).toBe(false);
    expect(gonderilenler(ortam, KAYDET)).toEqual([]);
  });
});

describe('the address list', () => {
  it('loads the customer\'s addresses, and again after the editor has closed', async () => {
    const adresler = [{ LOGICALREF: 1, NAME: 'A', ADDR1: 'a' }];
    const ortam = await servisOrtamiKur({ cevaplayici: () => envelopeResponse(1, adresler), cari: { LOGICALREF: 1002 } });
    const navigator = testNavigatoruKur({}, createElement('div'), '/AnasayfaPage');
    const back = new MusteriSevkback({ yonetimSayfasi: (adresID) => createElement('div', { 'data-adres': adresID }) });
    await back.sevkAdresleriMetod();
    expect(back.sevkAdresleri).toEqual(adresler);
    // Kept as a promise, not awaited here, since it settles only after the `pop` below and waiting
    // now would never end. Until then just the first load has been sent, which the next check
    // confirms.
    const bitti = back.sevkAdresleriYonetimSayfasi(null, { adresID: 1 });
    expect(gonderilenler(ortam, '/Musteri/SevkadresleriGetirCariID')).toHaveLength(1);
    navigator.pop();
    await bitti;
    expect(gonderilenler(ortam, '/Musteri/SevkadresleriGetirCariID')).toEqual([[['cariID', '1002']], [['cariID', '1002']]]);
    testNavigatoruKapat();
  });
});
