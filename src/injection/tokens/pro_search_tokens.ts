import type { ISearchRepository } from '@/pro/domain/search/repositories/search_repository';
import type {
  AddToSearchHistory,
  ClearSearchHistory,
  GetSearchHistory,
  Suggest,
} from '@/pro/domain/search/usecases/search_usecases';
import type { ILocalSearchHistoryDataSource } from '@/pro/infrastructure/search/datasources/local_search_history_data_source';
import type { IRemoteSearchDataSource } from '@/pro/infrastructure/search/datasources/remote_search_data_source';
import type { SearchBloc } from '@/pro/presentation/search/search_bloc';
import { token } from '@/shared/core/di/service_locator';

/** Keys of PRO search: the suggestions, the recent queries on the device and the search screen's holder. */
export const ProSearchTokens = {
  remoteSearchDataSource: token<IRemoteSearchDataSource>('IRemoteSearchDataSource'),
  localSearchHistoryDataSource: token<ILocalSearchHistoryDataSource>('ILocalSearchHistoryDataSource'),
  searchRepository: token<ISearchRepository>('ISearchRepository'),
  suggest: token<Suggest>('Suggest'),
  getSearchHistory: token<GetSearchHistory>('GetSearchHistory'),
  addToSearchHistory: token<AddToSearchHistory>('AddToSearchHistory'),
  clearSearchHistory: token<ClearSearchHistory>('ClearSearchHistory'),
  searchBloc: token<SearchBloc>('pro::SearchBloc'),
} as const;
