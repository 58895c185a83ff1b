import type { Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The paging fields of a list read page by page. */
export interface PagedItems<T> {
  /** The last page loaded, from 1. */
  readonly page: number;
  readonly items: readonly T[];
  /** The total the server reported (always taken as known). */
  readonly count: number;
  readonly isLoadingNext: boolean;
  /** The last failed load, kept beside the items until a later page loads. */
  readonly failure: Failure | undefined;
}

/** A list as loaded: the pages read so far and the failure of the last load. */
export interface PagedListLoaded<T> extends PagedItems<T> {
  readonly kind: 'loaded';
}

/** Nothing asked yet, the first page loading, or the pages loaded. */
export type PagedListState<T> =
  { readonly kind: 'initial' } | { readonly kind: 'loading' } | PagedListLoaded<T>;

/** The makers of one list's states, whose text forms carry the list's own state name. */
export interface PagedListStates<T> {
  initial(): PagedListState<T>;
  loading(): PagedListState<T>;
  loaded(fields: PagedItems<T>): PagedListLoaded<T>;
}

/** The state makers of a paged list whose states read as `name.kind(…)`, e.g. "OrderListState.loading()". */
export function pagedListStates<T>(name: string): PagedListStates<T> {
  const make = sealWith<PagedListState<T>>((state) =>
    state.kind === 'loaded'
      ? textForm(`${name}.loaded`, {
          page: state.page,
          items: state.items,
          count: state.count,
          isLoadingNext: state.isLoadingNext,
          failure: state.failure,
        })
      : `${name}.${state.kind}()`,
  );
  return Object.freeze({
    initial: (): PagedListState<T> => make({ kind: 'initial' }),
    loading: (): PagedListState<T> => make({ kind: 'loading' }),
    loaded: (fields: PagedItems<T>): PagedListLoaded<T> =>
      make({
        kind: 'loaded',
        page: fields.page,
        items: Object.freeze([...fields.items]),
        count: fields.count,
        isLoadingNext: fields.isLoadingNext,
        failure: fields.failure,
      }),
  });
}

/** Whether more items exist than are loaded (the count always counts as known). */
export function hasMoreItems(state: { readonly items: readonly unknown[]; readonly count: number }): boolean {
  return state.items.length < state.count;
}

/** The state when it is a loaded one. */
export function loadedOf<S extends { readonly kind: string }>(
  state: S,
): Extract<S, { readonly kind: 'loaded' }> | undefined {
  return state.kind === 'loaded' ? (state as Extract<S, { readonly kind: 'loaded' }>) : undefined;
}
