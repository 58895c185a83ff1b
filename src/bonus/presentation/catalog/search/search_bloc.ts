import { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import type { AddElementSearchHistory } from '@/bonus/domain/catalog/usecases/add_element_search_history';
import type { ClearSearchHistoryList } from '@/bonus/domain/catalog/usecases/clear_search_history_list';
import type { GetSearchHistoryList } from '@/bonus/domain/catalog/usecases/get_search_history_list';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import { firstPageItems, loadNextPage } from '../../core/state/paged_list_bloc';
import { loadedOf } from '../../core/state/paged_list_state';
import type { CatalogListRead } from '../catalog_bloc';
import type { SearchEvent } from './search_event';
import { SearchState } from './search_state';

/** How many products one page of the search holds. */
export const searchPageSize = 20;

const searchQuery = (page: number, query: string | undefined) =>
  CatalogQuery.create({ page, limit: searchPageSize, query });

/**
 * One catalog search page: the products found for a query, page by page, and the names of
 * products opened from the results. Events run as they arrive; of two overlapping searches the
 * later answer sets the results.
 */
export class SearchBloc extends SafeEmit(Bloc<SearchEvent, SearchState>) {
  constructor(
    getCatalogList: CatalogListRead,
    getSearchHistoryList: Pick<GetSearchHistoryList, 'call'>,
    addElementSearchHistory: Pick<AddElementSearchHistory, 'call'>,
    clearSearchHistoryList: Pick<ClearSearchHistoryList, 'call'>,
  ) {
    super('SearchBloc', SearchState.initial());

    this.on('searchProduct', async (event, emit) => {
      emit(SearchState.loading());
      // The text goes as typed: blanks are a query too.
      const result = await getCatalogList.call(searchQuery(1, event.query));
      emit(SearchState.loaded({ ...firstPageItems(result), query: event.query }));
    });

    this.on('nextElement', (_event, emit) =>
      loadNextPage(
        {
          loadedNow: () => loadedOf(this.state),
          loaded: SearchState.loaded,
          read: (page, held) => getCatalogList.call(searchQuery(page, held.query)),
        },
        emit,
      ),
    );

    this.on('getHistory', async (_event, emit) => {
      emit(SearchState.loading());
      const result = await getSearchHistoryList.call();
      emit(
        result.kind === 'success'
          ? SearchState.catalogHistory(result.value)
          : SearchState.catalogHistory([], result.failure),
      );
    });

    this.on('addHistory', async (event) => {
      await addElementSearchHistory.call(event.name);
    });

    this.on('clearHistory', async (_event, emit) => {
      emit(SearchState.loading());
      const result = await clearSearchHistoryList.call();
      emit(SearchState.catalogHistory([], result.kind === 'failure' ? result.failure : undefined));
    });

    this.on('clearFailure', (_event, emit) => {
      const held = this.state;
      if (held.kind === 'loaded') emit(SearchState.loaded({ ...held, failure: undefined }));
    });
  }
}
