import { OrderStatus } from '@/pro/domain/orders/entities/order_status';
import { ProStatusChip, type ProStatusTone } from '../core/pro_status_chip';

const tones: Readonly<Record<OrderStatus, ProStatusTone>> = Object.freeze({
  draft: 'neutral',
  pending: 'pending',
  confirmed: 'progress',
  shipped: 'progress',
  delivered: 'success',
  cancelled: 'danger',
  returned: 'danger',
  unknown: 'neutral',
});

/** The PRO status chip of an order: its status label in the tone of that status. */
export function OrderStatusChip({ status }: { status: OrderStatus }) {
  return <ProStatusChip label={OrderStatus.label(status)} tone={tones[status]} />;
}
