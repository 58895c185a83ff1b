import type { CatalogFilterSchema } from '@/pro/domain/catalog/entities/catalog_filter';
import type { CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import type { CatalogFacets } from '@/pro/domain/catalog/entities/catalog_page';
import type { CatalogPropertyFilters } from '@/pro/domain/catalog/repositories/catalog_repository';
import type { IncentiveCampaign } from '@/pro/domain/incentives/entities/incentives';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';
import { CatalogSort } from './catalog_sort';

/** The phase of the first-page load, in the order `initial`, `loading`, `success`, `failure`. */
export const CatalogProductsStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type CatalogProductsStatus = (typeof CatalogProductsStatus)[keyof typeof CatalogProductsStatus];

/**
 * The products list of one section (or the whole catalog) with its sort, filters and the data of
 * the filter sheet. Equal by value over every field, collections element by element.
 */
export interface CatalogProductsState {
  readonly status: CatalogProductsStatus;
  /** Every item loaded so far, in server order, pages appended. */
  readonly items: readonly CatalogItem[];
  /** A next-page request is in flight. */
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  /** The server's total of matching items, from the latest reply. */
  readonly total: number;
  readonly sort: CatalogSort;
  /** Loaded once, after the first page. */
  readonly schema: CatalogFilterSchema | undefined;
  /** Property id → chosen values in the order of choosing; a property without values has no key. */
  readonly selectedFilters: CatalogPropertyFilters;
  readonly inStockOnly: boolean;
  /** The facet counts of the latest first page that had any. */
  readonly facets: CatalogFacets;
  /** The campaigns the filter sheet offers. */
  readonly campaigns: readonly IncentiveCampaign[];
  /** Chosen campaign ids in the order of choosing. */
  readonly selectedCampaignIds: readonly string[];
  /** Of the latest failed first or next page; cleared only when a first page begins. */
  readonly failure: Failure | undefined;
}

function frozenFilters(filters: CatalogPropertyFilters): CatalogPropertyFilters {
  return new Map([...filters].map(([property, values]) => [property, Object.freeze([...values])]));
}

export const CatalogProductsState = {
  /** A frozen value; the lists are frozen copies and the maps copies. */
  create(fields: CatalogProductsState): CatalogProductsState {
    return sealValue(
      {
        status: fields.status,
        items: Object.freeze([...fields.items]),
        isLoadingMore: fields.isLoadingMore,
        hasMore: fields.hasMore,
        total: fields.total,
        sort: fields.sort,
        schema: fields.schema,
        selectedFilters: frozenFilters(fields.selectedFilters),
        inStockOnly: fields.inStockOnly,
        facets: new Map(fields.facets),
        campaigns: Object.freeze([...fields.campaigns]),
        selectedCampaignIds: Object.freeze([...fields.selectedCampaignIds]),
        failure: fields.failure,
      },
      CatalogProductsState.text,
    );
  },

  initial(): CatalogProductsState {
    return CatalogProductsState.create({
      status: CatalogProductsStatus.initial,
      items: [],
      isLoadingMore: false,
      hasMore: true,
      total: 0,
      sort: 'relevance',
      schema: undefined,
      selectedFilters: new Map(),
      inStockOnly: false,
      facets: new Map(),
      campaigns: [],
      selectedCampaignIds: [],
      failure: undefined,
    });
  },

  copyWith(state: CatalogProductsState, changes: Partial<CatalogProductsState>): CatalogProductsState {
    return CatalogProductsState.create(copyWith(state, changes));
  },

  /** The first page is loading and nothing is shown yet. */
  isInitialLoading: (state: CatalogProductsState): boolean =>
    state.status === CatalogProductsStatus.loading && state.items.length === 0,

  /** The first page came back without items. */
  isEmpty: (state: CatalogProductsState): boolean =>
    state.status === CatalogProductsStatus.success && state.items.length === 0,

  /** The in-stock switch (1 when on), every chosen property value and every chosen campaign. */
  activeFilterCount(state: CatalogProductsState): number {
    let count = state.inStockOnly ? 1 : 0;
    for (const values of state.selectedFilters.values()) count += values.length;
    return count + state.selectedCampaignIds.length;
  },

  /** The chosen values of one property; none when nothing is chosen. */
  selectedFor: (state: CatalogProductsState, propertyId: string): readonly string[] =>
    state.selectedFilters.get(propertyId) ?? [],

  /** "CatalogProductsState(status: CatalogProductsStatus.…, items: […], …, failure: …)". */
  text(state: CatalogProductsState): string {
    return textForm('CatalogProductsState', {
      ...state,
      status: `CatalogProductsStatus.${state.status}`,
      sort: CatalogSort.text(state.sort),
    });
  },
} as const;
