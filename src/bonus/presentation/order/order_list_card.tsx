import GroupOutlined from '@mui/icons-material/GroupOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { useTheme } from '@mui/material/styles';
import type { OrderData } from '@/bonus/domain/order/entities/order_data';
import { onestFamily } from '@/shared/ui/theme/fonts';
import { KsText, useKs } from '@/shared/ui/theme/ks_tokens';
import { BonusPalette } from '../core/bonus_palette';
import { backendDateText } from '../core/ui/backend_values';
import { BonusCard, BonusStatusChip, type BonusStatusTone } from '../core/ui/bonus_kit';
import { formatKopecks, groupDigits } from '../core/ui/bonus_stats';

/** The amount a sales list card shows, and the label under it (none for "—" and a few others). */
export interface OrderCardAmount {
  readonly amount: string;
  readonly label: string | undefined;
}

const closed = (order: OrderData) => order.statusId === 4 || order.statusId === 5;

/** Kopecks as roubles, or whole points grouped by thousands. */
export function groupedAmount(order: OrderData, value: number): string {
  return order.amountInKopecks ? formatKopecks(value) : groupDigits(value);
}

/**
 * What a card shows for a sale: the credited amount, else (while the sale is still open) the
 * seller's expected share, else for an open personal sale its estimate; "—" otherwise.
 */
export function orderCardAmount(order: OrderData): OrderCardAmount {
  const team = order.teamId !== undefined;
  if (order.bonusApproved !== undefined) {
    return {
      amount: groupedAmount(order, order.bonusApproved),
      label: team ? 'вам начислено' : 'начислено, Б',
    };
  }
  if (!closed(order) && order.bonusExpectedPersonal !== undefined) {
    return {
      amount: groupedAmount(order, order.bonusExpectedPersonal),
      label: team ? 'ваша доля' : 'расчёт, Б',
    };
  }
  if (!closed(order) && !team) {
    return order.bonusTotal === undefined
      ? { amount: '—', label: undefined }
      : { amount: groupedAmount(order, order.bonusTotal), label: 'расчёт, Б' };
  }
  return { amount: '—', label: undefined };
}

/** The status chip's tone: rejected, credited, being confirmed, or still under review. */
export function orderStatusTone(statusId: number | undefined): BonusStatusTone {
  switch (statusId) {
    case 4:
      return 'danger';
    case 5:
      return 'success';
    case 3:
      return 'info';
    default:
      return 'pending';
  }
}

/** The status chip of a sale, "На проверке" when the record has no status. */
export function OrderStatusChip({ order }: { order: OrderData }) {
  return (
    <BonusStatusChip label={order.status?.title ?? 'На проверке'} tone={orderStatusTone(order.statusId)} />
  );
}

/** "Персональная" with a person, or "Командная" with a group for a sale of a team. */
export function OrderKind({ order }: { order: OrderData }) {
  const theme = useTheme();
  const ks = useKs();
  const Icon = order.team === undefined ? PersonOutline : GroupOutlined;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, marginLeft: 'auto' }}>
      <Icon aria-hidden="true" style={{ fontSize: 16, color: ks.textSecondary }} />
      <span style={{ ...KsText.caption(theme) }}>
        {order.team === undefined ? 'Персональная' : 'Командная'}
      </span>
    </span>
  );
}

/** One sale of the list: its number, date, amount with its label, status and kind. */
export function OrderListCard({ order, onTap }: { order: OrderData; onTap: () => void }) {
  const theme = useTheme();
  const ks = useKs();
  const { amount, label } = orderCardAmount(order);
  const accent = (order.bonusApproved ?? 0) >= 1;
  return (
    <BonusCard onTap={onTap}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={{ ...KsText.title(theme) }}>{`Продажа № ${order.id}`}</span>
            <span style={{ ...KsText.caption(theme) }}>
              {backendDateText(order.createdAt, 'd MMMM yyyy')}
            </span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
            <span
              style={{
                fontFamily: onestFamily,
                fontSize: 18,
                fontWeight: 700,
                whiteSpace: 'nowrap',
                color: accent ? BonusPalette.bonusAccent(theme) : ks.textSecondary,
              }}
            >
              {amount}
            </span>
            {label !== undefined && <span style={{ ...KsText.caption(theme) }}>{label}</span>}
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <OrderStatusChip order={order} />
          <OrderKind order={order} />
        </div>
      </div>
    </BonusCard>
  );
}
