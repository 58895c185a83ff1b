/** Reading decoded JSON: replies of the servers and error bodies. */

/** A decoded JSON object. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** A decoded JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own field of a decoded JSON object; inherited names ("constructor", "toString") never count. */
export function field(object: JsonObject, name: string): unknown {
  return Object.hasOwn(object, name) ? object[name] : undefined;
}

/** What a decoded value is, for format errors: "missing", "null", "an array", "a string", "an object" … */
export function jsonTypeName(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/** The JSON objects of a list, in order; other elements are skipped, and a value that is no list gives none. */
export function objectsOf(list: unknown): readonly JsonObject[] {
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/** Makes the format error of a reader (each feature throws its own error type). */
export type FormatErrorMaker = (message: string) => Error;

/**
 * The element objects of a list reply, in array order. No body (undefined, null, "") gives an
 * empty list, another body that is not a JSON object fails. The list is the first of
 * "result"."items", "result" when it is an array, and "items"; none of them gives an empty list.
 * Elements that are not JSON objects are skipped.
 */
export function listReplyElements(body: unknown, formatError: FormatErrorMaker): readonly JsonObject[] {
  if (body === undefined || body === null || body === '') return [];
  if (!isJsonObject(body)) throw formatError('The list reply is not a JSON object');
  const result = field(body, 'result');
  if (isJsonObject(result) && Array.isArray(field(result, 'items'))) return objectsOf(field(result, 'items'));
  if (Array.isArray(result)) return objectsOf(result);
  return objectsOf(field(body, 'items'));
}

/** Strict readers of the fields of one record type; every failure names the record and the key. */
export interface JsonFieldReader {
  /** The value itself as a JSON object. */
  object(value: unknown): JsonObject;
  requiredText(json: JsonObject, key: string): string;
  /** Absent or null gives undefined; another type fails. */
  optionalText(json: JsonObject, key: string): string | undefined;
  requiredBoolean(json: JsonObject, key: string): boolean;
  /** Absent or null gives undefined; another type fails. */
  optionalNumber(json: JsonObject, key: string): number | undefined;
  /** Absent or null gives undefined; another type fails. */
  optionalObject(json: JsonObject, key: string): JsonObject | undefined;
  /** Absent or null gives undefined; another type fails. */
  optionalList(json: JsonObject, key: string): readonly unknown[] | undefined;
}

/**
 * Readers for the record `record` ("SessionDto") that throw `formatError` with messages such as
 * 'SessionDto: "id" is missing or not a text' or 'SessionDto: "ip" is not a text'.
 */
export function jsonFieldReader(record: string, formatError: FormatErrorMaker): JsonFieldReader {
  const missing = (key: string, what: string) => formatError(`${record}: "${key}" is missing or not ${what}`);
  const wrong = (key: string, what: string) => formatError(`${record}: "${key}" is not ${what}`);
  const optional = <T>(json: JsonObject, key: string, what: string, is: (value: unknown) => value is T) => {
    const value = field(json, key);
    if (value === undefined || value === null) return undefined;
    if (!is(value)) throw wrong(key, what);
    return value;
  };
  return {
    object(value) {
      if (!isJsonObject(value))
        throw formatError(`${record} is not a JSON object, got ${jsonTypeName(value)}`);
      return value;
    },
    requiredText(json, key) {
      const value = field(json, key);
      if (typeof value !== 'string') throw missing(key, 'a text');
      return value;
    },
    optionalText: (json, key) => optional(json, key, 'a text', isText),
    requiredBoolean(json, key) {
      const value = field(json, key);
      if (typeof value !== 'boolean') throw missing(key, 'a boolean');
      return value;
    },
    optionalNumber: (json, key) => optional(json, key, 'a number', isNumber),
    optionalObject: (json, key) => optional(json, key, 'a JSON object', isJsonObject),
    optionalList: (json, key) => optional(json, key, 'a list', Array.isArray),
  };
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}
