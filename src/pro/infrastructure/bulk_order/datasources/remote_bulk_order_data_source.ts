import { BulkMatchLine, BulkMatchResult, MatchedProduct } from '@/pro/domain/bulk_order/entities/bulk_match';
import { BulkQuery } from '@/pro/domain/bulk_order/entities/bulk_query';
import { matchStrategyWire, type MatchStrategy } from '@/pro/domain/bulk_order/entities/match_strategy';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { objectOrEmpty, textAt } from '@/shared/core/json/lenient_json';
import { lenientInt, lenientMinor } from '@/shared/core/json/lenient_numbers';
import type { HttpClient } from '@/shared/core/network/http_client';

/** The batch match of the distributor API (relative to the API base). */
export const bulkOrderPaths = { matchBatch: '/catalog/match/batch' } as const;

/** How many alternatives the server is asked for per line. */
const maxAlternatives = 4;

/** The batch match on the distributor API; every error of the request escapes. */
export interface IRemoteBulkOrderDataSource {
  matchBatch(queries: readonly BulkQuery[], strategy: MatchStrategy): Promise<BulkMatchResult>;
}

/**
 * POST "/catalog/match/batch" on the PRO client and the tolerant reading of its reply: wherever a
 * field names several keys, the first present and not null wins; a readable reply of an odd shape
 * never fails, its missing parts take their defaults.
 */
export class RemoteBulkOrderDataSource implements IRemoteBulkOrderDataSource {
  constructor(private readonly client: HttpClient) {}

  async matchBatch(queries: readonly BulkQuery[], strategy: MatchStrategy): Promise<BulkMatchResult> {
    const response = await this.client.post(bulkOrderPaths.matchBatch, {
      queries: queries.map((query) => BulkQuery.toJson(query)),
      options: {
        strategy: matchStrategyWire(strategy),
        maxAlternatives,
        includeCrossings: true,
        includeAnalogues: true,
        includeStock: true,
        includePricing: true,
        includeImages: true,
      },
    });
    return RemoteBulkOrderDataSource._result(response.data);
  }

  /** The reply's payload: its "result" when that is an object, else the body; any other body: {}. */
  static _obj(body: unknown): JsonObject {
    if (!isJsonObject(body)) return {};
    const result = field(body, 'result');
    return isJsonObject(result) ? result : body;
  }

  static _result(body: unknown): BulkMatchResult {
    const payload = RemoteBulkOrderDataSource._obj(body);
    const lines = objectsOf(field(payload, 'results')).map((json) => RemoteBulkOrderDataSource._line(json));
    const found = lines.filter((line) => line.primary !== undefined).length;
    return BulkMatchResult.create({
      trackingId: textAt(payload, ['trackingId']) ?? '',
      lines,
      total: RemoteBulkOrderDataSource._int(field(payload, 'total')) ?? lines.length,
      matched: RemoteBulkOrderDataSource._int(field(payload, 'matched')) ?? found,
      unmatched: RemoteBulkOrderDataSource._int(field(payload, 'unmatched')) ?? lines.length - found,
    });
  }

  /** One element of "results": the echoed query and the products found for it. */
  static _line(json: JsonObject): BulkMatchLine {
    const query = objectOrEmpty(field(json, 'query'));
    const primary = field(json, 'primary');
    return BulkMatchLine.create({
      input: textAt(query, ['article', 'code']) ?? '',
      brand: textAt(query, ['brand']),
      qty: RemoteBulkOrderDataSource._int(field(query, 'qty')) ?? 1,
      primary: isJsonObject(primary) ? RemoteBulkOrderDataSource._product(primary) : undefined,
      alternatives: objectsOf(field(json, 'alternatives')).map((product) =>
        RemoteBulkOrderDataSource._product(product),
      ),
    });
  }

  /** A proposed product; its "price", "stock" and "image" count only when they are objects. */
  static _product(json: JsonObject): MatchedProduct {
    const price = objectOrEmpty(field(json, 'price'));
    const stock = objectOrEmpty(field(json, 'stock'));
    const image = objectOrEmpty(field(json, 'image'));
    return MatchedProduct.create({
      catalogItemId: textAt(json, ['catalogItemId']) ?? '',
      name: textAt(json, ['name']) ?? '',
      xmlId: textAt(json, ['xmlId']),
      article: textAt(json, ['article']),
      brandName: textAt(json, ['brandName']),
      confidence: textAt(json, ['matchConfidence']) ?? '',
      matchedVia: textAt(json, ['matchedVia']) ?? '',
      priceMinor: RemoteBulkOrderDataSource._minor(field(price, 'finalValue')),
      basePriceMinor: RemoteBulkOrderDataSource._minor(field(price, 'baseValue')),
      currency: textAt(price, ['currency']) ?? 'RUB',
      stockStatus: textAt(stock, ['status']),
      imageUrl: textAt(image, ['thumbUrl', 'previewUrl']),
    });
  }

  /** The integer reader of these replies (shared with the quotes): `lenientInt`. */
  static readonly _int = lenientInt;

  /** The money reader of these replies (shared with the quotes): `lenientMinor`. */
  static readonly _minor = lenientMinor;
}
