export type { AppRouter, AppRouterOptions } from './appRouter';
export { appRouteObjects, appRouter, initialLocationOf } from './appRouter';
export type { HybridPageArgs } from './hybridArgs';
export { hybridArgsFrom } from './hybridArgs';
export type { NavigatorState, PushOptions, PushPresentation } from './navigatorKey';
export { NavigatorKey, pushForResult, rootNavigatorKey } from './navigatorKey';
export type { PageRoute, PageRouteHandle } from './pageRoute';
export { PageRouteContext, usePageRoute } from './pageRoute';
export type { AppPages, MainTabPageProps, NavigationShell } from './pages';
export { appPages } from './pages';
export type { NavigationState } from './RootNavigator';
export { extraOf, RootNavigator } from './RootNavigator';
export type { AppRoutePath, PageName, PagePresentation, RouteEntry } from './routeTable';
export {
  AppRoutes,
  branchIndexOf,
  branchRoutes,
  launchRoute,
  routeEntryOf,
  slideInTransition,
  topRoutes,
} from './routeTable';
