import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { PublicSearchPage } from '../entities/public_product';
import type { IPublicCatalogRepository } from '../repositories/public_catalog_repository';

/** One page of a public catalog search, optionally narrowed to a vehicle variant. */
export class SearchPublicCatalog {
  constructor(private readonly repository: IPublicCatalogRepository) {}

  call(
    query: string,
    vehicleVariantId: number | undefined,
    { page = 1 }: { readonly page?: number } = {},
  ): Promise<FailureOr<PublicSearchPage>> {
    return this.repository.search(page, query, { vehicleVariantId });
  }
}
