/*
 * Builds the failures of the account operations and turns them into text. Each factory passes a
 * plain object through `make`, which ties it to `accountFailureText`; that function switches on
 * `kind` to choose the text. A new kind therefore needs a union member, a factory and a case here.
 */
import { assertNever, textForm } from '@/shared/core/value_objects/value';
import { sealWith } from '@/shared/core/value_objects/sealed_value';

/**
 * Why an operation of the account repository (passkey credentials, sessions) failed. Values are
 * frozen plain objects discriminated by `kind`; their text form is "AccountFailure.<member>(…)".
 */
export type AccountFailure =
  | { readonly kind: 'unexpected' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'unauthenticated' }
  | { readonly kind: 'noInternet' }
  | { readonly kind: 'serverError'; readonly message: string };

export type AccountFailureKind = AccountFailure['kind'];

/**
 * Narrows the union to one kind, so `serverError(...)` is typed with its `message` and the other
 * factories without one.
 */
type Member<K extends AccountFailureKind> = Extract<AccountFailure, { kind: K }>;

/**
 * `accountFailureText` can be passed before its declaration because function declarations are
 * hoisted; a `const` arrow function in its place would throw while the module loads.
 */
const make = sealWith<AccountFailure>(accountFailureText);

export const AccountFailure = {
  unexpected: (): Member<'unexpected'> => make({ kind: 'unexpected' }),
  notFound: (): Member<'notFound'> => make({ kind: 'notFound' }),
  unauthenticated: (): Member<'unauthenticated'> => make({ kind: 'unauthenticated' }),
  noInternet: (): Member<'noInternet'> => make({ kind: 'noInternet' }),
  serverError: (message: string): Member<'serverError'> => make({ kind: 'serverError', message }),
} as const satisfies Record<AccountFailureKind, (...args: never[]) => AccountFailure>;

/** "AccountFailure.notFound()", "AccountFailure.serverError(message: Ошибка сервера)". */
export function accountFailureText(failure: AccountFailure): string {
  const name = `AccountFailure.${failure.kind}`;
  switch (failure.kind) {
    case 'unexpected':
    case 'notFound':
    case 'unauthenticated':
    case 'noInternet':
      return textForm(name);
    case 'serverError':
      return textForm(name, { message: failure.message });
    // With all five kinds handled above, `failure` has type never here, so an unhandled new kind
    // becomes a type error.
    default:
      return assertNever(failure, 'account failure');
  }
}
