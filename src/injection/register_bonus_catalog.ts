import { AddElementSearchHistory } from '@/bonus/domain/catalog/usecases/add_element_search_history';
import { ClearSearchHistoryList } from '@/bonus/domain/catalog/usecases/clear_search_history_list';
import { GetCatalogDetail } from '@/bonus/domain/catalog/usecases/get_catalog_detail';
import { GetCatalogList } from '@/bonus/domain/catalog/usecases/get_catalog_list';
import { CatalogRepository } from '@/bonus/infrastructure/catalog/repositories/catalog_repository';
import { CatalogDetailBloc } from '@/bonus/presentation/catalog/detail/catalog_detail_bloc';
import { GetSearchHistoryList } from '@/bonus/domain/catalog/usecases/get_search_history_list';
import { SearchHistoryRepository } from '@/bonus/infrastructure/catalog/repositories/search_history_repository';
import { CatalogBloc } from '@/bonus/presentation/catalog/catalog_bloc';
import { SearchBloc } from '@/bonus/presentation/catalog/search/search_bloc';
import type { FeatureRegistration } from './registration';
import { BonusFrameTokens as F } from './tokens/bonus_frame_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * `bonus::CatalogRepository` in its former partner-club form over the source of its singleton row,
 * the BONUS catalog's use cases over the key (which the BONUS binding re-binds to the sales
 * bridge) and the product card's holder over the detail read; the catalog list holder with its
 * one app-wide instance for the root view; and the catalog search: its holder, the history
 * repository over the device store (a singleton row) and the history's three use cases.
 * Factories, nothing built during registration.
 */
export const registerBonusCatalog: FeatureRegistration = (sl) => {
  sl.registerFactory(
    S.catalogRepository,
    () => new CatalogRepository(sl.get(S.remoteCatalogSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(S.getCatalogList, () => new GetCatalogList(sl.get(S.catalogRepository)));
  sl.registerFactory(S.getCatalogDetail, () => new GetCatalogDetail(sl.get(S.catalogRepository)));
  sl.registerFactory(S.catalogDetailBloc, () => new CatalogDetailBloc(sl.get(S.getCatalogDetail)));
  sl.registerFactory(F.catalogBloc, () => new CatalogBloc(sl.get(S.getCatalogList)));
  sl.registerLazySingleton(F.appCatalogBloc, () => sl.get(F.catalogBloc));

  sl.registerFactory(
    S.searchHistoryRepository,
    () => new SearchHistoryRepository(sl.get(S.localSearchHistorySource)),
  );
  sl.registerFactory(
    S.getSearchHistoryList,
    () => new GetSearchHistoryList(sl.get(S.searchHistoryRepository)),
  );
  sl.registerFactory(
    S.addElementSearchHistory,
    () => new AddElementSearchHistory(sl.get(S.searchHistoryRepository)),
  );
  sl.registerFactory(
    S.clearSearchHistoryList,
    () => new ClearSearchHistoryList(sl.get(S.searchHistoryRepository)),
  );
  sl.registerFactory(
    S.searchBloc,
    () =>
      new SearchBloc(
        sl.get(S.getCatalogList),
        sl.get(S.getSearchHistoryList),
        sl.get(S.addElementSearchHistory),
        sl.get(S.clearSearchHistoryList),
      ),
  );
};
