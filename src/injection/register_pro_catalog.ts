import { GetAnalogues } from '@/pro/domain/catalog/usecases/get_analogues';
import { GetCatalogFilterSchema } from '@/pro/domain/catalog/usecases/get_catalog_filter_schema';
import { GetCoPurchase } from '@/pro/domain/catalog/usecases/get_co_purchase';
import { GetProductFull } from '@/pro/domain/catalog/usecases/get_product_full';
import { GetSectionsTree } from '@/pro/domain/catalog/usecases/get_sections_tree';
import { SearchCatalog } from '@/pro/domain/catalog/usecases/search_catalog';
import { CatalogSearchHost } from '@/pro/infrastructure/catalog/ecom_search_host/catalog_search_host';
import { CatalogRepository } from '@/pro/infrastructure/catalog/repositories/catalog_repository';
import { DeviceCatalogSearch } from '@/pro/infrastructure/catalog/repositories/device_catalog_search';
import { CatalogProductsBloc } from '@/pro/presentation/catalog/bloc/catalog_products_bloc';
import { CatalogTreeBloc } from '@/pro/presentation/catalog/bloc/catalog_tree_bloc';
import { ProductBloc } from '@/pro/presentation/product/product_bloc';
import type { FeatureRegistration } from './registration';
import { ProCatalogTokens as C } from './tokens/pro_catalog_tokens';
import { ProIncentivesTokens as N } from './tokens/pro_incentives_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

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
      new CatalogRepository(
        sl.get(C.remoteCatalogDataSource),
        sl.get(T.connectivity),
        sl.get(T.referenceCache),
        {
          apiBase: api.distributorApiBase,
          catalogId: api.proCatalogId,
        },
      ),
  );
  sl.registerFactory(C.searchCatalog, () => new SearchCatalog(sl.get(C.catalogRepository)));
  sl.registerFactory(C.getSectionsTree, () => new GetSectionsTree(sl.get(C.catalogRepository)));
  sl.registerFactory(C.getProductFull, () => new GetProductFull(sl.get(C.catalogRepository)));
  sl.registerFactory(C.getAnalogues, () => new GetAnalogues(sl.get(C.catalogRepository)));
  sl.registerFactory(C.getCoPurchase, () => new GetCoPurchase(sl.get(C.catalogRepository)));
  sl.registerFactory(C.getCatalogFilterSchema, () => new GetCatalogFilterSchema(sl.get(C.catalogRepository)));
  sl.registerFactory(C.localCatalogSearch, () => new DeviceCatalogSearch(new CatalogSearchHost()));
  sl.registerFactory(C.catalogTreeBloc, () => new CatalogTreeBloc(sl.get(C.getSectionsTree)));
  sl.registerFactoryParam(
    C.catalogProductsBloc,
    (sectionId) =>
      new CatalogProductsBloc(
        sl.get(C.searchCatalog),
        sl.get(C.getCatalogFilterSchema),
        sl.get(N.getIncentivesEligibility),
        sl.get(N.getIncentivesActive),
        sectionId,
      ),
  );
  sl.registerFactoryParam(
    C.productBloc,
    (id) => new ProductBloc(sl.get(C.getProductFull), sl.get(C.getAnalogues), sl.get(C.getCoPurchase), id),
  );
};
