/*
 * Describes what the public catalog tab can show, as a union told apart by `kind`, and builds the
 * members through one frozen factory object. The factories pass each value through `sealValue`
 * together with its text form, given either as a ready string or as a function of the state. Lists
 * handed in are copied and frozen first, so a caller that later changes its own array can't alter
 * a state already emitted. The type and the factory share the name `PublicCatalogState`, so one
 * import serves both.
 */
import type { PublicProduct, PublicSearchPage } from '@/promo/domain/catalog/entities/public_product';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textOfValue } from '@/shared/core/value_objects/value';

/**
 * `suggestions` is an empty list when there are none, not undefined, so a reader can map over it
 * without a check.
 */
export type PublicCatalogIdle = { readonly kind: 'idle'; readonly suggestions: readonly string[] };
export type PublicCatalogLoading = { readonly kind: 'loading' };
/**
 * `items` grows from page to page while `page` holds the latest one alone, so after two pages of
 * 20 `items` has 40 entries.
 */
export type PublicCatalogData = {
  readonly kind: 'data';
  readonly query: string;
  /** The last page read. */
  readonly page: PublicSearchPage;
  /** Every page's items so far, in order. */
  readonly items: readonly PublicProduct[];
  /**
   * Lets the results stay visible while a further page is read; the `loading` state carries no
   * items and would blank the list.
   */
  readonly loadingMore: boolean;
};
export type PublicCatalogEmpty = { readonly kind: 'empty'; readonly query: string };
export type PublicCatalogFailure = { readonly kind: 'failure'; readonly failure: Failure };

/** The public catalog tab: idle (with suggestions or not), loading, results, nothing found or a failure. */
export type PublicCatalogState =
  PublicCatalogIdle | PublicCatalogLoading | PublicCatalogData | PublicCatalogEmpty | PublicCatalogFailure;

/**
 * Loading has no fields, so a single value is built once and handed out by every `loading()` call.
 */
const loading = sealValue<PublicCatalogLoading>({ kind: 'loading' }, 'PublicCatalogState.loading()');

export const PublicCatalogState = Object.freeze({
  /** "PublicCatalogState.idle(suggestions: […])"; the initial state has none. */
  idle: (suggestions: readonly string[] = []): PublicCatalogIdle =>
    sealValue<PublicCatalogIdle>(
      { kind: 'idle', suggestions: Object.freeze([...suggestions]) },
      (state) => `PublicCatalogState.idle(suggestions: ${textOfValue(state.suggestions)})`,
    ),
  /** "PublicCatalogState.loading()" */
  loading: (): PublicCatalogLoading => loading,
  /** "PublicCatalogState.data(query: …, page: …, items: […], loadingMore: …)"; the items a frozen copy. */
  data: (
    query: string,
    page: PublicSearchPage,
    items: readonly PublicProduct[],
    loadingMore = false,
  ): PublicCatalogData =>
    sealValue<PublicCatalogData>(
      { kind: 'data', query, page, items: Object.freeze([...items]), loadingMore },
      (state) =>
        `PublicCatalogState.data(query: ${state.query}, page: ${String(state.page)}, ` +
        `items: ${textOfValue(state.items)}, loadingMore: ${String(state.loadingMore)})`,
    ),
  /** "PublicCatalogState.empty(query: …)" */
  empty: (query: string): PublicCatalogEmpty =>
    sealValue<PublicCatalogEmpty>({ kind: 'empty', query }, `PublicCatalogState.empty(query: ${query})`),
  /** "PublicCatalogState.failure(failure: Failure.…)" */
  failure: (failure: Failure): PublicCatalogFailure =>
    sealValue<PublicCatalogFailure>(
      { kind: 'failure', failure },
      `PublicCatalogState.failure(failure: ${String(failure)})`,
    ),
});
