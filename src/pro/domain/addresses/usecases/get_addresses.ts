/*
 * Reads the delivery addresses through the repository on each call, adding no sorting, filtering
 * or stored copy of its own.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Address } from '../entities/address';
import type { IAddressesRepository } from '../repositories/addresses_repository';

export class GetAddresses {
  constructor(private readonly repository: IAddressesRepository) {}

  call(): Promise<FailureOr<readonly Address[]>> {
    return this.repository.getAddresses();
  }
}
