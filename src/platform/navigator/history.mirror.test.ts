// Tests of the history mirror against a history whose steps land later, as a browser's do.
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindHistory } from './history.mirror';
import { NavigatorState } from './navigator';

interface HistoryRecord {
  readonly state: unknown;
  readonly url: string;
}

/** history.go() runs on a later task, from wherever the history stands by then, and ends with a popstate. */
class BrowserHistory {
  /**
   * One entry without state at offset 0: the mirror finds no state of its own there, starts
   * counting at 0 and writes its state into this entry when it is bound.
   */
  entries: HistoryRecord[] = [{ state: null, url: '/' }];
  offset = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  readonly history: History;
  readonly window: Window;

  constructor() {
    const history = {
      replaceState: (state: unknown, _title: string, url?: string) => {
        // A replacement stays at the same offset and keeps the entries ahead; without a url the
        // entry keeps the one it had.
        this.entries[this.offset] = { state, url: url ?? this.url };
      },
      pushState: (state: unknown, _title: string, url?: string) => {
        // Pushing cuts off whatever lay ahead of the offset, which is how a page left behind for
        // forward disappears. No popstate follows, so the mirror is not called back for its own
        // push.
        this.entries = [...this.entries.slice(0, this.offset + 1), { state, url: url ?? this.url }];
        this.offset += 1;
      },
      back: () => history.go(-1),
      forward: () => history.go(1),
      go: (delta: number) => {
        setTimeout(() => {
          // The target is worked out when the timer fires, not when go() is called. Three back()
          // calls from offset 4 therefore land on 3, 2 and 1.
          const target = this.offset + delta;
          // A step past either end moves nothing and sends no popstate, so back on the oldest
          // entry leaves the listeners asleep.
          if (target < 0 || target >= this.entries.length) return;
          this.offset = target;
          this.popstate();
        }, 0);
      },
    };
    // Getters, because the entries array is replaced on a push and the offset moves; plain values
    // would freeze what stood at construction.
    Object.defineProperties(history, {
      state: { get: () => this.entries[this.offset].state },
      length: { get: () => this.entries.length },
    });
    // With this fixed path and an empty search, the mirror's base address is "/", so a page named
    // /B gives "/#/B" and a page object gives "/".
    const location = { pathname: '/', search: '' };
    Object.defineProperties(location, {
      hash: { get: () => (this.url.includes('#') ? this.url.slice(this.url.indexOf('#')) : '') },
      href: { get: () => this.url },
    });
    this.history = history as unknown as History;
    this.window = {
      history,
      location,
      addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => this.listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) => this.listeners.delete(listener),
    } as unknown as Window;
  }

  /** The user types an address with another fragment: a new entry without state, then a popstate. */
  writeAddress(hash: string): void {
    this.entries = [...this.entries.slice(0, this.offset + 1), { state: null, url: '/' + hash }];
    this.offset += 1;
    this.popstate();
  }

  get url(): string {
    return this.entries[this.offset].url;
  }

  get depth(): unknown {
    // Undefined for an entry the mirror has not written to, so comparing it with a stack depth
    // fails rather than passing by chance.
    return (this.entries[this.offset].state as { navDepth?: number } | null)?.navDepth;
  }

  /** Whether the browser's forward button would go anywhere. */
  get canGoForward(): boolean {
    return this.offset < this.entries.length - 1;
  }

  private popstate(): void {
    const event = { state: this.entries[this.offset].state } as PopStateEvent;
    for (const listener of this.listeners) listener(event);
  }
}

const page = (name: string) => createElement('div', null, name);
let browser: BrowserHistory;
let nav: NavigatorState;
let allowed: boolean;
let wanted: string[];

/**
 * A page without a name shows as 'nesne', the home page included, so its entry stands first in the
 * lists below until a reset.
 */
const names = () => nav.entries.map((e) => e.name ?? (e.kind === 'dialog' ? 'dialog' : 'nesne'));
/** The stack and the history agree: one entry per screen, the address naming the page on top. */
function compatible(address: string): void {
  expect(browser.url).toBe(address);
  expect(browser.depth).toBe(nav.depth);
}

beforeEach(() => {
  // Fake timers hold back the steps of go() until runAllTimers, which lets a test change the stack
  // while a step is still in flight.
  vi.useFakeTimers();
  browser = new BrowserHistory();
  allowed = true;
  wanted = [];
  nav = new NavigatorState(new Map(['/A', '/B', '/C', '/Giris'].map((name) => [name, () => page(name)])), page('ilk'));
  bindHistory(nav, browser.window, {
    addressRoute: (name) => {
      // Recorded before answering, so a test can tell a route that was refused here from one the
      // mirror never asked about. `allowed` is read at call time and may be changed after binding.
      wanted.push(name);
      return allowed;
    },
  });
  // Opened after the binding, so the mirror records it. Each test starts at depth 2: home at
  // offset 0, /A at offset 1.
  void nav.pushNamed('/A');
  vi.runAllTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the history mirror', () => {
  it.each([
    ['a dialog answered, then a page opened at once', () => {
      void nav.push(page('soru'), { kind: 'dialog' });
      vi.runAllTimers();
      // The step back is now in flight and the push of /B must wait for it. Pushed at once, /B
      // would take offset 3 and the late step would land on the dialog's entry at offset 2.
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
      void nav.push(page('soru'), { kind: 'dialog' });
      vi.runAllTimers();
      // Only the first pop steps back at once. The second step and the push of /C queue up: offset
      // 3 goes to 2, then to 1, and /C is pushed at 2.
      nav.pop();
      nav.pop();
      void nav.pushNamed('/C');
    }, '/#/C'],
    ['a page opened and closed before the history caught up', () => {
      void nav.push(page('soru'), { kind: 'dialog' });
      vi.runAllTimers();
      nav.pop();
      void nav.pushNamed('/B');
      // Both the push of /B and this step back wait for the dialog's step, then run in order, so
      // the history ends on /A at offset 1.
      nav.pop();
    }, '/#/A'],
  ])('%s: the address names the top page and the back button closes only it', (_name, steps, address) => {
    steps();
    vi.runAllTimers();
    compatible(address);
    // Holds while the home page sits at offset 0; after a reset older entries remain below, so
    // `compatible` leaves this check out.
    expect(browser.offset + 1).toBe(nav.depth);

    const top = nav.depth;
    browser.history.back();
    vi.runAllTimers();
    expect(nav.depth).toBe(top - 1);
    expect(browser.depth).toBe(nav.depth);
  });

  it('the back button pops the top page and leaves the first screen', () => {
    compatible('/#/A');
    browser.history.back();
    vi.runAllTimers();
    expect(nav.depth).toBe(1);
    browser.history.back();
    vi.runAllTimers();
    expect(nav.depth).toBe(1);
  });

  it('forward reopens a named page that back closed, built anew', () => {
    void nav.pushNamed('/B');
    vi.runAllTimers();
    const old = nav.top.id;
    browser.history.back();
    vi.runAllTimers();
    expect(names()).toEqual(['nesne', '/A']);
    browser.history.forward();
    vi.runAllTimers();
    expect(names()).toEqual(['nesne', '/A', '/B']);
    // A new id proves the page was built again from its route instead of being brought back.
    expect(nav.top.id).not.toBe(old);
    compatible('/#/B');
    // One step must be enough to close /B: had the rebuild pushed a second history entry, the
    // address would still be /B here.
    browser.history.back();
    vi.runAllTimers();
    compatible('/#/A');
  });

  it.each([
    ['closed by the back button', () => browser.history.back()],
    ['closed by the app', () => nav.pop()],
  ])('a page object %s is refused by forward, its address names no other screen, and the next page drops it', (_name, close) => {
    void nav.push(page('nesne'));
    vi.runAllTimers();
    compatible('/');
    close();
    vi.runAllTimers();
    compatible('/#/A');
    // The entry ahead has depth 3 but no route to rebuild from, so the mirror undoes the step with
    // go(2 - 3).
    browser.history.forward();
    vi.runAllTimers();
    expect(names()).toEqual(['nesne', '/A']);
    compatible('/#/A');
    void nav.pushNamed('/B');
    vi.runAllTimers();
    expect(browser.canGoForward).toBe(false);
    compatible('/#/B');
  });

  it('a dialog closed by the app is refused by forward', () => {
    void nav.push(page('soru'), { kind: 'dialog' });
    vi.runAllTimers();
    // The dialog has its own history entry at depth 3, but the address still comes from the page
    // beneath it.
    compatible('/#/A');
    nav.pop();
    vi.runAllTimers();
    browser.history.forward();
    vi.runAllTimers();
    expect(names()).toEqual(['nesne', '/A']);
    compatible('/#/A');
  });

  it('three quick steps back over page objects close one screen each and end where the history stands', () => {
    for (const name of ['x', 'y', 'z']) void nav.push(page(name));
    vi.runAllTimers();
    for (let i = 0; i < 3; i++) browser.history.back();
    vi.runAllTimers();
    expect(names()).toEqual(['nesne', '/A']);
    compatible('/#/A');
  });

  it('a route typed into the address opens over the stack when the owner allows it, and back closes it', () => {
    browser.writeAddress('#/B');
    vi.runAllTimers();
    expect(wanted).toEqual(['/B']);
    expect(names()).toEqual(['nesne', '/A', '/B']);
    compatible('/#/B');
    browser.history.back();
    vi.runAllTimers();
    expect(names()).toEqual(['nesne', '/A']);
    compatible('/#/A');
  });

  it.each([
    ['a route the owner keeps for later', '#/B', true],
    ['an unknown route', '#/Yok', false],
    ['the route already on top', '#/A', false],
  ])('%s typed into the address leaves the screens and the address as they were', (_name, hash, asked) => {
    allowed = false;
    browser.writeAddress(hash);
    vi.runAllTimers();
    // Only the first case reaches the owner. An unknown route and the one already on top are
    // turned down before the question, so nothing is recorded for them.
    expect(wanted).toEqual(asked ? ['/B'] : []);
    expect(names()).toEqual(['nesne', '/A']);
    compatible('/#/A');
  });

  it('after a reset the screens before it cannot be reached: back stays on the new first screen', () => {
    void nav.pushNamed('/B');
    vi.runAllTimers();
    // The reset rewrites the entry at offset 2 as depth 1 of a new stack; offsets 0 and 1 still
    // carry the old stack's number.
    nav.resetToNamed('/Giris');
    vi.runAllTimers();
    expect(names()).toEqual(['/Giris']);
    compatible('/#/Giris');
    // Back lands on offset 1, whose stack number is old, and the mirror steps forward again by 2 -
    // 1. Repeating it shows that the position is restored after every attempt.
    for (let i = 0; i < 3; i++) {
      browser.history.back();
      vi.runAllTimers();
      expect(names()).toEqual(['/Giris']);
      compatible('/#/Giris');
    }
    // A page opened after the reset belongs to the new stack, so back closes it in the ordinary
    // way.
    void nav.pushNamed('/A');
    vi.runAllTimers();
    browser.history.back();
    vi.runAllTimers();
    expect(names()).toEqual(['/Giris']);
    compatible('/#/Giris');
  });
});
