import type { RefreshEvent } from '../core/refreshed_page';
import { catalogValues } from './catalog_state';

/** The one thing the holder is asked: reload from page 1. */
export type CatalogEvent = RefreshEvent;

export const CatalogEvent = Object.freeze({ refresh: catalogValues.refresh });
