/*
 * Turns the calls of the incentives data source, which may throw, into results that hold either a
 * value or a failure. The public methods hand a function to one of two private guards, and both
 * pass it to the same shared call object, which checks the connection before running it. Apart
 * from that object and the data source the class keeps no state, so its methods need no order.
 */
import type {
  CartProgressEntry,
  CartProgressItemInput,
} from '@/pro/domain/incentives/entities/cart_progress';
import type {
  BonusBalance,
  Certificate,
  ExchangeResult,
  IncentivesEligibility,
  IncentivesSnapshot,
  RewardItem,
} from '@/pro/domain/incentives/entities/incentives';
import type { IIncentivesRepository } from '@/pro/domain/incentives/repositories/incentives_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository/repository_call';
import type { IRemoteIncentivesDataSource } from '../datasources/remote_incentives_data_source';

/** The reason under which this repository's errors are mapped and reported. */
export const incentivesRepositoryReason = 'incentives/repositories/incentives_repository';

/**
 * The shared connectivity pre-check (`checkInternetConnection`), then the data source; every error
 * as the shared failure under this file's reason.
 */
export class IncentivesRepository implements IIncentivesRepository {
  /**
   * One object serves the whole class, so all operations share the reason and the connectivity
   * service given at construction.
   */
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    private readonly remote: IRemoteIncentivesDataSource,
    connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: incentivesRepositoryReason, connectivity });
  }

  getEligibility(): Promise<FailureOr<IncentivesEligibility>> {
    // The request is wrapped in a function because calling the data source here would send it
    // before the connection check.
    return this._guard(() => this.remote.getEligibility());
  }

  getActive(): Promise<FailureOr<IncentivesSnapshot>> {
    return this._guard(() => this.remote.getActive());
  }

  getBalance(): Promise<FailureOr<BonusBalance>> {
    return this._guard(() => this.remote.getBalance());
  }

  getRewardsCatalog(): Promise<FailureOr<readonly RewardItem[]>> {
    return this._guard(() => this.remote.getRewardsCatalog());
  }

  getCertificates(): Promise<FailureOr<readonly Certificate[]>> {
    return this._guard(() => this.remote.getCertificates());
  }

  exchange(rewardId: string, quantity: number): Promise<FailureOr<ExchangeResult>> {
    // Neither argument is checked here; a refusal, such as too few points, comes back as a
    // failure.
    return this._guard(() => this.remote.exchange(rewardId, quantity));
  }

  requestFulfillment(certificateId: string): Promise<FailureOr<void>> {
    // The id is passed on as it is. The not-found answer for '', '.' or '..' is therefore decided
    // below this class.
    return this._guardUnit(() => this.remote.requestFulfillment(certificateId));
  }

  cancelRequest(certificateId: string): Promise<FailureOr<void>> {
    return this._guardUnit(() => this.remote.cancelRequest(certificateId));
  }

  cartProgress(items: readonly CartProgressItemInput[]): Promise<FailureOr<readonly CartProgressEntry[]>> {
    // An empty cart gets no shortcut here: it takes the same guarded path, and the data source
    // gives the empty list without a request.
    return this._guard(() => this.remote.cartProgress(items));
  }

  private _guard<T>(operation: () => Promise<T>): Promise<FailureOr<T>> {
    return this.calls.online(operation);
  }

  /** As `_guard`, for the operations whose success carries no value. */
  private _guardUnit(operation: () => Promise<void>): Promise<FailureOr<void>> {
    return this.calls.online(operation);
  }
}
