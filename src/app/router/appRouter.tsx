// Builds the app's router with the whole route table. The app root makes a new
// one on every rebuild, and each new router starts at the initial location.

import type { ReactNode } from 'react';
import { launchPath, launchSearch } from '../../platform/host/launchParams';
import {
  AppRoutes,
  branchIndexOf,
  branchRoutes,
  createBrowserRouter,
  createMemoryRouter,
  extraOf,
  hybridArgsFrom,
  launchRoute,
  NavigatorKey,
  RootNavigator,
  type RouteEntry,
  type RouteObject,
  type Router,
  rootNavigatorKey,
  topRoutes,
  useLocation,
  useNavigate,
} from '../../platform/router';
import { appPages, type ExtraPageName } from './pages';

export interface AppRouterOptions {
  /** Keep the history in memory instead of the address bar (tests). */
  memory?: boolean;
  /** The platform's default route name; default the path the page was opened on. */
  defaultRouteName?: string;
}

/** The first location: the platform's default route, or "/launch" when that is "/". */
export function initialLocationOf(defaultRouteName: string): string {
  return defaultRouteName === '' || defaultRouteName === '/' ? AppRoutes.launch : defaultRouteName;
}

function ShellRoute() {
  const location = useLocation();
  const navigate = useNavigate();
  const MainTabPage = appPages.MainTabPage;
  const currentIndex = Math.max(0, branchIndexOf(location.pathname));
  const navigationShell = {
    currentIndex,
    goBranch: (index: number) => {
      const target = branchRoutes[index];
      if (target) navigate(target.path, { replace: true, state: { go: true } });
    },
  };
  return <MainTabPage navigationShell={navigationShell} />;
}

function HybridRoute() {
  const location = useLocation();
  const HybridPage = appPages.HybridPage;
  return <HybridPage {...hybridArgsFrom(extraOf(location))} />;
}

function ExtraRoute({ page }: { page: ExtraPageName }) {
  const location = useLocation();
  const Page = appPages[page];
  return <Page extra={extraOf(location)} />;
}

const extraPages: readonly string[] = ['HoroscopeDetailPage', 'BoundAccountsPage'] satisfies ExtraPageName[];

/**
 * The landmark a top route's page stands in: each page is the main content
 * of its layer (the layers under the top one are hidden from screen readers
 * by the navigator). It fills the layer, so the page lays out as before.
 */
function PageMain({ children }: { children: ReactNode }) {
  return <main style={{ position: 'absolute', inset: 0 }}>{children}</main>;
}

function topRoute(entry: RouteEntry): RouteObject {
  if (entry.page === 'HybridPage')
    return {
      path: entry.path,
      element: (
        <PageMain>
          <HybridRoute />
        </PageMain>
      ),
    };
  if (extraPages.includes(entry.page)) {
    const page = entry.page as ExtraPageName;
    return {
      path: entry.path,
      element: (
        <PageMain>
          <ExtraRoute page={page} />
        </PageMain>
      ),
      handle: { presentation: entry.presentation },
    };
  }
  const Page = appPages[entry.page as Exclude<typeof entry.page, 'HybridPage' | ExtraPageName>];
  return {
    path: entry.path,
    element: (
      <PageMain>
        <Page />
      </PageMain>
    ),
    handle: { presentation: entry.presentation },
  };
}

/** The route objects in registration order: "/launch", the shell, then the other top routes. */
function appRouteObjects(): RouteObject[] {
  const shell: RouteObject = {
    id: 'shell',
    element: <ShellRoute />,
    // Each branch has its own navigator key, as the tab shell expects.
    children: branchRoutes.map((b) => ({
      path: b.path,
      element: null,
      handle: { navigatorKey: new NavigatorKey(b.path) },
    })),
  };
  return [topRoute(launchRoute), shell, ...topRoutes.map(topRoute)];
}

/** A new router over the whole route table, starting at the initial location. */
export function appRouter(options: AppRouterOptions = {}): Router {
  const initial = initialLocationOf(options.defaultRouteName ?? launchPath());
  const table = appRouteObjects();
  // No redirects are defined, so the redirect limit never comes into play.
  const routes: RouteObject[] = [
    { path: '*', element: <RootNavigator routes={table} navigatorKey={rootNavigatorKey} /> },
  ];
  if (options.memory || typeof window === 'undefined') {
    return createMemoryRouter(routes, { initialEntries: [initial] });
  }
  // A reload on the same address keeps its history state, so the page's
  // extra value (the arguments it was opened with) survives it.
  const address = initial + launchSearch();
  const reloaded = window.location.pathname + window.location.search === address;
  window.history.replaceState(reloaded ? window.history.state : null, '', address);
  return createBrowserRouter(routes);
}
