import { deliveryStatusLabel, type DeliveryStatus } from '@/pro/domain/deliveries/entities/delivery_status';
import { ProStatusChip, type ProStatusTone } from '../core/pro_status_chip';

const tones: Readonly<Record<DeliveryStatus, ProStatusTone>> = Object.freeze({
  pending: 'neutral',
  atWarehouse: 'pending',
  inTransit: 'progress',
  delivered: 'success',
  unknown: 'neutral',
});

/** The PRO status chip of a shipment: its status label in the tone of that status. */
export function DeliveryStatusChip({ status }: { status: DeliveryStatus }) {
  return <ProStatusChip label={deliveryStatusLabel(status)} tone={tones[status]} />;
}
