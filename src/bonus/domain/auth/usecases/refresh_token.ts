/*
 * Passes the renewal to the repository and returns its answer as is; unlike `ChekAuthStartApp`, it
 * does not sign out when the session is missing or expired.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { AuthUser } from '../entities/auth_user';
import type { AuthFailure } from '../failures/auth_failure';
import type { IAuthRepository } from '../repositories/auth_repository';

/** Renews the BONUS session. */
export class RefreshToken {
  constructor(private readonly repository: IAuthRepository) {}

  call(): Promise<FailureOr<AuthUser, AuthFailure>> {
    return this.repository.refreshToken();
  }
}
