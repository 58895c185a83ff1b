import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { BulkMatchResult } from '../entities/bulk_match';
import type { BulkQuery } from '../entities/bulk_query';
import type { MatchStrategy } from '../entities/match_strategy';

/** The batch match of a bulk order. */
export interface IBulkOrderRepository {
  /**
   * Sends every query in one request and reads what the server found for each. Offline:
   * `NetworkFailure` and no request; every error comes back as a failure.
   */
  matchBatch(queries: readonly BulkQuery[], strategy: MatchStrategy): Promise<FailureOr<BulkMatchResult>>;
}
