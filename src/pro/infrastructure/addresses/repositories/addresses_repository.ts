import type { Address } from '@/pro/domain/addresses/entities/address';
import type { IAddressesRepository } from '@/pro/domain/addresses/repositories/addresses_repository';
import { checkInternetConnection } from '@/shared/core/connectivity/connectivity_check';
import { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedCall } from '@/shared/core/repository/repository_call';
import type { IRemoteAddressesDataSource } from '../datasources/remote_addresses_data_source';

export const addressesRepositoryReason = 'addresses/repositories/addresses_repository';

/** The connectivity pre-check, then the data source; every error as the shared failure. */
export class AddressesRepository implements IAddressesRepository {
  constructor(
    private readonly remote: IRemoteAddressesDataSource,
    private readonly connectivity: ConnectivityService,
  ) {}

  getAddresses(): Promise<FailureOr<readonly Address[]>> {
    return sharedCall(async () => {
      if (!(await checkInternetConnection(this.connectivity))) throw Failure.network();
      return this.remote.getAddresses();
    }, addressesRepositoryReason);
  }
}
