import {
  Suspense,
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useRouteError } from 'react-router';
import { PageFailureView } from '@/shared/ui/views/page_failure_view';
import type { PageEntry, ShellEntry, Stack, StackEntry } from './page_stacks';
import {
  NavigatorContext,
  PageCoveredContext,
  PageEntryContext,
  useRouteLocation,
} from './route_location_context';
import { RouteOverlay, type OverlayLayer } from './route_overlays';
import type { AppNavigator } from './app_navigator';
import type { NavigationShell } from './route_tree';
import { isScreenLoadError } from './lazy_screen';
import { PageBackContext, ScreenLoadBoundary } from './screen_load_boundary';

/** What a page shows while its code is still loading (screens load on first use). */
export const PageFallbackContext = createContext<ReactNode>(null);

function useNavigator(): AppNavigator<string> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('The page stacks need a RouterView above them');
  return navigator;
}

/** The root of the tree: the root page stack, as the navigator keeps it. */
export function NavigatorRoot() {
  const navigator = useNavigator();
  const stacks = useSyncExternalStore(navigator.subscribeStacks, () => navigator.pageStacks);
  return <StackView stack={stacks.root} layer="root" />;
}

/** A full page that draws over what it keeps shown beneath it (see `PageRoute.beneath`). */
function drawsOver(entry: StackEntry): boolean {
  return entry.kind === 'page' && entry.route.beneath !== undefined;
}

/**
 * Whether an entry hides what lies below it on its stack: a shell or a full page does, unless the
 * page keeps what lies beneath it shown.
 */
function covers(entry: StackEntry): boolean {
  return entry.kind === 'shell' || (entry.route.presentation.kind === 'page' && !drawsOver(entry));
}

/**
 * One page stack: every entry stays mounted; those below the topmost full page (or shell) are
 * hidden, and the sheets, dialogs and popups above it show over it. Those below a page that draws
 * over them stay shown, covered: out of reach of the pointer, the keyboard and the accessibility
 * tree (see `EntryView`).
 */
function StackView({ stack, layer }: { stack: Stack; layer: OverlayLayer }) {
  let covering = 0;
  let over = -1;
  stack.forEach((entry, index) => {
    if (covers(entry)) covering = index;
    if (drawsOver(entry)) over = index;
  });
  return (
    <>
      {stack.map((entry, index) => (
        <EntryView
          key={entry.key}
          entry={entry}
          hidden={index < covering}
          covered={index >= covering && index < over}
          layer={layer}
        />
      ))}
    </>
  );
}

/**
 * A page that draws over what it keeps beneath lies in a layer of its own over the whole viewport,
 * above the pages (with the sheets and dialogs): the pointer reaches its views, never those it covers.
 */
const drawingOverLayer: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1300 };

/**
 * Turns away the focus that comes to a covered entry (a tab, a view focusing itself): the element
 * lets it go at once, and the next tab goes on from where it stood.
 */
function turnFocusAway(event: FocusEvent): void {
  const target = event.target;
  if (target instanceof HTMLElement || target instanceof SVGElement) target.blur();
}

/**
 * One entry of a stack. A covered entry is kept out of reach without `inert`, whose removal would
 * restyle the whole uncovered page in the frame that shows it: the layer of the page over it takes
 * the pointer, `aria-hidden` keeps it out of the accessibility tree and the focus is turned away.
 * Uncovering it then changes one attribute and removes one listener.
 */
const EntryView = memo(function EntryView({
  entry,
  hidden,
  covered,
  layer,
}: {
  entry: StackEntry;
  hidden: boolean;
  covered: boolean;
  layer: OverlayLayer;
}) {
  const coveredAbove = useContext(PageCoveredContext);
  const outOfReach = covered && !coveredAbove;
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const wrapper = element.current;
    if (!outOfReach || !wrapper) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && wrapper.contains(focused)) focused.blur();
    wrapper.addEventListener('focusin', turnFocusAway, true);
    return () => wrapper.removeEventListener('focusin', turnFocusAway, true);
  }, [outOfReach]);
  return (
    <div
      ref={element}
      style={hidden ? { display: 'none' } : drawsOver(entry) ? drawingOverLayer : { display: 'contents' }}
      aria-hidden={outOfReach || undefined}
    >
      <PageCoveredContext.Provider value={covered || coveredAbove}>
        {entry.kind === 'shell' ? <ShellView entry={entry} /> : <PageView entry={entry} layer={layer} />}
      </PageCoveredContext.Provider>
    </div>
  );
});

function PageView({ entry, layer }: { entry: PageEntry; layer: OverlayLayer }) {
  const navigator = useNavigator();
  const fallback = useContext(PageFallbackContext);
  // Built again only when the entry changes (its extra), not at every navigation elsewhere.
  const content = useMemo(
    () => entry.route.build({ params: entry.params, extra: entry.extra, location: entry.location }),
    [entry],
  );
  const body = (
    <PageEntryContext.Provider value={entry}>
      <ScreenLoadBoundary>
        <Suspense fallback={fallback}>{content}</Suspense>
      </ScreenLoadBoundary>
    </PageEntryContext.Provider>
  );
  const presentation = entry.route.presentation;
  if (presentation.kind === 'page') return body;
  return (
    <RouteOverlay
      presentation={presentation}
      layer={layer}
      onClose={() => void navigator.closePage(entry.key)}
    >
      {body}
    </RouteOverlay>
  );
}

/**
 * A shell: its view (or its current branch directly) with the stack of every branch shown so far.
 * Built again only when its entry changes: uncovering it (a page that drew over it leaves) changes
 * only the element around it.
 */
const ShellView = memo(function ShellView({ entry }: { entry: ShellEntry }) {
  const navigator = useNavigator();
  const fallback = useContext(PageFallbackContext);
  const shell = navigator.shellRoute(entry.shellId);
  const navigationShell: NavigationShell = {
    currentIndex: entry.current,
    branchCount: shell.branches.length,
    goBranch: (index, options = {}) => navigator.showBranch(entry.key, index, options.initialLocation),
    body: entry.branches.map((stack, index) =>
      stack ? (
        <div
          key={index}
          data-branch={index}
          style={{ display: index === entry.current ? 'contents' : 'none' }}
        >
          <StackView stack={stack} layer="branch" />
        </div>
      ) : null,
    ),
  };
  return (
    <ScreenLoadBoundary>
      <Suspense fallback={fallback}>
        {shell.build ? shell.build(navigationShell) : navigationShell.body}
      </Suspense>
    </ScreenLoadBoundary>
  );
});

/** The page of a location that matches no route. */
export function NotFoundView() {
  const location = useRouteLocation();
  return (
    <main style={{ padding: 24 }}>
      <h1>Страница не найдена</h1>
      <p>{location.pathname}</p>
    </main>
  );
}

/**
 * Shown when a navigation or a page fails, a redirect loop included: a Russian explanation, a retry
 * (the same location opened anew) and a way back. The error itself goes to the crash report.
 */
export function RouterErrorView() {
  const error = useRouteError();
  const navigator = useNavigator();
  const onBack = useContext(PageBackContext);
  const retry = () => {
    if (isScreenLoadError(error)) error.retry();
    void navigator.go(navigator.currentLocation);
  };
  return (
    <PageFailureView
      cause={isScreenLoadError(error) ? 'screenCode' : 'page'}
      onRetry={retry}
      onBack={onBack}
    />
  );
}
