/*
 * Checks the in-tab routing from the inside out: the tab prefix of a location, the full location
 * built on that prefix, then the push that sends it to a navigator. A stub navigator stands in for
 * the real one, so no view is rendered.
 */
import { describe, expect, it } from 'vitest';
import { RouteLocationError } from '@/shared/core/routing/route_location';
import {
  InBranchPaths,
  activeBranchPrefix,
  branchAwareRouting,
  inBranchLocation,
} from './branch_aware_routing';

describe('BranchAwareRouting', () => {
  // Empty pieces are dropped before matching, so "//" counts as no location at all. The tab name
  // must match a whole piece: "/pro/homework" is not the home tab and falls back to the catalog.
  it.each([
    ['', '/pro/home'],
    ['/', '/pro/home'],
    ['//', '/pro/home'],
    ['/pro', '/pro/catalog'],
    ['/pro/home', '/pro/home'],
    ['/pro/cart', '/pro/cart'],
    ['/pro/documents/orders/17', '/pro/documents'],
    ['/pro/profile/inbox/4', '/pro/profile'],
    ['/pro//catalog/search', '/pro/catalog'],
    ['/pro/auth', '/pro/catalog'],
    ['/pro/homework', '/pro/catalog'],
    ['/bonus/home', '/pro/catalog'],
  ])('the tab of %j is %s', (location, prefix) => {
    expect(activeBranchPrefix(location)).toBe(prefix);
  });

  // Pieces below the tab are discarded before the path is appended: "/pro/profile/inbox/4" shrinks
  // to "/pro/profile", then gains "/product/9".
  it.each([
    ['/pro/cart', 'product/9', '/pro/cart/product/9'],
    ['/pro/profile/inbox/4', 'product/9', '/pro/profile/product/9'],
    ['/pro', 'product/9', '/pro/catalog/product/9'],
    ['/pro/home', 'news', '/pro/home/news'],
    ['/pro/documents/news', 'news/abc', '/pro/documents/news/abc'],
  ])('from %s, %s opens %s', (location, relativePath, expected) => {
    expect(inBranchLocation(location, relativePath)).toBe(expected);
  });

  it('pushes the in-tab location and resolves with what that page closes with', async () => {
    const pushed: string[] = [];
    // The comma expression records the location and resolves with the text, discarding the array
    // length that `pushed.push` returns.
    const routing = branchAwareRouting(
      { push: async (location) => (pushed.push(location), 'closed with') },
      () => '/pro/documents/orders/17',
    );
    expect(await routing.pushInBranch('product/5')).toBe('closed with');
    expect(pushed).toEqual(['/pro/documents/product/5']);
  });

  it('builds the relative paths with each id as one segment, refusing the ones that are not', () => {
    expect(InBranchPaths.product('a/b')).toBe('product/a%2Fb');
    expect(InBranchPaths.newsDetail('весна 2025')).toBe('news/%D0%B2%D0%B5%D1%81%D0%BD%D0%B0%202025');
    expect(() => InBranchPaths.product('..')).toThrow(RouteLocationError);
  });
});
