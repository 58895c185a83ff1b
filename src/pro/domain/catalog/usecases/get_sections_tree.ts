import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Section } from '../entities/section';
import type { ICatalogRepository } from '../repositories/catalog_repository';

/** The catalog's sections tree, for the section picker and the PRO home's categories. */
export class GetSectionsTree {
  constructor(private readonly repository: ICatalogRepository) {}

  call(): Promise<FailureOr<readonly Section[]>> {
    return this.repository.getSectionsTree();
  }
}
