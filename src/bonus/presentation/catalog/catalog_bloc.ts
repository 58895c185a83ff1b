import { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import type { Product } from '@/bonus/domain/catalog/entities/product';
import { Page } from '@/bonus/domain/core/page';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { CatalogEvent } from './catalog_event';
import { CatalogState, hasMoreProducts } from './catalog_state';

/** How many products one page of the catalog holds. */
export const catalogPageSize = 20;

/** A page of the running promotions' products. */
const catalogQuery = (page: number) => CatalogQuery.create({ page, limit: catalogPageSize, actionActive: 1 });

/** The catalog page the holder shows first: products of the running promotions, 20 of them. */
export const firstCatalogQuery = catalogQuery(1);

/** A page of the BONUS catalog for a query. */
export interface CatalogListRead {
  call(query: CatalogQuery): Promise<FailureOr<Page<Product>>>;
}

/**
 * The app-wide BONUS catalog list, page by page: `refresh` shows the loading state and reads page 1
 * in place of everything (a failure leaves no items), `nextElement` reads the page after the last
 * one while fewer products are held than the server counts, one at a time. A page that arrives
 * after a refresh started is dropped; a failed page keeps the products beside its failure.
 */
export class CatalogBloc extends SafeEmit(Bloc<CatalogEvent, CatalogState>) {
  constructor(read: CatalogListRead) {
    super('CatalogBloc', CatalogState.initial());

    this.on('refresh', async (_event, emit) => {
      emit(CatalogState.loading());
      const result = await read.call(firstCatalogQuery);
      const page = result.kind === 'success' ? result.value : undefined;
      emit(
        CatalogState.loaded({
          page: 1,
          items: page?.items ?? [],
          count: page === undefined || page.items.length === 0 ? 0 : page.count,
          isLoadingNext: false,
          failure: result.kind === 'failure' ? result.failure : undefined,
        }),
      );
    });

    this.on('nextElement', async (_event, emit) => {
      const held = this.state;
      if (held.kind !== 'loaded' || held.isLoadingNext || !hasMoreProducts(held)) return;
      emit(CatalogState.loaded({ ...held, isLoadingNext: true }));
      const requested = held.page + 1;
      const result = await read.call(catalogQuery(requested));
      const now = this.state;
      // A refresh since the request made its answer stale.
      if (now.kind !== 'loaded' || !now.isLoadingNext) return;
      if (result.kind === 'failure') {
        emit(CatalogState.loaded({ ...held, isLoadingNext: false, failure: result.failure }));
        return;
      }
      const joined = Page.append(
        Page.of<Product>('Product', { items: held.items, count: held.count, countKnown: true }),
        result.value,
      );
      emit(
        CatalogState.loaded({
          page: requested,
          items: joined.items,
          count: joined.count,
          isLoadingNext: false,
          failure: undefined,
        }),
      );
    });

    this.on('clearFailure', (_event, emit) => {
      const held = this.state;
      if (held.kind === 'loaded') emit(CatalogState.loaded({ ...held, failure: undefined }));
    });
  }
}
