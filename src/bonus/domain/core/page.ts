import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm, valueEquals } from '@/shared/core/value_objects/value';

/**
 * One loaded stretch of a server list, or several stretches joined. `count` is the server's total
 * for the whole list when `countKnown` is true; without a usable total, `countKnown` is false and
 * more pages may always be asked for.
 *
 * Build pages with `Page.of` (or `Page.empty`, `Page.append`, `Page.copyWith`), never as literals:
 * the value is frozen, its items are a frozen copy and it carries its text form. Two pages are
 * equal (`valueEquals`, the state holders' check) when their item type names, items (element by
 * element, in order), counts and `countKnown` are equal.
 */
export interface Page<T> {
  readonly items: readonly T[];
  readonly count: number;
  readonly countKnown: boolean;
  /** The item type's name, as the text form writes it: "Page<Product>(…)". */
  readonly itemType: string;
}

export interface PageFields<T> {
  readonly items: readonly T[];
  readonly count: number;
  readonly countKnown: boolean;
}

function of<T>(itemType: string, fields: PageFields<T>): Page<T> {
  return sealValue<Page<T>>(
    { items: Object.freeze([...fields.items]), count: fields.count, countKnown: fields.countKnown, itemType },
    pageText,
  );
}

/** "Page<Product>(items: […], count: 40, countKnown: true)". */
function pageText(page: Page<unknown>): string {
  return textForm(`Page<${page.itemType}>`, {
    items: page.items,
    count: page.count,
    countKnown: page.countKnown,
  });
}

export const Page = Object.freeze({
  of,

  /** No items, count 0, known. */
  empty<T>(itemType = 'unknown'): Page<T> {
    return of<T>(itemType, { items: [], count: 0, countKnown: true });
  },

  /** Whether another page may be requested: always without a known count, else while items are short of it. */
  hasMore(page: Page<unknown>): boolean {
    return !page.countKnown || page.items.length < page.count;
  },

  isEmpty(page: Page<unknown>): boolean {
    return page.items.length === 0;
  },

  /**
   * `page` continued by `next`: the items of both in order, the count of `next`. An empty `next`
   * ends the list: the count becomes the number of items held, known.
   */
  append<T>(page: Page<T>, next: Page<T>): Page<T> {
    const items = [...page.items, ...next.items];
    return next.items.length === 0
      ? of(page.itemType, { items, count: page.items.length, countKnown: true })
      : of(page.itemType, { items, count: next.count, countKnown: next.countKnown });
  },

  copyWith<T>(page: Page<T>, changes: Partial<PageFields<T>>): Page<T> {
    return of(page.itemType, {
      items: changes.items ?? page.items,
      count: changes.count ?? page.count,
      countKnown: changes.countKnown ?? page.countKnown,
    });
  },

  equals(a: Page<unknown>, b: Page<unknown>): boolean {
    return valueEquals(a, b);
  },

  text: pageText,
});
