import { sealWith } from '@/shared/core/value_objects/sealed_value';

/** What the payouts list holder is asked to do. */
export type PayoutListEvent =
  | { readonly kind: 'refresh' }
  | { readonly kind: 'nextElement' }
  /** Handled, but no screen sends it: a held failure shows again with every later loaded state. */
  | { readonly kind: 'clearFailure' };

const make = sealWith<PayoutListEvent>((event) => `PayoutListEvent.${event.kind}()`);

export const PayoutListEvent = Object.freeze({
  refresh: (): PayoutListEvent => make({ kind: 'refresh' }),
  nextElement: (): PayoutListEvent => make({ kind: 'nextElement' }),
  clearFailure: (): PayoutListEvent => make({ kind: 'clearFailure' }),
});
