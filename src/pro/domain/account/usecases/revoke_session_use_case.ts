/*
 * Forwards the session id unchecked to the repository, whose contract answers `notFound` for an
 * empty, "." or ".." id without sending anything.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { AccountFailure } from '../failures/account_failure';
import type { IAccountRepository } from '../repositories/account_repository';

export class RevokeSessionUseCase {
  constructor(private readonly repository: IAccountRepository) {}

  call(sessionId: string): Promise<FailureOr<void, AccountFailure>> {
    return this.repository.revokeSession(sessionId);
  }
}
