/*
 * Runs passkey registration and sign-in as one chain each: server options, a local check of their
 * shape, the authenticator, then the server's verification. Both flows begin with the same
 * pre-check and send the errors of the later steps through one mapper to a `BiometricFailure`.
 * Registration needs a cached session, while sign-in creates one and stores it before the passkey
 * preferences. The remembered phone links them: registration saves it, and a later sign-in sends
 * it with both of its server calls.
 */
import { AuthUser, expiryOfSeconds } from '@/pro/domain/auth/entities/auth_user';
import { BiometricFailure } from '@/pro/domain/biometric/failures/biometric_failure';
import type { IBiometricRepository } from '@/pro/domain/biometric/repositories/biometric_repository';
import type { ILocalAuthDataSource } from '@/pro/infrastructure/auth/datasources/local_auth_data_source';
import { decodeAccessToken } from '@/pro/infrastructure/auth/models/access_token_decode';
import type { SignInResult } from '@/pro/infrastructure/auth/models/sign_in_response';
import { hasInternet } from '@/shared/core/connectivity/connectivity_check';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { isHttpError } from '@/shared/core/network/http_error';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import {
  isPasskeyAuthenticatorError,
  type IPasskeyAuthenticator,
  type PasskeyErrorKind,
} from '@/shared/core/platform/passkey_authenticator';
import { failureOf, type FailureTable } from '@/shared/core/repository';
import { assertNever } from '@/shared/core/value_objects/value';
import type { ILocalBiometricDataSource } from '../datasources/local_biometric_data_source';
import type { IPasskeyRemoteDataSource } from '../datasources/passkey_remote_data_source';
import { normalizeRegistration, normalizeSignIn } from '../models/passkey_options_dto';
import { buildAssertionRequest, buildCreationRequest } from '../models/passkey_requests';

/** The reason under which the mapper reports this repository's unexpected HTTP errors. */
export const biometricRepositoryReason = 'auth/repositories/biometric_repository';

/** The label under which a failed write of the passkey preferences after a sign-in is reported. */
export const passkeyRememberLabel = 'pro passkey sign-in: remember the passkey';

/**
 * Passkey sign-in and registration. The server is the relying party; this repository relays its
 * options to the platform authenticator and the authenticator's answers back. Nothing is written
 * on the device before the server accepted a registration or issued a token pair.
 */
export class BiometricRepository implements IBiometricRepository {
  /**
   * `localAuth` keeps the session and `local` the passkey flag and phone. A sign-in writes to
   * both; a registration only reads the session.
   */
  constructor(
    private readonly remote: IPasskeyRemoteDataSource,
    private readonly localAuth: ILocalAuthDataSource,
    private readonly local: ILocalBiometricDataSource,
    private readonly authenticator: IPasskeyAuthenticator,
    private readonly connectivity: ConnectivityService,
  ) {}

  isAvailable(): Promise<boolean> {
    return this.authenticator.isAvailable();
  }

  /**
   * Reads the stored flag only. Whether the device can use passkeys at all is a separate question,
   * answered by `isAvailable`.
   */
  isEnabled(): boolean {
    return this.local.isPasskeyEnabled();
  }

  rememberedPhone(): string | undefined {
    return this.local.getRememberedPhone();
  }

  /**
   * Clears the local preferences only: neither the server nor the authenticator is called, so a
   * registered passkey is not withdrawn there.
   */
  disable(): Promise<void> {
    return this.local.clear();
  }

  async registerPasskey(): Promise<FailureOr<void, BiometricFailure>> {
    const refused = await this.preCheck();
    if (refused) return failed(refused);
    // The session is read in a `try` of its own, so a failing read answers `unexpected` directly
    // and does not go through `mapException`.
    let session;
    try {
      session = await this.localAuth.getCachedAuthData();
    } catch {
      return failed(BiometricFailure.unexpected());
    }
    // Without a session the flow ends here, before the server is asked for options or the
    // authenticator is started.
    if (session === undefined) return failed(BiometricFailure.unauthenticated());
    try {
      const { options } = await this.remote.getPasskeyRegistrationOptions();
      const request = buildCreationRequest(normalizeRegistration(options));
      const response = await this.authenticator.register(request);
      // The preferences are written only after this call resolves; a rejection jumps to the
      // `catch` and leaves the flag and the phone as they were.
      await this.remote.verifyPasskeyRegistration(response);
      await this.local.setPasskeyEnabled(true);
      // A session without a phone skips the write, so a phone remembered earlier stays in place.
      if (typeof session.phone === 'string' && session.phone.length > 0)
        await this.local.rememberPhone(session.phone);
      return success(undefined);
    } catch (error) {
      return failed(mapException(error));
    }
  }

  async signInWithPasskey(): Promise<FailureOr<AuthUser, BiometricFailure>> {
    const refused = await this.preCheck();
    if (refused) return failed(refused);
    // Read once, so the options request, the verification and the stored session all use the same
    // phone. It may be undefined, and sign-in goes on without it.
    const phone = this.local.getRememberedPhone();
    let user: AuthUser;
    try {
      // `flowId` must go back unchanged with the verification, because it ties the authenticator's
      // answer to these options.
      const { options, flowId } = await this.remote.getPasskeySignInOptions(phone);
      const request = buildAssertionRequest(normalizeSignIn(options));
      const response = await this.authenticator.authenticate(request);
      const result = await this.remote.verifyPasskeySignIn(flowId, phone, response);
      // Still inside the `try`: if decoding the token or storing the session throws, the sign-in
      // fails and the preferences below are not touched.
      user = await this.persistSession(result, phone);
    } catch (error) {
      return failed(mapException(error));
    }
    // The session is stored: the customer is signed in even if remembering the passkey fails.
    try {
      await this.local.setPasskeyEnabled(true);
      if (phone !== undefined && phone.length > 0) await this.local.rememberPhone(phone);
    } catch (error) {
      SwallowedErrors.unexpected(error, passkeyRememberLabel);
    }
    return success(user);
  }

  /** Offline: `noInternet`; no passkey support: `notAvailable`; otherwise nothing. */
  private async preCheck(): Promise<BiometricFailure | undefined> {
    try {
      // Connectivity comes first, so an offline device without passkey support answers
      // `noInternet` and not `notAvailable`.
      if (!(await hasInternet(this.connectivity))) return BiometricFailure.noInternet();
    } catch {
      return BiometricFailure.unexpected();
    }
    if (!(await this.authenticator.isAvailable())) return BiometricFailure.notAvailable();
    return undefined;
  }

  /** Decodes the access token (unverified), stores the session keys together and answers the user. */
  private async persistSession(result: SignInResult, phone: string | undefined): Promise<AuthUser> {
    // Decoding precedes the write, so a token that makes it throw leaves the stored session
    // unchanged.
    const { userId, exp } = decodeAccessToken(result.accessToken);
    // An empty phone becomes undefined, so the cache and the returned user agree that there is
    // none.
    const usedPhone = phone !== undefined && phone.length > 0 ? phone : undefined;
    await this.localAuth.cacheAuthData(userId, result.accessToken, exp, result.refreshToken, usedPhone);
    // The cache receives `exp` as the raw number, while the user carries the value converted by
    // `expiryOfSeconds`; both come from the same token.
    return AuthUser.create({
      id: userId,
      phone: usedPhone,
      accessToken: result.accessToken,
      tokenExpiration: expiryOfSeconds(exp),
      refreshToken: result.refreshToken,
    });
  }
}

/** Every error after the pre-checks as a `BiometricFailure`. */
export function mapException(error: unknown): BiometricFailure {
  // Platform errors are told apart by their kind and HTTP errors by the failure table. An error
  // that is neither, such as a plain `TypeError`, becomes `unexpected` without reaching the table.
  if (isPasskeyAuthenticatorError(error)) return fromPlatform(error.kind);
  if (isHttpError(error)) return failureOf(error, biometricRepositoryReason, biometricFailureTable);
  return BiometricFailure.unexpected();
}

/**
 * Folds eleven platform kinds into seven failures, so callers cannot tell, for example, a timeout
 * from an unknown error.
 */
function fromPlatform(kind: PasskeyErrorKind): BiometricFailure {
  switch (kind) {
    case 'noPasskeySupport':
    case 'noCreateOption':
    case 'deviceNotSupported':
      return BiometricFailure.notAvailable();
    case 'domainNotAssociated':
      return BiometricFailure.domainNotAssociated();
    case 'noCredential':
      return BiometricFailure.noCredentials();
    case 'credentialExists':
      return BiometricFailure.alreadyRegistered();
    case 'syncAccountUnavailable':
    case 'googleAccountMissing':
      return BiometricFailure.googleSignInMissing();
    case 'cancelled':
      return BiometricFailure.userCancelled();
    case 'timeout':
    case 'unknown':
      return BiometricFailure.unexpected();
    // The cases above cover the whole union, so a kind added to `PasskeyErrorKind` without a case
    // here should fail type checking at `assertNever`.
    default:
      return assertNever(kind, 'passkey error kind');
  }
}

/** How the passkey union takes the shared failures of the relying party's answers. */
export const biometricFailureTable: FailureTable<BiometricFailure> = {
  noInternet: BiometricFailure.noInternet,
  unauthenticated: BiometricFailure.unauthenticated,
  cancelled: BiometricFailure.userCancelled,
  serverError: BiometricFailure.serverError,
  texts: { tooManyRequests: 'Слишком много попыток', unexpected: 'Ошибка' },
  rows: {
    // The fallback text applies only when the message is null or undefined; an empty message is
    // passed on as it is.
    validation: (failure) => BiometricFailure.verificationFailed(failure.message ?? 'Неверный отклик'),
  },
};
