/*
 * Checks the language lookup, the theme colour and the basket notifier of Static. Its members are
 * process-wide, so a test's writes outlast it: the language table and the colour are put back
 * after each test, while the notifier keeps the last value written to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Static } from './static';

describe('Static', () => {
  afterEach(() => {
    Static.langData = undefined;
    Static.renk = '1E88E5';
  });

  it.each([
    ['no table loaded', undefined, 'sepet', 'sepet'],
    ['table lacks the key', { uyari: 'Uyarı' }, 'sepet', 'sepet'],
    ['table holds null', { sepet: null }, 'sepet', 'sepet'],
    ['table holds the text', { sepet: 'Sepet' }, 'sepet', 'Sepet'],
    ['table holds a number', { sepet: 5 }, 'sepet', 'sepet'],
    ['table holds a map', { sepet: { tr: 'Sepet' } }, 'sepet', 'sepet'],
    ['table holds a list', { sepet: ['Sepet'] }, 'sepet', 'sepet'],
    ['a key of every object', {}, 'toString', 'toString'],
  ])('getLangData: %s', (_case, table, key, expected) => {
    // Only a text held under the table's own key is returned. With {} the inherited toString is
    // passed over, so the key itself comes back.
    Static.langData = table;
    expect(Static.getLangData(key)).toBe(expected);
  });

  it('renkGetir gives the colour opaque for every shade; renkGetirOpacity at alpha 0x33', () => {
    Static.renk = '1E88E5';
    const swatch = Static.renkGetir();
    for (const shade of [50, 500, 900] as const) {
      const c = swatch.shade(shade);
      expect([c.alpha, c.red, c.green, c.blue]).toEqual([0xff, 0x1e, 0x88, 0xe5]);
    }
    const faded = Static.renkGetirOpacity();
    expect([faded.alpha, faded.red, faded.green, faded.blue]).toEqual([0x33, 0x1e, 0x88, 0xe5]);
    expect(swatch.hex).toBe('#1E88E5');
  });

  it('the first basket save wakes the listeners even with an empty basket; the same text again does not', () => {
    let woken = 0;
    const off = Static.sepetNotifier.addListener(() => (woken += 1));
    // The notifier still holds its initial Set here, so '[]' counts as a change; an earlier test
    // that wrote '[]' would leave woken at 0.
    Static.sepetNotifier.value = '[]';
    Static.sepetNotifier.value = '[]';
    off();
    expect(woken).toBe(1);
  });
});
