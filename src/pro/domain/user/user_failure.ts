/*
 * Builds the failure values of the user operations and renders them as text. The factories pass
 * plain objects through one shared `make`, which ties them to `userFailureText`; that function
 * switches on `kind`. A new case therefore touches the union, the factories and the switch
 * together.
 */
import { assertNever, textForm } from '@/shared/core/value_objects/value';
import { sealWith } from '@/shared/core/value_objects/sealed_value';

/**
 * Why loading the PRO user or setting its password failed. Values are frozen plain objects
 * discriminated by `kind`; their text form is "UserFailure.<case>(…)".
 */
export type UserFailure =
  | { readonly kind: 'noInternet' }
  | { readonly kind: 'unauthenticated' }
  | { readonly kind: 'invalidPassword' }
  | { readonly kind: 'passwordsDontMatch' }
  | { readonly kind: 'serverError'; readonly message: string }
  | { readonly kind: 'unexpected' };

export type UserFailureKind = UserFailure['kind'];

/**
 * `userFailureText` is a hoisted function declaration, so it can be handed over here, above its
 * definition.
 */
const make = sealWith<UserFailure>(userFailureText);

/**
 * The `satisfies` clause rejects a kind without a factory as well as a factory without a kind.
 */
export const UserFailure = {
  noInternet: () => make({ kind: 'noInternet' }),
  unauthenticated: () => make({ kind: 'unauthenticated' }),
  invalidPassword: () => make({ kind: 'invalidPassword' }),
  passwordsDontMatch: () => make({ kind: 'passwordsDontMatch' }),
  serverError: (message: string) => make({ kind: 'serverError', message }),
  unexpected: () => make({ kind: 'unexpected' }),
} as const satisfies Record<UserFailureKind, (...args: never[]) => UserFailure>;

/** "UserFailure.noInternet()", "UserFailure.serverError(message: …)". */
export function userFailureText(failure: UserFailure): string {
  const name = `UserFailure.${failure.kind}`;
  switch (failure.kind) {
    case 'noInternet':
    case 'unauthenticated':
    case 'invalidPassword':
    case 'passwordsDontMatch':
    case 'unexpected':
      return textForm(name);
    case 'serverError':
      return textForm(name, { message: failure.message });
    default:
      // While the switch covers the union, `failure` narrows to `never` here.
      return assertNever(failure, 'user failure');
  }
}
