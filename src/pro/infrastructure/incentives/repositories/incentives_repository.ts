import type { IncentivesEligibility, IncentivesSnapshot } from '@/pro/domain/incentives/entities/incentives';
import type { IIncentivesRepository } from '@/pro/domain/incentives/repositories/incentives_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository/repository_call';
import type { IRemoteIncentivesDataSource } from '../datasources/remote_incentives_data_source';

/** The reason under which this repository's errors are mapped and reported. */
export const incentivesRepositoryReason = 'incentives/repositories/incentives_repository';

/** The shared connectivity pre-check, then the data source; every error as the shared failure. */
export class IncentivesRepository implements IIncentivesRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    private readonly remote: IRemoteIncentivesDataSource,
    connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: incentivesRepositoryReason, connectivity });
  }

  getEligibility(): Promise<FailureOr<IncentivesEligibility>> {
    return this.calls.online(() => this.remote.getEligibility());
  }

  getActive(): Promise<FailureOr<IncentivesSnapshot>> {
    return this.calls.online(() => this.remote.getActive());
  }
}
