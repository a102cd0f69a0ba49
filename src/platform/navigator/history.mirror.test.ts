// Tests of the history mirror against a history whose steps land later, as a browser's do.
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindHistory } from './history.mirror';
import { NavigatorState } from './navigator';

interface Kayit {
  readonly state: unknown;
  readonly url: string;
}

/** history.go() runs on a later task, from wherever the history stands by then, and ends with a popstate. */
class TarayiciGecmisi {
  kayitlar: Kayit[] = [{ state: null, url: '/' }];
  konum = 0;
  private readonly dinleyiciler = new Set<(event: PopStateEvent) => void>();

  readonly history: History;
  readonly window: Window;

  constructor() {
    const history = {
      replaceState: (state: unknown, _title: string, url?: string) => {
        this.kayitlar[this.konum] = { state, url: url ?? this.url };
      },
      pushState: (state: unknown, _title: string, url?: string) => {
        this.kayitlar = [...this.kayitlar.slice(0, this.konum + 1), { state, url: url ?? this.url }];
        this.konum += 1;
      },
      back: () => history.go(-1),
      forward: () => history.go(1),
      go: (delta: number) => {
        setTimeout(() => {
          const hedef = this.konum + delta;
          if (hedef < 0 || hedef >= this.kayitlar.length) return;
          this.konum = hedef;
          this.popstate();
        }, 0);
      },
    };
    Object.defineProperties(history, {
      state: { get: () => this.kayitlar[this.konum].state },
      length: { get: () => this.kayitlar.length },
    });
    const location = { pathname: '/', search: '' };
    Object.defineProperties(location, {
      hash: { get: () => (this.url.includes('#') ? this.url.slice(this.url.indexOf('#')) : '') },
      href: { get: () => this.url },
    });
    this.history = history as unknown as History;
    this.window = {
      history,
      location,
      addEventListener: (_type: string, dinleyici: (event: PopStateEvent) => void) => this.dinleyiciler.add(dinleyici),
      removeEventListener: (_type: string, dinleyici: (event: PopStateEvent) => void) => this.dinleyiciler.delete(dinleyici),
    } as unknown as Window;
  }

  /** The user types an address with another fragment: a new entry without state, then a popstate. */
  adresYaz(hash: string): void {
    this.kayitlar = [...this.kayitlar.slice(0, this.konum + 1), { state: null, url: '/' + hash }];
    this.konum += 1;
    this.popstate();
  }

  get url(): string {
    return this.kayitlar[this.konum].url;
  }

  get derinlik(): unknown {
    return (this.kayitlar[this.konum].state as { navDepth?: number } | null)?.navDepth;
  }

  /** Whether the browser's forward button would go anywhere. */
  get ileriVar(): boolean {
    return this.konum < this.kayitlar.length - 1;
  }

  private popstate(): void {
    const event = { state: this.kayitlar[this.konum].state } as PopStateEvent;
    for (const dinleyici of this.dinleyiciler) dinleyici(event);
  }
}

const sayfa = (ad: string) => createElement('div', null, ad);
let gecmis: TarayiciGecmisi;
let nav: NavigatorState;
let izinli: boolean;
let istenenler: string[];

const adlar = () => nav.entries.map((e) => e.name ?? (e.kind === 'dialog' ? 'dialog' : 'nesne'));
/** The stack and the history agree: one entry per screen, the address naming the page on top. */
function uyumlu(adres: string): void {
  expect(gecmis.url).toBe(adres);
  expect(gecmis.derinlik).toBe(nav.depth);
}

beforeEach(() => {
  vi.useFakeTimers();
  gecmis = new TarayiciGecmisi();
  izinli = true;
  istenenler = [];
  nav = new NavigatorState(new Map(['/A', '/B', '/C', '/Giris'].map((ad) => [ad, () => sayfa(ad)])), sayfa('ilk'));
  bindHistory(nav, gecmis.window, {
    adresRotasi: (ad) => {
      istenenler.push(ad);
      return izinli;
    },
  });
  void nav.pushNamed('/A');
  vi.runAllTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the history mirror', () => {
  it.each([
    ['a dialog answered, then a page opened at once', () => {
      void nav.push(sayfa('soru'), { kind: 'dialog' });
      vi.runAllTimers();
      nav.pop();
      void nav.pushNamed('/B');
    }, '/#/B'],
    ['a page closed and another opened at once', () => {
      void nav.pushNamed('/B');
      vi.runAllTimers();
      nav.pop();
      void nav.pushNamed('/C');
    }, '/#/C'],
    ['a dialog and a page closed together, then a page opened', () => {
      void nav.pushNamed('/B');
      void nav.push(sayfa('soru'), { kind: 'dialog' });
      vi.runAllTimers();
      nav.pop();
      nav.pop();
      void nav.pushNamed('/C');
    }, '/#/C'],
    ['a page opened and closed before the history caught up', () => {
      void nav.push(sayfa('soru'), { kind: 'dialog' });
      vi.runAllTimers();
      nav.pop();
      void nav.pushNamed('/B');
      nav.pop();
    }, '/#/A'],
  ])('%s: the address names the top page and the back button closes only it', (_ad, adimlar, adres) => {
    adimlar();
    vi.runAllTimers();
    uyumlu(adres);
    expect(gecmis.konum + 1).toBe(nav.depth);

    const ustteki = nav.depth;
    gecmis.history.back();
    vi.runAllTimers();
    expect(nav.depth).toBe(ustteki - 1);
    expect(gecmis.derinlik).toBe(nav.depth);
  });

  it('the back button pops the top page and leaves the first screen', () => {
    uyumlu('/#/A');
    gecmis.history.back();
    vi.runAllTimers();
    expect(nav.depth).toBe(1);
    gecmis.history.back();
    vi.runAllTimers();
    expect(nav.depth).toBe(1);
  });

  it('forward reopens a named page that back closed, built anew', () => {
    void nav.pushNamed('/B');
    vi.runAllTimers();
    const eski = nav.top.id;
    gecmis.history.back();
    vi.runAllTimers();
    expect(adlar()).toEqual(['nesne', '/A']);
    gecmis.history.forward();
    vi.runAllTimers();
    expect(adlar()).toEqual(['nesne', '/A', '/B']);
    expect(nav.top.id).not.toBe(eski);
    uyumlu('/#/B');
    gecmis.history.back();
    vi.runAllTimers();
    uyumlu('/#/A');
  });

  it.each([
    ['closed by the back button', () => gecmis.history.back()],
    ['closed by the app', () => nav.pop()],
  ])('a page object %s is refused by forward, its address names no other screen, and the next page drops it', (_ad, kapat) => {
    void nav.push(sayfa('nesne'));
    vi.runAllTimers();
    uyumlu('/');
    kapat();
    vi.runAllTimers();
    uyumlu('/#/A');
    gecmis.history.forward();
    vi.runAllTimers();
    expect(adlar()).toEqual(['nesne', '/A']);
    uyumlu('/#/A');
    void nav.pushNamed('/B');
    vi.runAllTimers();
    expect(gecmis.ileriVar).toBe(false);
    uyumlu('/#/B');
  });

  it('a dialog closed by the app is refused by forward', () => {
    void nav.push(sayfa('soru'), { kind: 'dialog' });
    vi.runAllTimers();
    uyumlu('/#/A');
    nav.pop();
    vi.runAllTimers();
    gecmis.history.forward();
    vi.runAllTimers();
    expect(adlar()).toEqual(['nesne', '/A']);
    uyumlu('/#/A');
  });

  it('three quick steps back over page objects close one screen each and end where the history stands', () => {
    for (const ad of ['x', 'y', 'z']) void nav.push(sayfa(ad));
    vi.runAllTimers();
    for (let i = 0; i < 3; i++) gecmis.history.back();
    vi.runAllTimers();
    expect(adlar()).toEqual(['nesne', '/A']);
    uyumlu('/#/A');
  });

  it('a route typed into the address opens over the stack when the owner allows it, and back closes it', () => {
    gecmis.adresYaz('#/B');
    vi.runAllTimers();
    expect(istenenler).toEqual(['/B']);
    expect(adlar()).toEqual(['nesne', '/A', '/B']);
    uyumlu('/#/B');
    gecmis.history.back();
    vi.runAllTimers();
    expect(adlar()).toEqual(['nesne', '/A']);
    uyumlu('/#/A');
  });

  it.each([
    ['a route the owner keeps for later', '#/B', true],
    ['an unknown route', '#/Yok', false],
    ['the route already on top', '#/A', false],
  ])('%s typed into the address leaves the screens and the address as they were', (_ad, hash, soruldu) => {
    izinli = false;
    gecmis.adresYaz(hash);
    vi.runAllTimers();
    expect(istenenler).toEqual(soruldu ? ['/B'] : []);
    expect(adlar()).toEqual(['nesne', '/A']);
    uyumlu('/#/A');
  });

  it('after a reset the screens before it cannot be reached: back stays on the new first screen', () => {
    void nav.pushNamed('/B');
    vi.runAllTimers();
    nav.resetToNamed('/Giris');
    vi.runAllTimers();
    expect(adlar()).toEqual(['/Giris']);
    uyumlu('/#/Giris');
    for (let i = 0; i < 3; i++) {
      gecmis.history.back();
      vi.runAllTimers();
      expect(adlar()).toEqual(['/Giris']);
      uyumlu('/#/Giris');
    }
    void nav.pushNamed('/A');
    vi.runAllTimers();
    gecmis.history.back();
    vi.runAllTimers();
    expect(adlar()).toEqual(['/Giris']);
    uyumlu('/#/Giris');
  });
});
