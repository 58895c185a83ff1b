import { AuthUser } from '@/bonus/domain/auth/entities/auth_user';
import type { GetCurrentUser } from '@/bonus/domain/auth/usecases/get_current_user';
import type { RefreshToken } from '@/bonus/domain/auth/usecases/refresh_token';
import type { SignOutUseCase } from '@/bonus/domain/auth/usecases/sign_out_use_case';
import type { IdentificationDevice } from '@/bonus/domain/identification/usecases/identification_device';
import type { HttpClient } from '@/shared/core/network/http_client';
import { AuthTokenInterceptor } from '@/shared/core/network/interceptors/auth_token_interceptor';
import { sessionUseCaseConfig } from '@/shared/core/network/interceptors/session_use_case_config';
import { bonusAuthPaths } from '../datasources/remote_auth_data_source';

/** The former BONUS server's paths that carry their own credentials, exactly as the source writes them. */
export const bonusOwnCredentialPaths: readonly string[] = Object.freeze([
  bonusAuthPaths.refresh,
  bonusAuthPaths.signIn,
  bonusAuthPaths.signInCode,
  bonusAuthPaths.signInCodeCreate,
  bonusAuthPaths.signUp,
  bonusAuthPaths.signUpCodeCreate,
]);

/**
 * The BONUS configuration of the token protocol on `bonusClient`, over the former server's
 * session. It is attached to no client: the bridge's requests go through the PRO client.
 */
export class AuthInterceptor extends AuthTokenInterceptor {
  override readonly name: string = 'bonus::AuthInterceptor';

  constructor(
    getCurrentUser: GetCurrentUser,
    refreshToken: RefreshToken,
    signOut: SignOutUseCase,
    identificationDevice: IdentificationDevice,
    client: HttpClient,
  ) {
    super(
      sessionUseCaseConfig({
        client,
        ownCredentialPaths: bonusOwnCredentialPaths,
        identificationDevice,
        getCurrentUser,
        refreshToken,
        signOut,
        accessToken: (user) => user.accessToken,
        isAuthenticated: (user) => AuthUser.isAuthenticated(user),
      }),
    );
  }
}
