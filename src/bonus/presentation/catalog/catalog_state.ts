import type { Product } from '@/bonus/domain/catalog/entities/product';
import type { Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The catalog as loaded: the pages read so far and the failure of the last load. */
export interface CatalogLoaded {
  readonly kind: 'loaded';
  /** The last page loaded. */
  readonly page: number;
  readonly items: readonly Product[];
  /** The total the server reported. */
  readonly count: number;
  readonly isLoadingNext: boolean;
  readonly failure: Failure | undefined;
}

/** Nothing asked yet, the first page loading, or the pages loaded. */
export type CatalogState = { readonly kind: 'initial' } | { readonly kind: 'loading' } | CatalogLoaded;

const make = sealWith<CatalogState>((state) =>
  state.kind === 'loaded'
    ? textForm('CatalogState.loaded', {
        page: state.page,
        items: state.items,
        count: state.count,
        isLoadingNext: state.isLoadingNext,
        failure: state.failure,
      })
    : `CatalogState.${state.kind}()`,
);

export const CatalogState = Object.freeze({
  initial: (): CatalogState => make({ kind: 'initial' }),
  loading: (): CatalogState => make({ kind: 'loading' }),
  loaded: (fields: Omit<CatalogLoaded, 'kind'>): CatalogLoaded =>
    make({
      kind: 'loaded',
      page: fields.page,
      items: Object.freeze([...fields.items]),
      count: fields.count,
      isLoadingNext: fields.isLoadingNext,
      failure: fields.failure,
    }),
});

/** Whether more products exist than are loaded (the count always counts as known). */
export function hasMoreProducts(state: {
  readonly items: readonly unknown[];
  readonly count: number;
}): boolean {
  return state.items.length < state.count;
}
