import type { Order } from '@/pro/domain/orders/entities/order';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export const OrderDetailStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type OrderDetailStatus = (typeof OrderDetailStatus)[keyof typeof OrderDetailStatus];

/** One order's page: the stage of the last load, the order last read, and a running cancellation. */
export interface OrderDetailState {
  readonly status: OrderDetailStatus;
  /** The order as last read; kept through a later load or failure. */
  readonly order: Order | undefined;
  /** A cancellation request is under way. */
  readonly isCancelling: boolean;
  /** The failure of the last load or cancellation that failed. */
  readonly failure: Failure | undefined;
}

export const OrderDetailState = {
  initial(): OrderDetailState {
    return OrderDetailState.create({
      status: OrderDetailStatus.loading,
      order: undefined,
      isCancelling: false,
      failure: undefined,
    });
  },

  create(fields: OrderDetailState): OrderDetailState {
    const state: OrderDetailState = {
      status: fields.status,
      order: fields.order,
      isCancelling: fields.isCancelling,
      failure: fields.failure,
    };
    return sealValue(state, () => textForm('OrderDetailState', { ...state }));
  },

  /** Keeps every field not given. */
  copyWith(state: OrderDetailState, changes: Partial<OrderDetailState>): OrderDetailState {
    return OrderDetailState.create({ ...state, ...changes });
  },
} as const;
