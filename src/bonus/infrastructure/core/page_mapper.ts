import { Page } from '@/bonus/domain/core/page';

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
