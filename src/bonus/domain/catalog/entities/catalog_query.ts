import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** One page request of the BONUS catalog. */
export interface CatalogQuery {
  /** 1-based. */
  readonly page: number;
  readonly limit: number;
  /** Only the products of this promotion. */
  readonly actionId: number | undefined;
  /** 1: the products of the running promotions. */
  readonly actionActive: number | undefined;
  readonly query: string | undefined;
}

export type CatalogQueryFields = Pick<CatalogQuery, 'page' | 'limit'> &
  Partial<Pick<CatalogQuery, 'actionId' | 'actionActive' | 'query'>>;

function create(fields: CatalogQueryFields): CatalogQuery {
  return sealValue<CatalogQuery>(
    {
      page: fields.page,
      limit: fields.limit,
      actionId: fields.actionId,
      actionActive: fields.actionActive,
      query: fields.query,
    },
    (query) => textForm('CatalogQuery', { ...query }),
  );
}

/** Frozen values, equal by value; `copyWith` takes an optional field given as undefined as absent. */
export const CatalogQuery = Object.freeze({
  create,
  copyWith: (query: CatalogQuery, changes: Partial<CatalogQuery>): CatalogQuery =>
    create({ ...query, ...changes }),
});
