/*
 * Models the outcome of a failed passkey operation as a closed union, with factories that build
 * the values, a text form and a dispatcher. The factories pass through one sealing helper, which
 * is given the text function, and callers branch with `biometricFailureWhen` instead of reading
 * `kind` themselves. The union is the source for the rest: a new member has to be added to the
 * factories, both switches and the handlers before the code compiles again.
 */
import { assertNever, textForm } from '@/shared/core/value_objects/value';
import { sealWith } from '@/shared/core/value_objects/sealed_value';

/**
 * Why a passkey sign-in or registration gave no result. Values are frozen plain objects
 * discriminated by `kind`; members without fields equal every value of the same member.
 */
export type BiometricFailure =
  | { readonly kind: 'notAvailable' }
  | { readonly kind: 'userCancelled' }
  | { readonly kind: 'googleSignInMissing' }
  | { readonly kind: 'domainNotAssociated' }
  | { readonly kind: 'noCredentials' }
  | { readonly kind: 'alreadyRegistered' }
  | { readonly kind: 'noInternet' }
  | { readonly kind: 'verificationFailed'; readonly message: string }
  | { readonly kind: 'unauthenticated' }
  | { readonly kind: 'serverError'; readonly message: string }
  | { readonly kind: 'unexpected' };

export type BiometricFailureKind = BiometricFailure['kind'];

/**
 * Picks the single union member with kind K, so a factory's result is already narrowed:
 * `serverError('x').message` can be read without a check on `kind`.
 */
type Member<K extends BiometricFailureKind> = Extract<BiometricFailure, { kind: K }>;

/**
 * The text function is declared further down; this works at module load because function
 * declarations are hoisted. Turning it into a `const` arrow function there would make this line
 * throw.
 */
const make = sealWith<BiometricFailure>(biometricFailureText);

/**
 * Shares its name with the type, so one import serves both as type and as factory set. The
 * `satisfies` clause at the end rejects a missing or misspelt kind yet keeps each factory's own
 * signature.
 */
export const BiometricFailure = {
  notAvailable: (): Member<'notAvailable'> => make({ kind: 'notAvailable' }),
  userCancelled: (): Member<'userCancelled'> => make({ kind: 'userCancelled' }),
  googleSignInMissing: (): Member<'googleSignInMissing'> => make({ kind: 'googleSignInMissing' }),
  domainNotAssociated: (): Member<'domainNotAssociated'> => make({ kind: 'domainNotAssociated' }),
  noCredentials: (): Member<'noCredentials'> => make({ kind: 'noCredentials' }),
  alreadyRegistered: (): Member<'alreadyRegistered'> => make({ kind: 'alreadyRegistered' }),
  noInternet: (): Member<'noInternet'> => make({ kind: 'noInternet' }),
  verificationFailed: (message: string): Member<'verificationFailed'> =>
    make({ kind: 'verificationFailed', message }),
  unauthenticated: (): Member<'unauthenticated'> => make({ kind: 'unauthenticated' }),
  serverError: (message: string): Member<'serverError'> => make({ kind: 'serverError', message }),
  unexpected: (): Member<'unexpected'> => make({ kind: 'unexpected' }),
} as const satisfies Record<BiometricFailureKind, (...args: never[]) => BiometricFailure>;

/** "BiometricFailure.userCancelled()", "BiometricFailure.serverError(message: …)". */
export function biometricFailureText(failure: BiometricFailure): string {
  const name = `BiometricFailure.${failure.kind}`;
  switch (failure.kind) {
    // These two kinds carry a message, which becomes a named field of the text; the others pass no
    // fields.
    case 'verificationFailed':
    case 'serverError':
      return textForm(name, { message: failure.message });
    case 'notAvailable':
    case 'userCancelled':
    case 'googleSignInMissing':
    case 'domainNotAssociated':
    case 'noCredentials':
    case 'alreadyRegistered':
    case 'noInternet':
    case 'unauthenticated':
    case 'unexpected':
      return textForm(name);
    // With every kind handled above, `failure` has type `never` here; a new kind without a case
    // makes this call a type error.
    default:
      return assertNever(failure, 'biometric failure');
  }
}

/** One handler per member; the two members with a message receive it. */
export interface BiometricFailureHandlers<R> {
  /**
   * The handler names must equal the `kind` strings, because the dispatcher looks handlers up by
   * kind.
   */
  notAvailable: () => R;
  userCancelled: () => R;
  googleSignInMissing: () => R;
  domainNotAssociated: () => R;
  noCredentials: () => R;
  alreadyRegistered: () => R;
  noInternet: () => R;
  verificationFailed: (message: string) => R;
  unauthenticated: () => R;
  serverError: (message: string) => R;
  unexpected: () => R;
}

/** Exhaustive dispatch over the members. */
export function biometricFailureWhen<R>(failure: BiometricFailure, handlers: BiometricFailureHandlers<R>): R {
  switch (failure.kind) {
    case 'verificationFailed':
      return handlers.verificationFailed(failure.message);
    case 'serverError':
      return handlers.serverError(failure.message);
    case 'notAvailable':
    case 'userCancelled':
    case 'googleSignInMissing':
    case 'domainNotAssociated':
    case 'noCredentials':
    case 'alreadyRegistered':
    case 'noInternet':
    case 'unauthenticated':
    case 'unexpected':
      // One lookup serves all nine kinds because their handlers take no argument. A kind with a
      // message needs its own case above, or its handler would be called without the text.
      return handlers[failure.kind]();
    default:
      return assertNever(failure, 'biometric failure');
  }
}
