import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { useLocation, type Location } from 'react-router';
import type { AppNavigator } from './app_navigator';
import type { PageEntry } from './page_stacks';
import type { RouteLocation } from './route_tree';

/** The page a view belongs to (its entry on a page stack). */
export const PageEntryContext = createContext<PageEntry | null>(null);

/**
 * Whether the page this view belongs to lies beneath a page that draws over it (a splash): built,
 * laid out and painted, but not seen yet. Animations wait until it is uncovered.
 */
export const PageCoveredContext = createContext(false);

/** See `PageCoveredContext`; false outside any page. */
export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}

/**
 * The location of the page this view belongs to, also while the page is hidden below another one
 * or in a branch not shown; outside any page, the location shown.
 */
export function useRouteLocation(): RouteLocation {
  const entry = useContext(PageEntryContext);
  const live = useLocation();
  return entry ? entry.location : { pathname: live.pathname, search: live.search };
}

/** The navigator of the router shown, whatever names its tree declares (tests build small trees). */
export const NavigatorContext = createContext<AppNavigator<string> | null>(null);

/** The app's navigator, for views that navigate; names are the app's route names. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigator: no RouterView above this view');
  return navigator as AppNavigator;
}

/**
 * Closes the page this view belongs to (and the pages stacked above it), completing its push with
 * the value given. It closes this page even when another one is shown by then (an answer that
 * came after a tab switch); a view outside any page pops the page shown.
 */
export function useClosePage(): (value?: unknown) => Promise<void> {
  const entry = useContext(PageEntryContext);
  const navigator = useAppNavigator();
  const key = entry?.key;
  return useCallback(
    (value?: unknown) => (key === undefined ? navigator.pop(value) : navigator.closePage(key, value)),
    [navigator, key],
  );
}

/**
 * While `refuse` holds, the system back button does nothing when this view's page is shown on top:
 * it neither pops it nor moves the app to the background. Closing the page by code still works.
 */
export function useRefuseBack(refuse = true): void {
  const entry = useContext(PageEntryContext);
  const navigator = useAppNavigator();
  const key = entry?.key;
  useEffect(
    () => (refuse && key !== undefined ? navigator.refuseBack(key) : undefined),
    [navigator, key, refuse],
  );
}

/**
 * While `open` holds, the system back button calls `close` instead of navigating: a sheet or dialog
 * shown over a page closes before the page does. Outside a router it does nothing.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const navigator = useContext(NavigatorContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(
    () => (open && navigator ? navigator.closeOnBack(() => latest.current()) : undefined),
    [navigator, open],
  );
}

/** The extra stored with a location by `go` / `push`. */
export function extraOf(location: Location): unknown {
  const state: unknown = location.state;
  return typeof state === 'object' && state !== null && 'extra' in state
    ? (state as { extra: unknown }).extra
    : undefined;
}
