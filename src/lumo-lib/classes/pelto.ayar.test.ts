/*
 * Pins the built-in settings: which sections and keys exist, their order, their default values,
 * and that every call builds its own maps and lists. The server's settings are merged into such an
 * object in place without adding keys, so a key missing from the defaults could not be filled
 * later. The last test ties the defaults to the starting value of the shared Static.peltoAyar.
 */
import { describe, expect, it } from 'vitest';
import { peltoAyarVarsayilanlari } from './pelto.ayar';
import { Static } from './static';

describe('peltoAyarVarsayilanlari', () => {
  it('holds the six sections and their keys in the order the settings list them', () => {
    const ayar = peltoAyarVarsayilanlari();
    expect(Object.fromEntries(Object.entries(ayar).map(([bolum, harita]) => [bolum, Object.keys(harita)]))).toEqual({
      anasayfa: ['sliderListesi', 'topic1', 'topic2', 'topic3', 'topic4'],
      malzeme: ['stokGostermeLimit', 'urunFiyatGostermeSecenegi', 'urunGosterimSekli'],
      genel: [
        'wpNumarasi',
        'siparisTuru',
        'riskLimit',
        'vadeKriteri',
        'iletisimNo',
        'caymaHakki',
        'onBilgilendirmeKosullari',
        'mesafeliSatisSozlesmesi',
        'sanalPosUrl',
        'kullanimSozlesmesiUrl',
        'oneSignalAppID',
      ],
      kullanici: ['kullaniciAdiAlani', 'sifreAlani'],
      yazdirma: ['siparisFisTasarimi', 'teklifFisiTasarimi'],
      sanalPos: ['netTahsilat'],
    });
    // toEqual ignores the order of an object's keys, so the order of the sections needs this
    // comparison as a list; inside the sections the keys are already compared as lists.
    expect(Object.keys(ayar)).toEqual(['anasayfa', 'malzeme', 'genel', 'kullanici', 'yazdirma', 'sanalPos']);
  });

  it.each([
    ['malzeme', 'stokGostermeLimit', 20],
    ['malzeme', 'urunFiyatGostermeSecenegi', 0],
    ['malzeme', 'urunGosterimSekli', 2],
    ['genel', 'siparisTuru', 1],
    ['genel', 'wpNumarasi', ''],
    ['genel', 'sanalPosUrl', ''],
    ['genel', 'oneSignalAppID', ''],
    ['kullanici', 'kullaniciAdiAlani', 'CODE'],
    ['kullanici', 'sifreAlani', 'SPECODE'],
    ['yazdirma', 'siparisFisTasarimi', -1],
    ['anasayfa', 'sliderListesi', []],
  ])('%s.%s defaults to %j', (bolum, anahtar, deger) => {
    expect(peltoAyarVarsayilanlari()[bolum][anahtar]).toStrictEqual(deger);
  });

  it('gives every home-page block the same text defaults, and the virtual POS account its defaults', () => {
    const ayar = peltoAyarVarsayilanlari();
    for (const konu of ['topic1', 'topic2', 'topic3', 'topic4']) {
      // The height is the text '100', not a number; the kind matters because the merge does not
      // change the kind of a value.
      expect(ayar.anasayfa[konu]).toStrictEqual({ width: 'max', height: '100', content: '', webContent: '' });
    }
    expect(ayar.sanalPos.netTahsilat).toStrictEqual({
      apiKullaniciAdi: '',
      apiSifre: '',
      bayiID: -1,
      returnUrl: '',
      altBayi: 0,
      ustBayiServisAdresi: '',
    });
  });

  it('gives a fresh copy each time, whose maps and lists are its own', () => {
    const bir = peltoAyarVarsayilanlari();
    const iki = peltoAyarVarsayilanlari();
    // Blocks within one copy must differ too: if they shared a map, merging topic1 would also
    // change topic2.
    expect(bir.anasayfa.topic1).not.toBe(bir.anasayfa.topic2);
    expect(bir.anasayfa.sliderListesi).not.toBe(iki.anasayfa.sliderListesi);
    expect(bir.sanalPos.netTahsilat).not.toBe(iki.sanalPos.netTahsilat);
    // The write goes to the first copy only; the second must still show the default 20.
    bir.malzeme.stokGostermeLimit = 99;
    expect(iki.malzeme.stokGostermeLimit).toBe(20);
  });

  it('is what Static.peltoAyar starts with', () => {
    // This holds only while Static.peltoAyar is unchanged, so the tests above edit copies of their
    // own and leave the shared object alone.
    expect(Static.peltoAyar).toStrictEqual(peltoAyarVarsayilanlari());
  });
});
