import type { FeatureRegistration } from './registration';
import { ProCatalogTokens as C } from './tokens/pro_catalog_tokens';
import { ProIncentivesTokens as N } from './tokens/pro_incentives_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('pro', 'pro_catalog', () => import('./code/pro_catalog_code'));

/**
 * The PRO catalog: the repository kept for the process (it remembers the filter schema), the use
 * cases, the on-device search, the sections tree holder, and the holders bound to one section or
 * product, made with its id. The products holder offers the incentive campaigns as a filter. Its data source on the PRO client is a row
 * of `singletons.ts`.
 */
export const registerProCatalog: FeatureRegistration = (sl, { api }) => {
  sl.registerLazySingleton(
    C.catalogRepository,
    () =>
      new code.module.CatalogRepository(
        sl.get(C.remoteCatalogDataSource),
        sl.get(T.connectivity),
        sl.get(T.referenceCache),
        {
          apiBase: api.distributorApiBase,
          catalogId: api.proCatalogId,
        },
      ),
  );
  sl.registerFactory(C.searchCatalog, () => new code.module.SearchCatalog(sl.get(C.catalogRepository)));
  sl.registerFactory(C.getSectionsTree, () => new code.module.GetSectionsTree(sl.get(C.catalogRepository)));
  sl.registerFactory(C.getProductFull, () => new code.module.GetProductFull(sl.get(C.catalogRepository)));
  sl.registerFactory(C.getAnalogues, () => new code.module.GetAnalogues(sl.get(C.catalogRepository)));
  sl.registerFactory(C.getCoPurchase, () => new code.module.GetCoPurchase(sl.get(C.catalogRepository)));
  sl.registerFactory(
    C.getCatalogFilterSchema,
    () => new code.module.GetCatalogFilterSchema(sl.get(C.catalogRepository)),
  );
  sl.registerFactory(
    C.localCatalogSearch,
    () => new code.module.DeviceCatalogSearch(new code.module.CatalogSearchHost()),
  );
  sl.registerFactory(C.catalogTreeBloc, () => new code.module.CatalogTreeBloc(sl.get(C.getSectionsTree)));
  sl.registerFactoryParam(
    C.catalogProductsBloc,
    (sectionId) =>
      new code.module.CatalogProductsBloc(
        sl.get(C.searchCatalog),
        sl.get(C.getCatalogFilterSchema),
        sl.get(N.getIncentivesEligibility),
        sl.get(N.getIncentivesActive),
        sectionId,
      ),
  );
  sl.registerFactoryParam(
    C.productBloc,
    (id) =>
      new code.module.ProductBloc(
        sl.get(C.getProductFull),
        sl.get(C.getAnalogues),
        sl.get(C.getCoPurchase),
        id,
      ),
  );
};
