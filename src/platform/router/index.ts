export { holdHistorySteps } from './historyHold';
export type { HybridPageArgs } from './hybridArgs';
export { hybridArgsFrom } from './hybridArgs';
export type { NavigatorState, PushOptions, PushPresentation, ResultPushOptions } from './navigatorKey';
export { NavigatorKey, pushForResult, pushWithoutTransition, rootNavigatorKey } from './navigatorKey';
export type { PageRoute, PageRouteHandle } from './pageRoute';
export { PageRouteContext, usePageRoute } from './pageRoute';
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
