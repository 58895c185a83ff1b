import type { ICatalogRepository } from '@/pro/domain/catalog/repositories/catalog_repository';
import type { LocalCatalogSearch } from '@/pro/domain/catalog/repositories/local_catalog_search';
import type { GetAnalogues } from '@/pro/domain/catalog/usecases/get_analogues';
import type { GetCatalogFilterSchema } from '@/pro/domain/catalog/usecases/get_catalog_filter_schema';
import type { GetCoPurchase } from '@/pro/domain/catalog/usecases/get_co_purchase';
import type { GetProductFull } from '@/pro/domain/catalog/usecases/get_product_full';
import type { GetSectionsTree } from '@/pro/domain/catalog/usecases/get_sections_tree';
import type { SearchCatalog } from '@/pro/domain/catalog/usecases/search_catalog';
import type { IRemoteCatalogDataSource } from '@/pro/infrastructure/catalog/datasources/remote_catalog_data_source';
import type { CatalogProductsBloc } from '@/pro/presentation/catalog/bloc/catalog_products_bloc';
import type { CatalogTreeBloc } from '@/pro/presentation/catalog/bloc/catalog_tree_bloc';
import type { ProductBloc } from '@/pro/presentation/product/product_bloc';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the PRO catalog services: the catalog data, its use cases and the holders of the
 * sections tree, of a section's products (parameter: the section id, none for the whole catalog)
 * and of a product page (parameter: the product id).
 */
export const ProCatalogTokens = {
  remoteCatalogDataSource: token<IRemoteCatalogDataSource>('IRemoteCatalogDataSource'),
  catalogRepository: token<ICatalogRepository>('pro::ICatalogRepository'),
  searchCatalog: token<SearchCatalog>('SearchCatalog'),
  getSectionsTree: token<GetSectionsTree>('GetSectionsTree'),
  getProductFull: token<GetProductFull>('GetProductFull'),
  getAnalogues: token<GetAnalogues>('GetAnalogues'),
  getCoPurchase: token<GetCoPurchase>('GetCoPurchase'),
  getCatalogFilterSchema: token<GetCatalogFilterSchema>('GetCatalogFilterSchema'),
  localCatalogSearch: token<LocalCatalogSearch>('LocalCatalogSearch'),
  catalogTreeBloc: token<CatalogTreeBloc>('CatalogTreeBloc'),
  catalogProductsBloc: token<CatalogProductsBloc, string | undefined>('CatalogProductsBloc'),
  productBloc: token<ProductBloc, string>('ProductBloc'),
} as const;
