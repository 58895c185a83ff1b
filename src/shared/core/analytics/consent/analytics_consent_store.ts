import type { PreferencesStore } from '@/shared/core/platform/preferences';
import { ValueNotifier, type ValueListenable } from '@/shared/core/state/value_notifier';
import type { AnalyticsConsent, AnalyticsConsentStore as ConsentSource } from '../analytics_consent_store';

export type { AnalyticsConsent };

/** The three consents in their order; each is stored by its name. */
export const analyticsConsents: readonly AnalyticsConsent[] = ['unknown', 'granted', 'denied'];

/** Preference key of the consent, stored by its name. */
export const analyticsConsentKey = 'analytics_consent';

/** The stored consent: exactly one of the three names, anything else is `unknown`. */
export function analyticsConsentFromStored(stored: unknown): AnalyticsConsent {
  return analyticsConsents.find((consent) => consent === stored) ?? 'unknown';
}

/**
 * The user's analytics consent, kept in the preferences store. `notifier` tells listeners of every
 * change: start-up switches the cloud analytics collection by it, the root view rebuilds the
 * consent gate, the consent tile shows it.
 */
export class AnalyticsConsentStore implements ConsentSource {
  private readonly current: ValueNotifier<AnalyticsConsent>;

  constructor(private readonly preferences: PreferencesStore) {
    this.current = new ValueNotifier(analyticsConsentFromStored(preferences.get(analyticsConsentKey)));
  }

  get notifier(): ValueListenable<AnalyticsConsent> {
    return this.current;
  }

  get value(): AnalyticsConsent {
    return this.current.value;
  }

  /** True exactly when the consent is granted. */
  get allowed(): boolean {
    return this.current.value === 'granted';
  }

  readonly subscribe = (listener: (consent: AnalyticsConsent) => void): (() => void) =>
    this.current.subscribe(listener);

  grant(): Promise<void> {
    return this.write('granted');
  }

  deny(): Promise<void> {
    return this.write('denied');
  }

  /**
   * The new value reaches listeners at once (an unchanged value notifies nobody); then it is
   * stored. A failed write leaves the consent changed for this run only.
   */
  private async write(consent: AnalyticsConsent): Promise<void> {
    this.current.value = consent;
    await this.preferences.setString(analyticsConsentKey, consent);
  }
}
