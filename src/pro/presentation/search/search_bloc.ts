import type {
  CatalogPropertyFilters,
  CatalogSearchRequest,
} from '@/pro/domain/catalog/repositories/catalog_repository';
import type { LocalCatalogSearch } from '@/pro/domain/catalog/repositories/local_catalog_search';
import type { SearchCatalog } from '@/pro/domain/catalog/usecases/search_catalog';
import type { SuggestBrand } from '@/pro/domain/search/entities/search_suggestions';
import type {
  AddToSearchHistory,
  ClearSearchHistory,
  GetSearchHistory,
  Suggest,
} from '@/pro/domain/search/usecases/search_usecases';
import { Bloc, SafeEmit, type Emitter } from '@/shared/core/state';
import { assertNever } from '@/shared/core/value_objects/value';
import type { SearchEvent } from './search_event';
import { SearchState, SearchView } from './search_state';

/** The most results one search shows: its one page. */
export const searchResultsLimit = 40;

/** Fewer characters than this, once trimmed, show the recent queries instead of suggestions. */
export const suggestMinLength = 2;

type Emit = Emitter<SearchState>;

const eventKinds = [
  'started',
  'queryChanged',
  'committed',
  'submitted',
  'loadMore',
  'brandToggled',
  'selectedBrandsCleared',
  'inStockToggled',
  'historyCleared',
] as const satisfies readonly SearchEvent['kind'][];

/**
 * The brand filter of a search: for each selected brand with a property id, in order, its id under
 * that property (properties in order of first appearance). Brands without one filter nothing.
 */
export function brandFilterMap(brands: readonly SuggestBrand[]): CatalogPropertyFilters {
  const filters = new Map<string, string[]>();
  for (const brand of brands) {
    if (brand.propertyId === undefined || brand.propertyId.length === 0) continue;
    const ids = filters.get(brand.propertyId);
    if (ids) ids.push(brand.id);
    else filters.set(brand.propertyId, [brand.id]);
  }
  return filters;
}

/**
 * The PRO search screen's holder: the recent queries, suggestions for the typed text, or the
 * results of a search, with the brands picked from the suggestions and the in-stock flag. Events
 * run at once, also while earlier ones wait. Every query change, every search run and `close`
 * raise the request generation; a suggestion reply counts only while the generation is the one its
 * request began under, and a search checks it after the history write and again after the search
 * and the history read. The results are one page of at most 40, never paged.
 */
export class SearchBloc extends SafeEmit(Bloc<SearchEvent, SearchState>) {
  private generation = 0;

  constructor(
    private readonly suggest: Suggest,
    private readonly searchCatalog: SearchCatalog,
    private readonly getSearchHistory: GetSearchHistory,
    private readonly addToSearchHistory: AddToSearchHistory,
    private readonly clearSearchHistory: ClearSearchHistory,
    localCatalogSearch: LocalCatalogSearch,
  ) {
    super('pro::SearchBloc', SearchState.initial());
    // Nothing is searched on the device: its search is released at once and not kept.
    localCatalogSearch.close();
    const onEvent = (event: SearchEvent, emit: Emit) => this.onEvent(event, emit);
    for (const kind of eventKinds) this.on(kind, onEvent);
  }

  override async close(): Promise<void> {
    this.generation += 1;
    await super.close();
  }

  private onEvent(event: SearchEvent, emit: Emit): Promise<void> {
    switch (event.kind) {
      case 'started':
        return this.loadHistory(emit);
      case 'queryChanged':
        return this.onQuery(event.query, emit);
      case 'committed':
        return this.commit(event.query, emit);
      case 'submitted':
        return this.onSubmit(event.query, emit);
      case 'loadMore':
        return Promise.resolve();
      case 'brandToggled':
        return this.onBrandToggled(event.brand, emit);
      case 'selectedBrandsCleared':
        return this.onBrandsCleared(emit);
      case 'inStockToggled':
        return this.onInStockToggled(event.value, emit);
      case 'historyCleared':
        return this.clearHistory(emit);
      default:
        return assertNever(event, 'search event');
    }
  }

  /** Emits the current state with `changes`. */
  private update(emit: Emit, changes: Partial<SearchState>): void {
    emit(SearchState.copyWith(this.state, changes));
  }

  private async loadHistory(emit: Emit): Promise<void> {
    const history = await this.getSearchHistory.call();
    this.update(emit, { history });
  }

  private async onQuery(query: string, emit: Emit): Promise<void> {
    const generation = ++this.generation;
    const trimmed = query.trim();
    if ([...trimmed].length < suggestMinLength) {
      this.update(emit, {
        view: SearchView.history,
        loading: false,
        failure: false,
        query,
        suggestions: undefined,
      });
      return;
    }
    this.update(emit, {
      view: SearchView.suggest,
      loading: true,
      failure: false,
      query,
      suggestions: undefined,
    });
    const result = await this.suggest.call(trimmed);
    if (generation !== this.generation) return;
    if (result.kind === 'success') {
      this.update(emit, {
        view: SearchView.suggest,
        loading: false,
        failure: false,
        suggestions: result.value,
      });
    } else {
      this.update(emit, { loading: false, failure: true });
    }
  }

  private async onSubmit(query: string, emit: Emit): Promise<void> {
    const trimmed = query.trim();
    if (trimmed.length === 0 && this.state.selectedBrands.length === 0) return;
    const generation = ++this.generation;
    this.update(emit, {
      view: SearchView.results,
      loading: true,
      failure: false,
      query,
      results: [],
      total: 0,
    });
    if (trimmed.length > 0) await this.addToSearchHistory.call(trimmed);
    if (generation !== this.generation) return;
    const request: CatalogSearchRequest = {
      ...(trimmed.length > 0 ? { query: trimmed } : {}),
      inStockOnly: this.state.inStockOnly,
      propertyFilters: brandFilterMap(this.state.selectedBrands),
      skip: 0,
      limit: searchResultsLimit,
    };
    const result = await this.searchCatalog.call(request);
    const history = await this.getSearchHistory.call();
    if (generation !== this.generation) return;
    if (result.kind === 'success') {
      this.update(emit, {
        view: SearchView.results,
        loading: false,
        failure: false,
        results: result.value.items,
        total: result.value.total,
        history,
      });
    } else {
      this.update(emit, { loading: false, failure: true, history });
    }
  }

  private async commit(query: string, emit: Emit): Promise<void> {
    await this.addToSearchHistory.call(query);
    const history = await this.getSearchHistory.call();
    this.update(emit, { history });
  }

  /** In the results view: searches again, or back to the recent queries when nothing is left to search by. */
  private async searchAgainOrLeave(emit: Emit): Promise<void> {
    const state = this.state;
    if (state.view !== SearchView.results) return;
    if (state.query.trim().length > 0 || state.selectedBrands.length > 0) {
      await this.onSubmit(state.query, emit);
    } else {
      this.update(emit, { view: SearchView.history, loading: false, results: [] });
    }
  }

  private async onBrandToggled(brand: SuggestBrand, emit: Emit): Promise<void> {
    const selected = this.state.selectedBrands.filter((entry) => entry.id !== brand.id);
    if (selected.length === this.state.selectedBrands.length) selected.push(brand);
    this.update(emit, { selectedBrands: selected });
    await this.searchAgainOrLeave(emit);
  }

  private async onBrandsCleared(emit: Emit): Promise<void> {
    if (this.state.selectedBrands.length === 0) return;
    this.update(emit, { selectedBrands: [] });
    await this.searchAgainOrLeave(emit);
  }

  private async onInStockToggled(value: boolean, emit: Emit): Promise<void> {
    if (value === this.state.inStockOnly) return;
    this.update(emit, { inStockOnly: value });
    if (this.state.view === SearchView.results) await this.onSubmit(this.state.query, emit);
  }

  private async clearHistory(emit: Emit): Promise<void> {
    await this.clearSearchHistory.call();
    this.update(emit, { history: [] });
  }
}
