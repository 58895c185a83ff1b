import type { FeatureRegistration } from './registration';
import { BonusFrameTokens as F } from './tokens/bonus_frame_tokens';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('bonus', 'bonus_catalog', () => import('./code/bonus_catalog_code'));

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
    () => new code.module.CatalogRepository(sl.get(S.remoteCatalogSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(S.getCatalogList, () => new code.module.GetCatalogList(sl.get(S.catalogRepository)));
  sl.registerFactory(S.getCatalogDetail, () => new code.module.GetCatalogDetail(sl.get(S.catalogRepository)));
  sl.registerFactory(
    S.catalogDetailBloc,
    () => new code.module.CatalogDetailBloc(sl.get(S.getCatalogDetail)),
  );
  sl.registerFactory(F.catalogBloc, () => new code.module.CatalogBloc(sl.get(S.getCatalogList)));
  sl.registerLazySingleton(F.appCatalogBloc, () => sl.get(F.catalogBloc));

  sl.registerFactory(
    S.searchHistoryRepository,
    () => new code.module.SearchHistoryRepository(sl.get(S.localSearchHistorySource)),
  );
  sl.registerFactory(
    S.getSearchHistoryList,
    () => new code.module.GetSearchHistoryList(sl.get(S.searchHistoryRepository)),
  );
  sl.registerFactory(
    S.addElementSearchHistory,
    () => new code.module.AddElementSearchHistory(sl.get(S.searchHistoryRepository)),
  );
  sl.registerFactory(
    S.clearSearchHistoryList,
    () => new code.module.ClearSearchHistoryList(sl.get(S.searchHistoryRepository)),
  );
  sl.registerFactory(
    S.searchBloc,
    () =>
      new code.module.SearchBloc(
        sl.get(S.getCatalogList),
        sl.get(S.getSearchHistoryList),
        sl.get(S.addElementSearchHistory),
        sl.get(S.clearSearchHistoryList),
      ),
  );
};
