/*
 * Delegates to the history repository; success carries the literal `true`, so the outcome is
 * either that or a failure.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ISearchHistoryRepository } from '../repositories/search_history_repository';

/** Forgets the catalog search history. */
export class ClearSearchHistoryList {
  constructor(private readonly repository: ISearchHistoryRepository) {}

  call(): Promise<FailureOr<true>> {
    return this.repository.clearSearchHistoryList();
  }
}
