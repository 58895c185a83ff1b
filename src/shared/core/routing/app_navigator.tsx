import type { ReactNode } from 'react';
import {
  RouterProvider,
  createBrowserRouter,
  createMemoryRouter,
  replace,
  type DataRouter,
  type RouteObject,
  type RouterState,
} from 'react-router';
import type {
  NamedNavigateOptions,
  NavigateOptions,
  Navigation,
  NavigationObserver,
  ObservedRoute,
} from './navigation';
import { defaultRedirectLimit, runRedirects, type Redirect } from './redirects';
import { NavigatorContext } from './route_location_context';
import type { RouteName } from './route_names';
import { RouteRegistry } from './route_registry';
import { joinRoutePath, type PageRoute, type RouteNode, type StatefulShellRoute } from './route_tree';
import { NotFoundView, PageHost, RootHost, RouterErrorView, StatefulShellHost } from './route_views';
import type { RouterRefreshStream } from './router_refresh_stream';

/** Where the router keeps its history: the page's address bar, or memory (tests). */
export type RouterHistory =
  { readonly kind: 'browser' } | { readonly kind: 'memory'; readonly initialEntries?: readonly string[] };

export interface AppNavigatorOptions<N extends string = RouteName> {
  readonly routes: readonly RouteNode<N>[];
  /** The one redirect, run on every navigation and on every refresh. */
  readonly redirect: Redirect;
  /** Each notification re-runs the redirect on the location shown. */
  readonly refresh?: RouterRefreshStream;
  readonly observers?: readonly NavigationObserver[];
  readonly history?: RouterHistory;
  readonly redirectLimit?: number;
}

const rootId = 'root';

function HydrateNothing(): ReactNode {
  return null;
}

interface Committed {
  readonly key: string;
  readonly route: ObservedRoute;
}

/**
 * The app's navigator over a React Router data router: one static tree of pages and stateful
 * shells, names for locations, one redirect for every navigation (re-run on every refresh, at most
 * `redirectLimit` redirects in a row) and navigation observers.
 */
export class AppNavigator<N extends string = RouteName> implements Navigation<N> {
  readonly registry: RouteRegistry<N>;
  readonly dataRouter: DataRouter;
  private readonly names = new Map<string, string>();
  private readonly observers: readonly NavigationObserver[];
  private readonly stopRefresh: (() => void) | undefined;
  private readonly stopObserving: () => void;
  private committed: Committed | undefined;
  private nextId = 0;

  constructor(options: AppNavigatorOptions<N>) {
    this.registry = new RouteRegistry(options.routes);
    this.observers = options.observers ?? [];
    const redirect = options.redirect;
    const limit = options.redirectLimit ?? defaultRedirectLimit;
    const shellIds = new Set(
      options.routes.filter((node) => node.kind === 'statefulShell').map((node) => node.id),
    );

    const root: RouteObject = {
      id: rootId,
      element: <RootHost shellIds={shellIds} />,
      errorElement: <RouterErrorView />,
      HydrateFallback: HydrateNothing,
      shouldRevalidate: () => true,
      loader: ({ request }) => {
        const url = new URL(request.url);
        const outcome = runRedirects(`${url.pathname}${url.search}`, redirect, limit);
        if (outcome.kind === 'error') throw outcome.error;
        // A redirect takes the place of the location it leaves, in the history as well.
        if (outcome.kind === 'redirect') throw replace(outcome.location);
        return null;
      },
      children: [
        ...options.routes.map((node) => this.toRouteObject(node)),
        { path: '*', element: <NotFoundView /> },
      ],
    };

    const history = options.history ?? { kind: 'browser' };
    this.dataRouter =
      history.kind === 'browser'
        ? createBrowserRouter([root])
        : createMemoryRouter([root], {
            initialEntries: history.initialEntries ? [...history.initialEntries] : undefined,
          });
    this.stopObserving = this.dataRouter.subscribe((state) => this.observe(state));
    this.stopRefresh = options.refresh?.addListener(() => {
      void this.dataRouter.revalidate();
    });
  }

  get currentPath(): string {
    return this.dataRouter.state.location.pathname;
  }

  get currentLocation(): string {
    const { pathname, search } = this.dataRouter.state.location;
    return `${pathname}${search}`;
  }

  async go(location: string, options: NavigateOptions = {}): Promise<void> {
    return this.navigate(location, true, options);
  }

  async push(location: string, options: NavigateOptions = {}): Promise<void> {
    return this.navigate(location, false, options);
  }

  async goNamed(name: N, options: NamedNavigateOptions = {}): Promise<void> {
    return this.go(this.namedLocation(name, options), options);
  }

  async pushNamed(name: N, options: NamedNavigateOptions = {}): Promise<void> {
    return this.push(this.namedLocation(name, options), options);
  }

  namedLocation(name: N, options: NamedNavigateOptions = {}): string {
    return this.registry.locationOf(name, options);
  }

  pop(): Promise<void> {
    return this.dataRouter.navigate(-1);
  }

  /** Stops the router and its refresh subscription (tests; the app's router lives as long as the page). */
  dispose(): void {
    this.stopRefresh?.();
    this.stopObserving();
    this.dataRouter.dispose();
  }

  private async navigate(location: string, replaceCurrent: boolean, options: NavigateOptions): Promise<void> {
    if (!location.startsWith('/')) throw new Error(`A location must be absolute: "${location}"`);
    const state = options.extra === undefined ? undefined : { extra: options.extra };
    return this.dataRouter.navigate(location, { replace: replaceCurrent, state });
  }

  private newId(prefix: string): string {
    this.nextId += 1;
    return `${prefix}${this.nextId}`;
  }

  private toRouteObject(node: RouteNode<N>): RouteObject {
    return node.kind === 'page' ? this.pageObject(node, '') : this.shellObject(node);
  }

  private pageObject(route: PageRoute<N>, parent: string): RouteObject {
    const id = this.newId(route.name ? `${route.name}#` : 'page#');
    if (route.name) this.names.set(id, route.name);
    const full = joinRoutePath(parent, route.path);
    return {
      id,
      path: route.path,
      element: <PageHost route={route} />,
      children: route.routes?.map((child) => this.pageObject(child, full)),
    };
  }

  private shellObject(shell: StatefulShellRoute<N>): RouteObject {
    const branchRoutes: RouteObject[][] = [];
    const branchRoots: string[] = [];
    shell.branches.forEach((branch, index) => {
      const first = branch.routes[0];
      const rootLocation = branch.initialLocation ?? (first ? joinRoutePath('', first.path) : undefined);
      if (rootLocation === undefined || rootLocation.includes(':')) {
        throw new Error(
          `Branch ${index} of the shell "${shell.id}" needs an initial location without parameters`,
        );
      }
      branchRoots.push(rootLocation);
      branchRoutes.push(branch.routes.map((route) => this.pageObject(route, '')));
    });
    return {
      id: shell.id,
      element: <StatefulShellHost shell={shell} branchRoutes={branchRoutes} branchRoots={branchRoots} />,
      children: branchRoutes.flat(),
    };
  }

  /** The deepest matched route: its name when it has one, and its parameters when there are any. */
  private observedRoute(state: RouterState): ObservedRoute {
    const leaf = state.matches[state.matches.length - 1];
    if (!leaf) return {};
    const name = this.names.get(leaf.route.id);
    const args: Record<string, string> = {};
    for (const [key, value] of Object.entries(leaf.params)) if (value !== undefined) args[key] = value;
    for (const [key, value] of new URLSearchParams(state.location.search)) args[key] = value;
    return {
      ...(name !== undefined ? { name } : {}),
      ...(Object.keys(args).length > 0 ? { arguments: args } : {}),
    };
  }

  private observe(state: RouterState): void {
    if (!state.initialized || state.navigation.state !== 'idle' || state.errors) return;
    if (this.committed?.key === state.location.key) return;
    const previous = this.committed;
    const route = this.observedRoute(state);
    this.committed = { key: state.location.key, route };
    for (const observer of this.observers) {
      try {
        if (!previous || state.historyAction === 'PUSH') observer.didPush?.(route, previous?.route);
        else if (state.historyAction === 'REPLACE') observer.didReplace?.(route, previous.route);
        else observer.didPop?.(previous.route, route);
      } catch (error) {
        console.error('A navigation observer failed', error);
      }
    }
  }
}

/** Renders the navigator's router and lets the views below reach the navigator. */
export function RouterView<N extends string>({ navigator }: { navigator: AppNavigator<N> }) {
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouterProvider router={navigator.dataRouter} />
    </NavigatorContext.Provider>
  );
}
