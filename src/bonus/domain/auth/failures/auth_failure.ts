import { sealWith } from '@/shared/core/value_objects/sealed_value';
import { assertNever, textForm } from '@/shared/core/value_objects/value';

/** The members of the BONUS sign-in failure union, in their declaration order. */
export const authFailureKinds = [
  'unauthenticated',
  'unexpected',
  'noInternet',
  'tokenExpired',
  'phoneNotConfirmed',
  'invalidReferralCode',
  'invalidName',
  'invalidCode',
  'invalidCredentials',
  'serverError',
] as const;

export type AuthFailureKind = (typeof authFailureKinds)[number];

/**
 * Why a BONUS sign-in, sign-up, code request or session check did not succeed:
 * - `unauthenticated`: no valid session;
 * - `unexpected`: an error the repository did not expect;
 * - `noInternet`: no connection;
 * - `tokenExpired`: the stored session expired and cannot be renewed;
 * - `phoneNotConfirmed`: produced by nothing at present; the screens still have a text for it;
 * - `invalidReferralCode`, `invalidName`, `invalidCode`: the sign-up and code checks refused the input
 *   (or the server refused the referral code or the SMS code);
 * - `invalidCredentials`: a malformed phone, a short password, or credentials the server refused;
 * - `serverError(message)`: the server's answer, with a text meant for the person.
 */
export type AuthFailure =
  | { readonly kind: 'unauthenticated' }
  | { readonly kind: 'unexpected' }
  | { readonly kind: 'noInternet' }
  | { readonly kind: 'tokenExpired' }
  | { readonly kind: 'phoneNotConfirmed' }
  | { readonly kind: 'invalidReferralCode' }
  | { readonly kind: 'invalidName' }
  | { readonly kind: 'invalidCode' }
  | { readonly kind: 'invalidCredentials' }
  | { readonly kind: 'serverError'; readonly message: string };

type Member<K extends AuthFailureKind> = Extract<AuthFailure, { kind: K }>;

const make = sealWith<AuthFailure>(authFailureText);

export const AuthFailure = Object.freeze({
  unauthenticated: (): Member<'unauthenticated'> => make({ kind: 'unauthenticated' }),
  unexpected: (): Member<'unexpected'> => make({ kind: 'unexpected' }),
  noInternet: (): Member<'noInternet'> => make({ kind: 'noInternet' }),
  tokenExpired: (): Member<'tokenExpired'> => make({ kind: 'tokenExpired' }),
  phoneNotConfirmed: (): Member<'phoneNotConfirmed'> => make({ kind: 'phoneNotConfirmed' }),
  invalidReferralCode: (): Member<'invalidReferralCode'> => make({ kind: 'invalidReferralCode' }),
  invalidName: (): Member<'invalidName'> => make({ kind: 'invalidName' }),
  invalidCode: (): Member<'invalidCode'> => make({ kind: 'invalidCode' }),
  invalidCredentials: (): Member<'invalidCredentials'> => make({ kind: 'invalidCredentials' }),
  serverError: (message: string): Member<'serverError'> => make({ kind: 'serverError', message }),
});

/** "AuthFailure.invalidCode()", "AuthFailure.serverError(message: Сервер недоступен)". */
export function authFailureText(failure: AuthFailure): string {
  const name = `AuthFailure.${failure.kind}`;
  switch (failure.kind) {
    case 'unauthenticated':
    case 'unexpected':
    case 'noInternet':
    case 'tokenExpired':
    case 'phoneNotConfirmed':
    case 'invalidReferralCode':
    case 'invalidName':
    case 'invalidCode':
    case 'invalidCredentials':
      return textForm(name);
    case 'serverError':
      return textForm(name, { message: failure.message });
    default:
      return assertNever(failure, 'BONUS auth failure');
  }
}

/** One handler per member; `serverError`'s receives the message. */
export interface AuthFailureHandlers<R> {
  unauthenticated: () => R;
  unexpected: () => R;
  noInternet: () => R;
  tokenExpired: () => R;
  phoneNotConfirmed: () => R;
  invalidReferralCode: () => R;
  invalidName: () => R;
  invalidCode: () => R;
  invalidCredentials: () => R;
  serverError: (message: string) => R;
}

/** Exhaustive dispatch over the members. */
export function authFailureWhen<R>(failure: AuthFailure, handlers: AuthFailureHandlers<R>): R {
  return authFailureMaybeWhen(failure, handlers, () => assertNever(failure as never, 'BONUS auth failure'));
}

/** Calls the member's handler when given, otherwise `orElse`. */
export function authFailureMaybeWhen<R>(
  failure: AuthFailure,
  handlers: Partial<AuthFailureHandlers<R>>,
  orElse: () => R,
): R {
  if (failure.kind === 'serverError') {
    return handlers.serverError ? handlers.serverError(failure.message) : orElse();
  }
  const handler: (() => R) | undefined = handlers[failure.kind];
  return handler ? handler() : orElse();
}
