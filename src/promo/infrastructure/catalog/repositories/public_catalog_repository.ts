import type { PublicSearchPage } from '@/promo/domain/catalog/entities/public_product';
import type { PublicVehicleOptions } from '@/promo/domain/catalog/entities/public_vehicle';
import {
  publicSearchPageSize,
  type IPublicCatalogRepository,
  type PublicSearchOptions,
} from '@/promo/domain/catalog/repositories/public_catalog_repository';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { sharedCall } from '@/shared/core/repository/repository_call';
import type { IRemotePublicCatalogDataSource } from '../datasources/remote_public_catalog_data_source';

/**
 * The public catalog over the gateway. No connectivity pre-check and no reason tag: every error
 * goes through `HttpErrorMapper.map` as it is, so a format error becomes the unexpected failure
 * carrying its text, and an HTTP error the failure of its kind.
 */
export class PublicCatalogRepository implements IPublicCatalogRepository {
  constructor(private readonly remote: IRemotePublicCatalogDataSource) {}

  search(
    page: number,
    query: string,
    { pageSize = publicSearchPageSize, vehicleVariantId }: PublicSearchOptions = {},
  ): Promise<FailureOr<PublicSearchPage>> {
    return sharedCall(() => this.remote.search(page, pageSize, query, vehicleVariantId));
  }

  suggest(query: string): Promise<FailureOr<readonly string[]>> {
    return sharedCall(() => this.remote.suggest(query));
  }

  vehicleReference(
    brandId: number | undefined,
    modelId: number | undefined,
    modelYear: number | undefined,
  ): Promise<FailureOr<PublicVehicleOptions>> {
    return sharedCall(() => this.remote.vehicleReference(brandId, modelId, modelYear));
  }
}
