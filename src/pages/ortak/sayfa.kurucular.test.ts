/*
 * Checks that the registry refuses a name without a builder and that a second registration
 * replaces the first. The registry's map belongs to the module, not to a test, so the first test
 * holds only while nothing here registers GirisPage.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { sayfaKurucusu, sayfaKurucusuTanimla } from './sayfa.kurucular';

describe('the page-builder registry', () => {
  it('throws for a page nobody registered, instead of opening nothing', () => {
    expect(() => sayfaKurucusu('GirisPage')).toThrow('no builder is registered for the page GirisPage');
  });

  it('builds with what was registered last under the name', () => {
    sayfaKurucusuTanimla('SanalPosPage', () => createElement('div', null, 'eski'));
    sayfaKurucusuTanimla('SanalPosPage', (props) => createElement('div', { 'data-islem': props.islemNo }, 'yeni'));
    const sayfa = sayfaKurucusu('SanalPosPage')({ islemNo: 'SIP1', tutar: 5, tur: 1 });
    expect(sayfa.props).toEqual({ 'data-islem': 'SIP1', children: 'yeni' });
  });
});
