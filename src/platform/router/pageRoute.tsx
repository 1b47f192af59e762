// What a page on the root navigator knows of its own place there: whether it
// is still on screen, and how to close itself with a result for whoever
// opened it (`pushForResult`). Pages hand it to the flows they start.

import { createContext, useContext, useEffect, useMemo, useRef } from 'react';

/** The navigator's side: given to every page it shows. */
export interface PageRouteHandle {
  /** True while the page is in the stack (not on its way out). */
  isLive(): boolean;
  /** Closes the page (and any page above it) with the result. */
  close(result?: unknown): void;
}

export const PageRouteContext = createContext<PageRouteHandle | null>(null);

/** The page's context: mounted while the view is shown and its page is in the stack. */
export interface PageRoute {
  readonly mounted: boolean;
  close(result?: unknown): void;
}

/** The calling page's route; outside a navigator closing does nothing. */
export function usePageRoute(): PageRoute {
  const handle = useContext(PageRouteContext);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return shown.current && (handle?.isLive() ?? true);
      },
      close(result?: unknown) {
        if (shown.current) handle?.close(result);
      },
    }),
    [handle],
  );
}
