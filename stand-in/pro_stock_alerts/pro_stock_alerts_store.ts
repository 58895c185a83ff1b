import { defineTable } from '../store';

/** One subscription to a product's arrival, as the stand-in server keeps it. */
export interface StandInStockAlert {
  readonly id: string;
  readonly productId: string;
  /** The four texts the app knows, and "paused", one it does not. */
  readonly status: 'active' | 'fired' | 'dismissed' | 'expired' | 'paused';
  readonly createdAt: string;
  readonly lastFiredAt?: string;
}

/** One fired alert in the customer's feed; unread while `readAt` is unset. */
export interface StandInAlertEvent {
  readonly id: string;
  readonly alertId: string;
  readonly productId: string;
  readonly firedAt: string;
  readAt?: string;
}

export interface StandInStockAlertsAccount {
  /** Oldest first. */
  alerts: StandInStockAlert[];
  /** Newest first. */
  readonly events: StandInAlertEvent[];
}

interface StandInStockAlertsTable {
  /** Account id → that customer's alerts and feed, seeded when the customer first asks. */
  readonly byAccount: Record<string, StandInStockAlertsAccount>;
  /** The number in the next new alert's id. */
  nextId: number;
}

/**
 * Every customer starts with five alerts, one in each status the app tells apart, two of them for
 * the same product (an expired one and the renewed active one), and six feed events, three unread.
 */
export function seededStockAlerts(): StandInStockAlertsAccount {
  return {
    alerts: [
      { id: 'a1', productId: '400119', status: 'expired', createdAt: '2026-09-02T08:15:00Z' },
      { id: 'a2', productId: '400127', status: 'dismissed', createdAt: '2026-10-11T12:40:00Z' },
      {
        id: 'a3',
        productId: '400101',
        status: 'fired',
        createdAt: '2026-11-03T09:00:00Z',
        lastFiredAt: '2026-12-20T07:30:00Z',
      },
      { id: 'a4', productId: '400114', status: 'paused', createdAt: '2026-11-18T15:05:00Z' },
      { id: 'a5', productId: '400119', status: 'active', createdAt: '2026-12-01T10:20:00Z' },
    ],
    events: [
      { id: 'e1', alertId: 'a3', productId: '400101', firedAt: '2026-12-20T07:30:00Z' },
      { id: 'e2', alertId: 'a0-7', productId: '400107', firedAt: '2026-12-18T11:10:00Z' },
      { id: 'e3', alertId: 'a0-8', productId: '400108', firedAt: '2026-12-15T06:45:00Z' },
      {
        id: 'e4',
        alertId: 'a0-2',
        productId: '400102',
        firedAt: '2026-12-10T13:00:00Z',
        readAt: '2026-12-10T18:22:00Z',
      },
      {
        id: 'e5',
        alertId: 'a0-3',
        productId: '400103',
        firedAt: '2026-11-28T09:35:00Z',
        readAt: '2026-11-29T08:00:00Z',
      },
      {
        id: 'e6',
        alertId: 'a0-9',
        productId: '400109',
        firedAt: '2026-11-14T16:50:00Z',
        readAt: '2026-11-14T17:05:00Z',
      },
    ],
  };
}

export const proStockAlertsStore = defineTable<StandInStockAlertsTable>('pro.stock-alerts', () => ({
  byAccount: {},
  nextId: 1,
}));

/** The customer's alerts and feed, seeded on first use. */
export function stockAlertsOf(accountId: string): StandInStockAlertsAccount {
  return (proStockAlertsStore.get().byAccount[accountId] ??= seededStockAlerts());
}
