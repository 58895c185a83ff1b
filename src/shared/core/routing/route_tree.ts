import type { ReactNode } from 'react';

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

/** One page of the tree. `path` is absolute or relative to the parent route's path. */
export interface PageRoute {
  readonly kind: 'page';
  readonly path: string;
  /** The name used by `goNamed` / `pushNamed` and shown in navigation breadcrumbs. */
  readonly name?: string;
  readonly build: (state: RouteBuildState) => ReactNode;
  /** Pages stacked on top of this one: it stays mounted (hidden) while one of them shows. */
  readonly routes?: readonly PageRoute[];
}

/** The navigation state a stateful shell's view receives. */
export interface NavigationShell {
  /** Index of the branch shown now. */
  readonly currentIndex: number;
  readonly branchCount: number;
  /**
   * Shows a branch at the location it was left at, or at its root when `initialLocation` is set
   * (also the way to reset the current branch). A branch never shown opens at its root.
   */
  goBranch(index: number, options?: { readonly initialLocation?: boolean }): void;
  /** The branches' pages: every branch shown once stays mounted, hidden while another one shows. */
  readonly body: ReactNode;
}

export interface ShellBranch {
  readonly routes: readonly PageRoute[];
  /** Where the branch opens first; by default the path of its first route. */
  readonly initialLocation?: string;
}

/** A shell of tabs, each with its own stack of pages that survives switching tabs. */
export interface StatefulShellRoute {
  readonly kind: 'statefulShell';
  /** Unique among the shells of the tree. */
  readonly id: string;
  readonly branches: readonly ShellBranch[];
  readonly build: (shell: NavigationShell) => ReactNode;
}

export type RouteNode = PageRoute | StatefulShellRoute;

export function page(
  path: string,
  build: PageRoute['build'],
  options: { readonly name?: string; readonly routes?: readonly PageRoute[] } = {},
): PageRoute {
  return { kind: 'page', path, build, ...options };
}

export function statefulShell(
  id: string,
  branches: readonly ShellBranch[],
  build: StatefulShellRoute['build'],
): StatefulShellRoute {
  return { kind: 'statefulShell', id, branches, build };
}

/** Joins a route's path to its parent's ("/pro" + "catalog" → "/pro/catalog"). */
export function joinRoutePath(parent: string, path: string): string {
  if (path.startsWith('/')) return path;
  if (parent === '' || parent === '/') return `/${path}`;
  return `${parent.replace(/\/+$/, '')}/${path}`;
}
