import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { CatalogPage } from '../entities/catalog_page';
import type { CatalogSearchRequest, ICatalogRepository } from '../repositories/catalog_repository';

/** One page of a catalog search (the products list asks 20 at a time, the search screen 40). */
export class SearchCatalog {
  constructor(private readonly repository: ICatalogRepository) {}

  call(request: CatalogSearchRequest): Promise<FailureOr<CatalogPage>> {
    return this.repository.searchItems(request);
  }
}
