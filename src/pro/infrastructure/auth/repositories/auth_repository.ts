import { AuthUser, expiryOfSeconds } from '@/pro/domain/auth/entities/auth_user';
import { AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import type {
  CreateCodeConfirmOptions,
  IAuthRepository,
  SignInCodeAuthOptions,
} from '@/pro/domain/auth/repositories/auth_repository';
import type { PartnerRequest } from '@/pro/domain/partner/entities/partner_request';
import { RequestPartnerFailure } from '@/pro/domain/partner/failures/request_partner_failure';
import type { ILocalUserDataSource } from '@/pro/infrastructure/user/local_user_data_source';
import type { ReferenceCache } from '@/shared/core/cache/reference_cache';
import { hasInternet } from '@/shared/core/connectivity/connectivity_check';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import {
  defaultFailureTexts,
  failureOf,
  repositoryCall,
  type FailureTable,
  type RepositoryCall,
} from '@/shared/core/repository';
import type { ILocalAuthDataSource } from '../datasources/local_auth_data_source';
import type { IRemoteAuthDataSource } from '../datasources/remote_auth_data_source';
import { decodeAccessToken } from '../models/access_token_decode';
import type { SignInResult } from '../models/sign_in_response';
import { SessionCleanUps } from './session_clean_ups';

/** The reason under which this repository's unexpected errors are reported. */
export const authRepositoryReason = 'auth/repositories/auth_repository';

/** The prefix of the reference-cache entries that belong to the PRO zone. */
export const proReferencePrefix = 'pro.';

type AuthResult = FailureOr<AuthUser, AuthFailure>;

/**
 * The PRO session over the distributor API's authentication endpoints and secure storage. One
 * instance serves the app, so everything that renews the token shares the renewal in flight.
 *
 * The local clean-up wins over a renewal that overlaps it: a renewal that completes after the
 * clean-up began stores nothing and answers `unexpected` (as a cancelled request would), so no
 * caller clears the store or signs out again, and a signed-out device stays signed out. The logout
 * request of a sign-out comes before that point, so it can still renew an expired access token.
 */
export class AuthRepository implements IAuthRepository {
  private renewal: Promise<AuthResult> | undefined;
  /** Changes when a local clean-up begins and when it ends. */
  private clearEpoch = 0;
  private clearsRunning = 0;
  /** Session saves of renewals now running; a clean-up lets them finish before it clears the store. */
  private readonly renewalSaves = new Set<Promise<unknown>>();
  private readonly calls: RepositoryCall<AuthFailure>;

  constructor(
    private readonly remote: IRemoteAuthDataSource,
    private readonly local: ILocalAuthDataSource,
    private readonly localUser: ILocalUserDataSource,
    connectivity: ConnectivityService,
    private readonly referenceCache: ReferenceCache,
    /** Other features' clean-up, run after the repository's own steps whenever the session ends. */
    private readonly sessionCleanUps: SessionCleanUps = new SessionCleanUps(),
    private readonly now: () => Date = () => new Date(),
  ) {
    this.calls = repositoryCall({
      reason: authRepositoryReason,
      table: authFailureTable,
      connectivity,
      isOnline: hasInternet,
    });
  }

  /**
   * Checks the connection first, as the code sign-in does: offline, the person learns it at once,
   * before any code or request is sent for nothing.
   */
  signInWithPhoneAndPassword(phone: string, password: string): Promise<AuthResult> {
    return this.calls.online(async () => this.saveSession(await this.remote.signIn(phone, password), phone));
  }

  async getCurrentUser(): Promise<AuthResult> {
    // Errors of the secure storage itself are not caught: they reach the caller.
    const cached = await this.local.getCachedAuthData();
    if (cached === undefined) return failed(AuthFailure.unauthenticated());
    const user = AuthUser.create({
      id: cached.userId,
      phone: cached.phone ?? '',
      accessToken: cached.accessToken,
      tokenExpiration: expiryOfSeconds(cached.tokenExpiration),
      refreshToken: cached.refreshToken,
    });
    if (AuthUser.isAuthenticated(user, this.now())) return success(user);
    if (cached.refreshToken === undefined || cached.refreshToken === '') {
      await this.endRefusedSession();
      return failed(AuthFailure.tokenExpired());
    }
    const renewed = await this.refreshToken();
    if (renewed.kind === 'failure' && renewed.failure.kind === 'unauthenticated') {
      // The server rejected the session.
      await this.endRefusedSession();
    }
    return renewed;
  }

  createCodeConfirm(
    phone: string,
    options: CreateCodeConfirmOptions = {},
  ): Promise<FailureOr<boolean, AuthFailure>> {
    return this.calls.online(() =>
      this.remote.signInCodeCreate(phone, { bonusRegistration: options.bonusRegistration === true }),
    );
  }

  signInCodeAuth(phone: string, code: string, options: SignInCodeAuthOptions = {}): Promise<AuthResult> {
    return this.calls.online(async () => {
      const requestOptions =
        options.bonusRegistrationName === undefined
          ? {}
          : { bonusRegistrationName: options.bonusRegistrationName };
      const result = await this.remote.signInCodeAuth(phone, code, requestOptions);
      return this.saveSession(result, phone);
    });
  }

  refreshToken(): Promise<AuthResult> {
    if (this.renewal) return this.renewal;
    const renewal: Promise<AuthResult> = this.renew().finally(() => {
      if (this.renewal === renewal) this.renewal = undefined;
    });
    this.renewal = renewal;
    return renewal;
  }

  async signOut(): Promise<FailureOr<void, AuthFailure>> {
    try {
      // A request like any other: with an expired access token the interceptor renews it first,
      // so the logout names the session it ends.
      await this.remote.logout();
    } catch {
      // Best effort: an unreachable or refusing server still leads to the local clean-up.
    }
    await this.clearLocalSession();
    return success(undefined);
  }

  async clearLocalSession(): Promise<void> {
    this.clearEpoch += 1;
    this.clearsRunning += 1;
    // Later callers start a renewal of their own, which finds whatever the clean-up leaves.
    this.renewal = undefined;
    try {
      await Promise.allSettled([...this.renewalSaves]);
      await runEvery([
        () => this.local.clearAuthData(),
        () => this.localUser.clearUserData(),
        () => this.referenceCache.clear(proReferencePrefix),
        ...this.sessionCleanUps.steps(),
      ]);
    } finally {
      this.clearsRunning -= 1;
      this.clearEpoch += 1;
    }
  }

  /**
   * Partner registration is switched off in this release: answers `unavailable` at once, with no
   * connectivity check and no request ("/auth/request-partner-code-create" is kept for it).
   */
  async requestPartnerCodeCreate(_phone: string): Promise<FailureOr<boolean, RequestPartnerFailure>> {
    return failed(RequestPartnerFailure.unavailable());
  }

  /**
   * Switched off like the code request: answers `unavailable` at once, sends nothing and stores
   * nothing ("/auth/request-partner-code-registration" is kept for it).
   */
  async requestPartnerCodeRegistration(
    _request: PartnerRequest,
  ): Promise<FailureOr<AuthUser, RequestPartnerFailure>> {
    return failed(RequestPartnerFailure.unavailable());
  }

  /**
   * What a status check does with a session that cannot go on: it clears the stored tokens only
   * (the cached user stays for the next sign-in), then the other features' clean-up.
   */
  private endRefusedSession(): Promise<void> {
    return runEvery([() => this.local.clearAuthData(), ...this.sessionCleanUps.steps()]);
  }

  private async renew(): Promise<AuthResult> {
    const epoch = this.clearEpoch;
    const discarded = () => epoch !== this.clearEpoch || this.clearsRunning > 0;
    try {
      if (discarded()) return failed(AuthFailure.unexpected());
      const cached = await this.local.getCachedAuthData();
      const refreshToken = cached?.refreshToken;
      if (refreshToken === undefined) return failed(AuthFailure.unauthenticated());
      // An empty stored refresh token is sent unchanged; the server refuses it.
      const result = await this.remote.refreshToken(refreshToken);
      if (discarded()) return failed(AuthFailure.unexpected());
      const save = this.saveSession(result, undefined);
      this.renewalSaves.add(save);
      try {
        const user = await save;
        if (discarded()) return failed(AuthFailure.unexpected());
        return success(user);
      } finally {
        this.renewalSaves.delete(save);
      }
    } catch (error) {
      if (discarded()) return failed(AuthFailure.unexpected());
      return failed(failureOf(error, authRepositoryReason, refreshFailureTable));
    }
  }

  /**
   * Decodes the access token (a failure stops before anything is stored), stores the session with
   * the phone when one is given, and answers the user.
   */
  private async saveSession(result: SignInResult, phone: string | undefined): Promise<AuthUser> {
    const { userId, exp } = decodeAccessToken(result.accessToken);
    await this.local.cacheAuthData(userId, result.accessToken, exp, result.refreshToken, phone);
    return AuthUser.create({
      id: userId,
      phone,
      accessToken: result.accessToken,
      tokenExpiration: expiryOfSeconds(exp),
      refreshToken: result.refreshToken,
    });
  }
}

/** Runs every step in order, a step that throws included; then throws the first error, if any. */
async function runEvery(steps: readonly (() => unknown)[]): Promise<void> {
  const errors: unknown[] = [];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      errors.push(error);
    }
  }
  if (errors.length > 0) throw errors[0];
}

/** The shared failure as the PRO sign-in reports it. */
export const authFailureTable: FailureTable<AuthFailure> = {
  noInternet: AuthFailure.noInternet,
  unauthenticated: AuthFailure.unauthenticated,
  cancelled: AuthFailure.unexpected,
  serverError: AuthFailure.serverError,
  // An answer that cannot be read, a token that does not decode: the screens' unexpected text.
  internal: AuthFailure.unexpected,
  texts: { tooManyRequests: 'Слишком много попыток, повторите позже' },
  // The sign-in shows its own text here, whatever the failure says.
  rows: { unavailable: () => AuthFailure.serverError(defaultFailureTexts.unavailable) },
};

/** As a sign-in failure, except that a 403 rejects the session. */
const refreshFailureTable: FailureTable<AuthFailure> = {
  ...authFailureTable,
  rows: { ...authFailureTable.rows, forbidden: AuthFailure.unauthenticated },
};
