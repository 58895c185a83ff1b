import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';
import { CatalogItem } from './catalog_item';

/** Facet counts: property id → (value → number of matching products), in the server's order. */
export type CatalogFacets = ReadonlyMap<string, ReadonlyMap<string, number>>;

/** One page of a catalog search. Equal by value, items and facets included. */
export interface CatalogPage {
  /** The products of this page, in server order. */
  readonly items: readonly CatalogItem[];
  /** Products matching the request over all pages. */
  readonly total: number;
  /** The offset that was requested: how many products precede this page. */
  readonly skip: number;
  /** The page size that was requested. */
  readonly limit: number;
  /** Empty when the server sends none. */
  readonly facets: CatalogFacets;
}

/** `skip` and `limit` are the caller's own request values; items and facets default to empty. */
export type CatalogPageFields = Pick<CatalogPage, 'total' | 'skip' | 'limit'> &
  Partial<Pick<CatalogPage, 'items' | 'facets'>>;

function copyFacets(facets: CatalogFacets | undefined): CatalogFacets {
  return new Map([...(facets ?? [])].map(([property, counts]) => [property, new Map(counts)]));
}

export const CatalogPage = {
  /** A frozen value; the item list is a frozen copy and the facet maps are copies. */
  create(fields: CatalogPageFields): CatalogPage {
    return sealValue(
      {
        items: Object.freeze([...(fields.items ?? [])]),
        total: fields.total,
        skip: fields.skip,
        limit: fields.limit,
        facets: copyFacets(fields.facets),
      },
      CatalogPage.text,
    );
  },

  copyWith(page: CatalogPage, changes: Partial<CatalogPage>): CatalogPage {
    return CatalogPage.create(copyWith(page, changes));
  },

  /** True while the products before this page and on it are fewer than the total. */
  hasMore(page: CatalogPage): boolean {
    return page.skip + page.items.length < page.total;
  },

  /** "CatalogPage(items: [CatalogItem(…), …], total: …, skip: …, limit: …, facets: {…})". */
  text(page: CatalogPage): string {
    return textForm('CatalogPage', { ...page, items: page.items.map(CatalogItem.text) });
  },
} as const;
