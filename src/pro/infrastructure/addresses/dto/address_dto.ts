import { Address } from '@/pro/domain/addresses/entities/address';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { textAt } from '@/shared/core/json/lenient_json';

const listKeys = ['addresses', 'items', 'data'] as const;

/** The first of "addresses", "items" and "data" whose value is an array. */
function firstList(object: JsonObject): readonly unknown[] | undefined {
  for (const key of listKeys) {
    const value = field(object, key);
    if (Array.isArray(value)) return value;
  }
  return undefined;
}

/**
 * The address objects of a reply, first match wins: a bare array; nothing for a body that is not
 * an object; "result"'s own list when "result" is an object holding one; a "result" array; the
 * body's own "addresses", "items" or "data"; else nothing. Elements that are not objects are
 * skipped, the others keep their order.
 */
export function extractList(body: unknown): readonly JsonObject[] {
  if (Array.isArray(body)) return objectsOf(body);
  if (!isJsonObject(body)) return [];
  const result = field(body, 'result');
  const fromResult = isJsonObject(result) ? firstList(result) : Array.isArray(result) ? result : undefined;
  return objectsOf(fromResult ?? firstList(body));
}

/**
 * One address object of the reply. Texts are their value's text form (42 gives "42"); a missing or
 * null id, title or text is "", a missing or null contractor field is absent; the default flag is
 * set only by the JSON value true.
 */
export class AddressDto {
  constructor(private readonly json: JsonObject) {}

  toEntity(): Address {
    const json = this.json;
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
}

/** The addresses of a reply, in its order; a reply of another shape gives none. */
export function addressesOf(body: unknown): readonly Address[] {
  return extractList(body).map((json) => new AddressDto(json).toEntity());
}
