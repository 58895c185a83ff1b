import { sealWith } from '@/shared/core/value_objects/sealed_value';

/** What a paged list holder is asked to do. */
export type PagedListEvent =
  | { readonly kind: 'refresh' }
  | { readonly kind: 'nextElement' }
  /** Handled, but no screen sends it: a held failure shows again with every later loaded state. */
  | { readonly kind: 'clearFailure' };

/** The event makers of a paged list whose events read as `name.kind()`, e.g. "OrderListEvent.refresh()". */
export function pagedListEvents(name: string) {
  const make = sealWith<PagedListEvent>((event) => `${name}.${event.kind}()`);
  return Object.freeze({
    refresh: (): PagedListEvent => make({ kind: 'refresh' }),
    nextElement: (): PagedListEvent => make({ kind: 'nextElement' }),
    clearFailure: (): PagedListEvent => make({ kind: 'clearFailure' }),
  });
}
