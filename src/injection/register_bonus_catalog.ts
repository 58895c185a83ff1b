import { GetCatalogDetail } from '@/bonus/domain/catalog/usecases/get_catalog_detail';
import { GetCatalogList } from '@/bonus/domain/catalog/usecases/get_catalog_list';
import type { FeatureRegistration } from './registration';
import { BonusSellingTokens as S } from './tokens/bonus_selling_tokens';

/**
 * The BONUS catalog's use cases over `bonus::ICatalogRepository` (which the BONUS binding re-binds
 * to the sales bridge): factories, nothing built during registration.
 */
export const registerBonusCatalog: FeatureRegistration = (sl) => {
  sl.registerFactory(S.getCatalogList, () => new GetCatalogList(sl.get(S.catalogRepository)));
  sl.registerFactory(S.getCatalogDetail, () => new GetCatalogDetail(sl.get(S.catalogRepository)));
};
