/*
 * Checks the customer detail back-end from typing to confirmation, and the rows of the customer
 * card. Typed values build up in one `MusteriDetayBack`, and `secVeKapat` either hands them back
 * together or refuses with null. The card rows are read from the logged-in customer and the
 * language texts, so both are set before the rows are built.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Static } from '../../../lumo-lib/classes/static';
import { servisOrtamiKur } from '../../../test/servis.ortami';
import { MusteriDetayBack, musteriKartiSatirlari, UNVAN_EKSIK } from './musteri.detay.back';
import { testTransportKapat } from '../../../test/http.ortami';

afterEach(() => testTransportKapat());

describe('the mark-up field', () => {
  // Texts are typed in order into one object. Empty text and '12,5' with a comma leave the earlier
  // 12 standing, and 0 is the value before anything readable is typed.
  it.each([
    [['12'], 12],
    [['12', ''], 12],
    [['12', '12,5'], 12],
    [['7.5'], 7.5],
    [['abc'], 0],
    [[], 0],
  ])('typed %j hands back %d', (metinler, oran) => {
    const back = new MusteriDetayBack();
    for (const metin of metinler) back.karOraniYaz(metin);
    expect(back.karOrani).toBe(oran);
  });
});

describe('confirming my information', () => {
  it('refuses an empty title with one alert and keeps what was typed', async () => {
    const ortam = await servisOrtamiKur();
    const back = new MusteriDetayBack();
    back.musteriYaz('ADDR1', 'Sokak 1');
    expect(await back.secVeKapat(null)).toBeNull();
    expect(ortam.alerts).toEqual([['uyari', UNVAN_EKSIK, false]]);
    expect(back.musteri.ADDR1).toBe('Sokak 1');
  });

  it('hands back the customer, the fields without a box empty, and the ratio', async () => {
    await servisOrtamiKur();
    const back = new MusteriDetayBack();
    back.musteriYaz('DEFINITION_', 'Ege Market');
    back.musteriYaz('TAXNR', '123');
    back.karOraniYaz('10');
    expect(await back.secVeKapat(null)).toEqual({
      musteri: { DEFINITION_: 'Ege Market', ADDR1: '', ADDR2: '', TELNRS1: '', TELNRS2: '', TAXNR: '123', EMAILADDR: '', TAXOFFICE: '' },
      karOrani: 10,
    });
  });
});

describe('the customer card', () => {
  it('joins the address with its empty parts, the national id with the tax number, and shows missing values empty', async () => {
    // ADDR2 and the second phone are left out on purpose: the address keeps an empty place between
    // its bars and the phone a trailing space.
    await servisOrtamiKur({ cari: { CODE: '120.001', DEFINITION_: 'Anadolu', TAXOFFICE: 'Kordon', TCKNO: '11111111111', ADDR1: 'Cad. 1', TOWN: 'Çiğli', CITY: 'İzmir', TELNRS1: '0232' } });
    Static.langData = { adres: 'Adres', telefon: 'Telefon' };
    const satirlar = musteriKartiSatirlari();
    expect(satirlar.slice(0, 4)).toEqual([
      ['code', '120.001', 'Anadolu'],
      ['numbers', 'Kordon', '11111111111'],
      ['map', 'Adres', 'Cad. 1 |  | Çiğli | İzmir'],
      ['phone', 'Telefon', '0232 '],
    ]);
    expect(satirlar.map(([, , metin]) => metin).slice(4)).toEqual(['', '', '', '', '']);
  });
});
