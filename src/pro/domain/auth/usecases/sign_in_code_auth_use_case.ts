import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import type { AuthUser } from '../entities/auth_user';
import { AuthFailure } from '../failures/auth_failure';
import type { IAuthRepository } from '../repositories/auth_repository';
import { minimumSecretLength, nationalDigitsOf } from './input_checks';

/** SMS code sign-in for the masked phone; a code shorter than six characters is refused, a longer one sent as typed. */
export class SignInCodeAuthUseCase {
  constructor(private readonly repository: IAuthRepository) {}

  async call(phone: string, code: string): Promise<FailureOr<AuthUser, AuthFailure>> {
    const digits = nationalDigitsOf(phone);
    if (digits === undefined || code.length < minimumSecretLength)
      return failed(AuthFailure.invalidCredentials());
    return this.repository.signInCodeAuth(digits, code);
  }
}
