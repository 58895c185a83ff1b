import {
  fallbackRecommendationSource,
  RecommendationFeed,
} from '@/pro/domain/offers/entities/recommendation_feed';
import { CatalogItemDto } from '@/pro/infrastructure/catalog/dto/catalog_item_dto';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { objectOrEmpty, textAt } from '@/shared/core/json/lenient_json';
import type { HttpClient } from '@/shared/core/network/http_client';

/** The recommendations path of the distributor API. */
export const offersPath = '/me/offers';

/** The customer's recommended products on the distributor API; every error escapes. */
export interface IRemoteOffersDataSource {
  getRecommendations(limit: number): Promise<RecommendationFeed>;
}

export class RemoteOffersDataSource implements IRemoteOffersDataSource {
  constructor(private readonly client: HttpClient) {}

  async getRecommendations(limit: number): Promise<RecommendationFeed> {
    const response = await this.client.get(offersPath, { query: { limit } });
    return RemoteOffersDataSource._fromJson(response.data);
  }

  /**
   * The feed of an answer: "result" when it is an object, else the body. Items are the catalog
   * objects of its "items", those without an id dropped; the source is "fallback" when absent.
   */
  static _fromJson(body: unknown): RecommendationFeed {
    const result = isJsonObject(body) ? field(body, 'result') : undefined;
    const payload: JsonObject = isJsonObject(result) ? result : objectOrEmpty(body);
    const items = objectsOf(field(payload, 'items'))
      .map((json) => CatalogItemDto.toEntity(CatalogItemDto.fromJson(json)))
      .filter((item) => item.id !== '');
    return RecommendationFeed.create({
      items,
      source: textAt(payload, ['source']) ?? fallbackRecommendationSource,
    });
  }
}
