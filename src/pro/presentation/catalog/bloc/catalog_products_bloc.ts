import { CatalogPage } from '@/pro/domain/catalog/entities/catalog_page';
import type { CatalogSearchRequest } from '@/pro/domain/catalog/repositories/catalog_repository';
import type { GetCatalogFilterSchema } from '@/pro/domain/catalog/usecases/get_catalog_filter_schema';
import type { SearchCatalog } from '@/pro/domain/catalog/usecases/search_catalog';
import type {
  GetIncentivesActive,
  GetIncentivesEligibility,
} from '@/pro/domain/incentives/usecases/incentives_usecases';
import { Bloc, SafeEmit, type Emitter } from '@/shared/core/state';
import { assertNever } from '@/shared/core/value_objects/value';
import type { CatalogProductsEvent } from './catalog_products_event';
import { CatalogProductsState, CatalogProductsStatus } from './catalog_products_state';
import { CatalogSort } from './catalog_sort';

/** Items per page of the products list. */
export const catalogProductsPageSize = 20;

type Emit = Emitter<CatalogProductsState>;

const eventKinds = [
  'started',
  'refreshed',
  'loadMore',
  'sortChanged',
  'filterToggled',
  'inStockToggled',
  'campaignToggled',
  'filtersReset',
] as const satisfies readonly CatalogProductsEvent['kind'][];

/**
 * The product list of one catalog section (none: the whole catalog) for one products screen, with
 * its sort, filters and the filter sheet's data. Events run at once, also while earlier ones wait.
 * Every first-page load raises the request generation, and its reply is shown only while no newer
 * first-page load has begun. A next page runs alone (`isLoadingMore` is set before its request);
 * its reply under a newer generation only clears `isLoadingMore`, so the new list stays as it is and
 * the next scroll asks for its own second page. The schema and the campaigns load once, after the
 * first page of `started`. Replies that arrive after close are dropped.
 */
export class CatalogProductsBloc extends SafeEmit(Bloc<CatalogProductsEvent, CatalogProductsState>) {
  private generation = 0;

  constructor(
    private readonly searchCatalog: SearchCatalog,
    private readonly getCatalogFilterSchema: GetCatalogFilterSchema,
    private readonly getIncentivesEligibility: GetIncentivesEligibility,
    private readonly getIncentivesActive: GetIncentivesActive,
    /** Absent for the whole catalog. */
    readonly sectionId: string | undefined,
  ) {
    super('CatalogProductsBloc', CatalogProductsState.initial());
    const onEvent = (event: CatalogProductsEvent, emit: Emit) => this.onEvent(event, emit);
    for (const kind of eventKinds) this.on(kind, onEvent);
  }

  private onEvent(event: CatalogProductsEvent, emit: Emit): Promise<void> {
    switch (event.kind) {
      case 'started':
        return this.onStarted(emit);
      case 'refreshed':
        return this.loadFirst(emit);
      case 'loadMore':
        return this.loadMore(emit);
      case 'sortChanged':
        return this.onSort(event.sort, emit);
      case 'filterToggled':
        return this.onFilterToggled(event.propertyId, event.value, emit);
      case 'inStockToggled':
        return this.onInStockToggled(event.value, emit);
      case 'campaignToggled':
        return this.onCampaignToggled(event.campaignId, emit);
      case 'filtersReset':
        return this.onFiltersReset(emit);
      default:
        return assertNever(event, 'catalog products event');
    }
  }

  /** Emits the current state with `changes`. */
  private update(emit: Emit, changes: Partial<CatalogProductsState>): void {
    emit(CatalogProductsState.copyWith(this.state, changes));
  }

  /** The search of the current state from `skip` on. */
  private request(skip: number): CatalogSearchRequest {
    const state = this.state;
    return {
      ...(this.sectionId === undefined ? {} : { sectionId: this.sectionId }),
      sort: CatalogSort.key(state.sort),
      propertyFilters: state.selectedFilters,
      inStockOnly: state.inStockOnly,
      ...(state.selectedCampaignIds.length > 0 ? { incentiveCampaignIds: state.selectedCampaignIds } : {}),
      skip,
      limit: catalogProductsPageSize,
    };
  }

  private async onStarted(emit: Emit): Promise<void> {
    await this.loadFirst(emit);
    if (this.state.schema === undefined) {
      const schema = await this.getCatalogFilterSchema.call();
      if (schema.kind === 'success') this.update(emit, { schema: schema.value });
    }
    await this.loadCampaigns(emit);
  }

  /** Offers the active campaigns when the customer is eligible; any failure leaves none. */
  private async loadCampaigns(emit: Emit): Promise<void> {
    const eligibility = await this.getIncentivesEligibility.call();
    if (eligibility.kind !== 'success' || !eligibility.value.eligible) return;
    const active = await this.getIncentivesActive.call();
    if (active.kind === 'success' && active.value.campaigns.length > 0) {
      this.update(emit, { campaigns: active.value.campaigns });
    }
  }

  private async loadFirst(emit: Emit): Promise<void> {
    const generation = ++this.generation;
    this.update(emit, {
      status: CatalogProductsStatus.loading,
      items: [],
      hasMore: true,
      failure: undefined,
    });
    const result = await this.searchCatalog.call(this.request(0));
    if (generation !== this.generation) return;
    if (result.kind === 'success') {
      const page = result.value;
      this.update(emit, {
        status: CatalogProductsStatus.success,
        items: page.items,
        total: page.total,
        hasMore: CatalogPage.hasMore(page),
        failure: undefined,
        facets: page.facets.size > 0 ? page.facets : this.state.facets,
      });
    } else {
      this.update(emit, { status: CatalogProductsStatus.failure, failure: result.failure });
    }
  }

  private async loadMore(emit: Emit): Promise<void> {
    if (!this.state.hasMore || this.state.isLoadingMore) return;
    const generation = this.generation;
    this.update(emit, { isLoadingMore: true });
    const result = await this.searchCatalog.call(this.request(this.state.items.length));
    if (generation !== this.generation) {
      this.update(emit, { isLoadingMore: false });
      return;
    }
    if (result.kind === 'success') {
      const page = result.value;
      const items = [...this.state.items, ...page.items];
      this.update(emit, {
        items,
        total: page.total,
        hasMore: items.length < page.total && page.items.length > 0,
        isLoadingMore: false,
      });
    } else {
      this.update(emit, { isLoadingMore: false, failure: result.failure });
    }
  }

  private async onSort(sort: CatalogSort, emit: Emit): Promise<void> {
    if (sort === this.state.sort) return;
    this.update(emit, { sort });
    await this.loadFirst(emit);
  }

  private async onFilterToggled(propertyId: string, value: string, emit: Emit): Promise<void> {
    const filters = new Map([...this.state.selectedFilters].map(([id, values]) => [id, [...values]]));
    const values = filters.get(propertyId) ?? [];
    const at = values.indexOf(value);
    if (at >= 0) values.splice(at, 1);
    else values.push(value);
    if (values.length === 0) filters.delete(propertyId);
    else filters.set(propertyId, values);
    this.update(emit, { selectedFilters: filters });
    await this.loadFirst(emit);
  }

  private async onInStockToggled(value: boolean, emit: Emit): Promise<void> {
    this.update(emit, { inStockOnly: value });
    await this.loadFirst(emit);
  }

  private async onCampaignToggled(campaignId: string, emit: Emit): Promise<void> {
    const ids = [...this.state.selectedCampaignIds];
    const at = ids.indexOf(campaignId);
    if (at >= 0) ids.splice(at, 1);
    else ids.push(campaignId);
    this.update(emit, { selectedCampaignIds: ids });
    await this.loadFirst(emit);
  }

  private async onFiltersReset(emit: Emit): Promise<void> {
    const state = this.state;
    if (state.selectedFilters.size === 0 && !state.inStockOnly && state.selectedCampaignIds.length === 0)
      return;
    this.update(emit, { selectedFilters: new Map(), inStockOnly: false, selectedCampaignIds: [] });
    await this.loadFirst(emit);
  }
}
