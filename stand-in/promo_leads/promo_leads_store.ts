import { defineTable } from '../store';

/** One lead as the stand-in distributor received it. */
export interface StandInLead {
  readonly id: string;
  /** Epoch milliseconds. */
  readonly receivedAt: number;
  /** The request body as sent. */
  readonly body: Readonly<Record<string, unknown>>;
}

/** The leads received, oldest first. */
export const promoLeadsStore = defineTable<StandInLead[]>('promo_leads', () => []);
