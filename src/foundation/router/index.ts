export type { HybridPageArgs } from './hybridArgs';
export { hybridArgsFrom } from './hybridArgs';
export type { NavigatorState, PushOptions } from './navigatorKey';
export { NavigatorKey, pushWithoutTransition, rootNavigatorKey } from './navigatorKey';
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
