import type { AnalyticsEvent } from './analytics_event';

/**
 * The distributor's backend analytics: business events queued and sent in batches while the
 * user's analytics consent is granted. Nothing here fails towards the caller.
 */
export interface AnalyticsService {
  /** The id of the signed-in PRO user; undefined when nobody is signed in. */
  readonly userId: string | undefined;
  setUserId(userId: string | undefined): void;
  /** Queues one event (dropped without consent); returns at once and never fails. */
  track(event: AnalyticsEvent): void;
  /**
   * The older entry: the name is not looked at; every call queues a `purchase` event with the
   * text of `properties.order_id` and the integer read from `properties.amount_minor`.
   */
  event(name: string, properties: Readonly<Record<string, unknown>>): void;
  /** Sends at most one batch; completes when its request has finished or failed; never fails. */
  flush(): Promise<void>;
}
