import type { SecureStorage } from '@/shared/core/platform/secure_storage';
import { Faults, type AsyncOps } from './faults';

/** Secure storage kept in a map, for tests. Failures are armed through `faults`. */
export class MemorySecureStorage implements SecureStorage {
  readonly faults = new Faults<AsyncOps<SecureStorage>>();
  private readonly values: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | null> {
    this.faults.check('read');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.faults.check('write');
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.faults.check('delete');
    this.values.delete(key);
  }

  /** What is stored now, for assertions. */
  snapshot(): Readonly<Record<string, string>> {
    return Object.fromEntries(this.values);
  }
}
