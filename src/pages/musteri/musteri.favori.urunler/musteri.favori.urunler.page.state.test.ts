/*
 * Checks how the favourites answer becomes the comma-framed id list, and that listeners hear
 * nothing when no list came. Each test sets up a service environment with a fixed answer, runs
 * favoriUrunListesiMetod on a new state and reads the outcome. The test transport is closed after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { jsonResponse, envelopeResponse } from '../../../platform/http/recording.transport';
import { gonderilenler, servisOrtamiKur } from '../../../test/servis.ortami';
import { MusteriFavoriUrunlerPageState } from './musteri.favori.urunler.page.state';
import { testTransportKapat } from '../../../test/http.ortami';

afterEach(() => testTransportKapat());

describe('the favourites id list', () => {
  it.each([
    ['three favourites in their order', envelopeResponse(1, [{ URUN_ID: 12 }, { URUN_ID: '15' }, { URUN_ID: 40 }]), ',12,15,40,'],
    ['no favourites', envelopeResponse(1, []), ',,'],
    ['rows under a refusal code, which is not read', envelopeResponse(2, [{ URUN_ID: 7 }]), ',7,'],
    ['an answer without a row list', envelopeResponse(1, null), ''],
    ['a failed request', jsonResponse({ Message: 'hata' }, 500), ''],
  ])('from %s is "%s"', async (_durum, yanit, beklenen) => {
    const ortam = await servisOrtamiKur({ cevaplayici: () => yanit, cari: { LOGICALREF: 1000 } });
    const state = new MusteriFavoriUrunlerPageState();
    await state.favoriUrunListesiMetod();
    expect(state.urunIdList).toBe(beklenen);
    // Exactly one request with one field is expected in every case, the failed one included, so a
    // retry would break this test.
    expect(gonderilenler(ortam, '/PeltoKullanici/FavoriUrunGetirCariID')).toEqual([[['cariID', '1000']]]);
  });

  it('redraws only when the favourites arrived, so a failure keeps the first catalogue', async () => {
    await servisOrtamiKur({ cevaplayici: () => envelopeResponse(1, null) });
    const state = new MusteriFavoriUrunlerPageState();
    await state.favoriUrunListesiMetod();
    // The page uses version as the catalogue's key, so staying at 0 means the catalogue is not
    // mounted again.
    expect(state.version).toBe(0);
  });
});
