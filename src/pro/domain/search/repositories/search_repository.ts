import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { SearchSuggestions } from '../entities/search_suggestions';

/**
 * Server suggestions for a partly typed query and the customer's recent queries on the device.
 * `suggest` answers a `FailureOr` (a blank query: the empty suggestions, no request); the history
 * operations answer plain values and pass the preferences store's errors through.
 */
export interface ISearchRepository {
  suggest(query: string): Promise<FailureOr<SearchSuggestions>>;
  /** The recent queries, newest first. */
  getHistory(): Promise<readonly string[]>;
  addToHistory(query: string): Promise<void>;
  clearHistory(): Promise<void>;
}
