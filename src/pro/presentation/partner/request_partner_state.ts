import { authUserText, type AuthUser } from '@/pro/domain/auth/entities/auth_user';
import {
  requestPartnerFailureText,
  type RequestPartnerFailure,
} from '@/pro/domain/partner/failures/request_partner_failure';
import { assertNever, textForm } from '@/shared/core/value_objects/value';

/**
 * The partner request's step:
 * - `initial`, `codeCreated` (after "Изменить"), `success` and `failure`: the data step;
 * - `loading`: the loader in place of the step;
 * - `successCodeCreated`: the confirmation step.
 */
export type RequestPartnerState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'successCodeCreated' }
  | { readonly kind: 'codeCreated' }
  | { readonly kind: 'success'; readonly user: AuthUser }
  | { readonly kind: 'failure'; readonly failure: RequestPartnerFailure };

export type Initial = Extract<RequestPartnerState, { kind: 'initial' }>;
export type Loading = Extract<RequestPartnerState, { kind: 'loading' }>;
export type SuccessCodeCreated = Extract<RequestPartnerState, { kind: 'successCodeCreated' }>;
export type CodeCreated = Extract<RequestPartnerState, { kind: 'codeCreated' }>;
export type Success = Extract<RequestPartnerState, { kind: 'success' }>;
export type Failure = Extract<RequestPartnerState, { kind: 'failure' }>;

function seal<S extends RequestPartnerState>(state: S): S {
  // Not enumerable: kept out of equality and spreads, used by String() and template texts.
  Object.defineProperty(state, 'toString', {
    value: () => requestPartnerStateText(state),
    enumerable: false,
  });
  return Object.freeze(state);
}

export const RequestPartnerState = {
  initial: (): Initial => seal({ kind: 'initial' }),
  loading: (): Loading => seal({ kind: 'loading' }),
  successCodeCreated: (): SuccessCodeCreated => seal({ kind: 'successCodeCreated' }),
  codeCreated: (): CodeCreated => seal({ kind: 'codeCreated' }),
  success: (user: AuthUser): Success => seal({ kind: 'success', user }),
  failure: (failure: RequestPartnerFailure): Failure => seal({ kind: 'failure', failure }),
} as const;

/** "RequestPartnerState.failure(failure: RequestPartnerFailure.unavailable())". */
export function requestPartnerStateText(state: RequestPartnerState): string {
  const name = `RequestPartnerState.${state.kind}`;
  switch (state.kind) {
    case 'initial':
    case 'loading':
    case 'successCodeCreated':
    case 'codeCreated':
      return textForm(name);
    case 'success':
      return textForm(name, { user: authUserText(state.user) });
    case 'failure':
      return textForm(name, { failure: requestPartnerFailureText(state.failure) });
    default:
      return assertNever(state, 'partner request state');
  }
}
