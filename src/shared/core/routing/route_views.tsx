import { Suspense, createContext, useContext, useRef, type ReactNode } from 'react';
import {
  UNSAFE_RouteContext,
  isRouteErrorResponse,
  matchRoutes,
  useLocation,
  useMatches,
  useNavigationType,
  useOutlet,
  useParams,
  useRouteError,
  type Location,
  type RouteObject,
} from 'react-router';
import { FrozenLocationContext, extraOf, useAppNavigator, useRouteLocation } from './route_location_context';
import type { NavigationShell, PageRoute, RouteLocation, StatefulShellRoute } from './route_tree';

/** What a page shows while its code is still loading (screens load on first use). */
export const PageFallbackContext = createContext<ReactNode>(null);

/**
 * One page. When a page stacked on it is shown, the page stays mounted but hidden below it, so
 * coming back finds it as it was.
 */
export function PageHost({ route }: { route: PageRoute<string> }) {
  const params = useParams();
  const location = useRouteLocation();
  const child = useOutlet();
  const fallback = useContext(PageFallbackContext);
  const definedParams: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) definedParams[key] = value;
  return (
    <>
      <div style={{ display: child ? 'none' : 'contents' }}>
        <Suspense fallback={fallback}>
          {route.build({
            params: definedParams,
            extra: extraOf(location),
            location: { pathname: location.pathname, search: location.search },
          })}
        </Suspense>
      </div>
      {child}
    </>
  );
}

interface KeptBranch {
  readonly element: ReactNode;
  readonly location: Location;
}

function locationText(location: RouteLocation): string {
  return `${location.pathname}${location.search}`;
}

/**
 * A stateful shell: it keeps the page tree of every branch shown so far mounted, shows the current
 * branch and hides the others, and remembers where each branch was left.
 */
export function StatefulShellHost(props: {
  shell: StatefulShellRoute<string>;
  /** The route objects of each branch, to tell which branch a location lies in. */
  branchRoutes: readonly (readonly RouteObject[])[];
  branchRoots: readonly string[];
}) {
  const { shell, branchRoutes, branchRoots } = props;
  const navigator = useAppNavigator();
  // The route context is the one this shell was rendered for; when the shell is kept hidden under
  // a covering page it stays as it was, like the frozen location.
  const { outlet } = useContext(UNSAFE_RouteContext);
  const inherited = useContext(FrozenLocationContext);
  const location = useRouteLocation();
  const kept = useRef<(KeptBranch | undefined)[]>([]);

  const found = branchRoutes.findIndex((routes) => matchRoutes([...routes], location.pathname) !== null);
  const currentIndex = Math.max(found, 0);
  if (outlet) kept.current[currentIndex] = { element: outlet, location };

  const navigationShell: NavigationShell = {
    currentIndex,
    branchCount: shell.branches.length,
    goBranch(index, options = {}) {
      const root = branchRoots[index];
      if (root === undefined) throw new RangeError(`The shell "${shell.id}" has no branch ${index}`);
      const left = kept.current[index];
      if (options.initialLocation || !left) {
        void navigator.go(root);
      } else {
        void navigator.go(locationText(left.location), { extra: extraOf(left.location) });
      }
    },
    body: Array.from({ length: shell.branches.length }, (_, index) => {
      const branch = kept.current[index];
      return branch ? (
        <div
          key={index}
          data-branch={index}
          style={{ display: index === currentIndex ? 'contents' : 'none' }}
        >
          <FrozenLocationContext.Provider value={index === currentIndex ? inherited : branch.location}>
            {branch.element}
          </FrozenLocationContext.Provider>
        </div>
      ) : null;
    }),
  };
  const fallback = useContext(PageFallbackContext);
  return <Suspense fallback={fallback}>{shell.build(navigationShell)}</Suspense>;
}

interface KeptShell {
  readonly id: string;
  readonly element: ReactNode;
  readonly location: Location;
}

/**
 * The root of the tree. A stateful shell stays mounted, hidden, under the pages pushed on top of
 * it, and shows again as it was when they are popped; any other kind of navigation away drops it.
 */
export function RootHost({ shellIds }: { shellIds: ReadonlySet<string> }) {
  const outlet = useOutlet();
  const matches = useMatches();
  const location = useLocation();
  const navigationType = useNavigationType();
  const kept = useRef<KeptShell | null>(null);

  const top = matches[1];
  if (top && shellIds.has(top.id)) kept.current = { id: top.id, element: outlet, location };
  else if (navigationType !== 'PUSH') kept.current = null;
  const shell = kept.current;
  const showingShell = shell !== null && top?.id === shell.id;

  return (
    <>
      {shell && (
        <div key={`shell:${shell.id}`} style={{ display: showingShell ? 'contents' : 'none' }}>
          <FrozenLocationContext.Provider value={showingShell ? null : shell.location}>
            {shell.element}
          </FrozenLocationContext.Provider>
        </div>
      )}
      {!showingShell && (
        <div key="page" style={{ display: 'contents' }}>
          {outlet}
        </div>
      )}
    </>
  );
}

/** The page of a location that matches no route. */
export function NotFoundView() {
  const location = useLocation();
  return (
    <main style={{ padding: 24 }}>
      <h1>Страница не найдена</h1>
      <p>{location.pathname}</p>
    </main>
  );
}

/** Shown when a navigation fails, a redirect loop included. */
export function RouterErrorView() {
  const error = useRouteError();
  const message = isRouteErrorResponse(error)
    ? `${error.status} ${error.statusText}`
    : error instanceof Error
      ? error.message
      : String(error);
  return (
    <main role="alert" style={{ padding: 24 }}>
      <h1>Не удалось открыть страницу</h1>
      <pre style={{ whiteSpace: 'pre-wrap' }}>{message}</pre>
    </main>
  );
}
