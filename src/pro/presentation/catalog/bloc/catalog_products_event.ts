import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';
import { CatalogSort } from './catalog_sort';

export type CatalogProductsStarted = { readonly kind: 'started' };
export type CatalogProductsRefreshed = { readonly kind: 'refreshed' };
export type CatalogProductsLoadMore = { readonly kind: 'loadMore' };
export type CatalogProductsSortChanged = { readonly kind: 'sortChanged'; readonly sort: CatalogSort };
export type CatalogProductsFilterToggled = {
  readonly kind: 'filterToggled';
  readonly propertyId: string;
  readonly value: string;
};
/** `value` is the switch's new state, not a toggle command. */
export type CatalogProductsInStockToggled = { readonly kind: 'inStockToggled'; readonly value: boolean };
export type CatalogProductsCampaignToggled = {
  readonly kind: 'campaignToggled';
  readonly campaignId: string;
};
export type CatalogProductsFiltersReset = { readonly kind: 'filtersReset' };

/** What the products screen and the filter sheet tell the catalog products holder. */
export type CatalogProductsEvent =
  | CatalogProductsStarted
  | CatalogProductsRefreshed
  | CatalogProductsLoadMore
  | CatalogProductsSortChanged
  | CatalogProductsFilterToggled
  | CatalogProductsInStockToggled
  | CatalogProductsCampaignToggled
  | CatalogProductsFiltersReset;

const name = (kind: string) => `CatalogProductsEvent.${kind}`;

export const CatalogProductsEvent = {
  /** The screen made the holder: the first page, then the schema and the campaigns. */
  started: (): CatalogProductsStarted => sealValue({ kind: 'started' }, textForm(name('started'))),
  /** Pull-to-refresh or the error view's retry: the first page again. */
  refreshed: (): CatalogProductsRefreshed => sealValue({ kind: 'refreshed' }, textForm(name('refreshed'))),
  /** The list scrolled near its end. */
  loadMore: (): CatalogProductsLoadMore => sealValue({ kind: 'loadMore' }, textForm(name('loadMore'))),
  sortChanged: (sort: CatalogSort): CatalogProductsSortChanged =>
    sealValue({ kind: 'sortChanged', sort }, textForm(name('sortChanged'), { sort: CatalogSort.text(sort) })),
  filterToggled: (propertyId: string, value: string): CatalogProductsFilterToggled =>
    sealValue(
      { kind: 'filterToggled', propertyId, value },
      textForm(name('filterToggled'), { propertyId, value }),
    ),
  inStockToggled: (value: boolean): CatalogProductsInStockToggled =>
    sealValue({ kind: 'inStockToggled', value }, textForm(name('inStockToggled'), { value })),
  campaignToggled: (campaignId: string): CatalogProductsCampaignToggled =>
    sealValue({ kind: 'campaignToggled', campaignId }, textForm(name('campaignToggled'), { campaignId })),
  filtersReset: (): CatalogProductsFiltersReset =>
    sealValue({ kind: 'filtersReset' }, textForm(name('filtersReset'))),
} as const;
