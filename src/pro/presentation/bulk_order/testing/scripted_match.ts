/** Test support: a batch match whose answers the test gives, and match results with believable defaults. */
import {
  BulkMatchLine,
  BulkMatchResult,
  MatchedProduct,
  type MatchedProductFields,
} from '@/pro/domain/bulk_order/entities/bulk_match';
import type { BulkQuery } from '@/pro/domain/bulk_order/entities/bulk_query';
import type { MatchStrategy } from '@/pro/domain/bulk_order/entities/match_strategy';
import type { IBulkOrderRepository } from '@/pro/domain/bulk_order/repositories/bulk_order_repository';
import { MatchBulkOrder } from '@/pro/domain/bulk_order/usecases/match_bulk_order';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';

/**
 * `changes` is spread last, so a test overrides only the fields it names: `matched('p1', {
 * priceMinor: 500 })` costs 500 and keeps the other defaults.
 */
export function matched(id: string, changes: Partial<MatchedProductFields> = {}): MatchedProduct {
  return MatchedProduct.create({
    catalogItemId: id,
    name: `Товар ${id}`,
    confidence: 'high',
    matchedVia: 'article',
    priceMinor: 10000,
    basePriceMinor: 12000,
    currency: 'RUB',
    ...changes,
  });
}

export function matchLine(
  input: string,
  primary: MatchedProduct | undefined,
  changes: Partial<BulkMatchLine> = {},
): BulkMatchLine {
  // As in `matched`, `changes` comes last, so it can replace even `input` and `primary`.
  return BulkMatchLine.create({ input, qty: 1, primary, alternatives: [], ...changes });
}

export function resultOf(lines: readonly BulkMatchLine[]): BulkMatchResult {
  // The counts are derived from the lines, so they cannot disagree with them: three lines of which
  // one has no `primary` give total 3, matched 2, unmatched 1.
  const found = lines.filter((line) => line.primary !== undefined).length;
  return BulkMatchResult.create({
    trackingId: 't-1',
    lines,
    total: lines.length,
    matched: found,
    unmatched: lines.length - found,
  });
}

/** Answers each match with the next queued answer (a result or a failure), or holds it while none is queued. */
export class ScriptedBulkOrderRepository implements IBulkOrderRepository {
  readonly calls: { readonly queries: readonly BulkQuery[]; readonly strategy: MatchStrategy }[] = [];
  private readonly answers: (BulkMatchResult | Failure)[] = [];
  /**
   * Resolver of the promise a held `matchBatch` is waiting on; undefined while no call is held.
   */
  private waiting: (() => void) | undefined;

  answer(next: BulkMatchResult | Failure): void {
    // The answer is queued before the held call is woken, because the call looks at the queue
    // again when it resumes.
    this.answers.push(next);
    this.waiting?.();
  }

  async matchBatch(
    queries: readonly BulkQuery[],
    strategy: MatchStrategy,
  ): Promise<FailureOr<BulkMatchResult>> {
    this.calls.push({ queries, strategy });
    // The queue is checked after each wake-up, so `shift` below always finds an answer. An answer
    // queued before the call is taken without waiting.
    while (this.answers.length === 0) await new Promise<void>((resolve) => (this.waiting = resolve));
    this.waiting = undefined;
    const next = this.answers.shift()!;
    // A result is told from a failure by its `lines` property.
    return 'lines' in next ? success(next) : failed(next);
  }
}

export function scriptedMatch() {
  const repository = new ScriptedBulkOrderRepository();
  return { repository, match: new MatchBulkOrder(repository) };
}

/**
 * Re-exported so that a test can build failures for `answer` from this same import.
 */
export { Failure };
