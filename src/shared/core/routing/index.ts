export { AppNavigator, RouterView, type AppNavigatorOptions, type RouterHistory } from './app_navigator';
export type {
  NamedNavigateOptions,
  NavigateOptions,
  Navigation,
  NavigationObserver,
  ObservedRoute,
} from './navigation';
export {
  RedirectError,
  defaultRedirectLimit,
  parseRouteLocation,
  runRedirects,
  type Redirect,
  type RedirectOutcome,
} from './redirects';
export { useAppNavigator, useClosePage, useRefuseBack, useRouteLocation } from './route_location_context';
export { RouteRegistry, RouteRegistryError, type NamedLocationOptions } from './route_registry';
export {
  RouteLocationError,
  fillRoutePattern,
  isDotSegment,
  locationSegment,
  queryText,
} from './route_location';
export type { RouteName, RouteNameRegistry } from './route_names';
export {
  dialog,
  joinRoutePath,
  page,
  popup,
  sheet,
  statefulShell,
  type NavigationShell,
  type PagePresentation,
  type PageRoute,
  type RouteBuildState,
  type RouteLocation,
  type RouteNode,
  type ShellBranch,
  type StatefulShellRoute,
} from './route_tree';
export { RouterRefreshStream, type Subscribable } from './router_refresh_stream';
export { zoneContains } from './zone_contains';
