/*
 * Defines the states that `AuthBloc` emits, as a union told apart by `kind`, with builders, a text
 * form and two ways of matching. A password sign-in goes from `loading` to `authenticated` or
 * `failure`, while the status check emits its result without `loading` before it. `failure` may
 * come from a sign-in, a status check or a sign-out, so the state alone does not tell which
 * request failed. The builders share one `make` that is given `authStateText`, and the exhaustive
 * matcher is built on the partial one.
 */
import { authUserText, type AuthUser } from '@/pro/domain/auth/entities/auth_user';
import { authFailureText, type AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import { assertNever } from '@/shared/core/value_objects/value';
import { sealWith } from '@/shared/core/value_objects/sealed_value';

/**
 * The PRO sign-in state. `authenticated` compares its user by value. The state-holder observer
 * names a state by its `kind` ("Authenticated", "Unauthenticated", "Failure"), so the kinds are
 * part of the analytics contract.
 */
export type AuthState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'authenticated'; readonly user: AuthUser }
  | { readonly kind: 'unauthenticated' }
  | { readonly kind: 'failure'; readonly failure: AuthFailure };

export type AuthInitial = Extract<AuthState, { kind: 'initial' }>;
export type AuthLoading = Extract<AuthState, { kind: 'loading' }>;
export type Authenticated = Extract<AuthState, { kind: 'authenticated' }>;
export type Unauthenticated = Extract<AuthState, { kind: 'unauthenticated' }>;
export type AuthFailureState = Extract<AuthState, { kind: 'failure' }>;

/**
 * Works before the declaration of `authStateText` because function declarations are hoisted;
 * turning that function into a `const` arrow would break this line at load time.
 */
const make = sealWith<AuthState>(authStateText);

export const AuthState = {
  initial: (): AuthInitial => make({ kind: 'initial' }),
  loading: (): AuthLoading => make({ kind: 'loading' }),
  authenticated: (user: AuthUser): Authenticated => make({ kind: 'authenticated', user }),
  unauthenticated: (): Unauthenticated => make({ kind: 'unauthenticated' }),
  failure: (failure: AuthFailure): AuthFailureState => make({ kind: 'failure', failure }),
} as const;

/** "AuthState.authenticated(user: AuthUser(id: …, phone: …))": no token appears. */
export function authStateText(state: AuthState): string {
  switch (state.kind) {
    // Kinds without data print as an empty call, for example `AuthState.loading()`. The kinds
    // below delegate their payload to the text function of its own type, which decides what is
    // shown.
    case 'initial':
    case 'loading':
    case 'unauthenticated':
      return `AuthState.${state.kind}()`;
    case 'authenticated':
      return `AuthState.authenticated(user: ${authUserText(state.user)})`;
    case 'failure':
      return `AuthState.failure(failure: ${authFailureText(state.failure)})`;
    default:
      return assertNever(state, 'auth state');
  }
}

export interface AuthStateHandlers<R> {
  initial: () => R;
  loading: () => R;
  authenticated: (user: AuthUser) => R;
  unauthenticated: () => R;
  failure: (failure: AuthFailure) => R;
}

export function authStateWhen<R>(state: AuthState, handlers: AuthStateHandlers<R>): R {
  // With a complete handler set the fallback is not reached; it throws the usual assertion if an
  // untyped caller leaves a handler out.
  return authStateMaybeWhen(state, handlers, () => assertNever(state as never, 'auth state'));
}

/**
 * Runs the handler of the current kind, or `orElse` when that handler was not given. With only
 * `authenticated` supplied, `loading` and `failure` both give the result of `orElse`.
 */
export function authStateMaybeWhen<R>(
  state: AuthState,
  handlers: Partial<AuthStateHandlers<R>>,
  orElse: () => R,
): R {
  switch (state.kind) {
    case 'initial':
      return handlers.initial ? handlers.initial() : orElse();
    case 'loading':
      return handlers.loading ? handlers.loading() : orElse();
    case 'authenticated':
      return handlers.authenticated ? handlers.authenticated(state.user) : orElse();
    case 'unauthenticated':
      return handlers.unauthenticated ? handlers.unauthenticated() : orElse();
    case 'failure':
      return handlers.failure ? handlers.failure(state.failure) : orElse();
    // A kind added to the union without a case above makes this a compile error, because `state`
    // is then no longer `never`.
    default:
      return assertNever(state, 'auth state');
  }
}
