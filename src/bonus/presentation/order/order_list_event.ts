import { sealWith } from '@/shared/core/value_objects/sealed_value';

/** What the sales list holder is asked to do. */
export type OrderListEvent =
  | { readonly kind: 'refresh' }
  | { readonly kind: 'nextElement' }
  /** Handled, but no screen sends it: a held failure shows again with every later loaded state. */
  | { readonly kind: 'clearFailure' };

const make = sealWith<OrderListEvent>((event) => `OrderListEvent.${event.kind}()`);

export const OrderListEvent = Object.freeze({
  refresh: (): OrderListEvent => make({ kind: 'refresh' }),
  nextElement: (): OrderListEvent => make({ kind: 'nextElement' }),
  clearFailure: (): OrderListEvent => make({ kind: 'clearFailure' }),
});
