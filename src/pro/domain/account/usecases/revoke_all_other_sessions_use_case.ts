import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { AccountFailure } from '../failures/account_failure';
import type { IAccountRepository } from '../repositories/account_repository';

/** Ends every session of the account except the current one. */
export class RevokeAllOtherSessionsUseCase {
  constructor(private readonly repository: IAccountRepository) {}

  call(): Promise<FailureOr<void, AccountFailure>> {
    return this.repository.revokeAllOtherSessions();
  }
}
