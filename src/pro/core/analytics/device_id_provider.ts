import type { PreferencesStore } from '@/shared/core/platform/preferences';

/** The preferences key of the analytics device id. */
export const deviceIdKey = 'velmar.device_id';

/** The request header that carries the device id (the PRO checkout sends it). */
export const deviceIdHeader = 'X-Device-Id';

/** A new UUID version 4 in lower-case hexadecimal, from the platform's secure random source. */
export type UuidSource = () => string;

export const secureUuid: UuidSource = () => crypto.randomUUID().toLowerCase();

/**
 * The installation's stable random id for the backend analytics and the checkout: a lower-case
 * UUID version 4 kept under "velmar.device_id". A missing or empty stored value is replaced by a
 * new id, whose write is started without waiting; a failed write is not reported (the store's
 * in-memory copy answers the new id for this run, and the next start makes another one).
 */
export class DeviceIdProvider {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly newId: UuidSource = secureUuid,
  ) {}

  current(): string {
    const stored = this.preferences.getString(deviceIdKey);
    if (stored !== undefined && stored !== '') return stored;
    const id = this.newId();
    try {
      void this.preferences.setString(deviceIdKey, id).catch(() => undefined);
    } catch {
      // The write is best effort.
    }
    return id;
  }
}

/** The header of one request that sends the device id: {"X-Device-Id": the current id}. */
export function deviceIdHeaders(
  deviceIds: Pick<DeviceIdProvider, 'current'>,
): Readonly<Record<string, string>> {
  return { [deviceIdHeader]: deviceIds.current() };
}
