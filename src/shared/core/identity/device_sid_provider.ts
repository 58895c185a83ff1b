import type { PreferencesStore } from '@/shared/core/platform/preferences';

/** The preferences key of the device sid. */
export const deviceSidKey = 'device_id';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const sidLength = 16;
/** The largest multiple of 62 that fits a byte: bytes from here up would favour the first letters. */
const acceptBelow = Math.floor(256 / alphabet.length) * alphabet.length;

/** Fills the array with secure random bytes and answers it. */
export type RandomBytes = (bytes: Uint8Array) => Uint8Array;

const secureRandomBytes: RandomBytes = (bytes) => crypto.getRandomValues(bytes);

/**
 * The device sid sent with every request to the system's own servers: "A-" and 16 characters of
 * A–Z, a–z, 0–9, stored under "device_id" and stable for the installation. A missing or empty
 * stored value is replaced by a new sid; its write is started without waiting and its failure
 * ignored (the store's in-memory copy already answers the new sid, and the next start generates
 * another one if nothing was persisted).
 */
export class DeviceSidProvider {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly randomBytes: RandomBytes = secureRandomBytes,
  ) {}

  get sid(): string {
    const stored = this.preferences.getString(deviceSidKey);
    if (stored !== undefined && stored !== '') return stored;
    const sid = this.generate();
    try {
      void this.preferences.setString(deviceSidKey, sid).catch(() => undefined);
    } catch {
      // The write is best effort.
    }
    return sid;
  }

  /** 16 indices drawn uniformly from 0…61 by rejection sampling of secure random bytes. */
  private generate(): string {
    let out = '';
    const bytes = new Uint8Array(sidLength * 2);
    while (out.length < sidLength) {
      this.randomBytes(bytes);
      for (const byte of bytes) {
        if (byte >= acceptBelow) continue;
        out += alphabet[byte % alphabet.length];
        if (out.length === sidLength) break;
      }
    }
    return `A-${out}`;
  }
}
