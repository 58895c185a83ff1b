import type { RouterState } from 'react-router';
import type { BackButton } from '../platform/back_button';
import type { AppNavigator } from './app_navigator';
import { extraOf } from './route_location_context';

/** One page of a stack: its location (path and query) and the extra it was opened with. */
export interface StackedPage {
  readonly location: string;
  readonly extra: unknown;
}

/** A page of the root navigator: a shell (showing its current tab) or a page outside any shell. */
type RootPage =
  | { readonly kind: 'shell'; readonly shellId: string }
  | { readonly kind: 'page'; readonly page: StackedPage };

/** Where a location lies: in a branch of a shell, or on the root navigator; and its chain of pages. */
interface Placement {
  readonly shellId?: string;
  /** The branch's stack key; absent outside shells. */
  readonly branch?: string;
  /** The pages the location shows, outermost first (the parents stay mounted below the last one). */
  readonly chain: readonly StackedPage[];
}

function placementOf(state: RouterState): Placement {
  const { pathname, search } = state.location;
  // matches[0] is the tree's root; a shell is the one route object without a path.
  const top = state.matches[1];
  const inShell = top !== undefined && top.route.path === undefined;
  const pages = state.matches.slice(inShell ? 2 : 1);
  const chain = pages.map((match, index) =>
    index === pages.length - 1
      ? { location: `${pathname}${search}`, extra: extraOf(state.location) }
      : { location: match.pathname, extra: undefined },
  );
  if (chain.length === 0) chain.push({ location: `${pathname}${search}`, extra: extraOf(state.location) });
  const root = pages[0];
  return inShell && root
    ? { shellId: top.route.id, branch: `${top.route.id}/${root.route.id}`, chain }
    : { chain };
}

/** The stack cut back to the page at `location` (that page then takes `page`'s extra), or undefined. */
function cutBackTo<T>(
  stack: readonly T[],
  location: string,
  locationOf: (item: T) => string | undefined,
): T[] | undefined {
  for (let index = stack.length - 1; index >= 0; index -= 1) {
    const item = stack[index];
    if (item !== undefined && locationOf(item) === location) return stack.slice(0, index + 1);
  }
  return undefined;
}

/**
 * The app's answer to the system back button. It follows every navigation of the router and keeps
 * the page stacks as the pages are stacked: one per tab of a shell (each kept while another tab
 * shows) and one for the root navigator (the pages outside the shells, and a shell with pages
 * pushed over it). A push adds a page; going to a location sets the stack to the location's chain of
 * pages, or cuts it back when the location is already on it. Switching tabs keeps both tabs' stacks:
 * there is no tab history. A press pops the top page of the stack shown; with nothing to pop it
 * moves the app to the background.
 */
export class BackNavigation {
  private readonly branches = new Map<string, StackedPage[]>();
  /** The tab each shell showed last. */
  private readonly shownBranch = new Map<string, string>();
  private root: RootPage[] = [];
  private placement: Placement | undefined;
  private seenKey: string | undefined;
  private readonly stopFollowing: () => void;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly reportError: (error: unknown) => void = () => undefined,
  ) {
    this.stopFollowing = navigator.dataRouter.subscribe((state) => this.follow(state));
    this.follow(navigator.dataRouter.state);
  }

  /** Answers the back button's presses until the returned function is called. */
  listen(button: BackButton): () => void {
    return button.listen(() => {
      if (!this.popTop()) button.moveToBackground().catch(this.reportError);
    }, this.reportError);
  }

  /** Where a press goes now: the page below the top of the stack shown, or undefined when none is. */
  get pageBelow(): StackedPage | undefined {
    const placement = this.placement;
    if (!placement) return undefined;
    if (placement.branch !== undefined) {
      const stack = this.branches.get(placement.branch) ?? [];
      return stack[stack.length - 2];
    }
    const below = this.root[this.root.length - 2];
    if (!below) return undefined;
    if (below.kind === 'page') return below.page;
    const branch = this.shownBranch.get(below.shellId);
    const stack = branch === undefined ? undefined : this.branches.get(branch);
    return stack?.[stack.length - 1];
  }

  /** Pops the top page of the stack shown; false when there is none to pop. */
  popTop(): boolean {
    const below = this.pageBelow;
    if (!below) return false;
    this.navigator.go(below.location, { extra: below.extra }).catch(this.reportError);
    return true;
  }

  dispose(): void {
    this.stopFollowing();
  }

  private follow(state: RouterState): void {
    if (!state.initialized || state.navigation.state !== 'idle' || state.errors) return;
    if (state.location.key === this.seenKey) return;
    this.seenKey = state.location.key;
    const wasInShell = this.placement?.branch !== undefined;
    const placement = placementOf(state);
    this.placement = placement;
    const leaf = placement.chain[placement.chain.length - 1];
    if (!leaf) return;
    const pushed = state.historyAction === 'PUSH';

    if (placement.branch !== undefined && placement.shellId !== undefined) {
      this.root = [{ kind: 'shell', shellId: placement.shellId }];
      this.shownBranch.set(placement.shellId, placement.branch);
      const stack = this.branches.get(placement.branch);
      const next = pushed
        ? [...(stack ?? placement.chain.slice(0, -1)), leaf]
        : stack && cutBackTo(stack, leaf.location, (page) => page.location);
      if (next) next[next.length - 1] = leaf;
      this.branches.set(placement.branch, next ?? [...placement.chain]);
      return;
    }

    const page = (stacked: StackedPage): RootPage => ({ kind: 'page', page: stacked });
    if (pushed) {
      this.root = wasInShell ? [...this.root.slice(0, 1), page(leaf)] : [...this.root, page(leaf)];
      return;
    }
    const cut = cutBackTo(this.root, leaf.location, (item) =>
      item.kind === 'page' ? item.page.location : undefined,
    );
    if (cut) {
      cut[cut.length - 1] = page(leaf);
      this.root = cut;
    } else {
      this.root = placement.chain.map(page);
    }
  }
}
