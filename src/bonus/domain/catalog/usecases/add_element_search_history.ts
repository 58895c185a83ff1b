import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ISearchHistoryRepository } from '../repositories/search_history_repository';

/** Puts a product's name into the catalog search history; gives the new history. */
export class AddElementSearchHistory {
  constructor(private readonly repository: ISearchHistoryRepository) {}

  call(name: string): Promise<FailureOr<readonly string[]>> {
    return this.repository.addElementSearchHistory(name);
  }
}
