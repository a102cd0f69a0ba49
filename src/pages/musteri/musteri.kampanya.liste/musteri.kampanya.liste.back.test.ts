/*
 * Checks the campaign list's back-end against a recording transport instead of a real server. Each
 * test first sets up the service environment with its own answer, then makes the back-end, calls
 * it and compares the list, the recorded request or the picture address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { envelopeResponse } from '../../../platform/http/recording.transport';
import { gonderilenler, servisOrtamiKur, TEST_ERP } from '../../../test/servis.ortami';
import { MusteriKampanyaListeBack } from './musteri.kampanya.liste.back';
import { testTransportKapat } from '../../../test/http.ortami';

// Closes the test transport after each test, so one test's answers do not serve the next.
afterEach(() => testTransportKapat());

describe('the campaign list', () => {
  it('asks for the customer\'s campaigns and keeps them in the server\'s order', async () => {
    // B stands before A on purpose: sorting by name would make the test fail.
    const kampanyalar = [{ NAME: 'B' }, { NAME: 'A' }];
    const ortam = await servisOrtamiKur({ cevaplayici: () => envelopeResponse(1, kampanyalar), cari: { LOGICALREF: 1004 } });
    const back = new MusteriKampanyaListeBack();
    await back.kampanyaListeMetod();
    expect(back.kampanyalar).toEqual(kampanyalar);
    // The outer list holds one entry per request, so this also proves that a single request was
    // sent, with the number 1004 as text.
    expect(gonderilenler(ortam, '/PeltoKampanya/KampanyaListesi')).toEqual([[['cariID', '1004']]]);
  });

  it('keeps what it had when the server refuses', async () => {
    // The refusal carries a well-formed list, so only the check of the result code keeps X out.
    await servisOrtamiKur({ cevaplayici: () => envelopeResponse(2, [{ NAME: 'X' }]) });
    const back = new MusteriKampanyaListeBack();
    await back.kampanyaListeMetod();
    expect(back.kampanyalar).toEqual([]);
  });

  it.each([
    [{ NAME: 'Kış Kampanyası' }, `${TEST_ERP}/assets/images/kampanya/K%C4%B1%C5%9F%20Kampanyas%C4%B1.jpg`],
    [{ NAME: '../../token?x=1#' }, `${TEST_ERP}/assets/images/kampanya/..%2F..%2Ftoken%3Fx%3D1%23.jpg`],
    [{}, `${TEST_ERP}/assets/images/kampanya/.jpg`],
  ])('finds the picture of %j as one path segment under the service address', async (kampanya, adres) => {
    await servisOrtamiKur();
    expect(new MusteriKampanyaListeBack().kampanyaResmiAdresi(kampanya)).toBe(adres);
  });
});
