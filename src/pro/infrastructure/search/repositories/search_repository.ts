import { SearchSuggestions } from '@/pro/domain/search/entities/search_suggestions';
import type { ISearchRepository } from '@/pro/domain/search/repositories/search_repository';
import type { Failure } from '@/shared/core/failures/failure';
import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository/repository_call';
import type { IRemoteSearchDataSource } from '../datasources/remote_search_data_source';
import type { ILocalSearchHistoryDataSource } from '../datasources/local_search_history_data_source';

/** The reason under which this repository's errors are mapped and reported. */
export const searchRepositoryReason = 'search/repositories/search_repository';

/**
 * Suggestions behind the shared connectivity pre-check (offline: `NetworkFailure`, no request),
 * every error as the shared failure; a blank query is answered with the empty suggestions before
 * any check. The history operations forward to the device's store and let its errors through.
 */
export class SearchRepository implements ISearchRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    private readonly remote: IRemoteSearchDataSource,
    private readonly history: ILocalSearchHistoryDataSource,
    connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: searchRepositoryReason, connectivity });
  }

  async suggest(query: string): Promise<FailureOr<SearchSuggestions>> {
    if (query.trim().length === 0) return success(SearchSuggestions.empty);
    return this.calls.online(() => this.remote.suggest(query));
  }

  getHistory(): Promise<readonly string[]> {
    return this.history.getHistory();
  }

  addToHistory(query: string): Promise<void> {
    return this.history.add(query);
  }

  clearHistory(): Promise<void> {
    return this.history.clear();
  }
}
