export {
  NotGrantedConsentStore,
  type AnalyticsConsent,
  type AnalyticsConsentStore,
} from './analytics_consent_store';
export type { AppAnalytics } from './app_analytics';
export { ConsentGatedAnalytics } from './consent_gated_analytics';
