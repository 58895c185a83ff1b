import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { AuthUser } from '../entities/auth_user';
import type { AuthFailure } from '../failures/auth_failure';
import type { IAuthRepository } from '../repositories/auth_repository';

/**
 * The session check: renews the session and answers the outcome unchanged. A missing or expired
 * session (`unauthenticated`, `tokenExpired`) is signed out first, whatever the sign-out answers.
 */
export class ChekAuthStartApp {
  constructor(private readonly repository: IAuthRepository) {}

  async call(): Promise<FailureOr<AuthUser, AuthFailure>> {
    const result = await this.repository.refreshToken();
    if (
      result.kind === 'failure' &&
      (result.failure.kind === 'unauthenticated' || result.failure.kind === 'tokenExpired')
    ) {
      await this.repository.signOut();
    }
    return result;
  }
}
