/*
 * Reads the stock check permission through a LumoLocalStorage over an environment that every case
 * sets up anew. A readable tree must give the same answer whatever fallback the caller passes; an
 * unreadable one must give that fallback, or throw the error of the read itself.
 */
import { describe, expect, it } from 'vitest';
import { izinJson, servisOrtamiKur } from '../../test/servis.ortami';
import { LumoLocalStorage } from './lumo.local.storage';
import { negatifSeviyeKontrolu } from './personel.yetkisi';

describe('negatifSeviyeKontrolu', () => {
  it.each([
    ['on', izinJson(1), true],
    ['off', izinJson(0), false],
    ['given as text', izinJson('1'), false],
    ['left out of the branch', izinJson(undefined), false],
  ])('reads a tree with the check %s', async (_ad, ozellik, beklenen) => {
    await servisOrtamiKur({ ozellik });
    const storage = new LumoLocalStorage();
    expect(negatifSeviyeKontrolu(storage, 'hata')).toBe(beklenen);
    // A fallback of true must not leak in: the text '1' and a missing key still give false, since
    // only the number 1 counts as on.
    expect(negatifSeviyeKontrolu(storage, { cevap: true })).toBe(beklenen);
  });

  it.each([
    ['no OZELLIK_JSON', null, SyntaxError],
    ['a tree that is not JSON', '{', SyntaxError],
    ['a tree without YETKI_ROOT', '{}', TypeError],
    ['a YETKI_ROOT without MALZEME_YETKI', '{"YETKI_ROOT":{}}', TypeError],
    ['a MALZEME_YETKI that is a list', '{"YETKI_ROOT":{"MALZEME_YETKI":[1]}}', TypeError],
  ])('gives the caller its own answer, or the error, for %s', async (_ad, ozellik, hata) => {
    await servisOrtamiKur({ ozellik });
    const storage = new LumoLocalStorage();
    expect(negatifSeviyeKontrolu(storage, { cevap: false })).toBe(false);
    expect(negatifSeviyeKontrolu(storage, { cevap: true })).toBe(true);
    expect(() => negatifSeviyeKontrolu(storage, 'hata')).toThrow(hata);
  });
});
