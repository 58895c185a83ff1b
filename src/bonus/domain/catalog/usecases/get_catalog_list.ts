/*
 * Forwards a frozen query and returns the repository's page unchanged; moving from page 2 to 3
 * takes a new query, such as `CatalogQuery.copyWith(query, { page: 3 })`.
 */
import type { Page } from '@/bonus/domain/core/page';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { CatalogQuery } from '../entities/catalog_query';
import type { Product } from '../entities/product';
import type { ICatalogRepository } from '../repositories/catalog_repository';

/** One page of BONUS products for a query. */
export class GetCatalogList {
  constructor(private readonly repository: ICatalogRepository) {}

  call(query: CatalogQuery): Promise<FailureOr<Page<Product>, Failure>> {
    return this.repository.getCatalogList(query);
  }
}
