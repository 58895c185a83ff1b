import { pagedListEvents, type PagedListEvent } from '../core/state/paged_list_event';

/** What the catalog list holder is asked to do. */
export type CatalogEvent = PagedListEvent;

export const CatalogEvent = pagedListEvents('CatalogEvent');
