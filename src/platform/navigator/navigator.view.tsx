// Draws the screen stack: covered pages stay mounted but hidden; dialogs draw themselves over the page below.
import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactElement } from 'react';
import { useChangeNotifier } from '../use.notifier';
import type { BuildContext, NavEntry, NavigatorState } from './navigator';
import { PageErrorBoundary } from './page.error.boundary';

export interface EntryHandle extends BuildContext {
  readonly entry: NavEntry;
  /** Closes this entry (wherever it stands in the stack) with a value. */
  close(value?: unknown): void;
}

const EntryContext = createContext<EntryHandle | null>(null);

export function useNavEntry(): EntryHandle {
  const handle = useContext(EntryContext);
  if (!handle) throw new Error('useNavEntry outside a navigator entry');
  return handle;
}

export function useBuildContext(): BuildContext {
  return useNavEntry();
}

/** Whether this entry's page is the one showing: no other page lies above it (a dialog over it still counts). */
export function useShownPage(): boolean {
  const { navigator, entry } = useNavEntry();
  useChangeNotifier(navigator);
  return navigator.topPage?.id === entry.id;
}

/**
 * Whether the page around this control lies hidden under another page. A dialog is never covered by the page it
 * shows over, and a control drawn outside the screen stack is never covered.
 */
export function useCoveredPage(): boolean {
  const handle = useContext(EntryContext);
  const subscribe = useCallback((onChange: () => void) => (handle ? handle.navigator.addListener(onChange) : () => undefined), [handle]);
  return useSyncExternalStore(subscribe, () => handle !== null && handle.entry.kind === 'page' && handle.navigator.topPage?.id !== handle.entry.id);
}

/** What a page that failed to draw shows in its place; it is drawn inside the page's entry, so it can close it. */
export type ErrorScreen = () => ReactElement;

interface EntryViewProps {
  readonly navigator: NavigatorState;
  readonly entry: NavEntry;
  readonly hidden: boolean;
  readonly errorScreen?: ErrorScreen;
}

/** The route name, or the page component's own name for a page opened as an object. */
function pageName(entry: NavEntry): string {
  if (entry.name) return entry.name;
  const kind: unknown = entry.element.type;
  return typeof kind === 'function' && kind.name ? kind.name : 'page';
}

function EntryView({ navigator, entry, hidden, errorScreen }: EntryViewProps): ReactElement {
  const handle = useMemo<EntryHandle>(
    () => ({ navigator, entry, close: (value: unknown = null) => navigator.remove(entry.id, value) }),
    [navigator, entry],
  );
  if (entry.kind === 'dialog') return <EntryContext.Provider value={handle}>{entry.element}</EntryContext.Provider>;
  const body = (
    <EntryContext.Provider value={handle}>
      {errorScreen ? (
        <PageErrorBoundary name={pageName(entry)} errorScreen={errorScreen}>
          {entry.element}
        </PageErrorBoundary>
      ) : (
        entry.element
      )}
    </EntryContext.Provider>
  );
  return (
    <div
      data-route={entry.name ?? undefined}
      aria-hidden={hidden || undefined}
      style={{ display: hidden ? 'none' : 'block', position: 'absolute', inset: 0, overflow: 'auto' }}
    >
      {body}
    </div>
  );
}

export function NavigatorView({ navigator, errorScreen }: { readonly navigator: NavigatorState; readonly errorScreen?: ErrorScreen }): ReactElement {
  useChangeNotifier(navigator);
  const entries = navigator.entries;
  let lastPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  return (
    <>
      {entries.map((entry, i) => (
        <EntryView key={entry.id} navigator={navigator} entry={entry} hidden={entry.kind === 'page' && i !== lastPage} errorScreen={errorScreen} />
      ))}
    </>
  );
}
