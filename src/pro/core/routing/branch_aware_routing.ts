import { useMemo } from 'react';
import { useAppNavigator, useRouteLocation } from '@/shared/core/routing/route_location_context';
import type { Navigation } from '@/shared/core/routing/navigation';
import { locationSegment } from '@/shared/core/routing/route_location';

/** The five tabs of the PRO shell, by the first piece of their location after "/pro". */
const proBranches: ReadonlySet<string> = new Set(['home', 'catalog', 'documents', 'cart', 'profile']);

/**
 * The location prefix of the PRO tab that `location` (a matched path, without query) lies in:
 * "/pro/<tab>" for a location inside one of the five tabs, "/pro/home" for an empty location or
 * "/", and "/pro/catalog" for any other.
 */
export function activeBranchPrefix(location: string): string {
  const pieces = location.split('/').filter((piece) => piece.length > 0);
  if (pieces.length === 0) return '/pro/home';
  const [first, second] = pieces;
  if (first === 'pro' && second !== undefined && proBranches.has(second)) return `/pro/${second}`;
  return '/pro/catalog';
}

/**
 * The relative paths `pushInBranch` takes, each id as one percent-encoded segment (an empty id, "."
 * or ".." throws a `RouteLocationError`).
 */
export const InBranchPaths = Object.freeze({
  product: (id: string): string => `product/${locationSegment(id)}`,
  news: (): string => 'news',
  newsDetail: (id: string): string => `news/${locationSegment(id)}`,
});

/** The location that an in-tab push of `relativePath` from `location` opens. */
export function inBranchLocation(location: string, relativePath: string): string {
  return `${activeBranchPrefix(location)}/${relativePath}`;
}

export interface BranchAwareRouting {
  /**
   * Pushes `relativePath` ("product/9", "news", "news/<slug>") under the tab the calling page lies
   * in, so the page stacks inside that tab; resolves when that page closes, with the value it was
   * closed with (as `push` does). Build the path with `InBranchPaths`, which encodes the ids.
   */
  pushInBranch(relativePath: string): Promise<unknown>;
}

/** The in-tab push from an explicit location (the page's own), for code outside views. */
export function branchAwareRouting(
  navigation: Pick<Navigation, 'push'>,
  pageLocation: () => string,
): BranchAwareRouting {
  return {
    pushInBranch: (relativePath) => navigation.push(inBranchLocation(pageLocation(), relativePath)),
  };
}

/**
 * The in-tab push of the page this view belongs to. A page of a hidden tab still pushes into its
 * own tab, since it reads the location that tab was left at.
 */
export function useBranchAwareRouting(): BranchAwareRouting {
  const navigator = useAppNavigator();
  const { pathname } = useRouteLocation();
  return useMemo(() => branchAwareRouting(navigator, () => pathname), [navigator, pathname]);
}
