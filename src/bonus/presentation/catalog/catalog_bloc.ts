import { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import type { Product } from '@/bonus/domain/catalog/entities/product';
import type { Page } from '@/bonus/domain/core/page';
import { PagedListBloc } from '../core/state/paged_list_bloc';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { CatalogState } from './catalog_state';

/** How many products one page of the catalog holds. */
export const catalogPageSize = 20;

/** A page of the running promotions' products. */
const catalogQuery = (page: number) => CatalogQuery.create({ page, limit: catalogPageSize, actionActive: 1 });

/** A page of the BONUS catalog for a query. */
export interface CatalogListRead {
  call(query: CatalogQuery): Promise<FailureOr<Page<Product>>>;
}

/**
 * The app-wide BONUS catalog list: the running promotions' products, page by page (20 a page).
 */
export class CatalogBloc extends PagedListBloc<Product> {
  constructor(read: CatalogListRead) {
    super('CatalogBloc', CatalogState, (page) => read.call(catalogQuery(page)));
  }
}
