import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { CatalogFilterSchema } from '../entities/catalog_filter';
import type { CatalogItem } from '../entities/catalog_item';
import type { CatalogItemFull } from '../entities/catalog_item_full';
import type { CatalogPage } from '../entities/catalog_page';
import type { Section } from '../entities/section';

/** The chosen values of the filter sheet: property id → value texts, both in the order of choosing. */
export type CatalogPropertyFilters = ReadonlyMap<string, readonly string[]>;

/**
 * One catalog search. The in-stock switch, the property filters, the skip and the limit are always
 * given; the query, the section, the sort key and the campaign ids only when the caller has them.
 */
export interface CatalogSearchRequest {
  /** The typed text, sent untrimmed when not empty. */
  readonly query?: string;
  readonly sectionId?: string;
  /** The server's sort key ("basePriceAsc", "titleAsc", …). */
  readonly sort?: string;
  readonly propertyFilters: CatalogPropertyFilters;
  readonly inStockOnly: boolean;
  readonly incentiveCampaignIds?: readonly string[];
  /** How many products precede the page asked for. */
  readonly skip: number;
  /** The page size; one below 1 asks the server for 20, and the page still reports this value. */
  readonly limit: number;
}

/**
 * The PRO catalog. Every operation answers a `FailureOr`; the remote ones fail with
 * `NetworkFailure` offline without a request. The sections tree and the filter schema fall back to
 * the reference cache, and the schema, once read, is kept for the life of the process.
 */
export interface ICatalogRepository {
  searchItems(request: CatalogSearchRequest): Promise<FailureOr<CatalogPage>>;
  getItemFull(id: string): Promise<FailureOr<CatalogItemFull>>;
  getAnalogues(id: string): Promise<FailureOr<readonly CatalogItem[]>>;
  getCoPurchase(id: string): Promise<FailureOr<readonly CatalogItem[]>>;
  /** The root sections, children inside, in server order; read anew on every call. */
  getSectionsTree(): Promise<FailureOr<readonly Section[]>>;
  getFilterSchema(): Promise<FailureOr<CatalogFilterSchema>>;
}
