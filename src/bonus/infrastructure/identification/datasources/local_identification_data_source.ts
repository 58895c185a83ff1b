import type { DeviceSidProvider } from '@/shared/core/identity/device_sid_provider';

/** The cached identification record. */
export interface IdentificationData {
  readonly deviceId?: string;
}

/** Where the device id of the BONUS requests comes from. */
export interface ILocalIdentificationDataSource {
  getCachedData(): Promise<IdentificationData | undefined>;
}

/**
 * The device sid of the preferences store, the same one the PRO requests send: both zones read it
 * through a provider over the one store.
 */
export class LocalIdentificationDataSource implements ILocalIdentificationDataSource {
  constructor(private readonly sidProvider: DeviceSidProvider) {}

  async getCachedData(): Promise<IdentificationData> {
    return { deviceId: this.sidProvider.sid };
  }
}
