/*
 * Passes the id text on unparsed; on the bridge product ids hold for one run of the app, so an id
 * saved earlier may not resolve.
 */
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Product } from '../entities/product';
import type { ICatalogRepository } from '../repositories/catalog_repository';

/** One BONUS product by its id's decimal text. */
export class GetCatalogDetail {
  constructor(private readonly repository: ICatalogRepository) {}

  call(id: string): Promise<FailureOr<Product, Failure>> {
    return this.repository.fetchCatalogDetail(id);
  }
}
