import type { OrderData } from '@/bonus/domain/order/entities/order_data';
import type { Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The sales as loaded: the pages read so far and the last failure. */
export interface OrderListLoaded {
  readonly kind: 'loaded';
  /** The last page loaded, from 1. */
  readonly page: number;
  readonly items: readonly OrderData[];
  /** The number of the seller's sales as the server reports it. */
  readonly count: number;
  readonly isLoadingNext: boolean;
  /** The last failed load, kept beside the data until a later page loads. */
  readonly failure: Failure | undefined;
}

export type OrderListState = { readonly kind: 'initial' } | { readonly kind: 'loading' } | OrderListLoaded;

const make = sealWith<OrderListState>((state) =>
  state.kind === 'loaded'
    ? textForm('OrderListState.loaded', {
        page: state.page,
        items: state.items,
        count: state.count,
        isLoadingNext: state.isLoadingNext,
        failure: state.failure,
      })
    : `OrderListState.${state.kind}()`,
);

export const OrderListState = Object.freeze({
  initial: (): OrderListState => make({ kind: 'initial' }),
  loading: (): OrderListState => make({ kind: 'loading' }),
  loaded: (fields: Omit<OrderListLoaded, 'kind'>): OrderListLoaded =>
    make({
      kind: 'loaded',
      page: fields.page,
      items: Object.freeze([...fields.items]),
      count: fields.count,
      isLoadingNext: fields.isLoadingNext,
      failure: fields.failure,
    }),
});
