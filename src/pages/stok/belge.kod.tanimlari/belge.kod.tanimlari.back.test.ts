// Tests of the special-code definitions read from the document constants.
import { beforeEach, describe, expect, it } from 'vitest';
import { envelopeResponse } from '../../../platform/http/recording.transport';
import { istekYolu, servisOrtamiKur, type ServisOrtami } from '../../../test/servis.ortami';
import { BelgeKodTanimlariBack } from './belge.kod.tanimlari.back';

/**
 * Assigned afresh before each test, so the recorded requests and the loading count read below
 * belong to that test alone.
 */
let ortam: ServisOrtami;

/**
 * The definitions travel as JSON text inside a row of the answer, so a test has to encode the list
 * a second time within the envelope.
 */
const tanimlar = (liste: unknown) => JSON.stringify(liste);

beforeEach(async () => {
  ortam = await servisOrtamiKur();
});

describe('special-code definitions', () => {
  it('reads the first type-7 row with the loading indicator, by GET', async () => {
    // Answered after a turn of the event loop, by when the indicator has opened.
    const sonra = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 5));
    // The type-1 row comes first and a second type-7 row last, so reading by position, or merging
    // the type-7 rows, would fail here. The entry without SPECODE must survive, because the filter
    // asks only for an object, not for a code.
    ortam.transport.respondWith(() =>
      sonra(envelopeResponse(1, [
        { TYPE: 1, JSON_OBJECT: tanimlar([{ SPECODE: 'X' }]) },
        { TYPE: 7, JSON_OBJECT: tanimlar([{ SPECODE: 'LPG', DEFINITION_: 'Tüpler' }, { DEFINITION_: 'kodsuz' }]) },
        { TYPE: 7, JSON_OBJECT: tanimlar([{ SPECODE: 'IKINCI' }]) },
      ])),
    );
    expect(await new BelgeKodTanimlariBack().tanimlariGetir()).toEqual([{ SPECODE: 'LPG', DEFINITION_: 'Tüpler' }, { DEFINITION_: 'kodsuz' }]);
    const [istek] = ortam.transport.requests;
    expect([istek.method, istekYolu(istek), istek.body]).toEqual(['GET', '/belge/sabitler', undefined]);
    expect(ortam.loadings).toBe(1);
  });

  // Each case stops at a different check: the text '7' fails the strict comparison with 7, the
  // object text parses but is no array, '[{' fails in the parser. The refusal carries a perfectly
  // good list, so only the check of Sonuc can turn it away.
  it.each([
    ['no type-7 row', () => envelopeResponse(1, [{ TYPE: '7', JSON_OBJECT: tanimlar([{ SPECODE: 'A' }]) }])],
    ['a type-7 text that is no list', () => envelopeResponse(1, [{ TYPE: 7, JSON_OBJECT: '{"SPECODE":"A"}' }])],
    ['a type-7 text that is no JSON', () => envelopeResponse(1, [{ TYPE: 7, JSON_OBJECT: '[{' }])],
    ['a failed call', () => envelopeResponse(99, null)],
    ['a refusal', () => envelopeResponse(2, [{ TYPE: 7, JSON_OBJECT: tanimlar([{ SPECODE: 'A' }]) }])],
  ])('gives no definitions for %s', async (_adi, cevap) => {
    ortam.transport.respondWith(cevap);
    expect(await new BelgeKodTanimlariBack().tanimlariGetir()).toEqual([]);
  });
});
