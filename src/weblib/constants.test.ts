/*
 * Changes the shared theme colour between calls to show that the accent colour and the shadow keep
 * the value of their first reading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Static } from '../lumo-lib/classes/static';
import { kDefaultShadow, kPrimaryColor } from './constants';

const onceki = Static.renk;
afterEach(() => {
  Static.renk = onceki;
});

describe('web constants', () => {
  it('take the theme colour at their first use and keep it after the colour changes', () => {
    Static.renk = 'C62828';
    expect(kPrimaryColor().hex).toBe('#C62828');
    expect(kDefaultShadow()).toMatchObject({ color: 'rgba(198, 40, 40, 0.15)', offsetX: 0, offsetY: 10, blurRadius: 20, spreadRadius: 5, css: '0px 10px 20px 5px rgba(198, 40, 40, 0.15)' });
    // Both values are cached at module level, so a further test in this file would still see
    // C62828.
    Static.renk = '1E88E5';
    expect(kPrimaryColor().hex).toBe('#C62828');
    expect(kDefaultShadow().color).toBe('rgba(198, 40, 40, 0.15)');
  });
});
