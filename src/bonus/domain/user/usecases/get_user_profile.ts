/*
 * Forwards the user id to the repository's `getUserData` and returns that promise as it is, so a
 * failure reaches the caller in the same form.
 */
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { UserProfile } from '../entities/user_profile';
import type { IUserRepository } from '../repositories/user_repository';

/** The signed-in seller's profile, as the repository answers it. */
export class GetUserProfile {
  constructor(private readonly repository: IUserRepository) {}

  call(userId: number): Promise<FailureOr<UserProfile, Failure>> {
    return this.repository.getUserData(userId);
  }
}
