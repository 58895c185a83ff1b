import type { PreferencesStore } from '@/shared/core/platform/preferences';

/** The BONUS zone's biometric preferences: none in this release. */
export type ILocalBiometricDataSource = object;

/** Holds the preferences store for the biometric settings to come; reads and writes nothing yet. */
export class LocalBiometricDataSource implements ILocalBiometricDataSource {
  constructor(readonly store: PreferencesStore) {}
}
