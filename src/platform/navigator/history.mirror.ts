// Mirrors the screen stack into the browser history, so the back button pops and the address names the top route.
import type { NavigatorState, StackChange } from './navigator';

interface MirrorState {
  readonly navDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<MirrorState> | null)?.navDepth;
  return typeof depth === 'number' && depth >= 1 ? depth : 1;
}

/** The route name that the address asks for ("#/AnasayfaWebPage" → "/AnasayfaWebPage"), if any. */
export function routeFromHash(hash: string): string | null {
  if (!hash.startsWith('#/') || hash.length < 3) return null;
  return decodeURIComponent(hash.slice(1));
}

export function bindHistory(navigator: NavigatorState, win: Window = window): () => void {
  const history = win.history;
  // history.back() answers with a popstate later; those are our own and must not pop again.
  let ownPops = 0;
  // A push made before our own step back has landed would be undone by that step (a dialog answered, then a page
  // opened): history changes wait until the steps in flight have landed.
  const waiting: Array<() => void> = [];
  let lastHash = '';

  const stepBack = (delta: number): void => {
    ownPops += 1;
    history.go(delta);
  };
  const whenLanded = (change: () => void): void => {
    if (ownPops > 0) waiting.push(change);
    else change();
  };

  // The first screen has no route name of its own; a route asked for in the address is pushed over it.
  history.replaceState({ navDepth: navigator.depth } satisfies MirrorState, '', win.location.pathname + win.location.search);

  const onChange = (change: StackChange): void => {
    if (change.type === 'push') {
      if (change.entry.name) lastHash = '#' + change.entry.name;
      const state: MirrorState = { navDepth: navigator.depth };
      const hash = lastHash || undefined;
      whenLanded(() => history.pushState(state, '', hash));
    } else if (!change.fromHistory) {
      whenLanded(() => stepBack(-1));
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    if (ownPops > 0) {
      ownPops -= 1;
      while (ownPops === 0 && waiting.length > 0) waiting.shift()?.();
      return;
    }
    const target = depthOf(event.state);
    if (target > navigator.depth) {
      // Forward history cannot be rebuilt: step back to where the stack stands.
      stepBack(navigator.depth - target);
      return;
    }
    while (navigator.depth > target && navigator.canPop()) {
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
