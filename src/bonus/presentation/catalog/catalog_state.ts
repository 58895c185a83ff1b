import type { Product } from '@/bonus/domain/catalog/entities/product';
import { refreshedPageValues, type RefreshedPageState } from '../core/refreshed_page';

/** Nothing asked yet, the first page loading, or what the last reload gave (a failure beside the items held). */
export type CatalogState = RefreshedPageState<Product>;

export const catalogValues = refreshedPageValues<Product>('CatalogBloc');

export const CatalogState = Object.freeze({
  initial: catalogValues.initial,
  loading: catalogValues.loading,
  loaded: catalogValues.loaded,
});
