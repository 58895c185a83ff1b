/**
 * The distributor's backend analytics, as far as the PRO sign-in needs them: whose events are
 * recorded, and sending what is queued before the user changes.
 */
export interface AnalyticsService {
  /** The id of the signed-in PRO user; undefined when nobody is signed in. */
  readonly userId: string | undefined;
  setUserId(userId: string | undefined): void;
  /** Sends the queued events now; completes when they are sent or dropped. */
  flush(): Promise<void>;
}
