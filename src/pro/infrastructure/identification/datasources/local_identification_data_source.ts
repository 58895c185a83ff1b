import type { DeviceSidProvider } from '@/shared/core/identity/device_sid_provider';

/** The cached identification record. */
export interface IdentificationData {
  readonly deviceId?: string;
}

/** Where the device sid of the PRO requests comes from. */
export interface ILocalIdentificationDataSource {
  getCachedData(): Promise<IdentificationData | undefined>;
}

/**
 * The device sid ("A-" and 16 letters and digits, kept in the preferences store and created on
 * first use). It is not the analytics device id.
 */
export class LocalIdentificationDataSource implements ILocalIdentificationDataSource {
  constructor(private readonly sidProvider: DeviceSidProvider) {}

  async getCachedData(): Promise<IdentificationData> {
    return { deviceId: this.sidProvider.sid };
  }
}
