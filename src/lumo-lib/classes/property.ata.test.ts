/*
 * Runs propertyAta on the built-in settings with server answers parsed from JSON text, the form in
 * which odd keys and number spellings arrive. The table cases go through one helper, which merges
 * into one set of defaults and applies the expected change by hand to another, so a stray write
 * anywhere in the tree fails the case. The later cases look at what equality alone can't show:
 * prototypes, lists replaced twice, and the identity of sections that others hold.
 */
import { describe, expect, it } from 'vitest';
import { Ortak } from './ortak';
import { peltoAyarVarsayilanlari, type PeltoAyar } from './pelto.ayar';
import { propertyAta } from './property.ata';

type Degisim = (beklenen: PeltoAyar) => void;
/**
 * For sources of which nothing may be taken: the defaults must come out as they went in.
 */
const degismez: Degisim = () => {};

// Merges a server answer into fresh defaults and compares with the defaults as the change should leave them.
function birlestirVeKarsilastir(kaynak: unknown, degisim: Degisim): void {
  const hedef = peltoAyarVarsayilanlari();
  // Built by a call of its own, because the merge writes into its target and would otherwise
  // change the expected value too.
  const beklenen = peltoAyarVarsayilanlari();
  degisim(beklenen);
  expect(propertyAta(hedef, kaynak)).toBe(hedef);
  // Strict equality also fails on an added key that holds undefined, which toEqual would let pass.
  expect(hedef).toStrictEqual(beklenen);
}

describe('propertyAta', () => {
  it.each<[string, string, Degisim]>([
    ['one key of a section', '{"malzeme": {"stokGostermeLimit": 50}}', (b) => (b.malzeme.stokGostermeLimit = 50)],
    ['a text', '{"genel": {"wpNumarasi": "905551112233"}}', (b) => (b.genel.wpNumarasi = '905551112233')],
    ['keys of several sections', '{"genel": {"siparisTuru": 3}, "yazdirma": {"siparisFisTasarimi": 7}}', (b) => {
      b.genel.siparisTuru = 3;
      b.yazdirma.siparisFisTasarimi = 7;
    }],
    ['a map key by key, dropping its unknown key', '{"anasayfa": {"topic2": {"content": "<p>Merhaba</p>", "renk": "kirmizi"}}}', (b) => {
      (b.anasayfa.topic2 as Record<string, unknown>).content = '<p>Merhaba</p>';
    }],
    ['a nested map of mixed kinds', '{"sanalPos": {"netTahsilat": {"apiKullaniciAdi": "bayi", "bayiID": 12}}}', (b) => {
      const hesap = b.sanalPos.netTahsilat as Record<string, unknown>;
      hesap.apiKullaniciAdi = 'bayi';
      hesap.bayiID = 12;
    }],
  ])('takes a value of the same kind: %s', (_durum, json, degisim) => {
    birlestirVeKarsilastir(JSON.parse(json), degisim);
  });

  it.each<[string, string, Degisim]>([
    ['a decimal over an integer', '{"genel": {"riskLimit": 2.5}}', (b) => (b.genel.riskLimit = 2.5)],
    ['a whole decimal over an integer', '{"genel": {"vadeKriteri": 3.0}}', (b) => (b.genel.vadeKriteri = 3)],
    ['a decimal in a nested map', '{"sanalPos": {"netTahsilat": {"altBayi": 0.5}}}', (b) => {
      // The integer-only flag is chosen by the section's name and handed down to nested maps;
      // sanalPos doesn't set it, so 0.5 is taken two levels down.
      (b.sanalPos.netTahsilat as Record<string, unknown>).altBayi = 0.5;
    }],
    ['20.0 in an integer-only section, which reads as 20', '{"malzeme": {"stokGostermeLimit": 30.0}}', (b) => {
      // JSON.parse gives the number 30 for 30.0, so Number.isInteger accepts it; 20.5 in the next
      // case fails that check and the default stays.
      b.malzeme.stokGostermeLimit = 30;
    }],
    ['a fraction in an integer-only section is refused', '{"malzeme": {"stokGostermeLimit": 20.5}}', degismez],
    ['a fraction for the print design is refused', '{"yazdirma": {"siparisFisTasarimi": 4.2}}', degismez],
  ])('counts integers and decimals as one kind: %s', (_durum, json, degisim) => {
    birlestirVeKarsilastir(JSON.parse(json), degisim);
  });

  it.each([
    ['text over an integer', '{"genel": {"siparisTuru": "3"}}'],
    ['number over a text', '{"genel": {"wpNumarasi": 905551112233}}'],
    ['boolean over an integer', '{"malzeme": {"urunGosterimSekli": true}}'],
    ['list over a map', '{"anasayfa": {"topic1": []}}'],
    ['map over a text', '{"genel": {"iletisimNo": {"no": "1"}}}'],
    ['map over a list', '{"anasayfa": {"sliderListesi": {"0": "a"}}}'],
    ['text over a list', '{"anasayfa": {"sliderListesi": "a,b"}}'],
    ['number inside a text-only map', '{"anasayfa": {"topic3": {"height": 200}}}'],
    ['a section sent as a text', '{"malzeme": "stokGostermeLimit=50"}'],
    ['a section sent as a list', '{"genel": [{"siparisTuru": 3}]}'],
  ])('keeps the default on a kind mismatch: %s', (_durum, json) => {
    // The kinds differ, so ata returns before it writes. A list and a map are both objects to
    // typeof; turu tells them apart by testing for an array first.
    birlestirVeKarsilastir(JSON.parse(json), degismez);
  });

  it.each([
    ['a null section', '{"genel": null}'],
    ['a null key', '{"malzeme": {"urunGosterimSekli": null}}'],
    ['a key the defaults lack, and a section they lack', '{"genel": {"yeniAyar": 1}, "tema": {"koyu": true}}'],
    ['keys that reach the prototype', '{"__proto__": {"kirli": 1}, "genel": {"__proto__": {"kirli": 1}, "constructor": {"prototype": {"kirli": 1}}, "toString": "x", "hasOwnProperty": 1}}'],
  ])('never adds keys: %s', (_durum, json) => {
    birlestirVeKarsilastir(JSON.parse(json), degismez);
    // JSON.parse makes "__proto__" an ordinary own key, so Object.entries does yield it and the
    // merge has to refuse it by name; "toString" is stopped by the own-key check, as the defaults
    // only inherit it.
    const hedef = propertyAta(peltoAyarVarsayilanlari(), JSON.parse(json));
    expect(Object.getPrototypeOf(hedef)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(hedef.genel)).toBe(Object.prototype);
    // A new empty object would show the key if the merge had written through to Object.prototype.
    expect(({} as Record<string, unknown>).kirli).toBeUndefined();
  });

  it('replaces a list whole, never element by element', () => {
    const hedef = peltoAyarVarsayilanlari();
    propertyAta(hedef, JSON.parse('{"anasayfa": {"sliderListesi": [{"resim": "a.jpg"}, {"resim": "b.jpg"}]}}'));
    expect(hedef.anasayfa.sliderListesi).toStrictEqual([{ resim: 'a.jpg' }, { resim: 'b.jpg' }]);
    // A second, shorter list shows the difference: merging by element would leave a.jpg beside the
    // link and b.jpg behind it.
    propertyAta(hedef, JSON.parse('{"anasayfa": {"sliderListesi": [{"link": "x"}]}}'));
    expect(hedef.anasayfa.sliderListesi).toStrictEqual([{ link: 'x' }]);
  });

  it('changes sections and maps in place, so holders of them see the merge', () => {
    const hedef = peltoAyarVarsayilanlari();
    // Taken before the merge, to prove below that the same objects were written into and not
    // swapped for new ones.
    const malzeme = hedef.malzeme;
    const topic1 = hedef.anasayfa.topic1;
    propertyAta(hedef, JSON.parse('{"malzeme": {"urunFiyatGostermeSecenegi": 99}, "anasayfa": {"topic1": {"width": "50"}}}'));
    expect(hedef.malzeme).toBe(malzeme);
    expect(malzeme.urunFiyatGostermeSecenegi).toBe(99);
    expect(hedef.anasayfa.topic1).toBe(topic1);
    // Only width was sent, so height keeps its default of '100'.
    expect(topic1).toMatchObject({ width: '50', height: '100' });
  });

  it.each([null, undefined, 5, 'genel', true, [], [{ malzeme: { stokGostermeLimit: 50 } }]])(
    'a server answer that is not a map (%j) changes nothing',
    (kaynak) => {
      // The list holding a valid section is refused as a whole at the top, before its content is
      // looked at.
      birlestirVeKarsilastir(kaynak, degismez);
    },
  );

  it('takes booleans over booleans in any map it is given', () => {
    // false is a value and replaces true, as only null and undefined are skipped; over the text
    // 'a' it is another kind and is refused.
    expect(propertyAta({ acik: true, ad: 'a' }, { acik: false, ad: false })).toStrictEqual({ acik: false, ad: 'a' });
  });

  it('is the merge behind Ortak.propertyAta', () => {
    const hedef = peltoAyarVarsayilanlari();
    expect(new Ortak().propertyAta(hedef, { genel: { siparisTuru: 2 } })).toBe(hedef);
    expect(hedef.genel.siparisTuru).toBe(2);
  });
});
