import type { CatalogFacets } from '@/pro/domain/catalog/entities/catalog_page';
import { CatalogItemDto } from '@/pro/infrastructure/catalog/dto/catalog_item_dto';
import { wholeOrTruncated, truncatedNumber } from '@/pro/infrastructure/catalog/dto/catalog_fields';
import type { CatalogItemsPageDto } from '@/pro/infrastructure/catalog/dto/catalog_items_page_dto';
import { SectionDto } from '@/pro/infrastructure/catalog/dto/section_dto';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { objectOrEmpty, textAt } from '@/shared/core/json/lenient_json';

/**
 * The envelopes of the catalog answers: a payload may come bare or under "result", and a list under
 * one of several keys. Unlike the fields of an item, an envelope key is passed over when it does not
 * hold what is looked for. None of these readers throws.
 */

const listKeys = ['items', 'data', 'rows', 'list'] as const;

function firstList(object: JsonObject): unknown[] | undefined {
  for (const key of listKeys) {
    const value = field(object, key);
    if (Array.isArray(value)) return value;
  }
  return undefined;
}

/**
 * The list of an answer: a list payload itself; of an object, its "result" when that is a list, else
 * the first list among "result"'s "items", "data", "rows", "list" when "result" is an object, else
 * the first list among the payload's own. Anything else: undefined.
 */
export function _findList(data: unknown): unknown[] | undefined {
  if (Array.isArray(data)) return data;
  if (!isJsonObject(data)) return undefined;
  const result = field(data, 'result');
  if (Array.isArray(result)) return result;
  return (isJsonObject(result) ? firstList(result) : undefined) ?? firstList(data);
}

/** The object elements of the answer's list, in order; no list gives none. */
export function _extractList(data: unknown): readonly JsonObject[] {
  return objectsOf(_findList(data));
}

/**
 * The total of a search page: the first of the payload's "total", "count" and, when "result" is an
 * object, its "total", "count", "totalCount" that reads as an integer (a number cut toward zero, or
 * a whole-number text); others are passed over. None, or a payload that is no object: `fallback`.
 */
export function _extractTotal(data: unknown, fallback: number): number {
  if (!isJsonObject(data)) return fallback;
  const result = field(data, 'result');
  const candidates = [field(data, 'total'), field(data, 'count')];
  if (isJsonObject(result))
    candidates.push(field(result, 'total'), field(result, 'count'), field(result, 'totalCount'));
  for (const candidate of candidates) {
    const total = wholeOrTruncated(candidate);
    if (total !== undefined) return total;
  }
  return fallback;
}

/** The counts of one property: value ("value", else "id", as text) → "count" cut toward zero, else 0. */
function facetCounts(list: readonly unknown[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const element of objectsOf(list)) {
    const value = textAt(element, ['value', 'id']);
    if (value === undefined) continue;
    counts.set(value, truncatedNumber(field(element, 'count')) ?? 0);
  }
  return counts;
}

/**
 * Facet counts from "facets"."properties" of the "result" object, else of the payload: property id
 * → (value → count). A property without a list, or whose list yields no counts, is left out; zero
 * counts stay.
 */
export function _extractFacets(data: unknown): CatalogFacets {
  const facets = new Map<string, ReadonlyMap<string, number>>();
  if (!isJsonObject(data)) return facets;
  const result = field(data, 'result');
  const root = isJsonObject(result) ? result : data;
  const facetObject = field(root, 'facets');
  const properties = isJsonObject(facetObject) ? field(facetObject, 'properties') : undefined;
  if (!isJsonObject(properties)) return facets;
  for (const [propertyId, values] of Object.entries(properties)) {
    if (!Array.isArray(values)) continue;
    const counts = facetCounts(values);
    if (counts.size > 0) facets.set(propertyId, counts);
  }
  return facets;
}

/** The object of an answer: its "result" when that is an object, else the payload; no object gives {}. */
export function _extractObject(data: unknown): JsonObject {
  if (!isJsonObject(data)) return objectOrEmpty(data);
  const result = field(data, 'result');
  return isJsonObject(result) ? result : data;
}

/** A search answer: items by the list envelope, the total (the item count when none), the facets. */
export function readItemsPage(data: unknown): CatalogItemsPageDto {
  const items = _extractList(data).map(CatalogItemDto.fromJson);
  return { items, total: _extractTotal(data, items.length), facets: _extractFacets(data) };
}

/** The analogues of a product: the list envelope, each object read as a list item. */
export function readAnalogues(data: unknown): CatalogItemDto[] {
  return _extractList(data).map(CatalogItemDto.fromJson);
}

/** The products bought together: the objects of "result"."hits" when that is a list, else as analogues. */
export function readCoPurchase(data: unknown): CatalogItemDto[] {
  const result = isJsonObject(data) ? field(data, 'result') : undefined;
  const hits = isJsonObject(result) ? field(result, 'hits') : undefined;
  return Array.isArray(hits) ? objectsOf(hits).map(CatalogItemDto.fromJson) : readAnalogues(data);
}

/** The sections tree: the list envelope, each object read as a section node with its children. */
export function parseSectionsTree(payload: unknown): SectionDto[] {
  return _extractList(payload).map(SectionDto.fromJson);
}
