// The browser's back button on the tab shell. The shell is the bottom page,
// so a back press there would leave the app at once; instead the shell keeps
// one guard entry in the history above its own. Going back from the guard
// onto the shell's entry is a back press on the shell: the shell then either
// puts the guard back (and shows its hint) or goes back once more, out of
// the app.

import { useEffect, useRef } from 'react';
import { rootNavigatorKey } from '../../foundation/router/navigatorKey';

const guardMark = 'plaindayShellGuard';

type HistoryState = (Record<string, unknown> & { key?: unknown }) | null;

function currentState(): HistoryState {
  const state = window.history.state as unknown;
  return state && typeof state === 'object' ? (state as HistoryState) : null;
}

function shellOnTop(): boolean {
  return !(rootNavigatorKey.currentState?.canPop() ?? false);
}

/** Puts a guard above the shell's entry unless one is there; answers the key of the shell's entry. */
function armGuard(): unknown {
  const state = currentState();
  if (state?.[guardMark] === true) return state.key;
  window.history.pushState({ ...(state ?? {}), [guardMark]: true }, '', window.location.href);
  return state?.key;
}

/**
 * Calls `onBackPressed` for every back press on the shell itself; it answers
 * true to stay in the app (the guard is put back) or false to leave it.
 */
export function useShellBackGuard(onBackPressed: () => boolean): void {
  const handler = useRef(onBackPressed);
  handler.current = onBackPressed;
  useEffect(() => {
    if (typeof window === 'undefined' || !rootNavigatorKey.currentState) return;
    let shellKey: unknown = shellOnTop() ? armGuard() : undefined;
    const onPop = () => {
      const state = currentState();
      if (state?.[guardMark] === true) return;
      // Only a step from the guard onto the shell's own entry, while nothing covers the shell.
      if (shellKey === undefined || state?.key !== shellKey || !shellOnTop()) return;
      if (handler.current()) {
        shellKey = armGuard();
      } else {
        shellKey = undefined;
        window.history.back();
      }
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}
