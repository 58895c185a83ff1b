import type { Page } from '@/bonus/domain/core/page';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ActionElement } from '../entities/action_element';

/**
 * The promotions (actions) of the BONUS program. Every operation answers a result and never
 * throws; offline, each answers `NetworkFailure` without a request.
 */
export interface IActionRepository {
  /** One page of the running promotions (20 to a page). */
  getActionList(page: number): Promise<FailureOr<Page<ActionElement>>>;

  /** One promotion by its id; `NotFoundFailure` when the server has none under it. */
  fetchAction(actionId: string): Promise<FailureOr<ActionElement>>;

  /** Every current promotion, unpaged: the home's rail. */
  getActionListAll(): Promise<FailureOr<readonly ActionElement[]>>;
}
