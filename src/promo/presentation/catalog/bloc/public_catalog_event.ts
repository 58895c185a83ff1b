import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** The field's text changed (after the view's pause in typing). */
export type PublicCatalogQueryChanged = { readonly kind: 'queryChanged'; readonly query: string };
/** Search for a text, narrowed to a vehicle variant when one is given. */
export type PublicCatalogSearched = {
  readonly kind: 'searched';
  readonly query: string;
  readonly vehicleVariantId: number | undefined;
};
/** The list came near its end: read the next page when there is one. */
export type PublicCatalogNextPageRequested = { readonly kind: 'nextPageRequested' };
/** Back to idle, dropping every reply under way. */
export type PublicCatalogCleared = { readonly kind: 'cleared' };

export type PublicCatalogEvent =
  PublicCatalogQueryChanged | PublicCatalogSearched | PublicCatalogNextPageRequested | PublicCatalogCleared;

const nextPageRequested = sealValue<PublicCatalogNextPageRequested>(
  { kind: 'nextPageRequested' },
  'PublicCatalogEvent.nextPageRequested()',
);
const cleared = sealValue<PublicCatalogCleared>({ kind: 'cleared' }, 'PublicCatalogEvent.cleared()');

export const PublicCatalogEvent = Object.freeze({
  /** "PublicCatalogEvent.queryChanged(query: …)" */
  queryChanged: (query: string): PublicCatalogQueryChanged =>
    sealValue<PublicCatalogQueryChanged>(
      { kind: 'queryChanged', query },
      `PublicCatalogEvent.queryChanged(query: ${query})`,
    ),
  /** "PublicCatalogEvent.searched(query: …, vehicleVariantId: …)" */
  searched: (query: string, vehicleVariantId?: number): PublicCatalogSearched =>
    sealValue<PublicCatalogSearched>(
      { kind: 'searched', query, vehicleVariantId },
      `PublicCatalogEvent.searched(query: ${query}, vehicleVariantId: ${vehicleVariantId ?? 'null'})`,
    ),
  /** "PublicCatalogEvent.nextPageRequested()" */
  nextPageRequested: (): PublicCatalogNextPageRequested => nextPageRequested,
  /** "PublicCatalogEvent.cleared()" */
  cleared: (): PublicCatalogCleared => cleared,
});
