import { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import type { Product } from '@/bonus/domain/catalog/entities/product';
import { Page } from '@/bonus/domain/core/page';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import { reloadFirstPage } from '../core/refreshed_page';
import type { CatalogEvent } from './catalog_event';
import { CatalogState, catalogValues } from './catalog_state';

/** The catalog page the holder shows first: products of the running promotions, 20 of them. */
export const firstCatalogQuery = CatalogQuery.create({ page: 1, limit: 20, actionActive: 1 });

/** A page of the BONUS catalog for a query. */
export interface CatalogListRead {
  call(query: CatalogQuery): Promise<FailureOr<Page<Product>>>;
}

/**
 * The app-wide BONUS catalog list: `Refresh` shows the loading state and reloads the first page of
 * the running promotions' products, keeping a failure beside what was loaded.
 */
export class CatalogBloc extends SafeEmit(Bloc<CatalogEvent, CatalogState>) {
  constructor(read: CatalogListRead) {
    super('CatalogBloc', CatalogState.initial());
    const firstPage = { call: () => read.call(firstCatalogQuery) };
    this.on('refresh', (_event, emit) =>
      reloadFirstPage(this.state, firstPage, catalogValues, Page.empty<Product>('Product'), emit),
    );
  }
}
