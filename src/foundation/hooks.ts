// The one way views read a change-notifying holder: the view re-renders on
// every notification of the holder.

import { useCallback, useSyncExternalStore } from 'react';
import type { BaseNotifier } from './baseNotifier';

/**
 * Subscribes the view to the notifier and returns it; `select` picks the
 * value the view shows (default: the notifier's version, so any notification
 * re-renders).
 */
export function useNotifier<N extends BaseNotifier>(notifier: N): N;
export function useNotifier<N extends BaseNotifier, T>(notifier: N, select: (notifier: N) => T): T;
export function useNotifier<N extends BaseNotifier, T>(notifier: N, select?: (notifier: N) => T): N | T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const snapshot = useSyncExternalStore(
    subscribe,
    () => (select ? select(notifier) : notifier.version),
    () => (select ? select(notifier) : notifier.version),
  );
  return select ? (snapshot as T) : notifier;
}
