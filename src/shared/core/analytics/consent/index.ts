export { followAnalyticsConsent } from './analytics_consent_binding';
export {
  AnalyticsConsentGate,
  consentGateTexts,
  type AnalyticsConsentGateProps,
} from './analytics_consent_gate';
export { AnalyticsConsentLink } from './analytics_consent_link';
export {
  AnalyticsConsentStore,
  analyticsConsentFromStored,
  analyticsConsentKey,
  analyticsConsents,
  type AnalyticsConsent,
} from './analytics_consent_store';
