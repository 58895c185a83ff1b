/*
 * Hands the request straight to the repository and returns its result unchanged, so a failure
 * reaches the caller as a value to inspect by `kind`.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { AuthUser } from '../entities/auth_user';
import type { AuthFailure } from '../failures/auth_failure';
import type { IAuthRepository } from '../repositories/auth_repository';

/** The user of the current BONUS session. */
export class GetCurrentUser {
  constructor(private readonly repository: IAuthRepository) {}

  call(): Promise<FailureOr<AuthUser, AuthFailure>> {
    return this.repository.getCurrentUser();
  }
}
