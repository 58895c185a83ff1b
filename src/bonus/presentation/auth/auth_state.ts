import { authUserText, type AuthUser } from '@/bonus/domain/auth/entities/auth_user';
import { authFailureText, type AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever } from '@/shared/core/value_objects/value';

/**
 * The BONUS sign-in state:
 * - `unavailable`: the session check failed for another reason than a missing or expired session
 *   (offline, server down, no active seller profile); the seller may still have a session;
 * - `failure`: a sign-in or sign-out attempt failed.
 * The state-holder observer names a state by its `kind` ("Authenticated", "Unauthenticated",
 * "Failure"), so the kinds are part of the analytics contract.
 */
export type AuthState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'authenticated'; readonly user: AuthUser }
  | { readonly kind: 'unauthenticated' }
  | { readonly kind: 'unavailable'; readonly failure: AuthFailure }
  | { readonly kind: 'failure'; readonly failure: AuthFailure };

export type AuthInitial = Extract<AuthState, { kind: 'initial' }>;
export type AuthLoading = Extract<AuthState, { kind: 'loading' }>;
export type Authenticated = Extract<AuthState, { kind: 'authenticated' }>;
export type Unauthenticated = Extract<AuthState, { kind: 'unauthenticated' }>;
export type AuthUnavailable = Extract<AuthState, { kind: 'unavailable' }>;
export type AuthFailureState = Extract<AuthState, { kind: 'failure' }>;

const make = sealWith<AuthState>(authStateText);

export const AuthState = Object.freeze({
  initial: (): AuthInitial => make({ kind: 'initial' }),
  loading: (): AuthLoading => make({ kind: 'loading' }),
  authenticated: (user: AuthUser): Authenticated => make({ kind: 'authenticated', user }),
  unauthenticated: (): Unauthenticated => make({ kind: 'unauthenticated' }),
  unavailable: (failure: AuthFailure): AuthUnavailable => make({ kind: 'unavailable', failure }),
  failure: (failure: AuthFailure): AuthFailureState => make({ kind: 'failure', failure }),
});

/** "AuthState.authenticated(user: AuthUser(id: …, …))", "AuthState.unavailable(failure: …)": no token appears. */
export function authStateText(state: AuthState): string {
  switch (state.kind) {
    case 'initial':
    case 'loading':
    case 'unauthenticated':
      return `AuthState.${state.kind}()`;
    case 'authenticated':
      return `AuthState.authenticated(user: ${authUserText(state.user)})`;
    case 'unavailable':
    case 'failure':
      return `AuthState.${state.kind}(failure: ${authFailureText(state.failure)})`;
    default:
      return assertNever(state, 'BONUS auth state');
  }
}
