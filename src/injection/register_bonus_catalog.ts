import { GetCatalogDetail } from '@/bonus/domain/catalog/usecases/get_catalog_detail';
import { GetCatalogList } from '@/bonus/domain/catalog/usecases/get_catalog_list';
import { CatalogRepository } from '@/bonus/infrastructure/catalog/repositories/catalog_repository';
import { CatalogDetailBloc } from '@/bonus/presentation/catalog/detail/catalog_detail_bloc';
import type { FeatureRegistration } from './registration';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * `bonus::CatalogRepository` in its former partner-club form over the source of its singleton row,
 * the BONUS catalog's use cases over the key (which the BONUS binding re-binds to the sales
 * bridge) and the product card's holder over the detail read: factories, nothing built during
 * registration.
 */
export const registerBonusCatalog: FeatureRegistration = (sl) => {
  sl.registerFactory(
    S.catalogRepository,
    () => new CatalogRepository(sl.get(S.remoteCatalogSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(S.getCatalogList, () => new GetCatalogList(sl.get(S.catalogRepository)));
  sl.registerFactory(S.getCatalogDetail, () => new GetCatalogDetail(sl.get(S.catalogRepository)));
  sl.registerFactory(S.catalogDetailBloc, () => new CatalogDetailBloc(sl.get(S.getCatalogDetail)));
};
