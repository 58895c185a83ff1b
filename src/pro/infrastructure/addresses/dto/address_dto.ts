import { Address } from '@/pro/domain/addresses/entities/address';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { textAt } from '@/shared/core/json/lenient_json';

const listKeys = ['addresses', 'items', 'data'] as const;

function firstList(object: JsonObject): unknown[] | undefined {
  for (const key of listKeys) {
    const value = field(object, key);
    if (Array.isArray(value)) return value;
  }
  return undefined;
}

/**
 * The address objects of a reply, in order: a bare array; else "result"'s "addresses", "items" or
 * "data" when "result" is an object; else a "result" array; else the body's own "addresses",
 * "items" or "data". Elements that are not objects are skipped; a reply of another shape gives none.
 */
export function extractAddressList(body: unknown): readonly JsonObject[] {
  if (Array.isArray(body)) return objectsOf(body);
  if (!isJsonObject(body)) return [];
  const result = field(body, 'result');
  const fromResult = isJsonObject(result) ? firstList(result) : Array.isArray(result) ? result : undefined;
  return objectsOf(fromResult ?? firstList(body));
}

/** One address object: texts by their value's text form, the default flag only from the JSON value true. */
export function readAddress(json: JsonObject): Address {
  const contractorId = textAt(json, ['contractor_id']);
  const contractorName = textAt(json, ['contractor_name']);
  const contractorFullName = textAt(json, ['contractor_full_name']);
  return Address.create({
    id: textAt(json, ['id']) ?? '',
    title: textAt(json, ['title']) ?? '',
    text: textAt(json, ['text']) ?? '',
    ...(contractorId === undefined ? {} : { contractorId }),
    ...(contractorName === undefined ? {} : { contractorName }),
    ...(contractorFullName === undefined ? {} : { contractorFullName }),
    isDefault: field(json, 'is_default') === true,
  });
}
