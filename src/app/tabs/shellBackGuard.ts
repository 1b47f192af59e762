// The browser's back button on the tab shell. The shell is the bottom page,
// so a back press there would leave the app at once; instead the shell keeps
// one guard entry in the history above its own. Going back from the guard
// onto the shell's entry is a back press on the shell: the shell then either
// puts the guard back (and shows its hint) or goes back once more, out of
// the app.

import { useEffect, useRef } from 'react';
import { rootNavigatorKey } from '../../platform/router';

const guardMark = 'plaindayShellGuard';
/** Names the shell's own entry, which the guard entry above it names too. */
const entryMark = 'plaindayShellEntry';
let nextEntry = 1;

type HistoryState = (Record<string, unknown> & { key?: unknown }) | null;

function currentState(): HistoryState {
  const state = window.history.state as unknown;
  return state && typeof state === 'object' ? (state as HistoryState) : null;
}

function shellOnTop(): boolean {
  return !(rootNavigatorKey.currentState?.canPop() ?? false);
}

/**
 * Puts a guard above the shell's entry unless one is there; answers the
 * name of the shell's entry. The entry is named by a mark of its own: an
 * address opened by hand (or reloaded so) carries no router key.
 */
function armGuard(): unknown {
  const state = currentState();
  if (state?.[guardMark] === true) return state[entryMark];
  let entry = state?.[entryMark];
  if (entry === undefined) {
    entry = `${Date.now().toString(36)}-${nextEntry++}`;
    window.history.replaceState({ ...(state ?? {}), [entryMark]: entry }, '', window.location.href);
  }
  window.history.pushState({ ...(state ?? {}), [entryMark]: entry, [guardMark]: true }, '', window.location.href);
  return entry;
}

/**
 * Calls `onBackPressed` for every back press on the shell itself; it answers
 * true to stay in the app (the guard is put back) or false to leave it.
 */
export function useShellBackGuard(onBackPressed: () => boolean): void {
  const handler = useRef(onBackPressed);
  handler.current = onBackPressed;
  useEffect(() => {
    if (typeof window === 'undefined') return;
    let live = true;
    let armed = false;
    let shellKey: unknown;
    const arm = () => {
      if (!live || armed || !rootNavigatorKey.currentState) return;
      armed = true;
      shellKey = shellOnTop() ? armGuard() : undefined;
    };
    // On a start at a branch route the shell mounts before the root navigator
    // that shows it has attached itself; it has by the end of the commit.
    if (rootNavigatorKey.currentState) arm();
    else queueMicrotask(arm);
    const onPop = () => {
      if (!armed) return;
      const state = currentState();
      if (state?.[guardMark] === true) return;
      // Only a step from the guard onto the shell's own entry, while nothing covers the shell.
      if (shellKey === undefined || state?.[entryMark] !== shellKey || !shellOnTop()) return;
      if (handler.current()) {
        shellKey = armGuard();
      } else {
        shellKey = undefined;
        window.history.back();
      }
    };
    window.addEventListener('popstate', onPop);
    return () => {
      live = false;
      window.removeEventListener('popstate', onPop);
    };
  }, []);
}
