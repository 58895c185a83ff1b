import {
  CatalogFilterProperty,
  CatalogFilterSchema,
  CatalogFilterValue,
} from '@/pro/domain/catalog/entities/catalog_filter';
import { field, isJsonObject, objectsOf, type JsonObject } from '@/shared/core/json/json_readers';
import { firstPresent, textAt } from '@/shared/core/json/lenient_json';
import { wholeOrTruncated } from './catalog_fields';

/**
 * The property list: a list payload itself; of an object, "result"."items" when that is a list, else
 * "result" when it is a list, else the first of "items", "properties", "data" that is a list.
 */
function _findItems(payload: unknown): readonly unknown[] {
  if (Array.isArray(payload)) return payload;
  if (!isJsonObject(payload)) return [];
  const result = field(payload, 'result');
  if (isJsonObject(result)) {
    const items = field(result, 'items');
    if (Array.isArray(items)) return items;
  }
  if (Array.isArray(result)) return result;
  for (const key of ['items', 'properties', 'data']) {
    const list = field(payload, key);
    if (Array.isArray(list)) return list;
  }
  return [];
}

/** A value needs a non-empty "value" (else "id"); its title falls back to the value text. */
function _value(element: JsonObject): CatalogFilterValue | undefined {
  const value = textAt(element, ['value', 'id']);
  if (value === undefined || value.length === 0) return undefined;
  return CatalogFilterValue.create({
    value,
    title: textAt(element, ['title', 'name']) ?? value,
    sort: wholeOrTruncated(firstPresent(element, ['sort'])) ?? 0,
  });
}

/** A property needs a non-empty "propertyId" (else "id"); without one it is dropped with its values. */
function _property(element: JsonObject): CatalogFilterProperty | undefined {
  const propertyId = textAt(element, ['propertyId', 'id']);
  if (propertyId === undefined || propertyId.length === 0) return undefined;
  const values = field(element, 'values');
  return CatalogFilterProperty.create({
    propertyId,
    alias: textAt(element, ['alias']) ?? '',
    title: textAt(element, ['title', 'name']) ?? '',
    multiple: field(element, 'multiple') === true,
    values: present(objectsOf(values).map(_value)),
  });
}

function present<T>(list: readonly (T | undefined)[]): T[] {
  return list.filter((element): element is T => element !== undefined);
}

export const CatalogFilterSchemaDto = {
  /** Reads a filter schema payload of any shape; what cannot be read is left out, in server order. */
  parse(payload: unknown): CatalogFilterSchema {
    return CatalogFilterSchema.create({
      properties: present(objectsOf(_findItems(payload)).map(_property)),
    });
  },
} as const;
