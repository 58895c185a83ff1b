import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Manager } from '../entities/manager';
import type { IManagerRepository } from '../repositories/manager_repository';

/** The customer's account manager; undefined when the customer has none. */
export class GetManager {
  constructor(private readonly repository: IManagerRepository) {}

  call(): Promise<FailureOr<Manager | undefined>> {
    return this.repository.getManager();
  }
}
