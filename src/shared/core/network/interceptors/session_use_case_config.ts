import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { HttpClient } from '../http_client';
import type { AuthTokenInterceptorConfig, SessionRefresh } from './auth_token_interceptor';

interface UseCase<T, F> {
  call(): Promise<FailureOr<T, F>>;
}

/** A zone's session use cases and how its user reads, from which its token protocol is configured. */
export interface SessionUseCases<U> {
  readonly client: HttpClient;
  readonly ownCredentialPaths: Iterable<string>;
  /** The device sid; a failure sends the empty text. */
  readonly identificationDevice: UseCase<string, unknown>;
  /** The user of the stored session; a failure means no session. */
  readonly getCurrentUser: UseCase<U, unknown>;
  /** A renewal refused as `unauthenticated` is `rejected`; any other failure leaves it `unavailable`. */
  readonly refreshToken: UseCase<unknown, { readonly kind: string }>;
  readonly signOut: UseCase<unknown, unknown>;
  readonly accessToken: (user: U) => string;
  /** True while the user's access token has not expired. */
  readonly isAuthenticated: (user: U) => boolean;
}

/** The token protocol's configuration over a zone's session use cases. */
export function sessionUseCaseConfig<U>(useCases: SessionUseCases<U>): AuthTokenInterceptorConfig {
  return {
    client: useCases.client,
    ownCredentialPaths: useCases.ownCredentialPaths,
    deviceSid: async () => {
      const result = await useCases.identificationDevice.call();
      return result.kind === 'success' ? result.value : '';
    },
    currentToken: async () => {
      const result = await useCases.getCurrentUser.call();
      if (result.kind === 'failure') return undefined;
      return { isFresh: useCases.isAuthenticated(result.value), value: useCases.accessToken(result.value) };
    },
    refresh: async (): Promise<SessionRefresh> => {
      const result = await useCases.refreshToken.call();
      if (result.kind === 'success') return 'renewed';
      return result.failure.kind === 'unauthenticated' ? 'rejected' : 'unavailable';
    },
    onRejected: async () => {
      await useCases.signOut.call();
    },
  };
}
