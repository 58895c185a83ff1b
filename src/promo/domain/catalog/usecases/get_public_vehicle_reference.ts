import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { PublicVehicleOptions } from '../entities/public_vehicle';
import type { IPublicCatalogRepository } from '../repositories/public_catalog_repository';

/** One step of the vehicle reference: brands, a brand's models, a model's years or its variants. */
export class GetPublicVehicleReference {
  constructor(private readonly repository: IPublicCatalogRepository) {}

  call(
    brandId: number | undefined,
    modelId: number | undefined,
    modelYear: number | undefined,
  ): Promise<FailureOr<PublicVehicleOptions>> {
    return this.repository.vehicleReference(brandId, modelId, modelYear);
  }
}
