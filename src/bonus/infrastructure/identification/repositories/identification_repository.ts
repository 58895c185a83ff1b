/*
 * Hands the device id of the local source on as a `success`. No failure value is built here, so a
 * rejected `getCachedData` reaches the caller as a rejection.
 */
import type { IdentificationFailure } from '@/bonus/domain/identification/failures/identification_failure';
import type { IIdentificationRepository } from '@/bonus/domain/identification/repositories/identification_repository';
import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { ILocalIdentificationDataSource } from '../datasources/local_identification_data_source';

export class IdentificationRepository implements IIdentificationRepository {
  constructor(private readonly local: ILocalIdentificationDataSource) {}

  /** The cached "deviceId", or "" when the record or the entry is absent. */
  async getDeviceId(): Promise<FailureOr<string, IdentificationFailure>> {
    const data = await this.local.getCachedData();
    // An absent id is still a success, so a caller has to test for "" itself.
    return success(data?.deviceId ?? '');
  }
}
