import { describe, expect, it } from 'vitest';
import { activeBranchPrefix, branchAwareRouting, inBranchLocation } from './branch_aware_routing';

describe('BranchAwareRouting', () => {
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

  it.each([
    ['/pro/cart', 'product/9', '/pro/cart/product/9'],
    ['/pro/profile/inbox/4', 'product/9', '/pro/profile/product/9'],
    ['/pro', 'product/9', '/pro/catalog/product/9'],
    ['/pro/home', 'news', '/pro/home/news'],
    ['/pro/documents/news', 'news/abc', '/pro/documents/news/abc'],
  ])('from %s, %s opens %s', (location, relativePath, expected) => {
    expect(inBranchLocation(location, relativePath)).toBe(expected);
  });

  it('pushes the in-tab location and settles with the push', async () => {
    const pushed: string[] = [];
    const routing = branchAwareRouting(
      { push: async (location) => void pushed.push(location) },
      () => '/pro/documents/orders/17',
    );
    await routing.pushInBranch('product/5');
    expect(pushed).toEqual(['/pro/documents/product/5']);
  });
});
