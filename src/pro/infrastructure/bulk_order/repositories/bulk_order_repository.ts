import type { BulkMatchResult } from '@/pro/domain/bulk_order/entities/bulk_match';
import type { BulkQuery } from '@/pro/domain/bulk_order/entities/bulk_query';
import type { MatchStrategy } from '@/pro/domain/bulk_order/entities/match_strategy';
import type { IBulkOrderRepository } from '@/pro/domain/bulk_order/repositories/bulk_order_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import type { IRemoteBulkOrderDataSource } from '../datasources/remote_bulk_order_data_source';

/** The reason under which this repository's unexpected errors are reported. */
export const bulkOrderRepositoryReason = 'bulk_order/repositories/bulk_order_repository';

/**
 * The batch match behind the shared pre-check (offline: `NetworkFailure`, no request); every error
 * through `HttpErrorMapper.map`. No retry, no cache: every call sends every query.
 */
export class BulkOrderRepository implements IBulkOrderRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    private readonly remote: IRemoteBulkOrderDataSource,
    connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: bulkOrderRepositoryReason, connectivity });
  }

  matchBatch(queries: readonly BulkQuery[], strategy: MatchStrategy): Promise<FailureOr<BulkMatchResult>> {
    return this.calls.online(() => this.remote.matchBatch(queries, strategy));
  }
}
