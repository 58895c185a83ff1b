import type { PasskeyCredential } from '@/pro/domain/account/entities/passkey_credential';
import type { Session } from '@/pro/domain/account/entities/session';
import { AccountFailure } from '@/pro/domain/account/failures/account_failure';
import type { IAccountRepository } from '@/pro/domain/account/repositories/account_repository';
import { hasInternet } from '@/shared/core/connectivity/connectivity_check';
import type { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { assertNever } from '@/shared/core/value_objects/value';
import type { IRemoteAccountDataSource } from '../datasources/remote_account_data_source';
import { passkeyCredentialDtoToEntity } from '../models/passkey_credential_dto';
import { sessionDtoToEntity } from '../models/session_dto';

/** The reason under which this repository's unexpected errors are reported. */
export const accountRepositoryReason = 'account/repositories/account_repository';

type AccountResult<T> = FailureOr<T, AccountFailure>;

/** The account's passkey credentials and sessions over the distributor API. */
export class AccountRepository implements IAccountRepository {
  constructor(
    private readonly remote: IRemoteAccountDataSource,
    private readonly connectivity: ConnectivityService,
  ) {}

  listPasskeys(): Promise<AccountResult<readonly PasskeyCredential[]>> {
    return this.online(async () =>
      Object.freeze((await this.remote.listPasskeys()).map(passkeyCredentialDtoToEntity)),
    );
  }

  revokePasskey(id: string): Promise<AccountResult<void>> {
    return this.online(() => this.remote.revokePasskey(id));
  }

  listSessions(): Promise<AccountResult<readonly Session[]>> {
    return this.online(async () => Object.freeze((await this.remote.listSessions()).map(sessionDtoToEntity)));
  }

  revokeSession(id: string): Promise<AccountResult<void>> {
    return this.online(() => this.remote.revokeSession(id));
  }

  revokeAllOtherSessions(): Promise<AccountResult<void>> {
    return this.online(() => this.remote.logoutAll());
  }

  /** Runs the operation when the device is online; every error becomes an `AccountFailure`. */
  private async online<T>(operation: () => Promise<T>): Promise<AccountResult<T>> {
    try {
      if (!(await hasInternet(this.connectivity))) return failed(AccountFailure.noInternet());
      return success(await operation());
    } catch (error) {
      return failed(mapAccountError(error));
    }
  }
}

/** Any error through the shared mapper (under this repository's reason), then into the account union. */
export function mapAccountError(error: unknown): AccountFailure {
  const failure = HttpErrorMapper.map(error, {
    reason: accountRepositoryReason,
    ...(error instanceof Error && error.stack !== undefined ? { stack: error.stack } : {}),
  });
  return toAccountFailure(failure);
}

export function toAccountFailure(failure: Failure): AccountFailure {
  switch (failure.kind) {
    case 'network':
    case 'timeout':
      return AccountFailure.noInternet();
    case 'cancelled':
      return AccountFailure.unexpected();
    case 'unauthenticated':
      return AccountFailure.unauthenticated();
    case 'forbidden':
      return AccountFailure.serverError('Доступ запрещён');
    case 'notFound':
      return AccountFailure.notFound();
    case 'conflict':
      return AccountFailure.serverError(failure.message ?? 'Конфликт');
    case 'tooManyRequests':
      return AccountFailure.serverError('Слишком много запросов');
    case 'validation':
      return AccountFailure.serverError(failure.message ?? 'Неверные данные');
    case 'server':
      return AccountFailure.serverError(failure.message ?? 'Ошибка сервера');
    case 'unavailable':
      return AccountFailure.serverError(failure.message ?? 'Сервис недоступен');
    case 'unexpected':
      return AccountFailure.serverError(failure.message ?? 'Неизвестная ошибка');
    default:
      return assertNever(failure, 'failure');
  }
}
