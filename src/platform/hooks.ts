// The one way views read a change-notifying holder (the view re-renders on
// every notification of the holder), and the one way a view owns what it
// makes: a model, a controller, a router.

import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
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

interface Owned<T> {
  value: T;
  mounted: boolean;
  released: boolean;
}

/** Anything that ends its work with `dispose()`, as a view model does. */
interface Disposable {
  dispose(): void;
}

/**
 * The value the view owns: made once per mounted view, when it first renders,
 * and released (by `release`, default its `dispose()`) only once the view is
 * gone for good.
 *
 * React's development mode mounts every view, unmounts it and mounts it again
 * at once; a cleanup that released the value there would leave the view with
 * a dead one, and a value made per mount would start its work twice. So the
 * cleanup only marks the view as gone and lets go after the current task's
 * microtasks, when the second mount has had its say. Should a view come back
 * after its value was let go (a hidden view shown again), it makes a new one.
 * A first render React throws away before it commits leaves its value to the
 * garbage collector, so a factory subscribes to nothing that would outlive
 * its value; work that must be undone starts once the view shows
 * (`useStartOnce`).
 *
 * const model = useOwned(() => new LoginPageModel(api)); // disposed on unmount
 * const router = useOwned(() => appRouter(), (r) => r.dispose());
 */
export function useOwned<T extends Disposable>(create: () => T): T;
export function useOwned<T>(create: () => T, release: (value: T) => void): T;
export function useOwned<T>(create: () => T, release?: (value: T) => void): T {
  const holder = useRef<Owned<T> | null>(null);
  const releaseRef = useRef(release);
  releaseRef.current = release;
  const [, remake] = useReducer((n: number) => n + 1, 0);
  if (holder.current === null) holder.current = { value: create(), mounted: false, released: false };
  const owned = holder.current;
  useEffect(() => {
    if (owned.released) {
      holder.current = null;
      remake();
      return;
    }
    owned.mounted = true;
    return () => {
      owned.mounted = false;
      queueMicrotask(() => {
        if (owned.mounted || owned.released) return;
        owned.released = true;
        const letGo = releaseRef.current;
        if (letGo) letGo(owned.value);
        else (owned.value as Disposable).dispose();
      });
    };
  }, [owned]);
  return owned.value;
}

/**
 * Runs `start` once for each value the view owns, when the view first shows
 * it: not again at the development double start, which runs effects twice.
 *
 * const slot = useOwned(() => new FeedSlot(config)); useStartOnce(slot, (s) => s.start());
 */
export function useStartOnce<T>(value: T, start: (value: T) => void): void {
  const started = useRef<{ value: T } | null>(null);
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    if (started.current?.value === value) return;
    started.current = { value };
    startRef.current(value);
  }, [value]);
}
