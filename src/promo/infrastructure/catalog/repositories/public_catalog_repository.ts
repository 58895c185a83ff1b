import type { PublicSearchPage } from '@/promo/domain/catalog/entities/public_product';
import type { PublicVehicleOptions } from '@/promo/domain/catalog/entities/public_vehicle';
import {
  publicSearchPageSize,
  type IPublicCatalogRepository,
  type PublicSearchOptions,
} from '@/promo/domain/catalog/repositories/public_catalog_repository';
import { stackOf } from '@/shared/core/diagnostics/error_text';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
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
    return guarded(() => this.remote.search(page, pageSize, query, vehicleVariantId));
  }

  suggest(query: string): Promise<FailureOr<readonly string[]>> {
    return guarded(() => this.remote.suggest(query));
  }

  vehicleReference(
    brandId: number | undefined,
    modelId: number | undefined,
    modelYear: number | undefined,
  ): Promise<FailureOr<PublicVehicleOptions>> {
    return guarded(() => this.remote.vehicleReference(brandId, modelId, modelYear));
  }
}

async function guarded<T>(operation: () => Promise<T>): Promise<FailureOr<T>> {
  try {
    return success(await operation());
  } catch (error) {
    const stack = stackOf(error);
    return failed(HttpErrorMapper.map(error, stack === undefined ? {} : { stack }));
  }
}
