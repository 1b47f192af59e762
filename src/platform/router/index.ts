export { holdHistorySteps } from './historyHold';
export type { HybridPageArgs } from './hybridArgs';
export { hybridArgsFrom } from './hybridArgs';
export type { NavigatorState, PushPresentation } from './navigatorKey';
export { NavigatorKey, pushForResult, pushWithoutTransition, rootNavigatorKey } from './navigatorKey';

export { usePageRoute } from './pageRoute';

export { extraOf, RootNavigator } from './RootNavigator';
export type { NavigateFunction, RouteObject, Router, RouterLocation } from './router';
export {
  createBrowserRouter,
  createMemoryRouter,
  RouterProvider,
  useLocation,
  useNavigate,
  useNavigationType,
} from './router';
export type { PageName, RouteEntry } from './routeTable';
export { AppRoutes, branchIndexOf, branchRoutes, launchRoute, routeEntryOf, topRoutes } from './routeTable';
