import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Address } from '../entities/address';

/** The customer's delivery addresses: read only, in the server's order. */
export interface IAddressesRepository {
  /** Offline: the network failure and no request; any other error as its mapped failure. */
  getAddresses(): Promise<FailureOr<readonly Address[]>>;
}
