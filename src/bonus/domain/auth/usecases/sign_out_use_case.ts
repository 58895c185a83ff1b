/*
 * Delegates the sign-out to the repository and returns its result; a success carries no value, a
 * failure carries the `AuthFailure`.
 */
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { AuthFailure } from '../failures/auth_failure';
import type { IAuthRepository } from '../repositories/auth_repository';

/** Ends the seller's session. */
export class SignOutUseCase {
  constructor(private readonly repository: IAuthRepository) {}

  call(): Promise<FailureOr<void, AuthFailure>> {
    return this.repository.signOut();
  }
}
