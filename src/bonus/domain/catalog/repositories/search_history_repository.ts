import type { FailureOr } from '@/shared/core/failures/failure_or';

/** The names of products opened from the catalog search, newest first, kept on the device. */
export interface ISearchHistoryRepository {
  getSearchHistoryList(): Promise<FailureOr<readonly string[]>>;
  /** The history after adding the trimmed name. */
  addElementSearchHistory(name: string): Promise<FailureOr<readonly string[]>>;
  clearSearchHistoryList(): Promise<FailureOr<true>>;
}
