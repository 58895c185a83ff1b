import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ActionElement } from '../entities/action_element';
import type { IActionRepository } from '../repositories/action_repository';

/** One promotion by the id its route or link carries. */
export class GetActionDetail {
  constructor(private readonly repository: IActionRepository) {}

  call(actionId: string): Promise<FailureOr<ActionElement>> {
    return this.repository.fetchAction(actionId);
  }
}
