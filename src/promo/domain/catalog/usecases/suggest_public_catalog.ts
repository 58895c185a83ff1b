import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { IPublicCatalogRepository } from '../repositories/public_catalog_repository';

/** Query suggestions of the public catalog for what the visitor typed. */
export class SuggestPublicCatalog {
  constructor(private readonly repository: IPublicCatalogRepository) {}

  call(query: string): Promise<FailureOr<readonly string[]>> {
    return this.repository.suggest(query);
  }
}
