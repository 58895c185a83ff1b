import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export type OrderDetailStarted = { readonly kind: 'started' };
export type OrderDetailCancelRequested = { readonly kind: 'cancelRequested' };

/** What the order page tells its holder. */
export type OrderDetailEvent = OrderDetailStarted | OrderDetailCancelRequested;

export const OrderDetailEvent = {
  /** The page opened, or its error view's retry. "OrderDetailEvent.started()" */
  started: (): OrderDetailStarted => sealValue({ kind: 'started' }, textForm('OrderDetailEvent.started')),
  /** The customer confirmed the cancellation. "OrderDetailEvent.cancelRequested()" */
  cancelRequested: (): OrderDetailCancelRequested =>
    sealValue({ kind: 'cancelRequested' }, textForm('OrderDetailEvent.cancelRequested')),
} as const;
