import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Manager } from '../entities/manager';

/**
 * The customer's account manager over the distributor API. There is no connectivity pre-check:
 * offline the request is sent and fails. Any error as the shared failure; nothing is kept.
 */
export interface IManagerRepository {
  /** Undefined when the customer has no manager. */
  getManager(): Promise<FailureOr<Manager | undefined>>;
}
