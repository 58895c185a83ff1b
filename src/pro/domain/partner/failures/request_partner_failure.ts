import { assertNever, textForm } from '@/shared/core/value_objects/value';
import { sealWith } from '@/shared/core/value_objects/sealed_value';

/**
 * Why a partner request step did not go through:
 * - `invalidCredentials`: the phone is not a valid masked number;
 * - `unavailable`: partner registration is switched off.
 */
export type RequestPartnerFailure =
  { readonly kind: 'invalidCredentials' } | { readonly kind: 'unavailable' };

const make = sealWith<RequestPartnerFailure>(requestPartnerFailureText);

export const RequestPartnerFailure = {
  invalidCredentials: (): RequestPartnerFailure => make({ kind: 'invalidCredentials' }),
  unavailable: (): RequestPartnerFailure => make({ kind: 'unavailable' }),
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
