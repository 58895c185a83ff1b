/**
 * The eight sort orders of the catalog products, in their menu order. The key sent to the server
 * differs from the member's name ("basePriceAsc" for `priceAsc`): it is always read from `sortKey`.
 */
export const catalogSorts = [
  'relevance',
  'popular',
  'priceAsc',
  'priceDesc',
  'stock',
  'nameAsc',
  'nameDesc',
  'article',
] as const;

export type CatalogSort = (typeof catalogSorts)[number];

interface CatalogSortEntry {
  /** The sort key of the search request. */
  readonly key: string;
  /** The label of the sort menu. */
  readonly label: string;
}

const table: Readonly<Record<CatalogSort, CatalogSortEntry>> = Object.freeze({
  relevance: { key: 'relevance', label: 'Сначала релевантные' },
  popular: { key: 'popular', label: 'Сначала популярные' },
  priceAsc: { key: 'basePriceAsc', label: 'Сначала дешевле' },
  priceDesc: { key: 'basePriceDesc', label: 'Сначала дороже' },
  stock: { key: 'stockDesc', label: 'Сначала с большим остатком' },
  // Cyrillic А and Я.
  nameAsc: { key: 'titleAsc', label: 'По наименованию (А→Я)' },
  nameDesc: { key: 'titleDesc', label: 'По наименованию (Я→А)' },
  // Latin A and Z.
  article: { key: 'skuAsc', label: 'По артикулу (A→Z)' },
});

export const CatalogSort = Object.freeze({
  /** The key the search request sends for `sort`. */
  key: (sort: CatalogSort): string => table[sort].key,
  /** The sort menu's label of `sort`. */
  label: (sort: CatalogSort): string => table[sort].label,
  /** "CatalogSort." and the member name. */
  text: (sort: CatalogSort): string => `CatalogSort.${sort}`,
});
