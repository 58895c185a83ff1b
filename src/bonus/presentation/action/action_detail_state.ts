/*
 * Describes what the promotion sheet can be showing: nothing yet, a read in progress, a promotion
 * that failed to load, or a promotion with its products. Each state is built by a factory that
 * goes through `make`, which pairs it with its text form. A failed product page lives inside the
 * loaded state, so it never costs the promotion or the products already read.
 */
import type { ActionElement } from '@/bonus/domain/action/entities/action_element';
import type { Product } from '@/bonus/domain/catalog/entities/product';
import type { Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The promotion with the pages of its products read so far. */
export interface ActionDetailLoaded {
  readonly kind: 'loaded';
  readonly action: ActionElement;
  /** The last product page loaded. */
  readonly page: number;
  /**
   * Holds all pages read so far, not just the last one. Fewer items than `count`, such as 20 of
   * 45, means more pages remain.
   */
  readonly items: readonly Product[];
  /** The number of the promotion's products. */
  readonly count: number;
  readonly isLoadingNext: boolean;
  /** The last failure of the product list; the promotion itself loaded. */
  readonly catalogFailure: Failure | undefined;
}

export type ActionDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /** The promotion itself did not load. */
  | { readonly kind: 'failure'; readonly failure: Failure }
  | ActionDetailLoaded;

const make = sealWith<ActionDetailState>((state) => {
  switch (state.kind) {
    case 'loaded':
      return textForm('ActionDetailState.loaded', {
        action: state.action,
        page: state.page,
        items: state.items,
        count: state.count,
        isLoadingNext: state.isLoadingNext,
        catalogFailure: state.catalogFailure,
      });
    case 'failure':
      return textForm('ActionDetailState.failure', { failure: state.failure });
    // Only `initial` and `loading` get here. They carry no data, so the kind is enough, as in
    // `ActionDetailState.initial()`.
    default:
      return `ActionDetailState.${state.kind}()`;
  }
});

export const ActionDetailState = Object.freeze({
  initial: (): ActionDetailState => make({ kind: 'initial' }),
  loading: (): ActionDetailState => make({ kind: 'loading' }),
  failure: (failure: Failure): ActionDetailState => make({ kind: 'failure', failure }),
  // Typed as the loaded state itself, so a caller can read its fields without checking `kind`. The
  // items are copied before freezing: the caller's array stays changeable, and later changes to it
  // do not reach the state.
  loaded: (fields: Omit<ActionDetailLoaded, 'kind'>): ActionDetailLoaded =>
    make({
      kind: 'loaded',
      action: fields.action,
      page: fields.page,
      items: Object.freeze([...fields.items]),
      count: fields.count,
      isLoadingNext: fields.isLoadingNext,
      catalogFailure: fields.catalogFailure,
    }),
});
