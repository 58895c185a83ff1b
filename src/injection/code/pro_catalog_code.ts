/** The classes the pro catalog registrations build, loaded with the PRO zone's code. */
export { GetAnalogues } from '@/pro/domain/catalog/usecases/get_analogues';
export { GetCatalogFilterSchema } from '@/pro/domain/catalog/usecases/get_catalog_filter_schema';
export { GetCoPurchase } from '@/pro/domain/catalog/usecases/get_co_purchase';
export { GetProductFull } from '@/pro/domain/catalog/usecases/get_product_full';
export { GetSectionsTree } from '@/pro/domain/catalog/usecases/get_sections_tree';
export { SearchCatalog } from '@/pro/domain/catalog/usecases/search_catalog';
export { CatalogSearchHost } from '@/pro/infrastructure/catalog/ecom_search_host/catalog_search_host';
export { CatalogRepository } from '@/pro/infrastructure/catalog/repositories/catalog_repository';
export { DeviceCatalogSearch } from '@/pro/infrastructure/catalog/repositories/device_catalog_search';
export { CatalogProductsBloc } from '@/pro/presentation/catalog/bloc/catalog_products_bloc';
export { CatalogTreeBloc } from '@/pro/presentation/catalog/bloc/catalog_tree_bloc';
export { ProductBloc } from '@/pro/presentation/product/product_bloc';
