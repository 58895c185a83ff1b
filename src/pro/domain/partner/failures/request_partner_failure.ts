import { assertNever, textForm } from '@/shared/core/value_objects/value';

/**
 * Why a partner request step did not go through:
 * - `invalidCredentials`: the phone is not a valid masked number;
 * - `unavailable`: partner registration is switched off.
 */
export type RequestPartnerFailure =
  { readonly kind: 'invalidCredentials' } | { readonly kind: 'unavailable' };

function seal<F extends RequestPartnerFailure>(failure: F): F {
  // Not enumerable: left out of equality and spreads, used by String() and template texts.
  Object.defineProperty(failure, 'toString', {
    value: () => requestPartnerFailureText(failure),
    enumerable: false,
  });
  return Object.freeze(failure);
}

export const RequestPartnerFailure = {
  invalidCredentials: (): RequestPartnerFailure => seal({ kind: 'invalidCredentials' }),
  unavailable: (): RequestPartnerFailure => seal({ kind: 'unavailable' }),
} as const;

/** "RequestPartnerFailure.unavailable()". */
export function requestPartnerFailureText(failure: RequestPartnerFailure): string {
  switch (failure.kind) {
    case 'invalidCredentials':
    case 'unavailable':
      return textForm(`RequestPartnerFailure.${failure.kind}`);
    default:
      return assertNever(failure, 'partner request failure');
  }
}
