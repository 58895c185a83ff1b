/*
 * Hands the queries and the strategy to the repository's batch match and returns its promise as
 * is. Nothing is checked on the way, so an empty list is passed on too.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { BulkMatchResult } from '../entities/bulk_match';
import type { BulkQuery } from '../entities/bulk_query';
import type { MatchStrategy } from '../entities/match_strategy';
import type { IBulkOrderRepository } from '../repositories/bulk_order_repository';

/** Matches the queries of a bulk order against the catalog. */
export class MatchBulkOrder {
  constructor(private readonly repository: IBulkOrderRepository) {}

  call(queries: readonly BulkQuery[], strategy: MatchStrategy): Promise<FailureOr<BulkMatchResult>> {
    return this.repository.matchBatch(queries, strategy);
  }
}
