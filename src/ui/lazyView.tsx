// A view whose code comes in a chunk of its own, fetched the first time the
// view is drawn (or asked for ahead with `preload`), so the first paint does
// not carry code it does not draw. Until the code has come the view draws
// nothing; once loaded it draws at once. No Suspense: its reveal waits on a
// timer, which a page clock held still (the browser tests) would never fire.

import { type ComponentType, useEffect, useState } from 'react';
import { logError } from '../platform/log';
import { onDemand } from '../platform/onDemand';

type LazyView<P extends object> = ComponentType<P> & {
  /** Starts fetching the code; resolves once the view can draw at once. */
  preload(): Promise<void>;
};

/** const Chart = lazyView(() => import('./Chart').then((m) => m.Chart)) */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  // A failed fetch is tried again the next time the view is drawn.
  const code = onDemand(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view at module level, never during a render.
  function LazyViewLoader(props: P) {
    const [View, setView] = useState<ComponentType<P> | null>(() => code.loaded);
    useEffect(() => {
      if (View) return;
      let live = true;
      code.load().then(
        (view) => live && setView(() => view),
        (error) => logError(`lazyView => ${error instanceof Error ? error.message : String(error)}`),
      );
      return () => {
        live = false;
      };
    }, [View]);
    return View ? <View {...props} /> : null;
  }
  return Object.assign(LazyViewLoader, {
    preload: () =>
      code.load().then(
        () => undefined,
        () => undefined,
      ),
  });
}
