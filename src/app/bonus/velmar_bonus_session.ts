import { AuthUser } from '@/bonus/domain/auth/entities/auth_user';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import type { IAuthRepository } from '@/bonus/domain/auth/repositories/auth_repository';
import type { SellerLookup } from '@/bonus/domain/core/seller_lookup';
import { UserProfile } from '@/bonus/domain/user/entities/user_profile';
import { UserTeam } from '@/bonus/domain/user/entities/user_team';
import type { IUserRepository } from '@/bonus/domain/user/repositories/user_repository';
import type { AuthUser as ProAuthUser } from '@/pro/domain/auth/entities/auth_user';
import {
  authFailureWhen as proAuthFailureWhen,
  type AuthFailure as ProAuthFailure,
} from '@/pro/domain/auth/failures/auth_failure';
import type { IAuthRepository as ProAuthRepository } from '@/pro/domain/auth/repositories/auth_repository';
import type { IUserRepository as ProUserRepository } from '@/pro/domain/user/user_repository';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { field, isJsonObject, type JsonObject } from '@/shared/core/json/json_readers';
import type { HttpClient } from '@/shared/core/network/http_client';
import { isHttpError } from '@/shared/core/network/http_error';
import type { HttpResponse } from '@/shared/core/network/http_request';
import { sharedFailureOf } from '@/shared/core/repository/repository_call';
import { VelmarBonusFormatError } from './velmar_bonus_format_error';
import { sellerHeaders, sellerLookupOf, signedInProUser } from './velmar_bonus_seller';

/** The distributor's seller endpoints, on `proClient`. */
export const velmarSellerPaths = {
  profile: '/kestrumbonus/me',
  enrol: '/kestrumbonus/me/enroll',
  teams: '/kestrumbonus/teams',
} as const;

/** What the seller is told when the PRO session holds but BONUS does not let them in. */
export const VelmarBonusTexts = Object.freeze({
  unreadableProfile: 'Не удалось прочитать профиль продавца BONUS.',
  noProfile: 'Для участия в BONUS подайте заявку через регистрацию.',
  sellerChanged: 'Аккаунт продавца изменился. Откройте BONUS заново.',
  pending: 'Заявка на участие в BONUS на рассмотрении.',
  profileUnavailable: 'Профиль продавца BONUS недоступен.',
  serviceUnavailable: 'Сервис BONUS временно недоступен.',
  userLoadFailed: 'Не удалось загрузить профиль.',
  sellerLoadFailed: 'Не удалось загрузить профиль BONUS.',
});

/** The reason under which the team list's failures are mapped and reported. */
export const teamsReason = 'bonus teams';
/** The labels under which errors the session turns into values are reported. */
export const sessionLabels = Object.freeze({
  proCall: 'bonus bridge: PRO session',
  sellerCheck: 'bonus bridge: seller check',
  signOut: 'bonus bridge: sign-out',
});

type AuthResult = FailureOr<AuthUser, AuthFailure>;

interface SellerCheck {
  /** The PRO call took an SMS code: refused credentials read as a wrong code. */
  readonly codeWording: boolean;
  /** Enrols the user as a seller instead of reading the seller profile. */
  readonly enrol: boolean;
  /** Sent with the enrolment when given. */
  readonly referralCode?: string | undefined;
}

const signIn: SellerCheck = { codeWording: false, enrol: false };
const codeSignIn: SellerCheck = { codeWording: true, enrol: false };

/**
 * The BONUS session on the distributor's server: a BONUS session is the PRO session of a user
 * with an active seller profile. Every operation that yields a user runs the PRO operation, then
 * asks the server for the PRO user's seller profile (or enrols them) under the seller header. A
 * failed seller check leaves the PRO session stored: ending it is the caller's decision. Keeps no
 * state of its own and never throws.
 */
export class VelmarBonusSession implements IAuthRepository {
  constructor(
    readonly proAuth: ProAuthRepository,
    readonly proClient: HttpClient,
  ) {}

  signInWithPhoneAndPassword(phone: string, password: string): Promise<AuthResult> {
    return this.sellerCheck(() => this.proAuth.signInWithPhoneAndPassword(phone, password), signIn);
  }

  getCurrentUser(): Promise<AuthResult> {
    return this.sellerCheck(() => this.proAuth.getCurrentUser(), signIn);
  }

  createCodeConfirm(phone: string): Promise<FailureOr<boolean, AuthFailure>> {
    return this.proCall(() => this.proAuth.createCodeConfirm(phone), false);
  }

  signInCodeAuth(phone: string, code: string): Promise<AuthResult> {
    return this.sellerCheck(() => this.proAuth.signInCodeAuth(phone, code), codeSignIn);
  }

  createCodeSignUp(phone: string): Promise<FailureOr<boolean, AuthFailure>> {
    return this.proCall(() => this.proAuth.createCodeConfirm(phone, { bonusRegistration: true }), false);
  }

  signUp(phone: string, code: string, firstName: string, referralCode?: string): Promise<AuthResult> {
    return this.sellerCheck(
      () => this.proAuth.signInCodeAuth(phone, code, { bonusRegistrationName: firstName.trim() }),
      { codeWording: true, enrol: true, referralCode },
    );
  }

  refreshToken(): Promise<AuthResult> {
    return this.getCurrentUser();
  }

  /**
   * Signs out of PRO: the server session (best effort), the PRO tokens, the cached PRO user and
   * the "pro." reference entries. A local step that failed is reported and the answer is still a
   * success: the PRO repository ran every step it could.
   */
  async signOut(): Promise<FailureOr<void, AuthFailure>> {
    try {
      const result = await this.proAuth.signOut();
      return result.kind === 'success' ? result : failed(translated(result.failure, false));
    } catch (error) {
      SwallowedErrors.unexpected(error, sessionLabels.signOut);
      return success(undefined);
    }
  }

  /** The PRO operation's value, or its failure in BONUS terms; a thrown error is `unexpected`. */
  private async proCall<T>(
    operation: () => Promise<FailureOr<T, ProAuthFailure>>,
    codeWording: boolean,
  ): Promise<FailureOr<T, AuthFailure>> {
    try {
      const result = await operation();
      return result.kind === 'success' ? result : failed(translated(result.failure, codeWording));
    } catch (error) {
      HttpErrorMapper.map(error, { reason: sessionLabels.proCall });
      return failed(AuthFailure.unexpected());
    }
  }

  private async sellerCheck(
    operation: () => Promise<FailureOr<ProAuthUser, ProAuthFailure>>,
    check: SellerCheck,
  ): Promise<AuthResult> {
    const signedIn = await this.proCall(operation, check.codeWording);
    if (signedIn.kind === 'failure') return signedIn;
    const user = signedIn.value;
    let reply: HttpResponse;
    try {
      reply = await this.sellerRequest(user.id, check);
    } catch (error) {
      return failed(sellerRequestFailure(error, check));
    }
    return checkedSeller(reply.data, user);
  }

  private sellerRequest(sellerId: string, check: SellerCheck): Promise<HttpResponse> {
    if (!check.enrol) return this.proClient.get(velmarSellerPaths.profile, sellerHeaders(sellerId));
    const body = check.referralCode === undefined ? {} : { referralCode: check.referralCode };
    return this.proClient.post(velmarSellerPaths.enrol, body, sellerHeaders(sellerId));
  }
}

/** A PRO sign-in failure in BONUS terms. */
function translated(failure: ProAuthFailure, codeWording: boolean): AuthFailure {
  return proAuthFailureWhen<AuthFailure>(failure, {
    invalidCredentials: () => (codeWording ? AuthFailure.invalidCode() : AuthFailure.invalidCredentials()),
    noInternet: AuthFailure.noInternet,
    serverError: AuthFailure.serverError,
    tokenExpired: AuthFailure.tokenExpired,
    unauthenticated: AuthFailure.unauthenticated,
    unexpected: AuthFailure.unexpected,
  });
}

/** Why the seller profile could not be asked for. */
function sellerRequestFailure(error: unknown, check: SellerCheck): AuthFailure {
  if (!isHttpError(error)) {
    HttpErrorMapper.map(error, { reason: sessionLabels.sellerCheck });
    return AuthFailure.unexpected();
  }
  const status = error.response?.statusCode;
  // The server refuses an unknown referral code with 400; without a code a 400 is the service's fault.
  if (check.enrol && check.referralCode !== undefined && status === 400)
    return AuthFailure.invalidReferralCode();
  if (status === 401) return AuthFailure.unauthenticated();
  return AuthFailure.serverError(VelmarBonusTexts.serviceUnavailable);
}

/** The BONUS session of `user` when the reply holds that user's active seller profile. */
function checkedSeller(reply: unknown, user: ProAuthUser): AuthResult {
  const result = isJsonObject(reply) ? field(reply, 'result') : undefined;
  if (!isJsonObject(result) || !Object.hasOwn(result, 'profile')) {
    return failed(AuthFailure.serverError(VelmarBonusTexts.unreadableProfile));
  }
  const profile = field(result, 'profile');
  if (profile === null) return failed(AuthFailure.serverError(VelmarBonusTexts.noProfile));
  // Compared as values: a number never equals the text id.
  if (!isJsonObject(profile) || field(profile, 'userId') !== user.id) {
    return failed(AuthFailure.serverError(VelmarBonusTexts.sellerChanged));
  }
  switch (field(profile, 'status')) {
    case 'active':
      return success(
        AuthUser.create({
          id: 0,
          accountId: user.id,
          phone: user.phone,
          accessToken: user.accessToken,
          tokenExpiration: user.tokenExpiration,
          refreshToken: user.refreshToken,
        }),
      );
    case 'pending':
      return failed(AuthFailure.serverError(VelmarBonusTexts.pending));
    default:
      return failed(AuthFailure.serverError(VelmarBonusTexts.profileUnavailable));
  }
}

/** The seller profile under "result"."profile" when it is `userId`'s and active. */
function activeProfileOf(reply: unknown, userId: string): JsonObject | undefined {
  const result = isJsonObject(reply) ? field(reply, 'result') : undefined;
  const profile = isJsonObject(result) ? field(result, 'profile') : undefined;
  if (!isJsonObject(profile)) return undefined;
  return field(profile, 'userId') === userId && field(profile, 'status') === 'active' ? profile : undefined;
}

/** The teams of a team-list reply, in the server's order; any entry of another form fails the list. */
function teamsOf(reply: unknown): readonly UserTeam[] {
  const result = isJsonObject(reply) ? field(reply, 'result') : undefined;
  if (!Array.isArray(result)) throw new VelmarBonusFormatError('Team list: "result" is not a list');
  return result.map((entry: unknown) => {
    if (!isJsonObject(entry)) throw new VelmarBonusFormatError('Team list: an entry is not a JSON object');
    // JSON cannot tell 5 from 5.0: a whole number counts as an integer.
    const id = field(entry, 'id');
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new VelmarBonusFormatError('Team: "id" is missing or not an integer');
    }
    const title = field(entry, 'title');
    if (typeof title !== 'string') throw new VelmarBonusFormatError('Team: "title" is missing or not a text');
    return UserTeam.create({ id, title });
  });
}

/**
 * The seller's profile and teams on the distributor's server, over the session's PRO repository
 * and client and the PRO user repository. Keeps no state.
 */
export class VelmarBonusProfile implements IUserRepository {
  private readonly seller: SellerLookup;

  constructor(
    readonly session: VelmarBonusSession,
    readonly proUsers: ProUserRepository,
  ) {
    this.seller = sellerLookupOf(session);
  }

  /**
   * The seller's teams. The seller is read before and after the request: a reply that began under
   * one PRO user is never delivered to another, and ends as `UnauthenticatedFailure`.
   */
  async getUserTeamList(): Promise<FailureOr<readonly UserTeam[], Failure>> {
    const seller = await this.seller();
    if (seller === undefined) return failed(Failure.unauthenticated());
    let reply: HttpResponse;
    try {
      reply = await this.session.proClient.get(velmarSellerPaths.teams, sellerHeaders(seller));
    } catch (error) {
      return failed(sharedFailureOf(error, teamsReason));
    }
    if ((await this.seller()) !== seller) return failed(Failure.unauthenticated());
    try {
      return success(teamsOf(reply.data));
    } catch (error) {
      return failed(sharedFailureOf(error, teamsReason));
    }
  }

  /** The signed-in seller's profile; the argument is not used: the PRO session names the seller. */
  async getUserData(_userId: number): Promise<FailureOr<UserProfile, Failure>> {
    const user = await signedInProUser(this.session.proAuth);
    if (user === undefined) return failed(Failure.unauthenticated());
    let reply: HttpResponse;
    try {
      reply = await this.session.proClient.get(velmarSellerPaths.profile, sellerHeaders(user.id));
    } catch (error) {
      const status = isHttpError(error) ? (error.response?.statusCode ?? 0) : 0;
      return failed(Failure.server(VelmarBonusTexts.sellerLoadFailed, status));
    }
    const profile = activeProfileOf(reply.data, user.id);
    if (profile === undefined) return failed(Failure.unauthenticated());
    const referralCode = field(profile, 'referralCode');
    const me = await this.proUsers.getMe();
    if (me.kind === 'failure') return failed(Failure.server(VelmarBonusTexts.userLoadFailed, 0));
    if (me.value.id !== user.id) return failed(Failure.unauthenticated());
    return success(
      UserProfile.create({
        id: 0,
        accountId: me.value.id,
        firstName: me.value.firstName,
        lastName: me.value.lastName,
        phone: me.value.phone,
        email: me.value.email,
        referralCode: typeof referralCode === 'string' ? referralCode : undefined,
      }),
    );
  }
}
