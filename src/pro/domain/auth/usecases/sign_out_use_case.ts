import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { AuthFailure } from '../failures/auth_failure';
import type { IAuthRepository } from '../repositories/auth_repository';

/** Signs out on the server (best effort) and clears everything local of the PRO session. */
export class SignOutUseCase {
  constructor(private readonly repository: IAuthRepository) {}

  call(): Promise<FailureOr<void, AuthFailure>> {
    return this.repository.signOut();
  }
}
