/*
 * Hands the load of the signed-in user straight to the repository, adding no check, caching or
 * error handling of its own.
 */
import type { FailureOr } from '@/shared/core/failures';
import type { User } from './user';
import type { UserFailure } from './user_failure';
import type { IUserRepository } from './user_repository';

/** Loads the current PRO user. */
export class GetUserDataUseCase {
  constructor(private readonly repository: IUserRepository) {}

  call(): Promise<FailureOr<User, UserFailure>> {
    return this.repository.getMe();
  }
}
