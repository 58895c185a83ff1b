import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { CatalogItemFull } from '../entities/catalog_item_full';
import type { ICatalogRepository } from '../repositories/catalog_repository';

/** The full product, for the product page and the PRO home's starter baskets. */
export class GetProductFull {
  constructor(private readonly repository: ICatalogRepository) {}

  call(id: string): Promise<FailureOr<CatalogItemFull>> {
    return this.repository.getItemFull(id);
  }
}
