import type { PublicSearchPage } from '@/promo/domain/catalog/entities/public_product';
import {
  PublicVehicleOptions,
  type PublicVehicleOption,
} from '@/promo/domain/catalog/entities/public_vehicle';
import { field, isJsonObject } from '@/shared/core/json/json_readers';
import type { HttpClient } from '@/shared/core/network/http_client';
import { PublicCatalogFormatError } from '../dto/public_catalog_format_error';
import { PublicCatalogDto } from '../dto/public_product_dto';

/** The public catalog paths of the gateway (relative to the API base). */
export const publicCatalogPaths = {
  search: '/catalog/search',
  suggest: '/search/suggest',
  vehicleReference: '/catalog/vehicle-reference',
} as const;

/** Entries per vehicle reference request; the model-year step asks for one reply only. */
export const vehicleReferenceLimit = 200;
export const modelYearLimit = 1;

/**
 * The public catalog on the gateway client: no device id, no bearer token. Returns plain values
 * and throws on any failure: the client's errors and `PublicCatalogFormatError` for a reply of the
 * wrong form.
 */
export interface IRemotePublicCatalogDataSource {
  search(
    page: number,
    pageSize: number,
    query: string,
    vehicleVariantId: number | undefined,
  ): Promise<PublicSearchPage>;
  /** A reply of the wrong shape gives no suggestions, not an error. */
  suggest(query: string): Promise<readonly string[]>;
  /** Every entry of the step, all pages followed; one malformed entry fails the whole step. */
  vehicleReference(
    brandId: number | undefined,
    modelId: number | undefined,
    modelYear: number | undefined,
  ): Promise<PublicVehicleOptions>;
}

export class RemotePublicCatalogDataSource implements IRemotePublicCatalogDataSource {
  constructor(private readonly client: HttpClient) {}

  async search(
    page: number,
    pageSize: number,
    query: string,
    vehicleVariantId: number | undefined,
  ): Promise<PublicSearchPage> {
    // The order of the keys is the order on the wire; an absent variant leaves its key out.
    const response = await this.client.get(publicCatalogPaths.search, {
      query: { q: query, page, pageSize, vehicleVariantId },
    });
    return PublicCatalogDto.pageFromJson(response.data, vehicleVariantId);
  }

  async suggest(query: string): Promise<readonly string[]> {
    const response = await this.client.get(publicCatalogPaths.suggest, { query: { q: query } });
    return PublicCatalogDto.suggestionsFromJson(response.data);
  }

  async vehicleReference(
    brandId: number | undefined,
    modelId: number | undefined,
    modelYear: number | undefined,
  ): Promise<PublicVehicleOptions> {
    const yearStep = modelId !== undefined && modelYear === undefined;
    const limit = yearStep ? modelYearLimit : vehicleReferenceLimit;
    const items: PublicVehicleOption[] = [];
    let offset = 0;
    for (;;) {
      const response = await this.client.get(publicCatalogPaths.vehicleReference, {
        query: { brandId, modelId, modelYear, offset, limit },
        expectObject: true,
      });
      const result = isJsonObject(response.data) ? field(response.data, 'result') : undefined;
      if (!isJsonObject(result)) throw new PublicCatalogFormatError('Invalid vehicle reference response');
      if (yearStep)
        return new PublicVehicleOptions({ modelYears: PublicCatalogDto.modelYearsFromJson(result) });
      items.push(...PublicCatalogDto.vehicleOptionsFromJson(result));
      const next = PublicCatalogDto.nextOffsetFromJson(result);
      if (next === undefined) return new PublicVehicleOptions({ items });
      if (next <= offset) throw new PublicCatalogFormatError('Invalid vehicle reference offset');
      offset = next;
    }
  }
}
