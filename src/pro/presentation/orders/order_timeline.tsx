import Cancel from '@mui/icons-material/Cancel';
import { OrderStatus } from '@/pro/domain/orders/entities/order_status';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { TimelineStepRow, timelineStepsOf } from '../core/timeline_steps';

const stages = [
  [OrderStatus.pending, 'Оформлен'],
  [OrderStatus.confirmed, 'Подтверждён'],
  [OrderStatus.shipped, 'В пути'],
  [OrderStatus.delivered, 'Доставлен'],
] as const satisfies readonly (readonly [OrderStatus, string])[];

/**
 * An order's progress: for a cancelled or returned order one row with its label in the danger
 * colour; otherwise four steps from "Оформлен" to "Доставлен", the order's own step current (the
 * first for a draft or an unknown status) and those before it done.
 */
export function OrderTimeline({ status }: { status: OrderStatus }) {
  const ks = useKs();
  if (status === OrderStatus.cancelled || status === OrderStatus.returned) {
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: ks.danger }}>
        <Cancel aria-hidden="true" style={{ fontSize: 22 }} />
        <span style={{ fontSize: 14, fontWeight: 600 }}>{OrderStatus.label(status)}</span>
      </div>
    );
  }
  return (
    <ol aria-label="Этапы заказа" style={{ margin: 0, padding: 0 }}>
      {timelineStepsOf<OrderStatus>(stages, status).map((step) => (
        <TimelineStepRow key={step.label} step={step} />
      ))}
    </ol>
  );
}
