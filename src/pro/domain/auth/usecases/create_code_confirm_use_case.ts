import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import { AuthFailure } from '../failures/auth_failure';
import type { IAuthRepository } from '../repositories/auth_repository';
import { nationalDigitsOf } from './input_checks';

/** Asks for a sign-in code by SMS for the masked phone (never as a BONUS sign-up). */
export class CreateCodeConfirmUseCase {
  constructor(private readonly repository: IAuthRepository) {}

  async call(phone: string): Promise<FailureOr<boolean, AuthFailure>> {
    const digits = nationalDigitsOf(phone);
    if (digits === undefined) return failed(AuthFailure.invalidCredentials());
    return this.repository.createCodeConfirm(digits);
  }
}
