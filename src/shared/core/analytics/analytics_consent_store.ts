/** The user's answer about analytics: not asked yet, granted or denied. */
export type AnalyticsConsent = 'unknown' | 'granted' | 'denied';

/** The stored analytics consent as the analytics adapters read it. */
export interface AnalyticsConsentStore {
  /** The current consent. */
  readonly value: AnalyticsConsent;
  /** Whether events may be sent: exactly when the consent is granted. */
  readonly allowed: boolean;
  /** Calls the listener with every new consent; answers the unsubscribe function. */
  subscribe(listener: (consent: AnalyticsConsent) => void): () => void;
}

/**
 * The consent store until the user's answer is kept: consent not given, so no event is sent.
 * It never changes, so its listeners are never called.
 */
export class NotGrantedConsentStore implements AnalyticsConsentStore {
  readonly value: AnalyticsConsent = 'unknown';

  get allowed(): boolean {
    return false;
  }

  subscribe(_listener: (consent: AnalyticsConsent) => void): () => void {
    return () => undefined;
  }
}
