import { CatalogItemDto } from '@/pro/infrastructure/catalog/dto/catalog_item_dto';
import { resolveMediaUrl } from '@/pro/infrastructure/catalog/dto/media_url';
import { SearchSuggestions, SuggestBrand } from '@/pro/domain/search/entities/search_suggestions';
import type { CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { field, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import {
  asText,
  firstPresent,
  objectOrEmpty,
  resultOrBodyObject,
  textAt,
} from '@/shared/core/json/lenient_json';
import type { HttpClient } from '@/shared/core/network/http_client';

/** The suggestions path of the distributor API (relative to the API base). */
export const searchSuggestPath = '/search/suggest';

/**
 * Suggestions for a partly typed query on the PRO client (bearer token by its interceptor). Errors
 * of the client pass through; the reply is read leniently and never fails on its shape.
 */
export interface IRemoteSearchDataSource {
  suggest(query: string): Promise<SearchSuggestions>;
}

/** A phrase candidate: a text as it stands, a number as its decimal text, anything else none. */
function phraseText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return asText(value);
  return undefined;
}

/** The candidate keys of a phrase in each list of the suggestion block, in the order they are read. */
const phraseSources: readonly (readonly [list: string, keys: readonly string[]])[] = [
  ['queries', ['value', 'text', 'phrase']],
  ['detailTypes', ['detailType', 'name', 'value']],
];

/**
 * The phrases of "queries", then of "detailTypes": each candidate trimmed, empty ones skipped, and
 * one kept per lower-case form across both lists, spelt as it first came.
 */
function readPhrases(block: JsonObject): readonly string[] {
  const seen = new Set<string>();
  const phrases: string[] = [];
  for (const [list, keys] of phraseSources) {
    for (const element of objectsOf(field(block, list))) {
      const phrase = phraseText(firstPresent(element, keys))?.trim();
      if (phrase === undefined || phrase.length === 0) continue;
      const folded = phrase.toLowerCase();
      if (seen.has(folded)) continue;
      seen.add(folded);
      phrases.push(phrase);
    }
  }
  return phrases;
}

/** A brand of the block; undefined when it has no name. An empty id stays. */
function readBrand(element: JsonObject): SuggestBrand | undefined {
  const name = textAt(element, ['brandName', 'name']) ?? '';
  if (name.length === 0) return undefined;
  return SuggestBrand.create({
    id: textAt(element, ['brandId', 'id']) ?? '',
    name,
    logoUrl: resolveMediaUrl(textAt(element, ['logoUrl', 'logo', 'imageUrl'])),
    propertyId: textAt(element, ['propertyId', 'property_id']),
  });
}

/** The products of the payload level (never those inside "suggestions"), without those lacking an id. */
function readProducts(payload: JsonObject): readonly CatalogItem[] {
  return objectsOf(field(payload, 'products'))
    .map((element) => CatalogItemDto.toEntity(CatalogItemDto.fromJson(element)))
    .filter((item) => item.id.length > 0);
}

export class RemoteSearchDataSource implements IRemoteSearchDataSource {
  constructor(private readonly client: HttpClient) {}

  /** GET "/search/suggest" with "q" alone, the query as given. */
  async suggest(query: string): Promise<SearchSuggestions> {
    const response = await this.client.get(searchSuggestPath, { query: { q: query } });
    return RemoteSearchDataSource._parse(response.data);
  }

  /**
   * The suggestions of a decoded reply: the payload is "result" when that is an object, else the
   * body; the phrases and brands come from its "suggestions" object, the products from the payload.
   * Missing or mistyped parts give empty lists; counts are not limited here.
   */
  static _parse(body: unknown): SearchSuggestions {
    const payload = resultOrBodyObject(body);
    const block = objectOrEmpty(field(payload, 'suggestions'));
    return SearchSuggestions.create({
      phrases: readPhrases(block),
      brands: objectsOf(field(block, 'brands'))
        .map(readBrand)
        .filter((brand): brand is SuggestBrand => brand !== undefined),
      products: readProducts(payload),
    });
  }
}
