/*
 * Hands back the repository's own promise without awaiting or mapping it, so a failure reaches the
 * caller as a result value.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ActionElement } from '../entities/action_element';
import type { IActionRepository } from '../repositories/action_repository';

/** The current promotions of the home's rail, unpaged. */
export class GetActionBaner {
  constructor(private readonly repository: IActionRepository) {}

  call(): Promise<FailureOr<readonly ActionElement[]>> {
    return this.repository.getActionListAll();
  }
}
