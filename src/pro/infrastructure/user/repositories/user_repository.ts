import type { User } from '@/pro/domain/user/user';
import { UserFailure } from '@/pro/domain/user/user_failure';
import type { IUserRepository } from '@/pro/domain/user/user_repository';
import { hasInternet } from '@/shared/core/connectivity';
import { SwallowedErrors } from '@/shared/core/diagnostics';
import { success, type FailureOr } from '@/shared/core/failures';
import { repositoryCall, type FailureTable, type RepositoryCall } from '@/shared/core/repository';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import type { ILocalUserDataSource } from '../local_user_data_source';
import type { IRemoteUserDataSource } from '../remote_user_data_source';
import { UserDataResult } from '../user_dto';

const reason = 'user/repositories/user_repository';

/**
 * The PRO user: checks connectivity, asks the server, keeps a copy in the preferences store. The
 * copy is best effort: a failure to write it is reported to `SwallowedErrors` and the user is
 * still answered. Holds no state between calls.
 */
export class UserRepository implements IUserRepository {
  private readonly calls: RepositoryCall<UserFailure>;

  constructor(
    private readonly remote: IRemoteUserDataSource,
    private readonly local: ILocalUserDataSource,
    connectivity: ConnectivityService,
  ) {
    this.calls = repositoryCall({ reason, table: userFailureTable, connectivity, isOnline: hasInternet });
  }

  getMe(): Promise<FailureOr<User, UserFailure>> {
    return this.calls.online(() => this.load());
  }

  /**
   * A change the server accepted is a success: with the user read again afterwards, or with none
   * when that re-read failed (its error is reported to `SwallowedErrors`).
   */
  async setPassword(
    currentPassword: string | undefined,
    newPassword: string,
    revokeOtherSessions: boolean,
  ): Promise<FailureOr<User | undefined, UserFailure>> {
    const changed = await this.calls.online(() =>
      this.remote.setPassword(currentPassword, newPassword, revokeOtherSessions),
    );
    if (changed.kind === 'failure') return changed;
    try {
      return success(await this.load());
    } catch (error) {
      SwallowedErrors.unexpected(error, reason);
      return success(undefined);
    }
  }

  /** Reads the user from the server and writes the copy (best effort). */
  private async load(): Promise<User> {
    const user = UserDataResult.toEntity(await this.remote.getMe());
    try {
      await this.local.cacheUserData(user);
    } catch (error) {
      SwallowedErrors.unexpected(error, reason);
    }
    return user;
  }
}

/** How the user union takes the shared failures; a message counts as missing only when absent, never when empty. */
export const userFailureTable: FailureTable<UserFailure> = {
  noInternet: UserFailure.noInternet,
  unauthenticated: UserFailure.unauthenticated,
  cancelled: UserFailure.unexpected,
  serverError: UserFailure.serverError,
  internal: UserFailure.unexpected,
  texts: { tooManyRequests: 'Слишком много запросов, повторите позже' },
};
