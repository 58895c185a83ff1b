import { PublicProduct, PublicSearchPage } from '@/promo/domain/catalog/entities/public_product';
import { PublicVehicleOption } from '@/promo/domain/catalog/entities/public_vehicle';
import { field, isJsonObject, objectsOf } from '@/shared/core/json/json_readers';
import { textOfValue } from '@/shared/core/value_objects/value';
import { PublicCatalogFormatError } from './public_catalog_format_error';
import { replyTypeName } from '../../reply_type_name';

/** A decimal integer text: an optional sign, then digits; no blanks, no point, no exponent. */
const integerText = /^[+-]?\d+$/;

/** A key of a JSON object; any other holder gives none. */
function _field(holder: unknown, key: string): unknown {
  return isJsonObject(holder) ? field(holder, key) : undefined;
}

/**
 * An integer: a JSON integer unchanged, or a text of an optional sign and digits. JSON cannot tell
 * 5.0 from 5, so a number counts when its value is integral; 5.5 gives none. So does anything
 * beyond ±2^53, where a number no longer holds every integer, and every other type.
 */
function _int(value: unknown): number | undefined {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && integerText.test(value)) number = Number(value);
  else return undefined;
  // "+ 0" turns a "-0" into 0.
  return Number.isSafeInteger(number) ? number + 0 : undefined;
}

function textOrEmpty(json: unknown, key: string): string {
  const value = _field(json, key);
  return typeof value === 'string' ? value : '';
}

function textOrNone(json: unknown, key: string): string | undefined {
  const value = _field(json, key);
  return typeof value === 'string' ? value : undefined;
}

/**
 * The preview URL of a product's images: the first image marked primary with the JSON value true,
 * else the first image; of its "urls", "preview" when it is a text, else "thumb", as sent.
 */
function _primaryImage(images: unknown): string | undefined {
  if (!Array.isArray(images) || images.length === 0) return undefined;
  const image: unknown = images.find((entry) => _field(entry, 'isPrimary') === true) ?? images[0];
  const urls = _field(image, 'urls');
  return textOrNone(urls, 'preview') ?? textOrNone(urls, 'thumb');
}

/** A product object of a search reply; wrong types give the empty text, none, an empty list or 0. */
function productFromJson(json: Readonly<Record<string, unknown>>): PublicProduct {
  const numbers = field(json, 'originalNumbers');
  return PublicProduct.create({
    id: textOrEmpty(json, 'id'),
    xmlId: textOrEmpty(json, 'xmlId'),
    name: textOrEmpty(json, 'name'),
    article: textOrEmpty(json, 'article'),
    brand: textOrEmpty(json, 'brand'),
    detailType: textOrNone(json, 'detailType'),
    sectionPath: textOrNone(json, 'sectionPath'),
    originalNumbers: Array.isArray(numbers)
      ? numbers.map((number) => textOfValue(number)).filter((text) => text.length > 0)
      : [],
    previewImageUrl: _primaryImage(field(json, 'images')),
    analoguesCount: _int(field(json, 'analoguesCount')) ?? 0,
  });
}

/**
 * A search reply, read at its top level (there is no "result" envelope). With a vehicle variant
 * the reply must hold "items" as a list, "total" as a number and "pagination" as an object.
 */
function pageFromJson(json: unknown, vehicleVariantId?: number): PublicSearchPage {
  if (!isJsonObject(json))
    throw new PublicCatalogFormatError(`Шлюз вернул не объект: ${replyTypeName(json)}`);
  const items = field(json, 'items');
  const pagination = field(json, 'pagination');
  if (
    vehicleVariantId !== undefined &&
    !(Array.isArray(items) && typeof field(json, 'total') === 'number' && isJsonObject(pagination))
  ) {
    throw new PublicCatalogFormatError('Missing vehicle search result');
  }
  const didYouMean = field(json, 'didYouMean');
  return PublicSearchPage.create({
    items: objectsOf(items).map(productFromJson),
    total: _int(field(json, 'total')) ?? _int(_field(pagination, 'total')) ?? 0,
    page: _int(_field(pagination, 'page')) ?? 1,
    hasNext: _field(pagination, 'hasNext') === true,
    didYouMean: typeof didYouMean === 'string' ? didYouMean : undefined,
  });
}

/**
 * The texts of a suggestion reply's "suggestions"."queries", in order. A reply of another shape
 * gives none; elements without a non-empty text "value" are dropped.
 */
function suggestionsFromJson(json: unknown): readonly string[] {
  const queries = _field(_field(json, 'suggestions'), 'queries');
  if (!Array.isArray(queries)) return Object.freeze([]);
  const values: string[] = [];
  for (const query of queries) {
    const value = _field(query, 'value');
    if (typeof value === 'string' && value.length > 0) values.push(value);
  }
  return Object.freeze(values);
}

/** A strict integer of the vehicle reference (JSON cannot tell 5.0 from 5, so 5.0 counts). */
function isReferenceInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function invalidEntry(key: string): PublicCatalogFormatError {
  return new PublicCatalogFormatError(`Invalid vehicle reference entry: "${key}"`);
}

/**
 * One entry of a brand, model or variant list, read strictly: "id" an integer, "title" and
 * "searchText" texts, "details" a text, null or missing. Any other shape fails.
 */
function vehicleOptionFromJson(json: unknown): PublicVehicleOption {
  if (!isJsonObject(json)) throw new PublicCatalogFormatError('Invalid vehicle reference entry');
  const id = field(json, 'id');
  const title = field(json, 'title');
  const details = field(json, 'details');
  const searchText = field(json, 'searchText');
  if (!isReferenceInt(id)) throw invalidEntry('id');
  if (typeof title !== 'string') throw invalidEntry('title');
  if (details !== undefined && details !== null && typeof details !== 'string') throw invalidEntry('details');
  if (typeof searchText !== 'string') throw invalidEntry('searchText');
  return new PublicVehicleOption({ id, title, details: details ?? undefined, searchText });
}

/** The "items" of one reference reply; anything but a list of valid entries fails. */
function vehicleOptionsFromJson(result: Readonly<Record<string, unknown>>): readonly PublicVehicleOption[] {
  const items = field(result, 'items');
  if (!Array.isArray(items)) throw invalidEntry('items');
  return items.map(vehicleOptionFromJson);
}

/** The "modelYears" of a model-year reply; anything but a list of integers fails. */
function modelYearsFromJson(result: Readonly<Record<string, unknown>>): readonly number[] {
  const years = field(result, 'modelYears');
  if (!Array.isArray(years) || !years.every(isReferenceInt)) throw invalidEntry('modelYears');
  return years;
}

/**
 * The "nextOffset" of a reference reply: an integer, or none when null or missing (the last page);
 * another type fails.
 */
function nextOffsetFromJson(result: Readonly<Record<string, unknown>>): number | undefined {
  const next = field(result, 'nextOffset');
  if (next === undefined || next === null) return undefined;
  if (!isReferenceInt(next)) throw invalidEntry('nextOffset');
  return next;
}

/** The readers of the public catalog's gateway replies. */
export const PublicCatalogDto = {
  pageFromJson,
  productFromJson,
  suggestionsFromJson,
  vehicleOptionFromJson,
  vehicleOptionsFromJson,
  modelYearsFromJson,
  nextOffsetFromJson,
  _int,
  _field,
  _primaryImage,
} as const;
