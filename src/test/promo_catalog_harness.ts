import { GetPublicVehicleReference } from '@/promo/domain/catalog/usecases/get_public_vehicle_reference';
import { SearchPublicCatalog } from '@/promo/domain/catalog/usecases/search_public_catalog';
import { SuggestPublicCatalog } from '@/promo/domain/catalog/usecases/suggest_public_catalog';
import { RemotePublicCatalogDataSource } from '@/promo/infrastructure/catalog/datasources/remote_public_catalog_data_source';
import { PublicCatalogRepository } from '@/promo/infrastructure/catalog/repositories/public_catalog_repository';
import { PublicCatalogBloc } from '@/promo/presentation/catalog/bloc/public_catalog_bloc';
import type { PromoCatalogServices } from '@/promo/presentation/screens/promo_catalog_screen';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { HttpClientModule } from '@/shared/core/network';
import { gatewayApi } from '@stand-in/hosts';

/** The public catalog repository over the stand-in gateway, as the composition root builds it. */
export function standInPublicCatalogRepository(): PublicCatalogRepository {
  return new PublicCatalogRepository(
    new RemotePublicCatalogDataSource(HttpClientModule.build(gatewayApi, new MemoryCrashReporter())),
  );
}

/** The catalog tab's services over the stand-in gateway. */
export function testPromoCatalogServices(): PromoCatalogServices {
  const repository = standInPublicCatalogRepository();
  return {
    // Each call makes a new bloc over the shared repository. No reference to it is kept here, so
    // whoever calls this has to close it.
    createBloc: () =>
      new PublicCatalogBloc(new SearchPublicCatalog(repository), new SuggestPublicCatalog(repository)),
    vehicleReference: () => new GetPublicVehicleReference(repository),
  };
}
