import type { ReactNode } from 'react';
import type { RouteName } from './route_names';

/** The part of a location the redirects and screens read: the path and the query (with its "?"). */
export interface RouteLocation {
  readonly pathname: string;
  readonly search: string;
}

/** What a route's builder receives. */
export interface RouteBuildState {
  /** The path parameters, decoded. */
  readonly params: Readonly<Record<string, string>>;
  /** The extra handed to the navigation that opened the location, if any. */
  readonly extra: unknown;
  readonly location: RouteLocation;
}

/**
 * How a page shows. A full page covers what lies below it in its stack (which stays mounted,
 * hidden); the other kinds leave it shown beneath a barrier. In a branch of a shell they cover the
 * shell's body only, so the tab bar stays shown and tappable; on the root stack they cover all.
 */
export type PagePresentation =
  | { readonly kind: 'page' }
  /**
   * A sheet rising from the bottom edge, sized to its content up to the full height, on the
   * palette's background. `dismissible`: a tap on the barrier closes it; `draggable`: dragging it
   * down closes it. A sheet that is neither closes only by its own controls or the back button.
   */
  | { readonly kind: 'sheet'; readonly dismissible: boolean; readonly draggable: boolean }
  /** A centred dialog over a 54 % black barrier that a tap closes; the content keeps to the safe area. */
  | { readonly kind: 'dialog' }
  /** A popup sliding up from the bottom edge over a light barrier ("Dismiss") that a tap closes. */
  | { readonly kind: 'popup' };

/** One page of the tree. `path` is relative to the parent route's location (a leading "/" is ignored there). */
export interface PageRoute<N extends string = RouteName> {
  readonly kind: 'page';
  readonly path: string;
  /** The name used by `goNamed` / `pushNamed` and shown in navigation breadcrumbs. */
  readonly name?: N;
  readonly presentation: PagePresentation;
  readonly build: (state: RouteBuildState) => ReactNode;
  /** Pages whose locations lie below this one; gone to, they stack on top of it. */
  readonly routes?: readonly PageRoute<N>[];
  /**
   * Pushed, the page goes on top of the page shown, on whichever stack that is, instead of on the
   * stack of its own branch: a page declared in one branch that other branches open over their own
   * page (a search popup). Gone to, it opens in its own branch like any page.
   */
  readonly overCurrent?: boolean;
  /**
   * A location opened beneath this page whenever the page is gone to, and kept shown under it: the
   * page draws over it itself (a splash), so what lies beneath is laid out and painted, but it
   * takes no input and is left out of the accessibility tree. Going from this page to that
   * location keeps its pages as they are, already built.
   */
  readonly beneath?: string;
}

/** The navigation state a stateful shell's view receives. */
export interface NavigationShell {
  /** Index of the branch shown now. */
  readonly currentIndex: number;
  readonly branchCount: number;
  /**
   * Shows a branch where it was left, or at its first location when `initialLocation` is set (the
   * way to bring the current branch back to its root, closing the pages opened in it). A branch
   * never shown opens at its first location.
   */
  goBranch(index: number, options?: { readonly initialLocation?: boolean }): void;
  /**
   * The branches' page stacks: every branch shown once stays mounted, hidden while another one
   * shows. Put it in a box with `position: relative` that does not scroll itself: the sheets,
   * dialogs and popups of the branches cover that box.
   */
  readonly body: ReactNode;
}

export interface ShellBranch<N extends string = RouteName> {
  /** The branch's routes: pages, or an inner shell (with the pages that may stack over it). */
  readonly routes: readonly RouteNode<N>[];
  /** Where the branch opens first; by default the location of its first route. */
  readonly initialLocation?: string;
}

/**
 * A shell of branches, each with its own stack of pages that survives switching branches. No
 * branch is built before it is first shown. A shell without a view of its own (`build` absent)
 * shows its current branch directly: that is how a branch holds an inner shell.
 */
export interface StatefulShellRoute<N extends string = RouteName> {
  readonly kind: 'statefulShell';
  /** Unique among the shells of the tree. */
  readonly id: string;
  readonly branches: readonly ShellBranch<N>[];
  readonly build?: (shell: NavigationShell) => ReactNode;
}

export type RouteNode<N extends string = RouteName> = PageRoute<N> | StatefulShellRoute<N>;

export interface PageOptions<N extends string> {
  readonly name?: N;
  readonly routes?: readonly PageRoute<N>[];
  readonly overCurrent?: boolean;
  readonly beneath?: string;
}

const fullPage: PagePresentation = Object.freeze({ kind: 'page' });

/** A full page. */
export function page<N extends string = RouteName>(
  path: string,
  build: PageRoute['build'],
  options: PageOptions<N> = {},
): PageRoute<N> {
  return { kind: 'page', path, build, presentation: fullPage, ...options };
}

/** A bottom sheet; by default a barrier tap and a drag down both close it. */
export function sheet<N extends string = RouteName>(
  path: string,
  build: PageRoute['build'],
  options: PageOptions<N> & { readonly dismissible?: boolean; readonly draggable?: boolean } = {},
): PageRoute<N> {
  const { dismissible = true, draggable = true, ...rest } = options;
  return { kind: 'page', path, build, presentation: { kind: 'sheet', dismissible, draggable }, ...rest };
}

/** A centred dialog. */
export function dialog<N extends string = RouteName>(
  path: string,
  build: PageRoute['build'],
  options: PageOptions<N> = {},
): PageRoute<N> {
  return { kind: 'page', path, build, presentation: { kind: 'dialog' }, ...options };
}

/** A popup sliding up from the bottom edge. */
export function popup<N extends string = RouteName>(
  path: string,
  build: PageRoute['build'],
  options: PageOptions<N> = {},
): PageRoute<N> {
  return { kind: 'page', path, build, presentation: { kind: 'popup' }, ...options };
}

export function statefulShell<N extends string = RouteName>(
  id: string,
  branches: readonly ShellBranch<N>[],
  build?: (shell: NavigationShell) => ReactNode,
): StatefulShellRoute<N> {
  return { kind: 'statefulShell', id, branches, ...(build ? { build } : {}) };
}

/**
 * A route's location from its parent's and its own declared path, joined segment by segment with
 * empty segments dropped: "/bonus/auth" + "/bonus/code-confirm" gives
 * "/bonus/auth/bonus/code-confirm", "/pro" + "catalog" gives "/pro/catalog".
 */
export function joinRoutePath(parent: string, path: string): string {
  const segments = [...parent.split('/'), ...path.split('/')].filter((segment) => segment !== '');
  return `/${segments.join('/')}`;
}
