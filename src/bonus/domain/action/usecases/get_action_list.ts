import type { Page } from '@/bonus/domain/core/page';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ActionElement } from '../entities/action_element';
import type { IActionRepository } from '../repositories/action_repository';

/** The first page of the running promotions: the promotion list. */
export class GetActionList {
  constructor(private readonly repository: IActionRepository) {}

  call(): Promise<FailureOr<Page<ActionElement>>> {
    return this.repository.getActionList(1);
  }
}
