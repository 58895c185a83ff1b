import type { IPublicCatalogRepository } from '@/promo/domain/catalog/repositories/public_catalog_repository';
import type { GetPublicVehicleReference } from '@/promo/domain/catalog/usecases/get_public_vehicle_reference';
import type { SearchPublicCatalog } from '@/promo/domain/catalog/usecases/search_public_catalog';
import type { SuggestPublicCatalog } from '@/promo/domain/catalog/usecases/suggest_public_catalog';
import type { IRemotePublicCatalogDataSource } from '@/promo/infrastructure/catalog/datasources/remote_public_catalog_data_source';
import type { PublicCatalogBloc } from '@/promo/presentation/catalog/bloc/public_catalog_bloc';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the public catalog services of the promo zone. */
export const PromoCatalogTokens = {
  remotePublicCatalogDataSource: token<IRemotePublicCatalogDataSource>('IRemotePublicCatalogDataSource'),
  publicCatalogRepository: token<IPublicCatalogRepository>('IPublicCatalogRepository'),
  searchPublicCatalog: token<SearchPublicCatalog>('SearchPublicCatalog'),
  suggestPublicCatalog: token<SuggestPublicCatalog>('SuggestPublicCatalog'),
  getPublicVehicleReference: token<GetPublicVehicleReference>('GetPublicVehicleReference'),
  publicCatalogBloc: token<PublicCatalogBloc>('PublicCatalogBloc'),
} as const;
