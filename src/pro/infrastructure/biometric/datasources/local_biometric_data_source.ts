import type { PreferencesStore } from '@/shared/core/platform/preferences';

/** The preferences keys of passkey sign-in on this device. */
export const passkeyPreferenceKeys = {
  /** A boolean: a passkey was registered or used here. */
  enabled: 'passkey_enabled',
  /** A text: the phone the next passkey sign-in sends. */
  phone: 'passkey_phone',
} as const;

/** The device's passkey preferences. Reads answer the loaded copy; writes may fail. */
export interface ILocalBiometricDataSource {
  /** The stored flag; false when missing. */
  isPasskeyEnabled(): boolean;
  setPasskeyEnabled(enabled: boolean): Promise<void>;
  getRememberedPhone(): string | undefined;
  rememberPhone(phone: string): Promise<void>;
  /** Removes the flag, then the phone. */
  clear(): Promise<void>;
}

export class LocalBiometricDataSource implements ILocalBiometricDataSource {
  constructor(private readonly store: PreferencesStore) {}

  isPasskeyEnabled(): boolean {
    return this.store.getBool(passkeyPreferenceKeys.enabled) ?? false;
  }

  setPasskeyEnabled(enabled: boolean): Promise<void> {
    return this.store.setBool(passkeyPreferenceKeys.enabled, enabled);
  }

  getRememberedPhone(): string | undefined {
    return this.store.getString(passkeyPreferenceKeys.phone);
  }

  rememberPhone(phone: string): Promise<void> {
    return this.store.setString(passkeyPreferenceKeys.phone, phone);
  }

  async clear(): Promise<void> {
    await this.store.remove(passkeyPreferenceKeys.enabled);
    await this.store.remove(passkeyPreferenceKeys.phone);
  }
}
