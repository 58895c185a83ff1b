import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import type { AuthUser } from '../entities/auth_user';
import { AuthFailure } from '../failures/auth_failure';
import type { IAuthRepository } from '../repositories/auth_repository';
import { minimumSecretLength, nationalDigitsOf } from './input_checks';

/** Password sign-in: checks the masked phone and the password, then signs in with the ten digits. */
export class SignInUseCase {
  constructor(private readonly repository: IAuthRepository) {}

  async call(phone: string, password: string): Promise<FailureOr<AuthUser, AuthFailure>> {
    const digits = nationalDigitsOf(phone);
    if (digits === undefined || password.length < minimumSecretLength)
      return failed(AuthFailure.invalidCredentials());
    // The password goes on exactly as typed (not trimmed).
    return this.repository.signInWithPhoneAndPassword(digits, password);
  }
}
