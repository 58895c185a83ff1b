import { truncatedNumber } from '@/pro/infrastructure/catalog/dto/catalog_fields';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { objectOrEmpty } from '@/shared/core/json/lenient_json';

/**
 * The envelopes of the account documents' answers (shipments, sales documents, settlements): a
 * payload may come bare or under "result", and a list under one of a few keys. Unlike a field of a
 * record, an envelope key is passed over when it does not hold what is looked for. None of these
 * readers throws.
 */

/**
 * The object elements of an answer's list, in order: a list payload itself; of an object payload,
 * its "result" when that is a list, else the first list among `keys` of "result" when that is an
 * object, or of the payload itself when it is not. Anything else gives none.
 */
export function envelopeList(body: unknown, keys: readonly string[]): readonly JsonObject[] {
  if (Array.isArray(body)) return objectsOf(body);
  if (!isJsonObject(body)) return [];
  const result = field(body, 'result');
  if (Array.isArray(result)) return objectsOf(result);
  const source = isJsonObject(result) ? result : body;
  for (const key of keys) {
    const value = field(source, key);
    if (Array.isArray(value)) return objectsOf(value);
  }
  return [];
}

/**
 * The total of a page: the first of the payload's "total", "count" and, when "result" is an object,
 * its "total" that is a JSON number, cut toward zero. Texts, numeric ones too, are passed over. None,
 * or a payload that is no object: `fallback`.
 */
export function envelopeTotal(body: unknown, fallback: number): number {
  if (!isJsonObject(body)) return fallback;
  const result = field(body, 'result');
  const candidates = [field(body, 'total'), field(body, 'count')];
  if (isJsonObject(result)) candidates.push(field(result, 'total'));
  for (const candidate of candidates) {
    const total = truncatedNumber(candidate);
    if (total !== undefined) return total;
  }
  return fallback;
}

/** The object of an answer: its "result" when that is an object, else the payload; no object gives {}. */
export function envelopeObject(body: unknown): JsonObject {
  if (!isJsonObject(body)) return objectOrEmpty(body);
  const result = field(body, 'result');
  return isJsonObject(result) ? result : body;
}
