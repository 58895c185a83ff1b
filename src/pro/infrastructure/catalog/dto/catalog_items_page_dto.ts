import type { CatalogFacets } from '@/pro/domain/catalog/entities/catalog_page';
import type { CatalogItemDto } from './catalog_item_dto';

/** A search page as read: the items, the total over all pages and the facet counts. */
export interface CatalogItemsPageDto {
  readonly items: readonly CatalogItemDto[];
  readonly total: number;
  readonly facets: CatalogFacets;
}
