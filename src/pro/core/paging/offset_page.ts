import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** One page of a list read by offset: the items, the server's count over all pages, the offset asked. */
export interface OffsetPage<T> {
  readonly items: readonly T[];
  /** The server's count over all pages. */
  readonly total: number;
  /** The offset the page was asked for. */
  readonly skip: number;
}

/**
 * The operations of one page type named `name` ("ShipmentsPage"): `create` (a frozen value whose
 * item list is a frozen copy), `hasMore` (the items before this page and on it are fewer than the
 * total) and `text` ("ShipmentsPage(items: [Shipment(…), …], total: …, skip: …)").
 */
export function offsetPage<T>(name: string, itemText: (item: T) => string) {
  const text = (page: OffsetPage<T>) => textForm(name, { ...page, items: page.items.map(itemText) });
  return {
    create(fields: OffsetPage<T>): OffsetPage<T> {
      return sealValue(
        { items: Object.freeze([...fields.items]), total: fields.total, skip: fields.skip },
        text,
      );
    },

    hasMore(page: OffsetPage<T>): boolean {
      return page.skip + page.items.length < page.total;
    },

    text,
  } as const;
}
