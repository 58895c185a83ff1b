import type { Page } from '@/bonus/domain/core/page';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { CatalogQuery } from '../entities/catalog_query';
import type { Product } from '../entities/product';

/** The BONUS product catalog (the PRO zone has an unrelated interface of the same name). */
export interface ICatalogRepository {
  /** One page of products: the promotion products, or a text search of the public catalog with bonus estimates. */
  getCatalogList(query: CatalogQuery): Promise<FailureOr<Page<Product>, Failure>>;

  /** The product card of a product already seen in this run; any other id is `NotFoundFailure`. */
  fetchCatalogDetail(id: string): Promise<FailureOr<Product, Failure>>;
}
