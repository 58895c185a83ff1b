import { AuthUser } from '@/bonus/domain/auth/entities/auth_user';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import type { IAuthRepository } from '@/bonus/domain/auth/repositories/auth_repository';
import type { ILocalBonusSource } from '@/bonus/infrastructure/bonus/datasources/local_bonus_source';
import type { ILocalUserProfileSource } from '@/bonus/infrastructure/user/datasources/local_user_profile_source';
import type { ReferenceCache } from '@/shared/core/cache/reference_cache';
import { checkInternetConnection } from '@/shared/core/connectivity/connectivity_check';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { humanErrorMessage } from '@/shared/core/failures/human_error_message';
import { isHttpError } from '@/shared/core/network/http_error';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import type { BooleanResponseDto } from '@/bonus/infrastructure/core/boolean_response_dto';
import { BonusFormatError } from '@/bonus/infrastructure/core/bonus_format_error';
import type { ILocalAuthDataSource } from '../datasources/local_auth_data_source';
import type { IRemoteAuthDataSource } from '../datasources/remote_auth_data_source';
import { AccessTokenDecode } from '../models/access_token_decode';
import type { SignInResponse, SignInResult } from '../models/sign_in_response';

/** The label under which this repository reports the errors it did not expect. */
export const bonusAuthRepositoryReason = 'auth/repositories/auth_repository';

/** The prefix of the reference-cache entries of the BONUS zone. */
export const bonusReferencePrefix = 'bonus.';

type AuthResult = FailureOr<AuthUser, AuthFailure>;

/**
 * The seller's session on the former BONUS server: its authentication endpoints on `bonusClient`
 * and its tokens in secure storage. One instance is built, so every renewal shares the one in flight.
 */
export class AuthRepository implements IAuthRepository {
  private renewal: Promise<AuthResult> | undefined;

  constructor(
    private readonly remote: IRemoteAuthDataSource,
    private readonly local: ILocalAuthDataSource,
    private readonly profile: ILocalUserProfileSource,
    private readonly balance: ILocalBonusSource,
    private readonly connectivity: ConnectivityService,
    private readonly referenceCache: ReferenceCache,
    private readonly now: () => Date = () => new Date(),
  ) {}

  signInWithPhoneAndPassword(phone: string, password: string): Promise<AuthResult> {
    return this.online(async () => this.sessionOf(await this.remote.signIn(phone, password), phone));
  }

  createCodeConfirm(phone: string): Promise<FailureOr<boolean, AuthFailure>> {
    return this.online(async () => answerOf(await this.remote.signInCodeCreate(phone)));
  }

  signInCodeAuth(phone: string, code: string): Promise<AuthResult> {
    return this.online(async () => this.sessionOf(await this.remote.signInCodeAuth(phone, code), phone));
  }

  createCodeSignUp(phone: string): Promise<FailureOr<boolean, AuthFailure>> {
    return this.online(async () => answerOf(await this.remote.signUpCodeCreate(phone)));
  }

  signUp(phone: string, code: string, firstName: string, referralCode?: string): Promise<AuthResult> {
    return this.online(async () =>
      this.sessionOf(await this.remote.signUp(phone, code, firstName, referralCode), phone),
    );
  }

  async getCurrentUser(): Promise<AuthResult> {
    try {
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
        await this.signOut();
        return failed(AuthFailure.tokenExpired());
      }
      const renewed = await this.refreshToken();
      if (renewed.kind === 'failure' && renewed.failure.kind === 'unauthenticated') await this.signOut();
      return renewed;
    } catch (error) {
      return failed(unexpected(error));
    }
  }

  /** Single flight: while one renewal runs, every caller gets its pending result. */
  refreshToken(): Promise<AuthResult> {
    if (this.renewal) return this.renewal;
    const renewal = this.renew().finally(() => {
      if (this.renewal === renewal) this.renewal = undefined;
    });
    this.renewal = renewal;
    return renewal;
  }

  /**
   * No request: four local steps in this order, each run whatever the one before did. A failing
   * step is reported under its name; the answer is `unexpected` when any step failed.
   */
  async signOut(): Promise<FailureOr<void, AuthFailure>> {
    const steps: readonly (readonly [string, () => Promise<void>])[] = [
      ['токены', () => this.local.clearAuthData()],
      ['профиль', () => this.profile.clearUserProfile()],
      ['баланс', () => this.balance.clearTotalBonus()],
      ['справочники', () => this.referenceCache.clear(bonusReferencePrefix)],
    ];
    let anyFailed = false;
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        anyFailed = true;
        SwallowedErrors.unexpected(error, `${bonusAuthRepositoryReason}: выход, ${name}`);
      }
    }
    return anyFailed ? failed(AuthFailure.unexpected()) : success(undefined);
  }

  private async renew(): Promise<AuthResult> {
    try {
      const cached = await this.local.getCachedAuthData();
      if (cached?.refreshToken === undefined) return failed(AuthFailure.unauthenticated());
      const reply = await this.remote.refreshToken(cached.refreshToken);
      // Without a phone the stored one stays.
      return await this.sessionOf(reply, undefined);
    } catch (error) {
      if (!isHttpError(error)) return failed(unexpected(error));
      const failure = HttpErrorMapper.map(error, { reason: bonusAuthRepositoryReason });
      switch (failure.kind) {
        case 'forbidden':
        case 'unauthenticated':
          return failed(AuthFailure.unauthenticated());
        case 'timeout':
        case 'network':
          return failed(AuthFailure.noInternet());
        default:
          return failed(AuthFailure.serverError(humanErrorMessage(error)));
      }
    }
  }

  /** Offline: `noInternet` and no request. A transport error gives the server's or a Russian text. */
  private async online<T>(
    operation: () => Promise<FailureOr<T, AuthFailure>>,
  ): Promise<FailureOr<T, AuthFailure>> {
    try {
      if (!(await checkInternetConnection(this.connectivity))) return failed(AuthFailure.noInternet());
      return await operation();
    } catch (error) {
      if (isHttpError(error)) return failed(AuthFailure.serverError(humanErrorMessage(error)));
      return failed(unexpected(error));
    }
  }

  /** The reply's refusal as a server error, else its session stored and answered. */
  private async sessionOf(reply: SignInResponse, phone: string | undefined): Promise<AuthResult> {
    if (reply.error !== undefined) return failed(AuthFailure.serverError(reply.error));
    if (reply.result === undefined)
      throw new BonusFormatError('SignInResponse: neither "result" nor "error"');
    return success(await this.store(reply.result, phone));
  }

  /** Decodes the access token (a failure stops before anything is stored), then stores the session. */
  private async store(result: SignInResult, phone: string | undefined): Promise<AuthUser> {
    const { userId, exp } = AccessTokenDecode.ofToken(result.accessToken);
    await this.local.cacheAuthData(result.accessToken, phone, result.refreshToken, exp, userId);
    return AuthUser.create({
      id: userId,
      phone,
      accessToken: result.accessToken,
      tokenExpiration: expiryOfSeconds(exp),
      refreshToken: result.refreshToken,
    });
  }
}

/** The boolean of a code request, or its refusal. */
function answerOf(reply: BooleanResponseDto): FailureOr<boolean, AuthFailure> {
  if (reply.error !== undefined) return failed(AuthFailure.serverError(reply.error));
  if (reply.result === undefined)
    throw new BonusFormatError('BooleanResponseDto: neither "result" nor "error"');
  return success(reply.result);
}

/** Reports an error that is no transport error and answers `unexpected`. */
function unexpected(error: unknown): AuthFailure {
  SwallowedErrors.unexpected(error, bonusAuthRepositoryReason);
  return AuthFailure.unexpected();
}

/** The instant of whole seconds since the epoch. */
function expiryOfSeconds(seconds: number): Date {
  return new Date(seconds * 1000);
}
