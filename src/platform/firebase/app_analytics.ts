import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { AnalyticsConsentStore } from '@/shared/core/analytics/analytics_consent_store';
import { ConsentGatedAnalytics } from '@/shared/core/analytics/consent_gated_analytics';

// Registered by the plugin's own name: the package entry's web fallback pulls in the Firebase
// JavaScript SDK, which the app does not ship (the browser build uses BrowserAppAnalytics).
const plugin = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

type AnalyticsCalls = Pick<FirebaseAnalyticsPlugin, 'logEvent' | 'setEnabled'>;

/** Product analytics through the Firebase Analytics plugin of the Android shell (the default app). */
export class FirebaseAppAnalytics extends ConsentGatedAnalytics {
  constructor(
    consent: AnalyticsConsentStore,
    private readonly native: AnalyticsCalls = plugin,
  ) {
    super(consent);
  }

  protected async sendEvent(name: string): Promise<void> {
    await this.native.logEvent({ name });
  }

  protected async switchCollection(enabled: boolean): Promise<void> {
    await this.native.setEnabled({ enabled });
  }
}
