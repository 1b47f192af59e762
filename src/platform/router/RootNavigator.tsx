// The root navigator: it keeps the page stack over the browser's history, so
// a covered page keeps its state, and plays the slide-in transition of the top
// routes when a page opens and closes. A page pushed for a result reports the
// value it closed with when it leaves the stack.

import { type ReactNode, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { raiseScreenLayer, ScreenTier } from '../screenLayers';
import { type NavigatorKey, type NavigatorState, type ResultPushOptions, rootNavigatorKey } from './navigatorKey';
import {
  initialStack,
  type Layer,
  liveLayers,
  reduceStack,
  type StackAction,
  type StackLocation,
} from './navigatorStack';
import { PageRouteContext, type PageRouteHandle } from './pageRoute';
import {
  type RouteObject,
  type RouterLocation,
  useLocation,
  useNavigate,
  useNavigationType,
  useRoutes,
} from './router';
import { slideInTransition } from './routeTable';

/** The history state the navigator writes: the page's extra value and how it was reached. */
interface NavigationState {
  extra?: unknown;
  go?: boolean;
  /** Pushed without a transition: the page's layer enters and leaves at once. */
  noTransition?: boolean;
  /** Pushed for a result and asked to slide in, whatever the route table says. */
  slideIn?: boolean;
  /** Set by `pushForResult`: the waiting opener's key. */
  resultKey?: string;
}

interface PendingResult {
  resolve: (value: unknown) => void;
  value: unknown;
  /** Set once the page has been seen in the stack. */
  seen: boolean;
}

function resultKeyOf(layer: Layer): string | undefined {
  const state = layer.location.state as NavigationState | null;
  return state && typeof state === 'object' ? state.resultKey : undefined;
}

function stackLocation(location: RouterLocation): StackLocation {
  return { key: location.key, pathname: location.pathname, search: location.search, state: location.state };
}

function actionKind(type: string, state: unknown): 'push' | 'replace' | 'go' | 'pop' {
  if ((state as NavigationState | null)?.go === true) return 'go';
  if (type === 'PUSH') return 'push';
  if (type === 'REPLACE') return 'replace';
  return 'pop';
}

/** The page's extra value (what `push` or `go` was given). */
export function extraOf(location: { state: unknown }): unknown {
  const state = location.state as NavigationState | null;
  return state && typeof state === 'object' ? state.extra : undefined;
}

function LayerRoutes({ routes, location }: { routes: RouteObject[]; location: StackLocation }) {
  const routerLocation = useMemo<RouterLocation>(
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

interface LayerRouteActions {
  isLive(id: string): boolean;
  close(id: string, result: unknown): void;
}

function LayerView({
  layer,
  covered,
  z,
  onSettled,
  route,
  children,
}: {
  layer: Layer;
  route: LayerRouteActions;
  covered: boolean;
  z: number;
  onSettled: (id: string) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const handle = useMemo<PageRouteHandle>(
    () => ({ isLive: () => route.isLive(layer.id), close: (result) => route.close(layer.id, result) }),
    [route, layer.id],
  );
  useLayoutEffect(() => {
    if (layer.phase !== 'entering' && layer.phase !== 'leaving') return;
    const el = ref.current;
    const frames = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
    if (!el || typeof el.animate !== 'function') {
      onSettled(layer.id);
      return;
    }
    const animation = el.animate(layer.phase === 'entering' ? frames : [...frames].reverse(), {
      duration: slideInTransition.durationMs,
      easing: slideInTransition.easing,
      fill: 'forwards',
    });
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
      <PageRouteContext value={handle}>{children}</PageRouteContext>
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
  const stackRef = useRef(stack);
  stackRef.current = stack;

  useLayoutEffect(() => {
    if (location === seen.current) return;
    seen.current = location;
    dispatch({ kind: actionKind(type, location.state), location: stackLocation(location) });
  }, [location, type]);

  const onSettled = useCallback((id: string) => dispatch({ kind: 'settled', id }), []);

  // Openers waiting for a page's result, by the key its history state carries.
  const pending = useRef(new Map<string, PendingResult>());
  const nextResultKey = useRef(1);
  useEffect(() => {
    const live = liveLayers(stack);
    for (const [key, entry] of pending.current) {
      if (live.some((l) => resultKeyOf(l) === key)) {
        entry.seen = true;
      } else if (entry.seen) {
        pending.current.delete(key);
        entry.resolve(entry.value);
      }
    }
  }, [stack]);
  useEffect(() => {
    const waiting = pending.current;
    // A navigator that goes away (a rebuilt router) closes every page it held.
    return () => {
      for (const entry of waiting.values()) entry.resolve(undefined);
      waiting.clear();
    };
  }, []);

  const route = useMemo<LayerRouteActions>(
    () => ({
      isLive: (id) => liveLayers(stackRef.current).some((l) => l.id === id),
      close: (id, result) => {
        const live = liveLayers(stackRef.current);
        const index = live.findIndex((l) => l.id === id);
        // The bottom page is the app itself: nothing closes it.
        if (index <= 0) return;
        const key = resultKeyOf(live[index]);
        const entry = key ? pending.current.get(key) : undefined;
        if (entry) entry.value = result;
        navigate(index - live.length);
      },
    }),
    [navigate],
  );

  useEffect(() => {
    const state: NavigatorState = {
      push: (path, extra, options) =>
        navigate(path, {
          state: (options?.withoutTransition ? { extra, noTransition: true } : { extra }) satisfies NavigationState,
        }),
      pushForResult: <T,>(path: string, options: ResultPushOptions = {}) =>
        new Promise<T | undefined>((resolve) => {
          const resultKey = `result-${nextResultKey.current++}`;
          pending.current.set(resultKey, {
            resolve: resolve as (value: unknown) => void,
            value: undefined,
            seen: false,
          });
          const state: NavigationState = { extra: options.extra, resultKey };
          if (options.presentation === 'none') state.noTransition = true;
          if (options.presentation === 'slideIn') state.slideIn = true;
          navigate(path, { state });
        }),
      go: (path, extra) => navigate(path, { replace: true, state: { extra, go: true } satisfies NavigationState }),
      pop: () => {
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
      if (navigatorKey.currentState === state) navigatorKey.attach(null);
    };
  }, [navigate, navigatorKey]);

  // The pages are the bottom of the screen: a sheet, dialog or other layer over them leaves them inert.
  const container = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (container.current ? raiseScreenLayer(container.current, ScreenTier.pages) : undefined), []);

  const live = liveLayers(stack);
  const top = live[live.length - 1];
  return (
    <div ref={container} data-navigator="root" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {stack.map((layer, index) => (
        <LayerView
          key={layer.id}
          layer={layer}
          covered={layer !== top && layer.phase !== 'leaving'}
          z={index + 1}
          onSettled={onSettled}
          route={route}
        >
          <Suspense fallback={null}>
            <LayerRoutes routes={routes} location={layer.location} />
          </Suspense>
        </LayerView>
      ))}
    </div>
  );
}
