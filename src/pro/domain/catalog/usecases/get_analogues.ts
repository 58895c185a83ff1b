/*
 * Passes a product id to the repository and returns its promise as is, so a failure arrives as the
 * repository's `FailureOr`.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { CatalogItem } from '../entities/catalog_item';
import type { ICatalogRepository } from '../repositories/catalog_repository';

/** The analogues of a product. */
export class GetAnalogues {
  constructor(private readonly repository: ICatalogRepository) {}

  call(id: string): Promise<FailureOr<readonly CatalogItem[]>> {
    return this.repository.getAnalogues(id);
  }
}
