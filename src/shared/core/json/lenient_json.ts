import { field, isJsonObject, type JsonObject } from './json_readers';
import { textOfValue } from '@/shared/core/value_objects/value';

/**
 * Lenient reading of decoded JSON that may come in several shapes: these readers never throw, a
 * missing key or a value of an odd kind gives the caller's default. The strict readers, which fail
 * on an odd kind, are in json_readers.ts.
 */

const emptyObject: JsonObject = Object.freeze({});

/** The value itself when it is a JSON object, else an empty object. */
export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : emptyObject;
}

/**
 * The value of the first of `keys` that is present and not null, whatever its kind: a later key is
 * not consulted even when the winning value is of no use to the caller. None: undefined.
 */
export function firstPresent(object: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = field(object, key);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/**
 * A present value's plain text form: a text unchanged, a number or flag its literal ("15", "true"),
 * a list or object its generic form ("[1, 2]", "{a: 1}").
 */
export function asText(value: unknown): string {
  return textOfValue(value);
}

/** The first present of `keys` as text; undefined when none is. */
export function textAt(object: JsonObject, keys: readonly string[]): string | undefined {
  const value = firstPresent(object, keys);
  return value === undefined ? undefined : asText(value);
}

/**
 * The object of an answer that may come bare or under "result": "result" when that is an object,
 * else the body when it is an object, else an empty object.
 */
export function resultOrBodyObject(body: unknown): JsonObject {
  if (!isJsonObject(body)) return emptyObject;
  const result = field(body, 'result');
  return isJsonObject(result) ? result : body;
}
