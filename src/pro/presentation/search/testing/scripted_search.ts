import type { ICatalogRepository } from '@/pro/domain/catalog/repositories/catalog_repository';
import type { LocalCatalogSearch } from '@/pro/domain/catalog/repositories/local_catalog_search';
import { SearchCatalog } from '@/pro/domain/catalog/usecases/search_catalog';
import { SearchSuggestions } from '@/pro/domain/search/entities/search_suggestions';
import type { ISearchRepository } from '@/pro/domain/search/repositories/search_repository';
import {
  AddToSearchHistory,
  ClearSearchHistory,
  GetSearchHistory,
  Suggest,
} from '@/pro/domain/search/usecases/search_usecases';
import { success } from '@/shared/core/failures/failure_or';
import { SearchBloc } from '../search_bloc';

/** An on-device search that counts its closes. */
export class CountingLocalSearch implements LocalCatalogSearch {
  closes = 0;

  close(): void {
    this.closes += 1;
  }
}

/**
 * Recent queries kept in memory with the store's rules (trimmed, one spelling, newest first, 10),
 * and suggestions that empty at once unless a test gives its own.
 */
export class MemorySearch implements ISearchRepository {
  /**
   * Queries in call order, exactly as received: untrimmed and with repeats.
   */
  readonly suggested: string[] = [];

  constructor(
    public history: string[] = [],
    private readonly answer: ISearchRepository['suggest'] = async () => success(SearchSuggestions.empty),
  ) {}

  suggest(query: string) {
    // Recorded before the answer is asked for, so a query whose answer fails is still listed.
    this.suggested.push(query);
    return this.answer(query);
  }

  async getHistory(): Promise<readonly string[]> {
    // A copy, so a caller's list does not change when `history` is replaced later.
    return [...this.history];
  }

  async addToHistory(query: string): Promise<void> {
    // Blank input leaves the history untouched.
    const entry = query.trim();
    if (entry.length === 0) return;
    // The old spelling is dropped before the cut to 10, so a repeat never pushes out another
    // entry: adding " Glue " to ["nails", "glue"] gives ["Glue", "nails"].
    this.history = [
      entry,
      ...this.history.filter((kept) => kept.toLowerCase() !== entry.toLowerCase()),
    ].slice(0, 10);
  }

  async clearHistory(): Promise<void> {
    this.history = [];
  }
}

/** A search holder over `search` and `catalog`. */
export function searchBlocOver(
  search: ISearchRepository,
  catalog: ICatalogRepository,
  local: LocalCatalogSearch = new CountingLocalSearch(),
): SearchBloc {
  // The three history use cases must share `search`, or an added query would not show up in the
  // next read.
  return new SearchBloc(
    new Suggest(search),
    new SearchCatalog(catalog),
    new GetSearchHistory(search),
    new AddToSearchHistory(search),
    new ClearSearchHistory(search),
    local,
  );
}
