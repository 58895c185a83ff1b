import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { PublicSearchPage } from '../entities/public_product';
import type { PublicVehicleOptions } from '../entities/public_vehicle';

/** The page size of every public catalog search. */
export const publicSearchPageSize = 20;

export interface PublicSearchOptions {
  /** 20 when not given. */
  readonly pageSize?: number;
  /** Narrows the search to one vehicle variant. */
  readonly vehicleVariantId?: number | undefined;
}

/**
 * The public parts catalog on the distributor's gateway: search, suggestions and the vehicle
 * reference. Nothing is stored on the device. There is no connectivity pre-check: offline, the
 * request fails in the HTTP client and comes back as the network failure. Every error is a `Failure`,
 * never a throw.
 */
export interface IPublicCatalogRepository {
  /** One page of a text search; the first page is 1. */
  search(page: number, query: string, options?: PublicSearchOptions): Promise<FailureOr<PublicSearchPage>>;
  /** Query suggestions for what was typed, in the server's order. */
  suggest(query: string): Promise<FailureOr<readonly string[]>>;
  /**
   * One step of the vehicle reference, chosen by the arguments: none gives the brands, a brand
   * its models, a brand and a model the model years, all three the variants.
   */
  vehicleReference(
    brandId: number | undefined,
    modelId: number | undefined,
    modelYear: number | undefined,
  ): Promise<FailureOr<PublicVehicleOptions>>;
}
