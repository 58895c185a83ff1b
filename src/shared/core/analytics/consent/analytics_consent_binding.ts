import type { AppAnalytics } from '../app_analytics';
import type { AnalyticsConsentStore } from './analytics_consent_store';

/**
 * Makes the cloud analytics collection follow the consent: switched by the stored consent now
 * (awaited) and again at once on every change. Answers the function that stops following.
 */
export async function followAnalyticsConsent(
  store: AnalyticsConsentStore,
  analytics: AppAnalytics,
): Promise<() => void> {
  const stop = store.subscribe(() => void analytics.setCollectionEnabled(store.allowed));
  await analytics.setCollectionEnabled(store.allowed);
  return stop;
}
