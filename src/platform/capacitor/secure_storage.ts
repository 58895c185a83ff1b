import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from '@/shared/core/platform/secure_storage';

type RawStringStore = Pick<typeof SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Secure storage over the secure-storage plugin (Android Keystore-backed storage on the phone).
 * Values are stored as the raw texts given, with the plugin's string calls, so no JSON or date
 * conversion touches them. In a browser the same plugin keeps the values in localStorage in the
 * clear, which is why a production build outside the shell does not use it (`secureStorageFor`).
 */
export class CapacitorSecureStorage implements SecureStorage {
  constructor(private readonly plugin: RawStringStore = SecureStoragePlugin) {}

  read(key: string): Promise<string | null> {
    return this.plugin.getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.plugin.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
}
