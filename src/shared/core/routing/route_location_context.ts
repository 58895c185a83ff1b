import { createContext, useContext } from 'react';
import { useLocation, type Location } from 'react-router';
import type { AppNavigator } from './app_navigator';

/**
 * The location a kept-alive subtree was last shown at. Pages of a hidden tab (or of a shell hidden
 * under a page that covers it) read this one instead of the location shown now.
 */
export const FrozenLocationContext = createContext<Location | null>(null);

/** The location this page belongs to: the one shown now, or the one its hidden tab was left at. */
export function useRouteLocation(): Location {
  const frozen = useContext(FrozenLocationContext);
  const live = useLocation();
  return frozen ?? live;
}

/** The navigator of the router shown, whatever names its tree declares (tests build small trees). */
export const NavigatorContext = createContext<AppNavigator<string> | null>(null);

/** The app's navigator, for views that navigate; names are the app's route names. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigator: no RouterView above this view');
  return navigator as AppNavigator;
}

/** The extra stored with a location by `go` / `push`. */
export function extraOf(location: Location): unknown {
  const state: unknown = location.state;
  return typeof state === 'object' && state !== null && 'extra' in state
    ? (state as { extra: unknown }).extra
    : undefined;
}
