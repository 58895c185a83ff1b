/*
 * Keeps key-value pairs in a map behind the secure-storage interface, so code that takes a
 * `SecureStorage` can run without a platform. An operation checks its failure list before it
 * touches the map, so a failed write or delete leaves the old value in place.
 */
import type { SecureStorage } from '@/shared/core/platform/secure_storage';

/** Secure storage in memory for tests; a key listed in `failing` fails the named operation. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  /**
   * A listed key keeps failing until the test changes the set; it is not a one-time fault.
   */
  failing: { read?: Set<string>; write?: Set<string>; delete?: Set<string> } = {};

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    if (this.failing.read?.has(key)) throw new Error(`read ${key} failed`);
    // `??` keeps a stored empty string as it is; null means that the key is absent.
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failing.write?.has(key)) throw new Error(`write ${key} failed`);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failing.delete?.has(key)) throw new Error(`delete ${key} failed`);
    this.values.delete(key);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
