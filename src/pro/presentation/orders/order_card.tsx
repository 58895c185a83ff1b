import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { Order } from '@/pro/domain/orders/entities/order';
import { formatDate } from '@/shared/core/formatters/date_time';
import { formatMoneyMinor } from '@/shared/core/formatters/money';
import { useKs } from '@/shared/ui/theme/ks_tokens';
import { OrderStatusChip } from './order_status_chip';

/** The base total shows, struck through, only above a total that is more than 0. */
export function showsBaseTotal(order: Order): boolean {
  return order.totalMinor > 0 && order.totalMinor < order.baseTotalMinor;
}

/**
 * One row of the orders list, a button: the number with the status chip, the contractor, then the
 * date, the number of lines and the totals. Without `onTap` (an order whose id opens no page) it is
 * shown but not tappable.
 */
export const OrderCard = memo(function OrderCard({
  order,
  onTap,
}: {
  order: Order;
  onTap: ((order: Order) => void) | undefined;
}) {
  const ks = useKs();
  const money = (minor: number) => formatMoneyMinor(minor, { currency: order.currency });
  const secondary = { fontSize: 13, color: ks.textSecondary } as const;
  return (
    <ButtonBase
      component="div"
      role={onTap ? 'button' : undefined}
      disabled={!onTap}
      onClick={onTap ? () => onTap(order) : undefined}
      sx={{ display: 'block', width: '100%', textAlign: 'left', px: 2, py: 1.5 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700, color: ks.textPrimary }}>
          {`Заказ № ${order.number}`}
        </div>
        <OrderStatusChip status={order.status} />
      </div>
      {order.contractorName !== undefined && order.contractorName !== '' && (
        <div
          style={{
            ...secondary,
            fontSize: 12,
            marginTop: 2,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {order.contractorName}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6, marginTop: 8 }}>
        {order.createdAt !== undefined && (
          <>
            <span style={secondary}>{formatDate(order.createdAt)}</span>
            <span style={secondary} aria-hidden="true">
              ·
            </span>
          </>
        )}
        <span style={secondary}>{`${String(Order.displayItemCount(order))} поз.`}</span>
        <span style={{ flex: 1 }} />
        {showsBaseTotal(order) && <s style={{ ...secondary, fontSize: 12 }}>{money(order.baseTotalMinor)}</s>}
        <span style={{ fontSize: 16, fontWeight: 800, color: ks.textPrimary }}>
          {money(order.totalMinor)}
        </span>
      </div>
    </ButtonBase>
  );
});
