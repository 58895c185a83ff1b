/*
 * Checks the typed phone and then the SMS code locally, and calls the repository only when both
 * pass.
 */
import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import type { AuthUser } from '../entities/auth_user';
import { AuthFailure } from '../failures/auth_failure';
import type { IAuthRepository } from '../repositories/auth_repository';
import { bonusPhoneDigits, isSmsCode } from './input_checks';

/** SMS code sign-in: the phone rule (`invalidCredentials`), then a six-digit code (`invalidCode`). */
export class SignInCodeAuthUseCase {
  constructor(private readonly repository: IAuthRepository) {}

  async call(phone: string, code: string): Promise<FailureOr<AuthUser, AuthFailure>> {
    const digits = bonusPhoneDigits(phone);
    if (digits === undefined) return failed(AuthFailure.invalidCredentials());
    // The code is tested untrimmed: "123456" passes, while "12345" or "123456 " with a trailing
    // space gives `invalidCode`.
    if (!isSmsCode(code)) return failed(AuthFailure.invalidCode());
    return this.repository.signInCodeAuth(digits, code);
  }
}
