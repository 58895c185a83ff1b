import type { User } from '@/pro/domain/user/user';
import { UserFailure } from '@/pro/domain/user/user_failure';
import type { IUserRepository } from '@/pro/domain/user/user_repository';
import { hasInternet } from '@/shared/core/connectivity';
import { SwallowedErrors } from '@/shared/core/diagnostics';
import { assertNever } from '@/shared/core/value_objects/value';
import { failed, HttpErrorMapper, success, type Failure, type FailureOr } from '@/shared/core/failures';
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
  constructor(
    private readonly remote: IRemoteUserDataSource,
    private readonly local: ILocalUserDataSource,
    private readonly connectivity: ConnectivityService,
  ) {}

  async getMe(): Promise<FailureOr<User, UserFailure>> {
    try {
      if (!(await hasInternet(this.connectivity))) return failed(UserFailure.noInternet());
      return success(await this.load());
    } catch (error) {
      return failed(toUserFailure(error));
    }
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
    try {
      if (!(await hasInternet(this.connectivity))) return failed(UserFailure.noInternet());
      await this.remote.setPassword(currentPassword, newPassword, revokeOtherSessions);
    } catch (error) {
      return failed(toUserFailure(error));
    }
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

/** Maps whatever a call threw; a message counts as missing only when it is absent, never when empty. */
export function toUserFailure(error: unknown): UserFailure {
  return fromFailure(HttpErrorMapper.map(error, { reason, ...stackOf(error) }));
}

function stackOf(error: unknown): { stack?: string } {
  return error instanceof Error && error.stack !== undefined ? { stack: error.stack } : {};
}

function fromFailure(failure: Failure): UserFailure {
  switch (failure.kind) {
    case 'network':
    case 'timeout':
      return UserFailure.noInternet();
    case 'unauthenticated':
      return UserFailure.unauthenticated();
    case 'forbidden':
      return UserFailure.serverError('Доступ запрещён');
    case 'notFound':
      return UserFailure.serverError('Не найдено');
    case 'conflict':
      return UserFailure.serverError(failure.message ?? 'Конфликт');
    case 'tooManyRequests':
      return UserFailure.serverError('Слишком много запросов, повторите позже');
    case 'validation':
      return UserFailure.serverError(failure.message ?? 'Неверные данные');
    case 'cancelled':
      return UserFailure.unexpected();
    case 'unexpected':
      return UserFailure.serverError(failure.message ?? 'Неизвестная ошибка');
    case 'unavailable':
      return UserFailure.serverError(failure.message ?? 'Сервис недоступен');
    case 'server':
      return UserFailure.serverError(failure.message ?? 'Ошибка сервера');
    default:
      return assertNever(failure, 'failure');
  }
}
