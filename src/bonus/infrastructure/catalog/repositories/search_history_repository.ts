/*
 * Forwards the search history calls to the local source, each wrapped in `sharedCall` under one
 * common reason, so callers get a failure value where the source throws.
 */
import type { ISearchHistoryRepository } from '@/bonus/domain/catalog/repositories/search_history_repository';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { sharedCall } from '@/shared/core/repository/repository_call';
import type { ILocalSearchHistorySource } from '../datasources/local_search_history_source';

export const searchHistoryReason = 'catalog/repositories/search_history_repository';

/** The catalog search history over the device store; whatever the store throws becomes a failure. */
export class SearchHistoryRepository implements ISearchHistoryRepository {
  constructor(private readonly source: ILocalSearchHistorySource) {}

  getSearchHistoryList(): Promise<FailureOr<readonly string[]>> {
    return sharedCall(() => this.source.getHistoryList(), searchHistoryReason);
  }

  addElementSearchHistory(name: string): Promise<FailureOr<readonly string[]>> {
    return sharedCall(() => this.source.addHistory(name), searchHistoryReason);
  }

  clearSearchHistoryList(): Promise<FailureOr<true>> {
    // The source's clearing resolves to nothing, so `true` serves as the success value. The await
    // matters: without it a rejected removal would escape the wrapper and the call would report
    // success.
    return sharedCall(async () => {
      await this.source.clearHistory();
      return true as const;
    }, searchHistoryReason);
  }
}
