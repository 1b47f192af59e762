// The root navigator: it keeps the page stack over the browser's history, so
// a covered page keeps its state, and plays the slide-in transition of the top
// routes when a page opens and closes.

import { type ReactNode, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { type Location, type RouteObject, useLocation, useNavigate, useNavigationType, useRoutes } from 'react-router';
import { type NavigatorKey, type NavigatorState, rootNavigatorKey } from './navigatorKey';
import {
  initialStack,
  type Layer,
  liveLayers,
  reduceStack,
  type StackAction,
  type StackLocation,
} from './navigatorStack';
import { slideInTransition } from './routeTable';

/** The history state the navigator writes: the page's extra value and how it was reached. */
export interface NavigationState {
  extra?: unknown;
  /**
   * Needed because `go` navigates with replace: true, so the router's type alone could not tell it
   * from a plain replace.
   */
  go?: boolean;
  /** Pushed without a transition: the page's layer enters and leaves at once. */
  noTransition?: boolean;
}

function stackLocation(location: Location): StackLocation {
  return { key: location.key, pathname: location.pathname, search: location.search, state: location.state };
}

/**
 * Turns the router's navigation type into the stack's action kind. The go flag is tested first,
 * since such a navigation also arrives as REPLACE; whatever is neither PUSH nor REPLACE counts as
 * a pop.
 */
function actionKind(type: string, state: unknown): 'push' | 'replace' | 'go' | 'pop' {
  if ((state as NavigationState | null)?.go === true) return 'go';
  if (type === 'PUSH') return 'push';
  if (type === 'REPLACE') return 'replace';
  return 'pop';
}

/** The page's extra value (what `push` or `go` was given). */
export function extraOf(location: { state: unknown }): unknown {
  const state = location.state as NavigationState | null;
  // A page may have written a state of its own, so null or a bare string gives undefined instead
  // of a failed read.
  return state && typeof state === 'object' ? state.extra : undefined;
}

/**
 * Matches the routes against the layer's own stored location, not the browser's current one;
 * otherwise a covered page would switch to the route of the page above it. The hash is left empty
 * because StackLocation is built without one.
 */
function LayerRoutes({ routes, location }: { routes: RouteObject[]; location: StackLocation }) {
  const routerLocation = useMemo(
    () => ({
      pathname: location.pathname,
      search: location.search,
      hash: '',
      state: location.state,
      key: location.key,
    }),
    [location],
  );
  return useRoutes(routes, routerLocation);
}

function LayerView({
  layer,
  covered,
  z,
  onSettled,
  children,
}: {
  layer: Layer;
  covered: boolean;
  z: number;
  onSettled: (id: string) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Runs before the paint, so an entering layer is not seen at its final place for a frame before
  // it slides in.
  useLayoutEffect(() => {
    if (layer.phase !== 'entering' && layer.phase !== 'leaving') return;
    const el = ref.current;
    const frames = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
    // Where elements cannot animate, the layer settles at once; without this it would stay in its
    // entering or leaving phase.
    if (!el || typeof el.animate !== 'function') {
      onSettled(layer.id);
      return;
    }
    // Entering plays from 100% to 0, leaving plays the same frames backwards. The forwards fill
    // holds the last frame, so a leaving layer does not jump back into view before its settling is
    // handled.
    const animation = el.animate(layer.phase === 'entering' ? frames : [...frames].reverse(), {
      duration: slideInTransition.durationMs,
      easing: slideInTransition.easing,
      fill: 'forwards',
    });
    // Cleared by the cleanup, so an animation that finishes after the phase changed or the layer
    // unmounted does not settle it. A cancelled animation rejects `finished`, and the empty
    // handler absorbs that.
    let live = true;
    animation.finished.then(
      () => live && onSettled(layer.id),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [layer.phase, layer.id, onSettled]);
  return (
    <div
      ref={ref}
      data-layer={layer.location.pathname}
      data-presentation={layer.presentation}
      data-phase={layer.phase}
      aria-hidden={covered || layer.phase === 'leaving' || layer.phase === 'obsolete' ? true : undefined}
      inert={covered || layer.phase === 'leaving' ? true : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: z,
        overflow: 'auto',
        background: '#f4f4f4',
      }}
    >
      {children}
    </div>
  );
}

export function RootNavigator({
  routes,
  navigatorKey = rootNavigatorKey,
}: {
  routes: RouteObject[];
  navigatorKey?: NavigatorKey;
}) {
  const location = useLocation();
  const type = useNavigationType();
  const navigate = useNavigate();
  const [stack, dispatch] = useReducer(
    (s: Layer[], a: StackAction) => reduceStack(s, a),
    location,
    (l) => initialStack(stackLocation(l)),
  );
  // Locations are compared by identity: addresses the app did not write
  // itself (typed, or written by a page) all carry the key "default".
  const seen = useRef(location);
  // Gives the navigator's methods the newest stack when they are called, without attaching a new
  // state on every stack change.
  const stackRef = useRef(stack);
  stackRef.current = stack;

  useLayoutEffect(() => {
    // The first run stops here, because the initial stack already holds the starting location.
    if (location === seen.current) return;
    seen.current = location;
    dispatch({ kind: actionKind(type, location.state), location: stackLocation(location) });
  }, [location, type]);

  // Must keep its identity: it is a dependency of the layer's animation effect, and a new function
  // on each render would start a running slide again.
  const onSettled = useCallback((id: string) => dispatch({ kind: 'settled', id }), []);

  useEffect(() => {
    const state: NavigatorState = {
      push: (path, extra, options) =>
        navigate(path, {
          state: (options?.withoutTransition ? { extra, noTransition: true } : { extra }) satisfies NavigationState,
        }),
      go: (path, extra) => navigate(path, { replace: true, state: { extra, go: true } satisfies NavigationState }),
      pop: () => {
        // With a single live layer nothing happens, so a pop does not step back past the app's
        // first page.
        if (liveLayers(stackRef.current).length > 1) navigate(-1);
      },
      canPop: () => liveLayers(stackRef.current).length > 1,
      get currentPath() {
        const live = liveLayers(stackRef.current);
        return live[live.length - 1]?.location.pathname ?? '';
      },
    };
    navigatorKey.attach(state);
    return () => {
      // Detaches only its own state, so a navigator that attached to the same key in the meantime
      // is not cut off.
      if (navigatorKey.currentState === state) navigatorKey.attach(null);
    };
  }, [navigate, navigatorKey]);

  // Layers are drawn in stack order with z from 1 up, and the layer id as key keeps a page's state
  // while others come and go. All but the top live layer are covered, except leaving ones, which
  // LayerView makes inert by their phase.
  const live = liveLayers(stack);
  const top = live[live.length - 1];
  return (
    <div data-navigator="root" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {stack.map((layer, index) => (
        <LayerView
          key={layer.id}
          layer={layer}
          covered={layer !== top && layer.phase !== 'leaving'}
          z={index + 1}
          onSettled={onSettled}
        >
          <Suspense fallback={null}>
            <LayerRoutes routes={routes} location={layer.location} />
          </Suspense>
        </LayerView>
      ))}
    </div>
  );
}
