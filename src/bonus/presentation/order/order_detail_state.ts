/*
 * Defines the four states of the sale sheet as a union told apart by kind, with frozen factories
 * that build each through one shared sealing function.
 */
import type { OrderData } from '@/bonus/domain/order/entities/order_data';
import type { Failure } from '@/shared/core/failures/failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export interface OrderDetailLoaded {
  readonly kind: 'loaded';
  readonly order: OrderData;
}

export type OrderDetailState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | OrderDetailLoaded
  | { readonly kind: 'failure'; readonly failure: Failure };

const make = sealWith<OrderDetailState>((state) => {
  switch (state.kind) {
    case 'loaded':
      return textForm('OrderDetailState.loaded', { order: state.order });
    case 'failure':
      return textForm('OrderDetailState.failure', { failure: state.failure });
    // Initial and loading carry no data, so their text is the kind with empty brackets, as in
    // OrderDetailState.loading().
    default:
      return `OrderDetailState.${state.kind}()`;
  }
});

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces; one import serves both.
 */
export const OrderDetailState = Object.freeze({
  initial: (): OrderDetailState => make({ kind: 'initial' }),
  loading: (): OrderDetailState => make({ kind: 'loading' }),
  loaded: (order: OrderData): OrderDetailState => make({ kind: 'loaded', order }),
  failure: (failure: Failure): OrderDetailState => make({ kind: 'failure', failure }),
});
