/*
 * Covers the rules a paged list depends on: when more may be asked for, how a following page is
 * joined on, and what makes two pages equal. The cases build pages through `Page.of` and
 * `Page.append`, so freezing and the text form are exercised on the same values that callers get.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/shared/core/value_objects/value';
import { Page } from './page';

const numbers = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);

describe('Page', () => {
  // A count matters only when it is known: 20 items of 45 leave more, while 5 items against a
  // count of 3 do not.
  it.each([
    ['an unknown total with 100 items', { items: numbers(100), count: 0, countKnown: false }, true],
    ['a known total of 20 with 20 items', { items: numbers(20), count: 20, countKnown: true }, false],
    ['a known total of 45 with 20 items', { items: numbers(20), count: 45, countKnown: true }, true],
    ['a known total below the items held', { items: numbers(5), count: 3, countKnown: true }, false],
    ['the empty page', Page.empty(), false],
  ])('%s: more pages %s', (_, fields, more) => {
    expect(Page.hasMore(Page.of('int', fields))).toBe(more);
  });

  it('an empty next page ends a list of unknown length at the items held', () => {
    const first = Page.of('int', { items: numbers(40), count: 0, countKnown: false });
    // The 0 carried by the empty page is ignored. The count becomes the 40 items held and is
    // marked known, so 40 < 40 is false and loading stops.
    const joined = Page.append(first, Page.of('int', { items: [], count: 0, countKnown: false }));
    expect(joined).toMatchObject({ count: 40, countKnown: true });
    expect(joined.items).toHaveLength(40);
    expect(Page.hasMore(joined)).toBe(false);
  });

  it('a non-empty next page adds its items in order and brings its own count', () => {
    const first = Page.of('int', { items: [1, 2], count: 10, countKnown: true });
    const joined = Page.append(first, Page.of('int', { items: [3], count: 0, countKnown: false }));
    expect(joined.items).toEqual([1, 2, 3]);
    // The known 10 gives way to the next page's unknown count, so more pages may be asked for
    // again.
    expect(joined).toMatchObject({ count: 0, countKnown: false });
    expect(first.items).toEqual([1, 2]);
  });

  it('keeps a frozen copy of its items', () => {
    const source = [1, 2];
    const page = Page.of('int', { items: source, count: 2, countKnown: true });
    // Changing the source array after the page is built must not reach the page.
    source.push(3);
    expect(page.items).toEqual([1, 2]);
    expect(Object.isFrozen(page.items)).toBe(true);
    expect(Page.isEmpty(page)).toBe(false);
    expect(Page.isEmpty(Page.empty())).toBe(true);
  });

  it('is equal by item type, items element by element, count and countKnown', () => {
    const a = Page.of('Product', { items: [{ id: 1 }], count: 1, countKnown: true });
    // The items are separate objects, so equality has to compare their contents, not their
    // references.
    expect(valueEquals(a, Page.of('Product', { items: [{ id: 1 }], count: 1, countKnown: true }))).toBe(true);
    expect(Page.equals(a, Page.copyWith(a, { count: 2 }))).toBe(false);
    expect(Page.equals(a, Page.copyWith(a, { items: [{ id: 2 }] }))).toBe(false);
    expect(Page.equals(a, Page.of('Payout', { items: [{ id: 1 }], count: 1, countKnown: true }))).toBe(false);
  });

  it('writes its text form with the item type the caller names', () => {
    const page = Page.of('int', { items: [1, 2], count: 5, countKnown: true });
    expect(String(page)).toBe('Page<int>(items: [1, 2], count: 5, countKnown: true)');
    // The joined page keeps the first page's item type, not the `unknown` of the empty one, and
    // its count drops from 5 to the 2 items held.
    expect(String(Page.append(page, Page.empty()))).toBe(
      'Page<int>(items: [1, 2], count: 2, countKnown: true)',
    );
  });
});
