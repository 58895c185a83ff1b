import { Page } from '@/bonus/domain/core/page';
import { field, isJsonObject, type JsonObject } from '@/shared/core/json/json_readers';
import { readInt } from './json_read';

/** A list result as the BONUS list readers give it: transfer objects and the server's total. */
export interface ListResult<D> {
  readonly items: readonly D[];
  readonly count: number;
  readonly countKnown: boolean;
}

/**
 * The page of a list result: every item mapped with its transfer object's `toEntity`, in order;
 * `count` and `countKnown` copied unchanged. `itemType` names the entity in the page's text form.
 */
export function toPage<D, E>(result: ListResult<D>, toEntity: (dto: D) => E, itemType: string): Page<E> {
  return Page.of(itemType, {
    items: result.items.map((dto) => toEntity(dto)),
    count: result.count,
    countKnown: result.countKnown,
  });
}

/**
 * The list result of a former BONUS server's list object: the object elements of "items", each
 * wrapped (none when "items" is not a list); the count is "count" through the tolerant integer
 * reader, or else the number of raw elements of "items", objects or not (0 when it is not a list),
 * and then not known.
 */
export function readListResult<D>(json: JsonObject, wrap: (entry: JsonObject) => D): ListResult<D> {
  const raw = field(json, 'items');
  const list: readonly unknown[] = Array.isArray(raw) ? raw : [];
  const count = readInt(field(json, 'count'));
  return {
    items: list.filter(isJsonObject).map((entry) => wrap(entry)),
    count: count ?? list.length,
    countKnown: count !== undefined,
  };
}
