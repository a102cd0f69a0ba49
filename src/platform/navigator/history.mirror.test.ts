// Tests of the history mirror against a history whose steps back land later, as a browser's do.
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

  readonly history = {
    replaceState: (state: unknown, _title: string, url?: string) => {
      this.kayitlar[this.konum] = { state, url: url ?? this.url };
    },
    pushState: (state: unknown, _title: string, url?: string) => {
      this.kayitlar = [...this.kayitlar.slice(0, this.konum + 1), { state, url: url ?? this.url }];
      this.konum += 1;
    },
    back: () => this.history.go(-1),
    go: (delta: number) => {
      setTimeout(() => {
        const hedef = this.konum + delta;
        if (hedef < 0 || hedef >= this.kayitlar.length) return;
        this.konum = hedef;
        const event = { state: this.kayitlar[hedef].state } as PopStateEvent;
        for (const dinleyici of this.dinleyiciler) dinleyici(event);
      }, 0);
    },
  };

  readonly window = {
    history: this.history,
    location: { pathname: '/', search: '' },
    addEventListener: (_type: string, dinleyici: (event: PopStateEvent) => void) => this.dinleyiciler.add(dinleyici),
    removeEventListener: (_type: string, dinleyici: (event: PopStateEvent) => void) => this.dinleyiciler.delete(dinleyici),
  } as unknown as Window;

  get url(): string {
    return this.kayitlar[this.konum].url;
  }

  get derinlik(): unknown {
    return (this.kayitlar[this.konum].state as { navDepth?: number } | null)?.navDepth;
  }
}

const sayfa = (ad: string) => createElement('div', null, ad);
let gecmis: TarayiciGecmisi;
let nav: NavigatorState;

beforeEach(() => {
  vi.useFakeTimers();
  gecmis = new TarayiciGecmisi();
  nav = new NavigatorState(new Map(['/A', '/B', '/C'].map((ad) => [ad, () => sayfa(ad)])), sayfa('ilk'));
  bindHistory(nav, gecmis.window);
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
    }, '#/B'],
    ['a page closed and another opened at once', () => {
      void nav.pushNamed('/B');
      vi.runAllTimers();
      nav.pop();
      void nav.pushNamed('/C');
    }, '#/C'],
    ['a dialog and a page closed together, then a page opened', () => {
      void nav.pushNamed('/B');
      void nav.push(sayfa('soru'), { kind: 'dialog' });
      vi.runAllTimers();
      nav.pop();
      nav.pop();
      void nav.pushNamed('/C');
    }, '#/C'],
    ['a page opened and closed before the history caught up', () => {
      void nav.push(sayfa('soru'), { kind: 'dialog' });
      vi.runAllTimers();
      nav.pop();
      void nav.pushNamed('/B');
      nav.pop();
    }, '#/A'],
  ])('%s: the address names the top page and the back button closes only it', (_ad, adimlar, adres) => {
    adimlar();
    vi.runAllTimers();
    expect(gecmis.url).toBe(adres);
    expect(gecmis.derinlik).toBe(nav.depth);
    expect(gecmis.konum + 1).toBe(nav.depth);

    const ustteki = nav.depth;
    gecmis.history.back();
    vi.runAllTimers();
    expect(nav.depth).toBe(ustteki - 1);
    expect(gecmis.derinlik).toBe(nav.depth);
  });

  it('the back button pops the top page and leaves the first screen', () => {
    expect(gecmis.url).toBe('#/A');
    gecmis.history.back();
    vi.runAllTimers();
    expect(nav.depth).toBe(1);
    gecmis.history.back();
    vi.runAllTimers();
    expect(nav.depth).toBe(1);
  });
});
