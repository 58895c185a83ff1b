import type { FeatureRegistration } from './registration';
import { ProCatalogTokens as C } from './tokens/pro_catalog_tokens';
import { ProSearchTokens as S } from './tokens/pro_search_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('pro', 'pro_search', () => import('./code/pro_search_code'));

/**
 * PRO search: the repository over both sources and the connectivity facility, the four use cases
 * and the search screen's holder, each made anew at every resolution. The remote source (on the
 * PRO client) and the history store (on the preferences store) are singleton rows 8 and 34 of
 * `singletons.ts`.
 */
export const registerProSearch: FeatureRegistration = (sl) => {
  sl.registerFactory(
    S.searchRepository,
    () =>
      new code.module.SearchRepository(
        sl.get(S.remoteSearchDataSource),
        sl.get(S.localSearchHistoryDataSource),
        sl.get(T.connectivity),
      ),
  );
  const repository = () => sl.get(S.searchRepository);
  sl.registerFactory(S.suggest, () => new code.module.Suggest(repository()));
  sl.registerFactory(S.getSearchHistory, () => new code.module.GetSearchHistory(repository()));
  sl.registerFactory(S.addToSearchHistory, () => new code.module.AddToSearchHistory(repository()));
  sl.registerFactory(S.clearSearchHistory, () => new code.module.ClearSearchHistory(repository()));
  sl.registerFactory(
    S.searchBloc,
    () =>
      new code.module.SearchBloc(
        sl.get(S.suggest),
        sl.get(C.searchCatalog),
        sl.get(S.getSearchHistory),
        sl.get(S.addToSearchHistory),
        sl.get(S.clearSearchHistory),
        sl.get(C.localCatalogSearch),
      ),
  );
};
