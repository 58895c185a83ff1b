import type { AlertFeedEvent, StockAlert } from '@/pro/domain/stock_alerts/entities/stock_alert';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** The outcome of the last load, members in the order `loading`, `success`, `failure`. */
export const StockAlertsStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',

  /** "StockAlertsStatus." and the member name. */
  text(status: StockAlertsStatus): string {
    return `StockAlertsStatus.${status}`;
  },
} as const;

export type StockAlertsStatus = 'loading' | 'success' | 'failure';

/** The stock alerts screen: the subscriptions, the alert feed and its unread count. */
export interface StockAlertsState {
  readonly status: StockAlertsStatus;
  /** The customer's subscriptions, in server order. */
  readonly alerts: readonly StockAlert[];
  /** Fired alerts, in server order. */
  readonly feed: readonly AlertFeedEvent[];
  /** Unread events as the server counts them. */
  readonly unreadCount: number;
  /** An unsubscribe is under way. */
  readonly mutating: boolean;
}

const frozen = <T>(list: readonly T[]): readonly T[] =>
  Object.isFrozen(list) ? list : Object.freeze([...list]);

export const StockAlertsState = {
  /** `loading`, no subscriptions or events, count 0, nothing under way. */
  initial(): StockAlertsState {
    return StockAlertsState.create({
      status: StockAlertsStatus.loading,
      alerts: [],
      feed: [],
      unreadCount: 0,
      mutating: false,
    });
  },

  create(fields: StockAlertsState): StockAlertsState {
    const state: StockAlertsState = {
      status: fields.status,
      alerts: frozen(fields.alerts),
      feed: frozen(fields.feed),
      unreadCount: fields.unreadCount,
      mutating: fields.mutating,
    };
    return sealValue(state, () =>
      textForm('StockAlertsState', {
        ...state,
        status: StockAlertsStatus.text(state.status),
        alerts: `${String(state.alerts.length)} alerts`,
        feed: `${String(state.feed.length)} events`,
      }),
    );
  },

  /** Every field given replaces its own; the others are kept. */
  copyWith(state: StockAlertsState, changes: Partial<StockAlertsState>): StockAlertsState {
    return StockAlertsState.create({ ...state, ...changes });
  },
} as const;
