import { defineTable } from '../store';

/** One subscription to a product's arrival, as the stand-in server keeps it. */
export interface StandInStockAlert {
  readonly id: string;
  readonly productId: string;
  readonly status: 'active' | 'fired' | 'dismissed' | 'expired';
  readonly createdAt: string;
}

interface StandInStockAlertsTable {
  /** Account id → that customer's alerts, oldest first. */
  readonly byAccount: Record<string, StandInStockAlert[]>;
  /** The number in the next new alert's id. */
  nextId: number;
}

/** Nobody has subscribed yet. */
export const proStockAlertsStore = defineTable<StandInStockAlertsTable>('pro.stock-alerts', () => ({
  byAccount: {},
  nextId: 1,
}));
