/*
 * Returns the repository's promise unchanged; the list is typed readonly, so a caller that wants
 * to alter it has to copy it.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ISearchHistoryRepository } from '../repositories/search_history_repository';

/** The catalog search history, newest first. */
export class GetSearchHistoryList {
  constructor(private readonly repository: ISearchHistoryRepository) {}

  call(): Promise<FailureOr<readonly string[]>> {
    return this.repository.getSearchHistoryList();
  }
}
