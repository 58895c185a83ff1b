import type { Address } from '@/pro/domain/addresses/entities/address';
import type { IAddressesRepository } from '@/pro/domain/addresses/repositories/addresses_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import type { IRemoteAddressesDataSource } from '../datasources/remote_addresses_data_source';

/** The reason under which this repository's unexpected errors are reported. */
export const addressesRepositoryReason = 'addresses/repositories/addresses_repository';

/** The connectivity pre-check (`checkInternetConnection`), then the data source; every error as the shared failure. */
export class AddressesRepository implements IAddressesRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    private readonly remote: IRemoteAddressesDataSource,
    connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: addressesRepositoryReason, connectivity });
  }

  getAddresses(): Promise<FailureOr<readonly Address[]>> {
    return this.calls.online(() => this.remote.getAddresses());
  }
}
