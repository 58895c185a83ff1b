import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { objectOrEmpty } from '@/shared/core/json/lenient_json';

/**
 * The envelopes of the cart replies: a payload may come bare or wrapped. None of these readers
 * throws; a reply of another shape gives an empty object or an empty list.
 */

/** The keys a list may stand under, in the order they are tried. */
const listKeys = ['items', 'carts', 'addresses', 'data', 'list'] as const;

function firstList(object: JsonObject): unknown[] | undefined {
  for (const key of listKeys) {
    const value = field(object, key);
    if (Array.isArray(value)) return value;
  }
  return undefined;
}

/** The body's "result" when that is an object, else the body itself when it is one, else {}. */
export function objectEnvelope(body: unknown): JsonObject {
  if (!isJsonObject(body)) return objectOrEmpty(body);
  const result = field(body, 'result');
  return isJsonObject(result) ? result : body;
}

/** The object envelope's "cart" when that is an object, else the object envelope itself. */
export function cartEnvelope(body: unknown): JsonObject {
  const object = objectEnvelope(body);
  const cart = field(object, 'cart');
  return isJsonObject(cart) ? cart : object;
}

/**
 * The object elements of a list reply, in order: a bare array; else a "result" array; else the
 * first array among "result"'s "items", "carts", "addresses", "data", "list" when "result" is an
 * object; else the first of the body's own. No array: none.
 */
export function listEnvelope(body: unknown): readonly JsonObject[] {
  if (Array.isArray(body)) return objectsOf(body);
  if (!isJsonObject(body)) return [];
  const result = field(body, 'result');
  if (Array.isArray(result)) return objectsOf(result);
  return objectsOf((isJsonObject(result) ? firstList(result) : undefined) ?? firstList(body));
}
