/*
 * Fetches the price conditions from the data source through one shared call wrapper, built once in
 * the constructor from the connectivity service and the report reason. A caller gets a `FailureOr`
 * result to inspect.
 */
import type { PriceConditions } from '@/pro/domain/discounts/entities/price_conditions';
import type { IDiscountsRepository } from '@/pro/domain/discounts/repositories/discounts_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import type { IRemoteDiscountsDataSource } from '../datasources/remote_discounts_data_source';

/** The reason under which this repository's unexpected errors are reported. */
export const discountsRepositoryReason = 'discounts/repositories/discounts_repository';

/** The connectivity pre-check, then the data source; every error as the shared failure. */
export class DiscountsRepository implements IDiscountsRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    private readonly source: IRemoteDiscountsDataSource,
    connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: discountsRepositoryReason, connectivity });
  }

  getPriceConditions(): Promise<FailureOr<PriceConditions>> {
    // The request is handed over as a closure, not as a started promise, so `online` can check
    // connectivity first and decide whether the data source is called at all.
    return this.calls.online(() => this.source.getPriceConditions());
  }
}
