import type { AnalyticsConsentStore } from '@/shared/core/analytics/analytics_consent_store';
import { ConsentGatedAnalytics } from '@/shared/core/analytics/consent_gated_analytics';

/**
 * Product analytics of the browser build. There is no cloud analytics service here: events are
 * sent nowhere. The same consent rule applies as on the phone; an event that passes it is kept in
 * this page's memory (the newest 200) while collection is on, and in development written to the
 * console.
 */
export class BrowserAppAnalytics extends ConsentGatedAnalytics {
  static readonly limit = 200;
  readonly events: string[] = [];
  collectionEnabled = true;

  constructor(
    consent: AnalyticsConsentStore,
    private readonly toConsole: boolean = import.meta.env.DEV,
  ) {
    super(consent);
  }

  protected async sendEvent(name: string): Promise<void> {
    if (!this.collectionEnabled) return;
    this.events.push(name);
    if (this.events.length > BrowserAppAnalytics.limit) this.events.shift();
    if (this.toConsole) console.info(`[analytics, not sent] ${name}`);
  }

  protected async switchCollection(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    if (this.toConsole) console.info(`[analytics, not sent] collection ${enabled ? 'on' : 'off'}`);
  }
}
