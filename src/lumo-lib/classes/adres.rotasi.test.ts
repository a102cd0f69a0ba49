// Tests of the route kept from the address for the login: kept only without a dealer, given once, start-up screens ignored.
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey, NavigatorState } from '../../platform/navigator/navigator';
import { adresRotasi } from './adres.rotasi';

// The kept route and the login flag live at module level, so they outlast a test. Without this
// reset a login made in one case would let the next case open its route at once.
beforeEach(() => {
  adresRotasi.sifirla();
  // The exit resets the stack to '/GirisPage' by name, so this navigator must know that one route.
  // It starts on '/', which lets the exit test see the stack really change.
  navigatorKey.currentState = new NavigatorState(new Map([['/GirisPage', () => createElement('div')]]), createElement('div'), '/');
});
afterEach(() => {
  navigatorKey.currentState = null;
});

describe('the route asked for in the address', () => {
  it('is kept without a dealer, the newest one winning, and given to the login once', () => {
    expect(adresRotasi.istendi('/MusteriSepetiPage')).toBe(false);
    expect(adresRotasi.istendi('/AnasayfaWebPage')).toBe(false);
    expect(adresRotasi.girisYapildi()).toBe('/AnasayfaWebPage');
    expect(adresRotasi.girisYapildi()).toBeNull();
  });

  it.each(['/', '/WelcomePage', '/GirisPage'])('%s is a start-up screen and asks for nothing', (rota) => {
    expect(adresRotasi.istendi(rota)).toBe(false);
    expect(adresRotasi.girisYapildi()).toBeNull();
  });

  it('opens at once while a dealer is logged in, and is kept again after the exit, which leaves the login alone on the stack', () => {
    // Called here for its side effect: it raises the login flag, and the null it returns is
    // dropped.
    adresRotasi.girisYapildi();
    expect(adresRotasi.istendi('/MusteriSepetiPage')).toBe(true);
    // Null shows that a route allowed to open at once was not kept as well; otherwise the next
    // login would open it a second time.
    expect(adresRotasi.girisYapildi()).toBeNull();
    adresRotasi.cikisYapildi();
    expect(navigatorKey.currentState?.entries.map((e) => e.name)).toEqual(['/GirisPage']);
    expect(adresRotasi.istendi('/MusteriSepetiPage')).toBe(false);
    expect(adresRotasi.girisYapildi()).toBe('/MusteriSepetiPage');
  });
});
