// The print design: splitting it, reading its field settings, and filling one placeholder with label, limit and escaping.
import { describe, expect, it } from 'vitest';
import { alanDoldur, htmlKacis, tasarimBol, TasarimHatasi, type AlanAyarlari } from './yazici.sablon';

describe('htmlKacis', () => {
  // Escaping is a single pass over the input, so the "&" of an entity it has just written is not
  // escaped again; an entity already in the input is plain text, and "&#35;" has both its "&" and
  // its "#" replaced.
  it.each([
    ['a & b', 'a &amp; b'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    [`"çift" ve 'tek'`, '&quot;çift&quot; ve &#39;tek&#39;'],
    ['&amp;', '&amp;amp;'],
    ['Düz metin ₺', 'Düz metin ₺'],
    ['#Tarih#', '&#35;Tarih&#35;'],
    ['&#35;', '&amp;&#35;35;'],
  ])('writes %j as %j', (metin, html) => {
    expect(htmlKacis(metin)).toBe(html);
  });
});

describe('alanDoldur', () => {
  // Only Etiket, EtiketKonum and MaxUzunluk are read from an entry; the other keys must not
  // disturb the fill. A limit of -1 or 0 means no cut.
  const ayarlar: AlanAyarlari = {
    Vn: { Etiket: 'VN: ', EtiketKonum: 0, MaxUzunluk: 6, SatirSayisi: 1, Konum: 0, Kalin: 0 },
    Kg: { Etiket: ' kg', EtiketKonum: 2, MaxUzunluk: -1 },
    Kisa: { Etiket: 'Tel:', EtiketKonum: 2, MaxUzunluk: 6 },
    Kalin: { Etiket: '<b>No:</b> ', MaxUzunluk: 0 },
  };

  // For Kisa the joined text is "12345Tel:", cut at 6 to "12345T"; the first five characters are
  // then escaped as the value and the rest stays design HTML.
  it.each<[string, string, string | null | undefined, string]>([
    ['no entry: the value alone', 'Ad', 'Ayşe', '<td>Ayşe</td>'],
    ['no entry, no value: empty', 'Ad', null, '<td></td>'],
    ['label first, cut to the limit with the label counted', 'Vn', '12345', '<td>VN: 12</td>'],
    ['label after the value with EtiketKonum 2', 'Kg', '2.5', '<td>2.5 kg</td>'],
    ['label after the value, cut from the end', 'Kisa', '12345', '<td>12345T</td>'],
    ['a missing value still prints its label', 'Kg', undefined, '<td> kg</td>'],
    ['the label is design HTML, the value is escaped', 'Kalin', '<i>7</i>', '<td><b>No:</b> &lt;i&gt;7&lt;/i&gt;</td>'],
  ])('%s', (_case, anahtar, deger, beklenen) => {
    expect(alanDoldur(`<td>#${anahtar}#</td>`, anahtar, deger, ayarlar)).toBe(beklenen);
  });

  it('replaces every occurrence and leaves other placeholders as written', () => {
    expect(alanDoldur('#A# - #A# - #B# - #AB#', 'A', 'x', {})).toBe('x - x - #B# - #AB#');
  });

  // "VN: 1&3456" is cut to the six characters "VN: 1&" and only then escaped. Escaping first would
  // count the letters of "&amp;" against the limit and leave a broken entity.
  it('cuts the text before escaping it, so an entity is never split', () => {
    expect(alanDoldur('#Vn#', 'Vn', '1&3456', ayarlar)).toBe('VN: 1&amp;');
  });

  // The value goes in by split and join, which insert it literally; a string replace would expand
  // "$&" to the matched placeholder.
  it.each([
    ['$&', '$&amp;'],
    ["$'", '$&#39;'],
    ['$`', '$`'],
    ['$1', '$1'],
    ['$$', '$$'],
  ])('writes %j as it reads, never as a replacement pattern', (deger, html) => {
    expect(alanDoldur('<p>#X#</p>', 'X', deger, {})).toBe(`<p>${html}</p>`);
  });

  // The settings object inherits "constructor" from Object.prototype, so a plain lookup would find
  // a function there; the own-key check makes the defaults apply.
  it('does not take an inherited name as a field setting', () => {
    expect(alanDoldur('#constructor#', 'constructor', 'x', {})).toBe('x');
  });

  // An entry that exists must be complete: the defaults serve only keys with no entry at all, and
  // a numeric string such as '6' is not converted.
  it.each<[string, unknown]>([
    ['not a map', 'VN: '],
    ['without Etiket', { MaxUzunluk: 5 }],
    ['with an Etiket that is no text', { Etiket: 5, MaxUzunluk: 5 }],
    ['without MaxUzunluk', { Etiket: 'VN: ' }],
    ['with a MaxUzunluk that is no whole number', { Etiket: 'VN: ', MaxUzunluk: '6' }],
  ])('refuses an entry %s', (_case, giris) => {
    expect(() => alanDoldur('#Vn#', 'Vn', '1', { Vn: giris })).toThrow(TasarimHatasi);
  });
});

describe('tasarimBol', () => {
  it('splits page, line and field settings, reading the settings without their CR LF pairs', () => {
    // The line break inside the Etiket text would be an illegal control character in a JSON
    // string, so the settings parse only because the pairs are removed first.
    const tasarim = tasarimBol('<div>#kalemler#</div>*-*<p>#StokBaslik#</p>*-*{\r\n"StokBaslik": {"Etiket": "Ü\r\nrün: ", "MaxUzunluk": 30}\r\n}');
    expect(tasarim).toEqual({
      sayfaSablonu: '<div>#kalemler#</div>',
      satirSablonu: '<p>#StokBaslik#</p>',
      alanAyarlari: { StokBaslik: { Etiket: 'Ürün: ', MaxUzunluk: 30 } },
    });
  });

  // The last two cases are valid JSON and pass the parser; they are refused by the map check that
  // follows it.
  it.each<[string, unknown]>([
    ['no text', null],
    ['two parts', '<div></div>*-*<p></p>'],
    ['settings that are not JSON', '<div></div>*-*<p></p>*-*{Etiket'],
    ['settings that are a list', '<div></div>*-*<p></p>*-*[]'],
    ['settings that are null', '<div></div>*-*<p></p>*-*null'],
  ])('refuses a design with %s', (_case, customDesign) => {
    expect(() => tasarimBol(customDesign)).toThrow(TasarimHatasi);
  });
});
