import type { Product } from '@/bonus/domain/catalog/entities/product';
import { pagedListStates, type PagedListLoaded, type PagedListState } from '../core/state/paged_list_state';

/** The catalog as loaded: the pages of products read so far and the failure of the last load. */
export type CatalogLoaded = PagedListLoaded<Product>;

/** Nothing asked yet, the first page loading, or the pages loaded. */
export type CatalogState = PagedListState<Product>;

export const CatalogState = pagedListStates<Product>('CatalogState');
