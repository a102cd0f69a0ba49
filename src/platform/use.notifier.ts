// The one way React reads a notifier: re-render on change, or on a change of one figure read from it.
import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier, ValueNotifier } from './notifier';

export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  return useSyncExternalStore(subscribe, () => notifier.value);
}

/** Re-renders whenever a back-end class calls notifyListeners. */
export function useChangeNotifier(notifier: ChangeNotifier): void {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(subscribe, () => notifier.version);
}

/**
 * A figure read from the state behind a notifier: redraws only when the figure itself changes. While `paused` it
 * neither listens nor reads on changes; once resumed it reads afresh, so it shows the figure of that moment.
 */
export function useNotifierFigure<T>(notifier: ChangeNotifier, read: () => T, paused: boolean): T {
  const subscribe = useCallback((onChange: () => void) => (paused ? () => undefined : notifier.addListener(onChange)), [notifier, paused]);
  return useSyncExternalStore(subscribe, read);
}
