/*
 * Guards the recommendations request with the shared connectivity check and turns its errors into
 * failures. The data source lets every error escape, so this is where callers get a `FailureOr` in
 * place of a rejected promise.
 */
import type { RecommendationFeed } from '@/pro/domain/offers/entities/recommendation_feed';
import type { IOffersRepository } from '@/pro/domain/offers/repositories/offers_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import type { IRemoteOffersDataSource } from '../datasources/remote_offers_data_source';

/** The reason under which this repository's unexpected errors are reported. */
export const offersRepositoryReason = 'offers/repositories/offers_repository';

/** The customer's recommended products; every call asks the server again. */
export class OffersRepository implements IOffersRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    private readonly remote: IRemoteOffersDataSource,
    connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: offersRepositoryReason, connectivity });
  }

  getRecommendations(limit: number): Promise<FailureOr<RecommendationFeed>> {
    // Passed as a function, not as a started promise: the helper has to decide first whether a
    // request may be made at all.
    return this.calls.online(() => this.remote.getRecommendations(limit));
  }
}
