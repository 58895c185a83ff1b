import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import type { AnalyticsConsentStore } from './analytics_consent_store';
import type { AppAnalytics } from './app_analytics';

/**
 * The rules every analytics adapter shares: an event is sent only while the consent store
 * answers that sending is allowed, and a failure of the service is reported as a swallowed error
 * instead of reaching the caller. Adapters implement the two service calls.
 */
export abstract class ConsentGatedAnalytics implements AppAnalytics {
  protected constructor(protected readonly consent: AnalyticsConsentStore) {}

  async log(name: string): Promise<void> {
    if (!this.consent.allowed) return;
    try {
      await this.sendEvent(name);
    } catch (error) {
      SwallowedErrors.unexpected(error, `analytics: event ${name}`);
    }
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    try {
      await this.switchCollection(enabled);
    } catch (error) {
      SwallowedErrors.unexpected(error, `analytics: collection ${enabled}`);
    }
  }

  protected abstract sendEvent(name: string): Promise<void>;

  protected abstract switchCollection(enabled: boolean): Promise<void>;
}
