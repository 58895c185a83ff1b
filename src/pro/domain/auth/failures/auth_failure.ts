import { assertNever, textForm } from '@/shared/core/value_objects/value';
import { sealWith } from '@/shared/core/value_objects/sealed_value';

/** The members of the PRO sign-in failure union, in their declaration order. */
export const authFailureKinds = [
  'unauthenticated',
  'unexpected',
  'noInternet',
  'tokenExpired',
  'invalidCredentials',
  'serverError',
] as const;

export type AuthFailureKind = (typeof authFailureKinds)[number];

/**
 * Why a PRO sign-in, session read or renewal did not give a user:
 * - `unauthenticated`: no stored session, a 401, or a refused renewal;
 * - `unexpected`: a cancelled request (or a renewal discarded by a sign-out);
 * - `noInternet`: no connection or a time-out;
 * - `tokenExpired`: the stored token expired and no refresh token is stored;
 * - `invalidCredentials`: the input checks of the use cases refused the phone, password or code;
 * - `serverError(message)`: everything else, with the underlying failure's text.
 */
export type AuthFailure =
  | { readonly kind: 'unauthenticated' }
  | { readonly kind: 'unexpected' }
  | { readonly kind: 'noInternet' }
  | { readonly kind: 'tokenExpired' }
  | { readonly kind: 'invalidCredentials' }
  | { readonly kind: 'serverError'; readonly message: string };

type Member<K extends AuthFailureKind> = Extract<AuthFailure, { kind: K }>;

const make = sealWith<AuthFailure>(authFailureText);

export const AuthFailure = {
  unauthenticated: (): Member<'unauthenticated'> => make({ kind: 'unauthenticated' }),
  unexpected: (): Member<'unexpected'> => make({ kind: 'unexpected' }),
  noInternet: (): Member<'noInternet'> => make({ kind: 'noInternet' }),
  tokenExpired: (): Member<'tokenExpired'> => make({ kind: 'tokenExpired' }),
  invalidCredentials: (): Member<'invalidCredentials'> => make({ kind: 'invalidCredentials' }),
  serverError: (message: string): Member<'serverError'> => make({ kind: 'serverError', message }),
} as const;

/** "AuthFailure.noInternet()", "AuthFailure.serverError(message: Неверный код)". */
export function authFailureText(failure: AuthFailure): string {
  const name = `AuthFailure.${failure.kind}`;
  switch (failure.kind) {
    case 'unauthenticated':
    case 'unexpected':
    case 'noInternet':
    case 'tokenExpired':
    case 'invalidCredentials':
      return textForm(name);
    case 'serverError':
      return textForm(name, { message: failure.message });
    default:
      return assertNever(failure, 'auth failure');
  }
}

/** One handler per member; `serverError`'s receives the message. */
export interface AuthFailureHandlers<R> {
  unauthenticated: () => R;
  unexpected: () => R;
  noInternet: () => R;
  tokenExpired: () => R;
  invalidCredentials: () => R;
  serverError: (message: string) => R;
}

/** Exhaustive dispatch over the members. */
export function authFailureWhen<R>(failure: AuthFailure, handlers: AuthFailureHandlers<R>): R {
  return authFailureMaybeWhen(failure, handlers, () => assertNever(failure as never, 'auth failure'));
}

/** Calls the member's handler when given, otherwise `orElse`. */
export function authFailureMaybeWhen<R>(
  failure: AuthFailure,
  handlers: Partial<AuthFailureHandlers<R>>,
  orElse: () => R,
): R {
  switch (failure.kind) {
    case 'unauthenticated':
      return handlers.unauthenticated ? handlers.unauthenticated() : orElse();
    case 'unexpected':
      return handlers.unexpected ? handlers.unexpected() : orElse();
    case 'noInternet':
      return handlers.noInternet ? handlers.noInternet() : orElse();
    case 'tokenExpired':
      return handlers.tokenExpired ? handlers.tokenExpired() : orElse();
    case 'invalidCredentials':
      return handlers.invalidCredentials ? handlers.invalidCredentials() : orElse();
    case 'serverError':
      return handlers.serverError ? handlers.serverError(failure.message) : orElse();
    default:
      return assertNever(failure, 'auth failure');
  }
}
