import { AuthUser } from '@/pro/domain/auth/entities/auth_user';
import type { GetCurrentUser } from '@/pro/domain/auth/usecases/get_current_user';
import type { RefreshToken } from '@/pro/domain/auth/usecases/refresh_token';
import type { SignOutUseCase } from '@/pro/domain/auth/usecases/sign_out_use_case';
import type { IdentificationDevice } from '@/pro/domain/identification/usecases/identification_device';
import type { HttpClient } from '@/shared/core/network/http_client';
import { AuthTokenInterceptor } from '@/shared/core/network/interceptors/auth_token_interceptor';
import { sessionUseCaseConfig } from '@/shared/core/network/interceptors/session_use_case_config';

/**
 * The distributor API paths that carry their own credentials: they never get a bearer header and a
 * 401 on them never starts a refresh. Compared exactly with the path as the data sources write it.
 */
export const proOwnCredentialPaths: readonly string[] = Object.freeze([
  '/auth/refresh',
  '/auth/signin',
  '/auth/signin-code',
  '/auth/signin-code-create',
  '/auth/request-partner-code-create',
  '/auth/request-partner-code-registration',
  '/auth/passkey/signin/options',
  '/auth/passkey/signin/verify',
]);

/**
 * The PRO configuration of the token protocol on `proClient`. The token callback reads the stored
 * session on every request and renews an expired access token first (single flight, shared with
 * every other caller), so such a request waits for the renewal instead of drawing a 401. A refused
 * renewal after a 401 signs the user out inside the client without telling any state holder.
 */
export class AuthInterceptor extends AuthTokenInterceptor {
  override readonly name: string = 'pro::AuthInterceptor';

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
        ownCredentialPaths: proOwnCredentialPaths,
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
