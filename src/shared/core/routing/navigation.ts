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
 * How every part of the app navigates. `go` resolves when the navigation has settled; a push
 * resolves when the pushed page closes (see `push`). Every call rejects (never throws) for an
 * unknown name, a missing or unusable parameter or a relative location.
 */
export interface Navigation<N extends string = RouteName> {
  /** The path of the location shown now (no query). */
  readonly currentPath: string;
  /** The location shown now, with its query. */
  readonly currentLocation: string;
  /** Shows `location` in place of the current one. */
  go(location: string, options?: NavigateOptions): Promise<void>;
  /**
   * Opens `location` on top of the stack of the branch it lies in and resolves when that page
   * closes: with the value it was closed with (`pop(value)`), or with undefined when it closed any
   * other way (the back button, a branch brought back to its root, going elsewhere, a redirect) or
   * never opened. The value is whatever the page gave: check it before use.
   */
  push(location: string, options?: NavigateOptions): Promise<unknown>;
  goNamed(name: N, options?: NamedNavigateOptions): Promise<void>;
  pushNamed(name: N, options?: NamedNavigateOptions): Promise<unknown>;
  /** The location of a named route (parameters percent-encoded). */
  namedLocation(name: N, options?: NamedNavigateOptions): string;
  /**
   * Closes the top page of the innermost shown stack that has one to close, completing its push
   * with `value`; does nothing when no stack has a page to close.
   */
  pop(value?: unknown): Promise<void>;
}
