// Tests of the web catalogue's state: what its tiles and special codes put into the shared product filter, and which categories it shows.
import { beforeEach, describe, expect, it } from 'vitest';
import { envelopeResponse } from '../../../platform/http/recording.transport';
import { ValueNotifier } from '../../../platform/notifier';
import { Static, type UrunFiltre } from '../../../lumo-lib/classes/static';
import { TUM_URUNLER } from '../../../lumo-lib/classes/stok.arama';
import { servisOrtamiKur, type ServisOrtami } from '../../../test/servis.ortami';
import type { BelgeKodFiltresi } from './belge.kod.alanlari';
import { StokListeWebPageState, VARSAYILAN_KATALOG_ANAHTARI } from './stok.liste.web.page.state';

let ortam: ServisOrtami;
/**
 * The three variables below it are what the tests observe: the state, each filter value announced
 * to listeners, and the number of main area redraws. They are separate because a change can cause
 * a redraw without an announcement.
 */
let state: StokListeWebPageState;
let bildirilen: UrunFiltre[];
let anaAlanCizimi: number;

/**
 * Fields not given become empty texts, so calling it without arguments yields the five empty
 * fields of an untouched form.
 */
function kodlar(...degerler: string[]): BelgeKodFiltresi {
  const [OZEL_KOD = '', OZEL_KOD2 = '', OZEL_KOD3 = '', OZEL_KOD4 = '', OZEL_KOD5 = ''] = degerler;
  return { OZEL_KOD, OZEL_KOD2, OZEL_KOD3, OZEL_KOD4, OZEL_KOD5 };
}

/**
 * Read at the moment of the call, because loading replaces the category array instead of filling
 * it.
 */
const adlar = () => state.kategoriler.map((kategori) => kategori.NAME);

beforeEach(async () => {
  ortam = await servisOrtamiKur({ cevaplayici: () => envelopeResponse(1, [{ SPECODE: 'ELK' }, { SPECODE: 'GAZ' }, { SPECODE: 'SU' }]) });
  // A fresh notifier keeps the tests apart; "ESKI" plays the special code left by an earlier
  // visit.
  Static.urunFiltreNotifier = new ValueNotifier<UrunFiltre>({ kategori: TUM_URUNLER, aranan: '', specode: 'ESKI' });
  bildirilen = [];
  // Each value is copied because the state edits the current map in place before assigning a new
  // one. Without the copy, the entry recorded for the first tile would later show the limits of
  // the second.
  Static.urunFiltreNotifier.addListener(() => bildirilen.push({ ...Static.urunFiltreNotifier.value }));
  state = new StokListeWebPageState();
  anaAlanCizimi = 0;
  state.anaAlan.addListener(() => (anaAlanCizimi += 1));
});

describe('web catalogue state', () => {
  it('drops the special code of an earlier visit only once the categories have arrived, without telling the catalogue', async () => {
    // Deliberately not awaited yet, so the next expectation looks at the state while the
    // categories are still on their way.
    const acilis = state.baslat();
    expect(state.katalogAnahtari()).toBe('ESKI');
    await acilis;
    expect(adlar()).toEqual([TUM_URUNLER, 'ELK', 'GAZ', 'SU']);
    // The key itself must be gone, not merely set to undefined.
    expect(Static.urunFiltreNotifier.value).not.toHaveProperty('specode');
    expect(state.katalogAnahtari()).toBe(VARSAYILAN_KATALOG_ANAHTARI);
    // The code is deleted inside the existing map, which the notifier does not notice. The new
    // catalogue key therefore takes effect at the next redraw of the main area.
    expect(bildirilen).toEqual([]);
    expect(anaAlanCizimi).toBe(0);
  });

  // For A, empty, C the empty field is filtered out and the last of [A, C] wins. With five empty
  // fields the method returns early, hence no redraw and the old code kept.
  it.each([
    ['the last non-empty code of the five', kodlar('A', '', 'C'), 'C', 1],
    ['one code in the fifth field', kodlar('', '', '', '', 'E'), 'E', 1],
    ['five empty fields: the code in force stays', kodlar(), 'ESKI', 0],
  ])('special codes: %s', (_adi, filtre, anahtar, cizim) => {
    state.ozelKodDegisti(filtre);
    expect(state.katalogAnahtari()).toBe(anahtar);
    expect(anaAlanCizimi).toBe(cizim);
    // The special code is written into the map in place, so the main area redraws though the
    // filter's listeners hear nothing.
    expect(bildirilen).toEqual([]);
  });

  it('the tiles swap the last-purchases and favourites limits, and a category lifts both', () => {
    state.sonAldiklarimSec();
    state.favorilerSec();
    state.sonAldiklarimSec();
    state.kategoriSec('GAZ');
    // Only three fields are picked, which keeps the special code out of the comparison. A tile
    // removes the other limit's key, so it reads undefined, whereas a category writes "0" to both.
    expect(bildirilen.map(({ sonAldiklarim, favoriler, kategori }) => ({ sonAldiklarim, favoriler, kategori }))).toEqual([
      { sonAldiklarim: '1', favoriler: undefined, kategori: TUM_URUNLER },
      { sonAldiklarim: undefined, favoriler: '1', kategori: TUM_URUNLER },
      { sonAldiklarim: '1', favoriler: undefined, kategori: TUM_URUNLER },
      { sonAldiklarim: '0', favoriler: '0', kategori: 'GAZ' },
    ]);
    expect(state.seciliKategori).toBe('GAZ');
    // Four choices, one redraw each.
    expect(anaAlanCizimi).toBe(4);
  });

  // The filter runs over the category list, not over the reported codes: GAZ, SU, GAZ gives each
  // name once and in the list's order. The chosen ELK drops out too, as it was not reported.
  it.each([
    ['every category is chosen: the codes do not narrow', TUM_URUNLER, ['GAZ'], [TUM_URUNLER, 'ELK', 'GAZ', 'SU']],
    ['a chosen category: only the reported ones', 'ELK', ['GAZ', 'SU', 'GAZ'], ['GAZ', 'SU']],
    ['a chosen category and no codes: all of them', 'ELK', [], [TUM_URUNLER, 'ELK', 'GAZ', 'SU']],
  ])('reported group codes, %s', async (_adi, secili, grupKodlari, beklenen) => {
    // Assigned directly, not through kategoriSec, so the filter and the redraws stay out of this
    // test.
    state.seciliKategori = secili;
    await state.kategorileriYukle(grupKodlari);
    expect(adlar()).toEqual(beklenen);
  });

  it('categories that arrive after the page has closed change nothing', async () => {
    const yukleme = state.kategorileriYukle([]);
    // The page closes while the request is under way; the state checks for this after its await
    // and leaves the list alone. The request count below proves that the load really went out.
    state.dispose();
    await yukleme;
    expect(state.kategoriler).toEqual([]);
    expect(ortam.transport.requests.length).toBeGreaterThan(0);
  });
});
