import type { Product } from '@/bonus/domain/catalog/entities/product';
import type { Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The search history as read (an empty list when it could not be read, beside the failure). */
export interface SearchHistoryShown {
  readonly kind: 'catalogHistory';
  readonly items: readonly string[];
  readonly failure: Failure | undefined;
}

/** The products found for a query, page by page. */
export interface SearchLoaded {
  readonly kind: 'loaded';
  /** The last page loaded. */
  readonly page: number;
  readonly items: readonly Product[];
  /** The number of products found. */
  readonly count: number;
  /** The query of these results, as it was sent. */
  readonly query: string | undefined;
  readonly isLoadingNext: boolean;
  readonly failure: Failure | undefined;
}

/** The catalog search page's state; apart from the catalog list's states of the same names. */
export type SearchState =
  { readonly kind: 'initial' } | { readonly kind: 'loading' } | SearchHistoryShown | SearchLoaded;

const make = sealWith<SearchState>((state) => {
  switch (state.kind) {
    case 'catalogHistory':
      return textForm('SearchState.catalogHistory', { items: state.items, failure: state.failure });
    case 'loaded':
      return textForm('SearchState.loaded', {
        page: state.page,
        items: state.items,
        count: state.count,
        query: state.query,
        isLoadingNext: state.isLoadingNext,
        failure: state.failure,
      });
    default:
      return `SearchState.${state.kind}()`;
  }
});

export const SearchState = Object.freeze({
  initial: (): SearchState => make({ kind: 'initial' }),
  loading: (): SearchState => make({ kind: 'loading' }),
  catalogHistory: (items: readonly string[], failure?: Failure): SearchHistoryShown =>
    make({ kind: 'catalogHistory', items: Object.freeze([...items]), failure }),
  loaded: (fields: Omit<SearchLoaded, 'kind'>): SearchLoaded =>
    make({
      kind: 'loaded',
      page: fields.page,
      items: Object.freeze([...fields.items]),
      count: fields.count,
      query: fields.query,
      isLoadingNext: fields.isLoadingNext,
      failure: fields.failure,
    }),
});
