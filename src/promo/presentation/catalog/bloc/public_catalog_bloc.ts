/*
 * Turns typing, submits, paging and clearing into the one state that the catalog tab shows. Each
 * handler that waits for a use case notes a counter first and compares it afterwards, so a reply
 * is used only if nothing newer has moved that counter. The vehicle of the last search is shared
 * as well: it silences suggestions and goes along with each next page.
 */
import type { SearchPublicCatalog } from '@/promo/domain/catalog/usecases/search_public_catalog';
import type { SuggestPublicCatalog } from '@/promo/domain/catalog/usecases/suggest_public_catalog';
import { Bloc, SafeEmit } from '@/shared/core/state';
import type { PublicCatalogEvent } from './public_catalog_event';
import { PublicCatalogState } from './public_catalog_state';

/** Suggestions are asked for from this many characters on. */
const suggestFrom = 2;

/**
 * The public catalog tab's holder. Events run concurrently; a reply that comes back after a newer
 * request is dropped by two counters: a search overtakes earlier searches, next pages and
 * suggestion replies, a suggestion request overtakes earlier suggestion replies.
 */
export class PublicCatalogBloc extends SafeEmit(Bloc<PublicCatalogEvent, PublicCatalogState>) {
  private searches = 0;
  private suggestions = 0;
  /** The vehicle variant of the last search; while set, typing asks for no suggestions. */
  private vehicleVariantId: number | undefined;

  constructor(
    private readonly searchPublicCatalog: SearchPublicCatalog,
    private readonly suggestPublicCatalog: SuggestPublicCatalog,
  ) {
    super('PublicCatalogBloc', PublicCatalogState.idle());

    this.on('queryChanged', async (event, emit) => {
      if (this.vehicleVariantId !== undefined) return;
      // Counted before the length check, so shortening the text to one character also drops a
      // reply still under way.
      const mine = ++this.suggestions;
      const query = event.query.trim();
      if (query.length < suggestFrom) {
        // Only an idle state is reset; results, an empty result, a failure or a running search
        // stay on screen.
        if (this.state.kind === 'idle') emit(PublicCatalogState.idle());
        return;
      }
      const result = await this.suggestPublicCatalog.call(query);
      if (this.suggestions !== mine || result.kind === 'failure') return;
      emit(PublicCatalogState.idle(result.value));
    });

    this.on('searched', async (event, emit) => {
      // Both counters move before the blank check, so even a submit that sends nothing overtakes
      // earlier replies.
      const mine = ++this.searches;
      this.suggestions += 1;
      this.vehicleVariantId = event.vehicleVariantId;
      const query = event.query.trim();
      if (query === '' && event.vehicleVariantId === undefined) {
        emit(PublicCatalogState.idle());
        return;
      }
      emit(PublicCatalogState.loading());
      const result = await this.searchPublicCatalog.call(query, event.vehicleVariantId, { page: 1 });
      if (this.searches !== mine) return;
      if (result.kind === 'failure') emit(PublicCatalogState.failure(result.failure));
      else if (result.value.items.length > 0)
        emit(PublicCatalogState.data(query, result.value, result.value.items));
      else emit(PublicCatalogState.empty(query));
    });

    this.on('nextPageRequested', async (_event, emit) => {
      const before = this.state;
      if (before.kind !== 'data' || !before.page.hasNext || before.loadingMore) return;
      // Read without raising it: a page belongs to the current search, and overlapping pages are
      // already stopped by loadingMore, which is emitted before the wait.
      const mine = this.searches;
      emit(PublicCatalogState.data(before.query, before.page, before.items, true));
      const result = await this.searchPublicCatalog.call(before.query, this.vehicleVariantId, {
        page: before.page.page + 1,
      });
      if (this.searches !== mine) return;
      emit(
        result.kind === 'failure'
          ? PublicCatalogState.data(before.query, before.page, before.items)
          : PublicCatalogState.data(before.query, result.value, [...before.items, ...result.value.items]),
      );
    });

    this.on('cleared', (_event, emit) => {
      this.searches += 1;
      this.suggestions += 1;
      this.vehicleVariantId = undefined;
      emit(PublicCatalogState.idle());
    });
  }
}
