/*
 * Checks the past orders back-end against fixed service answers: the exact fields sent, which rows
 * are kept when an answer is refused or fails, and the status, date and discount rules. The
 * service tests set up an environment, call a method on a new back-end and then compare both the
 * request recorded and the fields left on the object. The rule tests need no service and call the
 * method directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { jsonResponse, envelopeResponse } from '../../../platform/http/recording.transport';
import { gonderilenler, servisOrtamiKur } from '../../../test/servis.ortami';
import { MusteriSiparisBack, siparisTarihi } from './musteri.siparis.back';
import { testTransportKapat } from '../../../test/http.ortami';

afterEach(() => testTransportKapat());

describe('past orders', () => {
  it('asks for the customer\'s orders with the eleven fields in order, and a search empties the field', async () => {
    const ortam = await servisOrtamiKur({ cevaplayici: () => envelopeResponse(1, [{ FICHENO: 'A' }]), cari: { LOGICALREF: 1000 } });
    const back = new MusteriSiparisBack();
    back.aramaController.text = 'SIP0001';
    await back.ara();
    // The fields are compared as an ordered list of pairs, so a moved, added or missing field
    // fails the test, as does a second request.
    expect(gonderilenler(ortam, '/Belge/LogoSiparisListesi')).toEqual([
      [
        ['tarih1', '1970-01-01'],
        ['tarih2', '2100-01-01'],
        ['aranan', 'SIP0001'],
        ['slsman_ref', '-1'],
        ['belge_turu', '1'],
        ['specode', ''],
        ['cari_id', '1000'],
        ['skip', '-1'],
        ['take', '100'],
        ['trCodeArray', '1'],
        ['status', '-1'],
      ],
    ]);
    expect(back.siparisler).toEqual([{ FICHENO: 'A' }]);
    expect(back.aramaController.text).toBe('');
  });

  it.each([
    ['a refusal', envelopeResponse(2, null)],
    ['a failed request', jsonResponse({ Message: 'hata' }, 500)],
  ])('keeps the rows it had after %s, and the field is emptied all the same', async (_durum, yanit) => {
    // The answering function reads this variable at each request, so assigning to it later swaps
    // the second answer while the first load still succeeds.
    let sonraki = envelopeResponse(1, [{ FICHENO: 'A' }]);
    await servisOrtamiKur({ cevaplayici: () => sonraki });
    const back = new MusteriSiparisBack();
    await back.onlineBelgeListesiGetir(back.aramaController);
    sonraki = yanit;
    back.aramaController.text = 'x';
    await back.ara();
    expect(back.siparisler).toEqual([{ FICHENO: 'A' }]);
    expect(back.aramaController.text).toBe('');
  });

  // Only the numbers 1 and 2 have a status of their own. A missing status and the text '2' both
  // end in the last branch, which shows that no conversion takes place.
  it.each([
    [1, 'Öneri', '#2196F3'],
    [2, 'Sevkedilemez', '#F44336'],
    [4, 'Sevkedilebilir', '#4CAF50'],
    [undefined, 'Sevkedilebilir', '#4CAF50'],
    ['2', 'Sevkedilebilir', '#4CAF50'],
  ])('status %s is "%s" in %s', (STATUS, name, color) => {
    expect(new MusteriSiparisBack().durumGetir(STATUS)).toEqual({ name, color });
  });

  it('dates an order without a date 1 January 1970', () => {
    const ortak = new MusteriSiparisBack().ortak;
    expect(ortak.formatDatetime(siparisTarihi({}), { format: 'dd.MM.yyyy' })).toBe('01.01.1970');
    // The time of day in DATE_ is accepted and does not show in the formatted day.
    expect(ortak.formatDatetime(siparisTarihi({ DATE_: '2026-12-05T10:30:00' }), { format: 'dd.MM.yyyy' })).toBe('05.12.2026');
  });
});

describe('a past order\'s lines', () => {
  it('are asked for by the order id and kept in the server\'s order; a refusal leaves them as they were', async () => {
    let yanit = envelopeResponse(1, [{ CODE: 'B' }, { CODE: 'A' }]);
    const ortam = await servisOrtamiKur({ cevaplayici: () => yanit });
    const back = new MusteriSiparisBack();
    await back.belgeDetaylariMetod({ LOGICALREF: 1000001 });
    expect(gonderilenler(ortam, '/Belge/LogoSiparisDetaylari')).toEqual([
      [
        ['stok_fis_id', '-1'],
        ['orfiche_ref', '1000001'],
      ],
    ]);
    expect(back.siparisSatirlari).toEqual([{ CODE: 'B' }, { CODE: 'A' }]);
    // The second call gets a refusal, so the lines checked below can only be those of the first.
    yanit = envelopeResponse(2, null);
    await back.belgeDetaylariMetod({ LOGICALREF: 1000001 });
    expect(back.siparisSatirlari).toEqual([{ CODE: 'B' }, { CODE: 'A' }]);
  });

  // The first row shows that the price without VAT wins: 10 × 12.5 = 125 against 112.5 gives 10,
  // where PRICE 15 would give 25. For the cut, 3 × 10 = 30 against 26.3 is 12.33, hence 12. A net
  // above the gross gives a negative figure, 100 against 105 being -5. A missing net counts as 0
  // and so gives 100, while a missing quantity or price, or a gross of 0, gives 0 before any
  // division.
  it.each([
    ['10 units at 12.50 without VAT, net 112.50', { AMOUNT: 10, KDV_HARIC_PRICE: 12.5, PRICE: 15, LINENET: 112.5 }, 10],
    ['the same at full price', { AMOUNT: 10, KDV_HARIC_PRICE: 12.5, PRICE: 15, LINENET: 125 }, 0],
    ['a price rise', { AMOUNT: 10, KDV_HARIC_PRICE: 10, LINENET: 105 }, -5],
    ['the price with VAT when none without', { AMOUNT: 2, PRICE: 50, LINENET: 90 }, 10],
    ['a discount cut to its whole part', { AMOUNT: 3, KDV_HARIC_PRICE: 10, LINENET: 26.3 }, 12],
    ['no quantity', { KDV_HARIC_PRICE: 10, LINENET: 5 }, 0],
    ['no price', { AMOUNT: 1, LINENET: 5 }, 0],
    ['no gross amount', { AMOUNT: 0, KDV_HARIC_PRICE: 10, LINENET: 0 }, 0],
    ['no net amount', { AMOUNT: 2, KDV_HARIC_PRICE: 10 }, 100],
  ])('with %s shows %i %', (_durum, satir, yuzde) => {
    expect(new MusteriSiparisBack().indirimYuzdesi(satir)).toBe(yuzde);
  });
});
