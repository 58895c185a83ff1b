import { fillRoutePattern } from '@/shared/core/routing/route_location';

/** The routes of the catalog tab. */
export const CatalogRoutePatterns = {
  catalog: '/pro/catalog',
  catalogProduct: '/pro/catalog/product/:id',
  catalogSearch: '/pro/catalog/search',
  catalogStockAlerts: '/pro/catalog/stock-alerts',
} as const;

export type CatalogRouteName = keyof typeof CatalogRoutePatterns;

/** What the catalog's root page shows: one section ("category", its id) under a title, or all products. */
export interface CatalogQuery {
  readonly category?: string;
  readonly title?: string;
}

const P = CatalogRoutePatterns;

export const CatalogLocations = {
  /** "/pro/catalog", with the section and the title as query parameters when given (%20 for a blank). */
  catalog: (query: CatalogQuery = {}): string =>
    fillRoutePattern(P.catalog, {}, { category: query.category, title: query.title }),
  /**
   * "/pro/catalog" for a campaign's goods: "promo" the campaign and, when it names any, "brand" its
   * brands joined by "," (%2C). The catalog reads neither and opens whole.
   */
  campaignGoods: (campaignId: string, brandIds: readonly string[]): string =>
    fillRoutePattern(
      P.catalog,
      {},
      { promo: campaignId, brand: brandIds.length > 0 ? brandIds.join(',') : undefined },
    ),
  search: (): string => fillRoutePattern(P.catalogSearch),
  stockAlerts: (): string => fillRoutePattern(P.catalogStockAlerts),
} as const;
