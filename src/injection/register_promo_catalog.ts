/*
 * Wires the public catalog as a chain in which each factory resolves the one below it: holder, use
 * cases, repository, data source, and at the bottom the gateway client, which is a shared
 * singleton. The classes are imported directly, so no code module has to load before a token is
 * resolved.
 */
import { GetPublicVehicleReference } from '@/promo/domain/catalog/usecases/get_public_vehicle_reference';
import { SearchPublicCatalog } from '@/promo/domain/catalog/usecases/search_public_catalog';
import { SuggestPublicCatalog } from '@/promo/domain/catalog/usecases/suggest_public_catalog';
import { RemotePublicCatalogDataSource } from '@/promo/infrastructure/catalog/datasources/remote_public_catalog_data_source';
import { PublicCatalogRepository } from '@/promo/infrastructure/catalog/repositories/public_catalog_repository';
import { PublicCatalogBloc } from '@/promo/presentation/catalog/bloc/public_catalog_bloc';
import { HttpClientNames } from '@/shared/core/network/http_client_module';
import type { FeatureRegistration } from './registration';
import { PromoCatalogTokens as C } from './tokens/promo_catalog_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/** The public catalog: search, suggestions and the vehicle reference on the gateway, and the catalog tab's holder, all factories. */
export const registerPromoCatalog: FeatureRegistration = (sl) => {
  // The client is looked up when the factory runs, so this registration may come before the row
  // that registers the gateway client.
  sl.registerFactory(
    C.remotePublicCatalogDataSource,
    () => new RemotePublicCatalogDataSource(sl.get(T.httpClient, { instanceName: HttpClientNames.gateway })),
  );
  sl.registerFactory(
    C.publicCatalogRepository,
    () => new PublicCatalogRepository(sl.get(C.remotePublicCatalogDataSource)),
  );
  sl.registerFactory(C.searchPublicCatalog, () => new SearchPublicCatalog(sl.get(C.publicCatalogRepository)));
  sl.registerFactory(
    C.suggestPublicCatalog,
    () => new SuggestPublicCatalog(sl.get(C.publicCatalogRepository)),
  );
  sl.registerFactory(
    C.getPublicVehicleReference,
    () => new GetPublicVehicleReference(sl.get(C.publicCatalogRepository)),
  );
  // One resolution builds two use cases, two repositories and two data sources, all over the same
  // client. The vehicle reference is no part of this holder and is resolved by its own token.
  sl.registerFactory(
    C.publicCatalogBloc,
    () => new PublicCatalogBloc(sl.get(C.searchPublicCatalog), sl.get(C.suggestPublicCatalog)),
  );
};
