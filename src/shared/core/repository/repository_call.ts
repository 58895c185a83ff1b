import { checkInternetConnection } from '@/shared/core/connectivity/connectivity_check';
import { stackOf } from '@/shared/core/diagnostics/error_text';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { isInternalError } from '@/shared/core/failures/internal_error';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { mapFailure, type FailureTable } from './failure_table';

/**
 * Whatever a repository's call threw as a shared failure: `HttpErrorMapper.map` under the
 * repository's reason (its source path without the extension; none for a repository that passes
 * none) and with the stack the error carries.
 */
export function sharedFailureOf(error: unknown, reason?: string): Failure {
  const stack = stackOf(error);
  return HttpErrorMapper.map(error, {
    ...(reason === undefined ? {} : { reason }),
    ...(stack === undefined ? {} : { stack }),
  });
}

/**
 * The operation's value, or whatever it threw as a shared failure; no pre-check. For repositories
 * that answer the shared `Failure` union itself rather than a feature's own.
 */
export async function sharedCall<T>(operation: () => Promise<T>, reason?: string): Promise<FailureOr<T>> {
  try {
    return success(await operation());
  } catch (error) {
    return failed(sharedFailureOf(error, reason));
  }
}

/**
 * Whatever a repository's call threw as the feature's failure, by its table. An error of our own is
 * reported like any unexpected error and then becomes the table's `internal` failure, when it has one.
 */
export function failureOf<F>(error: unknown, reason: string, table: FailureTable<F>): F {
  const failure = sharedFailureOf(error, reason);
  if (table.internal && isInternalError(error)) return table.internal();
  return mapFailure(failure, table);
}

export interface RepositoryCallOptions<F> {
  /** The repository's source path without the extension ("account/repositories/account_repository"). */
  readonly reason: string;
  readonly table: FailureTable<F>;
  readonly connectivity: ConnectivityService;
  /**
   * The pre-check: the shared `checkInternetConnection` unless given (the PRO repositories pass
   * the stricter `hasInternet`). A check that throws counts as an error of the call.
   */
  readonly isOnline?: (connectivity: ConnectivityService) => Promise<boolean>;
}

/** The guard of one repository's remote calls. */
export interface RepositoryCall<F> {
  /** Offline: `noInternet` and no call; otherwise the operation's value, every error as `F`. */
  online<T>(operation: () => Promise<T>): Promise<FailureOr<T, F>>;
  /** The operation without the pre-check, every error as `F`. */
  guarded<T>(operation: () => Promise<T>): Promise<FailureOr<T, F>>;
  /** A thrown value as `F`, by the repository's reason and table. */
  failureOf(error: unknown): F;
}

/** The pre-check, try/catch and mapping every repository runs around a remote call. */
export function repositoryCall<F>(options: RepositoryCallOptions<F>): RepositoryCall<F> {
  const { reason, table, connectivity } = options;
  const isOnline = options.isOnline ?? checkInternetConnection;
  const call: RepositoryCall<F> = {
    async online(operation) {
      try {
        if (!(await isOnline(connectivity))) return failed(table.noInternet());
        return success(await operation());
      } catch (error) {
        return failed(call.failureOf(error));
      }
    },
    async guarded(operation) {
      try {
        return success(await operation());
      } catch (error) {
        return failed(call.failureOf(error));
      }
    },
    failureOf: (error) => failureOf(error, reason, table),
  };
  return call;
}

/**
 * The guard of a repository that answers the shared `Failure` union itself: offline `NetworkFailure`
 * and no call, otherwise the operation's value, every error through `HttpErrorMapper.map` under the
 * repository's reason.
 */
export function sharedRepositoryCall(
  options: Omit<RepositoryCallOptions<Failure>, 'table'>,
): RepositoryCall<Failure> {
  const { reason, connectivity } = options;
  const isOnline = options.isOnline ?? checkInternetConnection;
  return {
    async online(operation) {
      try {
        if (!(await isOnline(connectivity))) return failed(Failure.network());
        return success(await operation());
      } catch (error) {
        return failed(sharedFailureOf(error, reason));
      }
    },
    guarded: (operation) => sharedCall(operation, reason),
    failureOf: (error) => sharedFailureOf(error, reason),
  };
}
