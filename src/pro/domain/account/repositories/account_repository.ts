import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { PasskeyCredential } from '../entities/passkey_credential';
import type { Session } from '../entities/session';
import type { AccountFailure } from '../failures/account_failure';

/**
 * The signed-in account's passkey credentials and server sessions. Every operation checks the
 * connection first (offline: `noInternet`, no request) and answers failures, never throws.
 */
export interface IAccountRepository {
  /** The passkeys registered for the account, in the server's order. */
  listPasskeys(): Promise<FailureOr<readonly PasskeyCredential[], AccountFailure>>;
  /** Removes one passkey; an empty, "." or ".." id sends nothing and answers `notFound`. */
  revokePasskey(id: string): Promise<FailureOr<void, AccountFailure>>;
  /** The account's sessions, in the server's order. */
  listSessions(): Promise<FailureOr<readonly Session[], AccountFailure>>;
  /** Ends one session; an empty, "." or ".." id sends nothing and answers `notFound`. */
  revokeSession(id: string): Promise<FailureOr<void, AccountFailure>>;
  /** Ends every session except the current one. */
  revokeAllOtherSessions(): Promise<FailureOr<void, AccountFailure>>;
}
