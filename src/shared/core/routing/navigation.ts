import type { RouteName } from './route_names';
import type { NamedLocationOptions } from './route_registry';

/** A route as navigation observers see it. */
export interface ObservedRoute {
  readonly name?: string;
  /** Path and query parameters, when there are any. */
  readonly arguments?: Readonly<Record<string, string>>;
}

/** Told about every completed navigation (breadcrumbs hang here). */
export interface NavigationObserver {
  didPush?(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  /** `route` is the route that was left. */
  didPop?(route: ObservedRoute, previousRoute?: ObservedRoute): void;
  didReplace?(newRoute: ObservedRoute, oldRoute?: ObservedRoute): void;
}

export interface NavigateOptions {
  /** Handed to the builders of the routes opened (an optional value the route defines). */
  readonly extra?: unknown;
}

export interface NamedNavigateOptions extends NamedLocationOptions, NavigateOptions {}

/**
 * How every part of the app navigates. Each call resolves when the navigation has settled, and
 * rejects (never throws) for an unknown name, a missing parameter or a relative location.
 */
export interface Navigation<N extends string = RouteName> {
  /** The path of the location shown now (no query). */
  readonly currentPath: string;
  /** The location shown now, with its query. */
  readonly currentLocation: string;
  /** Shows `location` in place of the current one. */
  go(location: string, options?: NavigateOptions): Promise<void>;
  /** Shows `location` on top of the current one; `pop` comes back. */
  push(location: string, options?: NavigateOptions): Promise<void>;
  goNamed(name: N, options?: NamedNavigateOptions): Promise<void>;
  pushNamed(name: N, options?: NamedNavigateOptions): Promise<void>;
  /** The location of a named route (parameters percent-encoded). */
  namedLocation(name: N, options?: NamedNavigateOptions): string;
  /** Goes back to the location shown before the last push. */
  pop(): Promise<void>;
}
