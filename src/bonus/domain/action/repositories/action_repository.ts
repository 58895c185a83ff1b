import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ActionElement } from '../entities/action_element';

/**
 * The promotions (actions) of the BONUS program. The BONUS binding registers a repository on the
 * distributor's server under this interface. Every operation answers a result and never throws.
 */
export interface IActionRepository {
  /** Every current promotion, unpaged: the home's rail. */
  getActionListAll(): Promise<FailureOr<readonly ActionElement[]>>;
}
