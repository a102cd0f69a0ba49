// Mirrors the screen stack into the browser history: back pops, forward reopens named pages, the address names the page on top.
import type { NavEntry, NavigatorState, StackChange } from './navigator';

/** What each of our history entries carries. */
interface MirrorState {
  readonly navDepth: number;
  /** Which stack the entry belongs to: a new one starts at every load and at every reset (the exit to the login). */
  readonly navOturum: number;
  /** The entry's place in the browser history, to tell back from forward. */
  readonly navSira: number;
  /** The route that rebuilds the entry's page; null for a page object or a dialog, which cannot be rebuilt. */
  readonly navRota: string | null;
}

function mirrorState(state: unknown): MirrorState | null {
  const s = state as Partial<MirrorState> | null;
  if (!s || typeof s.navDepth !== 'number' || typeof s.navOturum !== 'number' || typeof s.navSira !== 'number') return null;
  return { navDepth: s.navDepth, navOturum: s.navOturum, navSira: s.navSira, navRota: typeof s.navRota === 'string' ? s.navRota : null };
}

/** The route name that the address asks for ("#/AnasayfaWebPage" → "/AnasayfaWebPage"), if any. */
export function routeFromHash(hash: string): string | null {
  if (!hash.startsWith('#/') || hash.length < 3) return null;
  try {
    return decodeURIComponent(hash.slice(1));
  } catch {
    return null;
  }
}

export interface HistoryOptions {
  /**
   * A route typed into the address (or named by a link) while the app runs: true opens it now; false leaves the
   * screens as they are (the owner may open it later, after the login).
   */
  readonly addressRoute?: (name: string) => boolean;
}

function rebuildable(entry: NavEntry): boolean {
  return entry.kind === 'page' && entry.name !== null;
}

let sessionCounter = 0;

function newSession(): number {
  sessionCounter += 1;
  return Date.now() * 1000 + (sessionCounter % 1000);
}

export function bindHistory(navigator: NavigatorState, win: Window = window, { addressRoute = () => false }: HistoryOptions = {}): () => void {
  const history = win.history;
  // history.go() answers with a popstate later; those are our own and must not pop again.
  let ownPops = 0;
  // A change made before our own step back has landed would be undone by that step (a dialog answered, then a page
  // opened): history changes wait until the steps in flight have landed.
  const waiting: Array<() => void> = [];
  // Set while the mirror itself opens a page (forward, a typed address): the history already holds its entry.
  let rebuilding = false;

  let session = newSession();
  const previous = mirrorState(history.state);
  // A reload keeps the entry's place; a fresh load is the newest entry.
  let index = previous ? previous.navSira : Math.max(0, history.length - 1);

  const address = (): string => {
    const page = navigator.topPage;
    const base = win.location.pathname + win.location.search;
    // A page object has no name to reopen it by: its address names no screen, so a reload starts the app afresh.
    return page?.name && page.name !== '/' ? base + '#' + page.name : base;
  };
  const stateAt = (depth: number): MirrorState => {
    const entry = navigator.entries[depth - 1];
    return { navDepth: depth, navOturum: session, navSira: index, navRota: entry && rebuildable(entry) ? entry.name : null };
  };
  const push = (state: MirrorState, url: string): void => {
    index += 1;
    history.pushState({ ...state, navSira: index }, '', url);
  };
  const replace = (state: MirrorState, url: string): void => {
    history.replaceState({ ...state, navSira: index }, '', url);
  };
  const stepBack = (delta: number): void => {
    // go(0) would reload the page.
    if (delta === 0) return;
    ownPops += 1;
    history.go(delta);
  };
  const whenLanded = (change: () => void): void => {
    if (ownPops > 0) waiting.push(change);
    else change();
  };
  replace(stateAt(navigator.depth), address());

  const onChange = (change: StackChange): void => {
    if (change.type === 'push') {
      if (rebuilding) return;
      const state = stateAt(navigator.depth);
      const url = address();
      whenLanded(() => push(state, url));
    } else if (change.type === 'reset') {
      // The screens below are gone for good: the history entries they had belong to an older stack now.
      const state = { ...stateAt(1), navOturum: newSession() };
      const url = address();
      whenLanded(() => {
        session = state.navOturum;
        replace(state, url);
      });
    } else if (!change.fromHistory) {
      // The entry left behind for forward is refused there if it cannot be rebuilt; the next page opened drops it.
      whenLanded(() => stepBack(-1));
    }
  };

  const rebuild = (name: string, depth: number): void => {
    rebuilding = true;
    try {
      void navigator.pushNamed(name);
    } finally {
      rebuilding = false;
    }
    if (navigator.depth !== depth) stepBack(-1);
  };

  const onPopState = (event: PopStateEvent): void => {
    const target = mirrorState(event.state);
    const before = index;
    if (target) index = target.navSira;
    if (ownPops > 0) {
      ownPops -= 1;
      while (ownPops === 0 && waiting.length > 0) waiting.shift()?.();
      return;
    }
    if (!target) {
      // A new entry made outside the app: an address typed or a link to a route. It stands one after ours.
      index += 1;
      const name = routeFromHash(win.location.hash);
      if (name && name !== navigator.topPage?.name && navigator.hasRoute(name) && addressRoute(name)) {
        replace({ navDepth: navigator.depth + 1, navOturum: session, navSira: index, navRota: name }, win.location.href);
        rebuild(name, navigator.depth + 1);
      } else {
        stepBack(-1);
      }
      return;
    }
    if (target.navOturum !== session) {
      // An entry of screens that are gone (before a reload or the exit): stay where the stack stands.
      stepBack(before - target.navSira);
      return;
    }
    if (target.navDepth > navigator.depth) {
      // Forward: a named page is built anew; a page object or a dialog cannot be, and the step is undone, so forward
      // never shows a screen that is not there.
      if (target.navDepth === navigator.depth + 1 && target.navRota) rebuild(target.navRota, target.navDepth);
      else stepBack(navigator.depth - target.navDepth);
      return;
    }
    while (navigator.depth > target.navDepth && navigator.canPop()) {
      navigator.remove(navigator.top.id, null, true);
    }
  };

  const unsubscribe = navigator.onStackChange(onChange);
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
