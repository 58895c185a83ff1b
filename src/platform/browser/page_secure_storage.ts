import type { SecureStorage } from '@/shared/core/platform/secure_storage';

/**
 * Secure storage of a production build outside the Android shell, where no secure store exists:
 * the values live in this page's memory only, so no token reaches the browser's storage, and a
 * session lasts as long as the page.
 */
export class PageSecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
