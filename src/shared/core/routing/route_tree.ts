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

/** One page of the tree. `path` is absolute or relative to the parent route's path. */
export interface PageRoute<N extends string = RouteName> {
  readonly kind: 'page';
  readonly path: string;
  /** The name used by `goNamed` / `pushNamed` and shown in navigation breadcrumbs. */
  readonly name?: N;
  readonly build: (state: RouteBuildState) => ReactNode;
  /** Pages stacked on top of this one: it stays mounted (hidden) while one of them shows. */
  readonly routes?: readonly PageRoute<N>[];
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

export interface ShellBranch<N extends string = RouteName> {
  readonly routes: readonly PageRoute<N>[];
  /** Where the branch opens first; by default the path of its first route. */
  readonly initialLocation?: string;
}

/** A shell of tabs, each with its own stack of pages that survives switching tabs. */
export interface StatefulShellRoute<N extends string = RouteName> {
  readonly kind: 'statefulShell';
  /** Unique among the shells of the tree. */
  readonly id: string;
  readonly branches: readonly ShellBranch<N>[];
  readonly build: (shell: NavigationShell) => ReactNode;
}

export type RouteNode<N extends string = RouteName> = PageRoute<N> | StatefulShellRoute<N>;

export function page<N extends string = RouteName>(
  path: string,
  build: PageRoute['build'],
  options: { readonly name?: N; readonly routes?: readonly PageRoute<N>[] } = {},
): PageRoute<N> {
  return { kind: 'page', path, build, ...options };
}

export function statefulShell<N extends string = RouteName>(
  id: string,
  branches: readonly ShellBranch<N>[],
  build: StatefulShellRoute['build'],
): StatefulShellRoute<N> {
  return { kind: 'statefulShell', id, branches, build };
}

/** Joins a route's path to its parent's ("/pro" + "catalog" → "/pro/catalog"). */
export function joinRoutePath(parent: string, path: string): string {
  if (path.startsWith('/')) return path;
  if (parent === '' || parent === '/') return `/${path}`;
  return `${parent.replace(/\/+$/, '')}/${path}`;
}
