/** The classes the bonus catalog registrations build, loaded with the BONUS zone's code. */
export { AddElementSearchHistory } from '@/bonus/domain/catalog/usecases/add_element_search_history';
export { ClearSearchHistoryList } from '@/bonus/domain/catalog/usecases/clear_search_history_list';
export { GetCatalogDetail } from '@/bonus/domain/catalog/usecases/get_catalog_detail';
export { GetCatalogList } from '@/bonus/domain/catalog/usecases/get_catalog_list';
export { CatalogRepository } from '@/bonus/infrastructure/catalog/repositories/catalog_repository';
export { CatalogDetailBloc } from '@/bonus/presentation/catalog/detail/catalog_detail_bloc';
export { GetSearchHistoryList } from '@/bonus/domain/catalog/usecases/get_search_history_list';
export { SearchHistoryRepository } from '@/bonus/infrastructure/catalog/repositories/search_history_repository';
export { CatalogBloc } from '@/bonus/presentation/catalog/catalog_bloc';
export { SearchBloc } from '@/bonus/presentation/catalog/search/search_bloc';
