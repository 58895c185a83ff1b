/*
 * Checks the phone and password locally, so input that fails either check does not reach the
 * repository.
 */
import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import type { AuthUser } from '../entities/auth_user';
import { AuthFailure } from '../failures/auth_failure';
import type { IAuthRepository } from '../repositories/auth_repository';
import { bonusPhoneDigits, minimumPasswordLength } from './input_checks';

/** Password sign-in: the phone rule, then a password of at least six characters. */
export class SignInUseCase {
  constructor(private readonly repository: IAuthRepository) {}

  async call(phone: string, password: string): Promise<FailureOr<AuthUser, AuthFailure>> {
    const digits = bonusPhoneDigits(phone);
    // Both checks share one failure, so the caller cannot tell which field was rejected. The
    // password is not trimmed: six spaces pass.
    if (digits === undefined || password.length < minimumPasswordLength)
      return failed(AuthFailure.invalidCredentials());
    return this.repository.signInWithPhoneAndPassword(digits, password);
  }
}
