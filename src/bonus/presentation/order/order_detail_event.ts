import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** Read one sale by the decimal text of its number (the misspelt name is the event's own). */
export interface GetrderDetailData {
  readonly kind: 'getrderDetailData';
  readonly orderId: string;
}

export type OrderDetailEvent = GetrderDetailData;

const make = sealWith<OrderDetailEvent>((event) =>
  textForm('OrderDetailEvent.getrderDetailData', { orderId: event.orderId }),
);

export const OrderDetailEvent = Object.freeze({
  getrderDetailData: (orderId: string): OrderDetailEvent => make({ kind: 'getrderDetailData', orderId }),
});
