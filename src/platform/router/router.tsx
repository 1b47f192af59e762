// The app's router: a history (the browser's or one in memory), the location
// it is on and how it got there, and the route table that says which element
// a location shows. The provider shows the element and hands the location
// down; a view below may show another location through `useRoutes` (the root
// navigator shows each of its layers so).

import {
  Component,
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import {
  createBrowserHistory,
  createMemoryHistory,
  type NavigationType,
  type RouterHistory,
  type RouterLocation,
} from './history';

export type { NavigationType, RouterLocation } from './history';

export interface RouteObject {
  id?: string;
  /**
   * The whole path the route takes ("/about"), "*" for every path, or none
   * for a layout route: that one takes the paths of its children and shows
   * its own element for them.
   */
  path?: string;
  element?: ReactNode;
  children?: RouteObject[];
  /** What the route carries for its page; the router does not read it. */
  handle?: unknown;
}

export interface NavigateOptions {
  /** Rewrite the current entry instead of adding one. */
  replace?: boolean;
  /** Kept with the entry: a reload and a step back to it bring it back. */
  state?: unknown;
}

export interface NavigateFunction {
  (path: string, options?: NavigateOptions): void;
  /** Steps through the history: -1 is back. */
  (delta: number): void;
}

export interface RouterState {
  location: RouterLocation;
  navigationType: NavigationType;
}

type Listener = (state: RouterState) => void;

export class Router {
  readonly routes: readonly RouteObject[];
  private current: RouterState;
  private readonly listeners = new Set<Listener>();
  private readonly stopListening: () => void;
  private readonly history: RouterHistory;
  private readonly release: () => void;

  constructor(routes: readonly RouteObject[], history: RouterHistory, release: () => void = () => {}) {
    this.routes = routes;
    this.history = history;
    this.release = release;
    this.current = { location: history.location, navigationType: 'POP' };
    this.stopListening = history.listen((location) => this.set({ location, navigationType: 'POP' }));
  }

  get state(): RouterState {
    return this.current;
  }

  /**
   * Goes to the path (a new entry, or the current one rewritten), or steps
   * through the history. Going to the location already shown still adds an
   * entry with a key of its own.
   */
  readonly navigate: NavigateFunction = (to: string | number, options: NavigateOptions = {}) => {
    if (typeof to === 'number') {
      this.history.go(to);
      return;
    }
    const location = options.replace ? this.history.replace(to, options.state) : this.history.push(to, options.state);
    this.set({ location, navigationType: options.replace ? 'REPLACE' : 'PUSH' });
  };

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.stopListening();
    this.listeners.clear();
    this.release();
  }

  private set(state: RouterState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** A router over the browser's history, starting on the address the page is at. */
export function createBrowserRouter(routes: readonly RouteObject[]): Router {
  const history = createBrowserHistory();
  return new Router(routes, history, () => history.dispose());
}

/** A router over a history in memory, starting on the last of the entries. */
export function createMemoryRouter(
  routes: readonly RouteObject[],
  options: { initialEntries?: readonly string[] } = {},
): Router {
  return new Router(routes, createMemoryHistory(options.initialEntries));
}

const RouterContext = createContext<Router | null>(null);
const LocationContext = createContext<RouterState | null>(null);

function segmentsDecoded(pathname: string): string {
  return pathname
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment).replaceAll('/', '%2F');
      } catch {
        return segment;
      }
    })
    .join('/');
}

/** Without trailing slashes and in lower case: "/About/" is "/about". */
function comparable(pathname: string): string {
  const trimmed = pathname.replace(/\/+$/, '');
  return (trimmed === '' ? '/' : trimmed).toLowerCase();
}

function takes(route: RouteObject, pathname: string): boolean {
  if (route.children && route.children.length > 0) return route.children.some((child) => takes(child, pathname));
  if (route.path === undefined) return false;
  if (route.path === '*' || route.path === '/*') return true;
  return comparable(route.path) === pathname;
}

/** The first route of the table that takes the location's path (a layout route for its children's paths). */
export function matchRoute(routes: readonly RouteObject[], location: { pathname: string }): RouteObject | null {
  const pathname = comparable(segmentsDecoded(location.pathname));
  // A path of its own beats "*", wherever the table has them.
  const found = routes.find((route) => route.path !== '*' && route.path !== '/*' && takes(route, pathname));
  return found ?? routes.find((route) => takes(route, pathname)) ?? null;
}

interface BoundaryProps {
  location: RouterLocation;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** The location drawn last: a failure belongs to it. */
  at: RouterLocation;
}

/**
 * A page that fails while it draws takes down the routes, not the whole app:
 * what stands above them (a ringing alarm's page, the toasts) stays. The
 * next location draws the routes again.
 */
class RouteFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, at: this.props.location };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): BoundaryState | null {
    return state.at === props.location ? null : { failed: false, at: props.location };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Shows the router's location by its route table. Each new location is drawn
 * as a transition: input that comes meanwhile goes first, and a view already
 * shown that suspends on it keeps showing what it had until it is ready.
 */
export function RouterProvider({ router }: { router: Router }) {
  const [held, setHeld] = useState(() => ({ router, state: router.state }));
  const state = held.router === router ? held.state : router.state;
  useLayoutEffect(() => {
    const stop = router.subscribe((next) => startTransition(() => setHeld({ router, state: next })));
    // A navigation between the first draw and now is shown too.
    setHeld((h) => (h.router === router && h.state === router.state ? h : { router, state: router.state }));
    return stop;
  }, [router]);
  const element = matchRoute(router.routes, state.location)?.element ?? null;
  return (
    <RouterContext value={router}>
      <LocationContext value={state}>
        <RouteFailureBoundary location={state.location}>{element}</RouteFailureBoundary>
      </LocationContext>
    </RouterContext>
  );
}

function useRouterState(hook: string): RouterState {
  const state = useContext(LocationContext);
  if (!state) throw new Error(`${hook}() is used outside a RouterProvider`);
  return state;
}

/** The location the view shows: the router's, or the one `useRoutes` was given above it. */
export function useLocation(): RouterLocation {
  return useRouterState('useLocation').location;
}

export function useNavigationType(): NavigationType {
  return useRouterState('useNavigationType').navigationType;
}

/** The router's `navigate`; the same function for as long as the router lives. */
export function useNavigate(): NavigateFunction {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useNavigate() is used outside a RouterProvider');
  return router.navigate;
}

/**
 * The element the routes show for the location (default the view's own), or
 * null when none takes it. Views below it see that location as theirs.
 */
export function useRoutes(routes: readonly RouteObject[], location?: RouterLocation): ReactNode {
  const outer = useRouterState('useRoutes');
  const shown = location ?? outer.location;
  const state = useMemo<RouterState>(() => (location ? { location, navigationType: 'POP' } : outer), [location, outer]);
  const element = matchRoute(routes, shown)?.element ?? null;
  return element === null ? null : <LocationContext value={state}>{element}</LocationContext>;
}
