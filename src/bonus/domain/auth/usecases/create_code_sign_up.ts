/*
 * Stops a badly typed phone before the repository is asked for a code, answering with a failure
 * value instead of throwing.
 */
import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import { AuthFailure } from '../failures/auth_failure';
import type { IAuthRepository } from '../repositories/auth_repository';
import { bonusPhoneDigits } from './input_checks';

/** Asks for the sign-up SMS code for the masked phone. */
export class CreateCodeSignUp {
  constructor(private readonly repository: IAuthRepository) {}

  async call(phone: string): Promise<FailureOr<boolean, AuthFailure>> {
    const digits = bonusPhoneDigits(phone);
    if (digits === undefined) return failed(AuthFailure.invalidCredentials());
    // "+7 (912) 345-67-89" is passed on as "9123456789".
    return this.repository.createCodeSignUp(digits);
  }
}
