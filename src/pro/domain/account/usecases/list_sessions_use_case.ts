/*
 * Asks the repository for the account's sessions on each call and passes the answer on as it is,
 * keeping the order it came in.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Session } from '../entities/session';
import type { AccountFailure } from '../failures/account_failure';
import type { IAccountRepository } from '../repositories/account_repository';

export class ListSessionsUseCase {
  constructor(private readonly repository: IAccountRepository) {}

  call(): Promise<FailureOr<readonly Session[], AccountFailure>> {
    return this.repository.listSessions();
  }
}
