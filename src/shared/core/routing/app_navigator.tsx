import type { ReactNode } from 'react';
import {
  RouterProvider,
  createBrowserRouter,
  createMemoryRouter,
  matchRoutes,
  replace,
  type DataRouter,
  type Location,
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
import { PageStacks, type LocationPath, type PageEntry, type PageStep, type ShellEntry } from './page_stacks';
import { defaultRedirectLimit, runRedirects, type Redirect } from './redirects';
import { NavigatorContext, extraOf } from './route_location_context';
import type { RouteName } from './route_names';
import { RouteRegistry } from './route_registry';
import {
  joinRoutePath,
  page,
  type PageRoute,
  type RouteLocation,
  type RouteNode,
  type StatefulShellRoute,
} from './route_tree';
import { NavigatorRoot, NotFoundView, RouterErrorView } from './route_views';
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

/** The page of a location that matches no route. */
const notFoundRoute: PageRoute<string> = page<string>('*', () => <NotFoundView />);

type RouteInfo =
  | { readonly kind: 'page'; readonly route: PageRoute<string> }
  | {
      readonly kind: 'shell';
      readonly shell: StatefulShellRoute<string>;
      /** The branch of each of the shell's child route objects. */
      readonly branchOf: ReadonlyMap<string, number>;
      /** Where each branch opens first. */
      readonly roots: readonly string[];
    };

/** What a navigation stores in its history entry: the page's key and the extra. */
interface EntryState {
  readonly entry?: string;
  readonly extra?: unknown;
}

function entryState(location: Location): EntryState {
  const state: unknown = location.state;
  if (typeof state !== 'object' || state === null) return {};
  const entry = (state as { entry?: unknown }).entry;
  return { ...(typeof entry === 'string' ? { entry } : {}), extra: extraOf(location) };
}

function stateFor(key: string, extra: unknown): EntryState {
  return extra === undefined ? { entry: key } : { entry: key, extra };
}

function sameLocation(a: RouteLocation, b: RouteLocation): boolean {
  return a.pathname === b.pathname && a.search === b.search;
}

function definedParams(params: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const defined: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) defined[key] = value;
  return defined;
}

/** A route as observers see it: its name, and its path and query parameters when there are any. */
function observed(entry: PageEntry | undefined): ObservedRoute {
  if (!entry) return {};
  const args: Record<string, string> = { ...entry.params };
  for (const [key, value] of new URLSearchParams(entry.location.search)) args[key] = value;
  return {
    ...(entry.route.name !== undefined ? { name: entry.route.name } : {}),
    ...(Object.keys(args).length > 0 ? { arguments: args } : {}),
  };
}

/** The declared path of a child route, as React Router takes it below its parent: relative, no empty segments. */
function childPath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .join('/');
}

/** The first segment of a path, as React Router compares it: decoded, in lower case; "" for none. */
function firstSegment(path: string): string {
  const segment = path.split('/').find((part) => part !== '') ?? '';
  try {
    return decodeURIComponent(segment).toLowerCase();
  } catch {
    return segment.toLowerCase();
  }
}

/**
 * The part of a tree of route objects that can match a location whose first segment is `first`:
 * the objects whose own path starts with that segment, with a parameter, a wildcard or an optional
 * segment, and the shells (objects without a path) that hold any of them. The others cannot match,
 * so matching the part finds what matching the whole tree would, at a fraction of the cost.
 */
function routesThatMayMatch(objects: readonly RouteObject[], first: string): RouteObject[] {
  return objects.flatMap((object): RouteObject[] => {
    if (object.path === undefined) {
      const children = routesThatMayMatch(object.children ?? [], first);
      return children.length === 0 ? [] : [{ ...object, children } as RouteObject];
    }
    const head = firstSegment(object.path);
    const open = head === '' || head.startsWith(':') || head.includes('*') || head.endsWith('?');
    return open || head === first ? [object] : [];
  });
}

/**
 * The app's navigator. It keeps the page stacks itself, one for the root and one per branch of
 * every shell, as a phone's navigators do: a pushed page goes on top of the stack of the branch it
 * lies in and the pages below it stay mounted (hidden below a full page, shown below a sheet,
 * dialog or popup); switching branches keeps each branch's stack; going to a location sets the
 * stacks along its path. React Router underneath matches locations, keeps the history (the address
 * bar in the browser) and runs the one redirect on every navigation (at most `redirectLimit` in a
 * row) and on every refresh; the stacks follow where it lands.
 *
 * A push resolves with the value its page is closed with (`pop(value)`, `closePage`), or with
 * undefined when the page closes any other way (the back button, a branch brought back to its
 * root, going elsewhere, a redirect) or never opened.
 */
export class AppNavigator<N extends string = RouteName> implements Navigation<N> {
  readonly registry: RouteRegistry<N>;
  readonly dataRouter: DataRouter;
  private readonly observers: readonly NavigationObserver[];
  private readonly stopRefresh: (() => void) | undefined;
  private readonly stopFollowing: () => void;
  private readonly routeInfo = new Map<string, RouteInfo>();
  /** The page routes under the root, as React Router matches them. */
  private readonly pageObjects: readonly RouteObject[];
  /** The root with only the routes that may match a first segment, by that segment (`locate`). */
  private readonly locateTrees = new Map<string, RouteObject[]>();
  private readonly shellInfo = new Map<string, Extract<RouteInfo, { kind: 'shell' }>>();
  private readonly stacksListeners = new Set<() => void>();
  /** The resolvers of the pushes whose pages are open or about to open, by page key. */
  private readonly completers = new Map<string, (value: unknown) => void>();
  private readonly navigations = new Set<Promise<void>>();
  /** The pages that refuse the system back action now, with how many of their views ask it. */
  private readonly refusing = new Map<string, number>();
  /** The in-place layers open over the pages (sheets, dialogs), the last opened last. */
  private readonly inPlaceLayers: { readonly close: () => void }[] = [];
  /** Keys stay unique across reloads too: a history entry of an earlier load keeps the key it had. */
  private readonly keyPrefix = `${Date.now().toString(36)}:`;
  private stacks = PageStacks.empty;
  private seenKey: string | undefined;
  private committed: ObservedRoute | undefined;
  /** Set while the navigation that follows a pop runs: observers see a pop of this route. */
  private popped: ObservedRoute | undefined;
  private nextId = 0;

  constructor(options: AppNavigatorOptions<N>) {
    this.registry = new RouteRegistry(options.routes);
    this.observers = options.observers ?? [];
    const redirect = options.redirect;
    const limit = options.redirectLimit ?? defaultRedirectLimit;

    this.pageObjects = [
      ...options.routes.map((node) => this.routeObject(node as RouteNode<string>, '')),
      this.routeObject(notFoundRoute, ''),
    ];
    const root: RouteObject = {
      id: rootId,
      element: <NavigatorRoot />,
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
      children: [...this.pageObjects],
    };

    const history = options.history ?? { kind: 'browser' };
    this.dataRouter =
      history.kind === 'browser'
        ? createBrowserRouter([root])
        : createMemoryRouter([root], {
            initialEntries: history.initialEntries ? [...history.initialEntries] : undefined,
          });
    this.stopFollowing = this.dataRouter.subscribe((state) => this.follow(state));
    this.follow(this.dataRouter.state);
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
    this.checkAbsolute(location);
    await this.navigate(location, { replace: true, state: stateFor(this.newKey(), options.extra) });
  }

  async push(location: string, options: NavigateOptions = {}): Promise<unknown> {
    this.checkAbsolute(location);
    const key = this.newKey();
    const closed = new Promise<unknown>((resolve) => this.completers.set(key, resolve));
    void this.navigate(location, { state: stateFor(key, options.extra) }).finally(() => {
      // Redirected elsewhere, or overtaken by another navigation: the page never opened.
      if (!this.stacks.has(key)) this.complete(key, undefined);
    });
    return closed;
  }

  async goNamed(name: N, options: NamedNavigateOptions = {}): Promise<void> {
    return this.go(this.namedLocation(name, options), options);
  }

  async pushNamed(name: N, options: NamedNavigateOptions = {}): Promise<unknown> {
    return this.push(this.namedLocation(name, options), options);
  }

  namedLocation(name: N, options: NamedNavigateOptions = {}): string {
    return this.registry.locationOf(name, options);
  }

  get canPop(): boolean {
    return this.stacks.canPop;
  }

  /** Whether the page shown on top refuses the system back action (see `useRefuseBack`). */
  get refusesBack(): boolean {
    const top = this.stacks.top;
    return top !== undefined && this.refusing.has(top.key);
  }

  /**
   * Until the returned function is called, a system back press calls `close` instead of navigating:
   * an open sheet or dialog closes before the page under it. The layer opened last closes first.
   */
  closeOnBack(close: () => void): () => void {
    const layer = { close };
    this.inPlaceLayers.push(layer);
    return () => {
      const index = this.inPlaceLayers.indexOf(layer);
      if (index >= 0) this.inPlaceLayers.splice(index, 1);
    };
  }

  /** Hands a back press to the in-place layer opened last; false when none is open. */
  takeBack(): boolean {
    const layer = this.inPlaceLayers.at(-1);
    if (!layer) return false;
    layer.close();
    return true;
  }

  /** Makes the page with `key` refuse the system back action until the returned function is called. */
  refuseBack(key: string): () => void {
    this.refusing.set(key, (this.refusing.get(key) ?? 0) + 1);
    return () => {
      const count = (this.refusing.get(key) ?? 1) - 1;
      if (count > 0) this.refusing.set(key, count);
      else this.refusing.delete(key);
    };
  }

  async pop(value?: unknown): Promise<void> {
    const before = this.stacks;
    const after = before.pop();
    if (!after) return;
    await this.closeTo(after, before.top, value);
  }

  /**
   * Closes the page with `key` and the pages above it on its stack, completing its push with
   * `value`; nothing happens when the page is not open or is the first page of its stack.
   */
  async closePage(key: string, value?: unknown): Promise<void> {
    const after = this.stacks.close(key);
    if (!after) return;
    await this.closeTo(after, this.stacks.page(key), value);
  }

  /** Resolves once every navigation started so far has settled (tests; a push resolves only on closing). */
  async settled(): Promise<void> {
    while (this.navigations.size > 0) await Promise.all([...this.navigations]);
  }

  /** Stops the router and its refresh subscription (tests; the app's router lives as long as the page). */
  dispose(): void {
    this.stopRefresh?.();
    this.stopFollowing();
    this.dataRouter.dispose();
  }

  /** The page stacks now (the views render them). */
  get pageStacks(): PageStacks {
    return this.stacks;
  }

  /** Calls `listener` whenever the page stacks change; answers the function that stops it. */
  readonly subscribeStacks = (listener: () => void): (() => void) => {
    this.stacksListeners.add(listener);
    return () => this.stacksListeners.delete(listener);
  };

  /** The declaration of a shell of the tree. */
  shellRoute(shellId: string): StatefulShellRoute<string> {
    const info = this.shellInfo.get(shellId);
    if (!info) throw new Error(`No shell is named "${shellId}"`);
    return info.shell;
  }

  /**
   * Shows a branch of the shell entry `shellKey`: where it was left, or at its first location when
   * `initialLocation` is set or the branch was never shown.
   */
  showBranch(shellKey: string, index: number, initialLocation = false): void {
    const shell = this.stacks.shell(shellKey);
    if (!shell) return;
    const info = this.shellInfo.get(shell.shellId);
    const root = info?.roots[index];
    if (root === undefined) throw new RangeError(`The shell "${shell.shellId}" has no branch ${index}`);
    const left = PageStacks.branchTop(shell, index);
    if (initialLocation || !left) {
      void this.go(root);
      return;
    }
    void this.navigate(this.textOf(left.location), { replace: true, state: stateFor(left.key, left.extra) });
  }

  private checkAbsolute(location: string): void {
    if (!location.startsWith('/')) throw new Error(`A location must be absolute: "${location}"`);
  }

  private textOf(location: RouteLocation): string {
    return `${location.pathname}${location.search}`;
  }

  private newKey(): string {
    this.nextId += 1;
    return `${this.keyPrefix}${this.nextId}`;
  }

  private readonly makeKey = () => this.newKey();

  private navigate(location: string, options: { replace?: boolean; state: EntryState }): Promise<void> {
    const navigation = this.dataRouter.navigate(location, options);
    this.navigations.add(navigation);
    void navigation.finally(() => this.navigations.delete(navigation));
    return navigation;
  }

  /** Takes the stacks to `after`, completing `closing`'s push with `value`, and shows the new top page. */
  private async closeTo(after: PageStacks, closing: PageEntry | undefined, value: unknown): Promise<void> {
    const top = after.top;
    this.popped = observed(closing);
    this.commit(after, closing?.key, value);
    if (!top) return;
    try {
      await this.navigate(this.textOf(top.location), { replace: true, state: stateFor(top.key, top.extra) });
    } finally {
      this.popped = undefined;
    }
  }

  private complete(key: string, value: unknown): void {
    const resolve = this.completers.get(key);
    this.completers.delete(key);
    resolve?.(value);
  }

  /** Takes the stacks to `next`; each page that closes completes its push (`valueFor` with `value`). */
  private commit(next: PageStacks, valueFor?: string, value?: unknown): void {
    if (next === this.stacks) return;
    const closed = this.stacks.closedIn(next);
    this.stacks = next;
    for (const listener of [...this.stacksListeners]) listener();
    for (const key of closed) this.complete(key, key === valueFor ? value : undefined);
  }

  private routeObject(node: RouteNode<string>, parent: string): RouteObject {
    return node.kind === 'page' ? this.pageObject(node, parent) : this.shellObject(node);
  }

  private pageObject(route: PageRoute<string>, parent: string): RouteObject {
    this.nextId += 1;
    const id = `${route.name ?? 'page'}#${this.nextId}`;
    this.routeInfo.set(id, { kind: 'page', route });
    const full = joinRoutePath(parent, route.path);
    return {
      id,
      path: route.path === '*' ? '*' : parent === '' ? full : childPath(route.path),
      // The navigator's own views render the pages; React Router only matches them.
      element: null,
      children: route.routes?.map((child) => this.pageObject(child, full)),
    };
  }

  private shellObject(shell: StatefulShellRoute<string>): RouteObject {
    const branchOf = new Map<string, number>();
    const children: RouteObject[] = [];
    shell.branches.forEach((branch, index) => {
      for (const node of branch.routes) {
        const object = this.routeObject(node, '');
        branchOf.set(object.id ?? '', index);
        children.push(object);
      }
    });
    const roots = shell.branches.map((branch, index) => {
      const root = branch.initialLocation ?? this.firstLocation(branch.routes[0]);
      if (root === undefined || root.includes(':')) {
        throw new Error(
          `Branch ${index} of the shell "${shell.id}" needs an initial location without parameters`,
        );
      }
      return root;
    });
    const info = { kind: 'shell', shell, branchOf, roots } as const;
    this.routeInfo.set(shell.id, info);
    this.shellInfo.set(shell.id, info);
    return { id: shell.id, element: null, children };
  }

  /** Where a route opens first: its own path, or for a shell the first location of its first branch. */
  private firstLocation(node: RouteNode<string> | undefined): string | undefined {
    if (!node) return undefined;
    if (node.kind === 'page') return joinRoutePath('', node.path);
    const first = node.branches[0];
    return first?.initialLocation ?? this.firstLocation(first?.routes[0]);
  }

  /** Where the matched location lies: its shells with their branches, then its chain of pages. */
  private pathOf(matches: RouterState['matches'], location: RouteLocation, extra: unknown): LocationPath {
    const shells: { shellId: string; branch: number }[] = [];
    for (let index = 1; index < matches.length; index += 1) {
      const match = matches[index];
      const info = match && this.routeInfo.get(match.route.id);
      if (!info) break;
      if (info.kind === 'shell') {
        const next = matches[index + 1];
        shells.push({ shellId: info.shell.id, branch: (next && info.branchOf.get(next.route.id)) ?? 0 });
        continue;
      }
      const chain = matches.slice(index);
      const pages = chain.flatMap((step, at): PageStep[] => {
        const stepInfo = this.routeInfo.get(step.route.id);
        if (stepInfo?.kind !== 'page') return [];
        const leaf = at === chain.length - 1;
        return [
          {
            route: stepInfo.route,
            location: leaf
              ? { pathname: location.pathname, search: location.search }
              : { pathname: step.pathname, search: '' },
            params: definedParams(step.params),
            extra: leaf ? extra : undefined,
          },
        ];
      });
      return { shells, pages };
    }
    return { shells, pages: [] };
  }

  /**
   * Where `location` lies in the tree, as a navigation there would find it. React Router flattens
   * and ranks the whole tree it is given on every such match, so only the routes that may match
   * the location's first segment are given to it.
   */
  private locate(location: string): LocationPath {
    const url = new URL(location, 'http://localhost');
    const first = firstSegment(url.pathname);
    let tree = this.locateTrees.get(first);
    if (!tree) {
      tree = [{ id: rootId, children: routesThatMayMatch(this.pageObjects, first) }];
      this.locateTrees.set(first, tree);
    }
    // The tree ends with a page for any location, so something always matches.
    const matches = (matchRoutes(tree, url.pathname) ?? []) as RouterState['matches'];
    return this.pathOf(matches, { pathname: url.pathname, search: url.search }, undefined);
  }

  /** Follows every navigation of the router once it has settled: the stacks, then the observers. */
  private follow(state: RouterState): void {
    if (!state.initialized || state.navigation.state !== 'idle' || state.errors) return;
    // A history entry written by hand may repeat another entry's key: the address tells them apart.
    const seen = `${state.location.key} ${state.location.pathname}${state.location.search}`;
    if (seen === this.seenKey) return;
    this.seenKey = seen;
    const { entry: key, extra } = entryState(state.location);
    const path = this.pathOf(state.matches, state.location, extra);
    const stacks = this.stacks;
    const known = key === undefined ? undefined : stacks.page(key);
    let next: PageStacks;
    if (known && sameLocation(known.location, state.location)) {
      // A page already open: the one just shown after a pop, a branch's top, or a history step back to it.
      next = stacks.top?.key === known.key ? stacks : (stacks.reveal(known.key) ?? stacks);
    } else if (state.historyAction === 'PUSH' && (key === undefined || !stacks.has(key))) {
      const overCurrent = path.pages[path.pages.length - 1]?.route.overCurrent === true;
      next = overCurrent
        ? stacks.pushOverCurrent(path, key ?? this.newKey(), this.makeKey)
        : stacks.push(path, key ?? this.newKey(), this.makeKey);
    } else {
      const leafKey = key !== undefined && !stacks.has(key) ? key : this.newKey();
      const beneath = path.shells.length === 0 ? path.pages[path.pages.length - 1]?.route.beneath : undefined;
      next =
        beneath === undefined
          ? stacks.go(path, leafKey, this.makeKey)
          : stacks.go(this.locate(beneath), this.newKey(), this.makeKey).push(path, leafKey, this.makeKey);
    }
    this.commit(next);
    this.tellObservers(state);
  }

  private tellObservers(state: RouterState): void {
    const previous = this.committed;
    const route = observed(this.stacks.top);
    this.committed = route;
    const popped = this.popped;
    for (const observer of this.observers) {
      try {
        if (!previous || (state.historyAction === 'PUSH' && !popped)) observer.didPush?.(route, previous);
        else if (popped) observer.didPop?.(popped, route);
        else if (state.historyAction === 'REPLACE') observer.didReplace?.(route, previous);
        else observer.didPop?.(previous, route);
      } catch (error) {
        console.error('A navigation observer failed', error);
      }
    }
  }
}

/** Renders the navigator's router and lets the views below reach the navigator. */
export function RouterView<N extends string>({ navigator }: { navigator: AppNavigator<N> }) {
  return (
    <NavigatorContext.Provider value={navigator as AppNavigator<string>}>
      <RouterProvider router={navigator.dataRouter} />
    </NavigatorContext.Provider>
  );
}

export type { PageEntry, ShellEntry };
