import { sealWith } from '@/shared/core/value_objects/sealed_value';

/** What the catalog list holder is asked to do. */
export type CatalogEvent =
  | { readonly kind: 'refresh' }
  | { readonly kind: 'nextElement' }
  /** Handled, but no view sends it. */
  | { readonly kind: 'clearFailure' };

const make = sealWith<CatalogEvent>((event) => `CatalogEvent.${event.kind}()`);

export const CatalogEvent = Object.freeze({
  refresh: (): CatalogEvent => make({ kind: 'refresh' }),
  nextElement: (): CatalogEvent => make({ kind: 'nextElement' }),
  clearFailure: (): CatalogEvent => make({ kind: 'clearFailure' }),
});
