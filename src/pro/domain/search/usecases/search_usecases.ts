import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { SearchSuggestions } from '../entities/search_suggestions';
import type { ISearchRepository } from '../repositories/search_repository';

/** Suggestions for the typed text. */
export class Suggest {
  constructor(private readonly repository: Pick<ISearchRepository, 'suggest'>) {}

  call(query: string): Promise<FailureOr<SearchSuggestions>> {
    return this.repository.suggest(query);
  }
}

/** The recent queries, newest first. */
export class GetSearchHistory {
  constructor(private readonly repository: Pick<ISearchRepository, 'getHistory'>) {}

  call(): Promise<readonly string[]> {
    return this.repository.getHistory();
  }
}

/** Puts a query at the front of the recent queries. */
export class AddToSearchHistory {
  constructor(private readonly repository: Pick<ISearchRepository, 'addToHistory'>) {}

  call(query: string): Promise<void> {
    return this.repository.addToHistory(query);
  }
}

/** Forgets every recent query. */
export class ClearSearchHistory {
  constructor(private readonly repository: Pick<ISearchRepository, 'clearHistory'>) {}

  call(): Promise<void> {
    return this.repository.clearHistory();
  }
}
