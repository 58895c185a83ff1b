/*
 * Hands a product id to the catalog repository and returns its promise unchanged, so a failure or
 * an empty list reaches the caller as given.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { CatalogItem } from '../entities/catalog_item';
import type { ICatalogRepository } from '../repositories/catalog_repository';

/** The products bought together with a product. */
export class GetCoPurchase {
  constructor(private readonly repository: ICatalogRepository) {}

  call(id: string): Promise<FailureOr<readonly CatalogItem[]>> {
    return this.repository.getCoPurchase(id);
  }
}
