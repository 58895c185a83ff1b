/*
 * Puts every account operation through one call wrapper, so callers get a result carrying either
 * the value or an `AccountFailure`. The constructor builds that wrapper once from the failure
 * table, the reason text and the connectivity check, and the methods share it. Reads fetch DTOs
 * from the remote data source, convert them to entities and freeze the new array. Revocations pass
 * the id straight through and yield no value.
 */
import type { PasskeyCredential } from '@/pro/domain/account/entities/passkey_credential';
import type { Session } from '@/pro/domain/account/entities/session';
import { AccountFailure } from '@/pro/domain/account/failures/account_failure';
import type { IAccountRepository } from '@/pro/domain/account/repositories/account_repository';
import { hasInternet } from '@/shared/core/connectivity/connectivity_check';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { repositoryCall, type FailureTable, type RepositoryCall } from '@/shared/core/repository';
import type { IRemoteAccountDataSource } from '../datasources/remote_account_data_source';
import { passkeyCredentialDtoToEntity } from '../models/passkey_credential_dto';
import { sessionDtoToEntity } from '../models/session_dto';

/** The reason under which this repository's unexpected errors are reported. */
export const accountRepositoryReason = 'account/repositories/account_repository';

type AccountResult<T> = FailureOr<T, AccountFailure>;

/** How the account union takes the shared failures: not found stays not found. */
export const accountFailureTable: FailureTable<AccountFailure> = {
  noInternet: AccountFailure.noInternet,
  unauthenticated: AccountFailure.unauthenticated,
  cancelled: AccountFailure.unexpected,
  serverError: AccountFailure.serverError,
  internal: AccountFailure.unexpected,
  rows: { notFound: AccountFailure.notFound },
};

/** The account's passkey credentials and sessions over the distributor API. */
export class AccountRepository implements IAccountRepository {
  private readonly calls: RepositoryCall<AccountFailure>;

  constructor(
    private readonly remote: IRemoteAccountDataSource,
    connectivity: ConnectivityService,
  ) {
    // `connectivity` is only handed on here, so it is a plain parameter and not a field like
    // `remote`.
    this.calls = repositoryCall({
      reason: accountRepositoryReason,
      table: accountFailureTable,
      connectivity,
      isOnline: hasInternet,
    });
  }

  listPasskeys(): Promise<AccountResult<readonly PasskeyCredential[]>> {
    // The conversion runs inside the callback, so an `AccountFormatError` from the reader or an
    // error from the entity factory rejects the same promise as a client error and reaches the
    // wrapper.
    return this.calls.online(async () =>
      Object.freeze((await this.remote.listPasskeys()).map(passkeyCredentialDtoToEntity)),
    );
  }

  revokePasskey(id: string): Promise<AccountResult<void>> {
    // An id that cannot be a path segment throws inside the async data source method, so it
    // arrives as a rejected promise, not as a synchronous throw.
    return this.calls.online(() => this.remote.revokePasskey(id));
  }

  listSessions(): Promise<AccountResult<readonly Session[]>> {
    return this.calls.online(async () =>
      Object.freeze((await this.remote.listSessions()).map(sessionDtoToEntity)),
    );
  }

  revokeSession(id: string): Promise<AccountResult<void>> {
    return this.calls.online(() => this.remote.revokeSession(id));
  }

  /**
   * The session making the call survives: by the data source's contract `logoutAll` ends the
   * others only.
   */
  revokeAllOtherSessions(): Promise<AccountResult<void>> {
    return this.calls.online(() => this.remote.logoutAll());
  }
}
