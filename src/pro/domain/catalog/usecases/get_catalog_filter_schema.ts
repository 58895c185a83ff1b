import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { CatalogFilterSchema } from '../entities/catalog_filter';
import type { ICatalogRepository } from '../repositories/catalog_repository';

/** The properties the filter sheet offers, for the products list. */
export class GetCatalogFilterSchema {
  constructor(private readonly repository: ICatalogRepository) {}

  call(): Promise<FailureOr<CatalogFilterSchema>> {
    return this.repository.getFilterSchema();
  }
}
