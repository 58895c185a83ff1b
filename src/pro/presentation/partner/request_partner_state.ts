/*
 * Defines what the partner request bloc can emit and the screen can show, as a union told apart by
 * `kind`. The bloc creates each state through the factories, which attach the text form, and the
 * screen maps the kind to a step. Two kinds carry data: the registered user on success and the
 * reason on failure.
 */
import { authUserText, type AuthUser } from '@/pro/domain/auth/entities/auth_user';
import {
  requestPartnerFailureText,
  type RequestPartnerFailure,
} from '@/pro/domain/partner/failures/request_partner_failure';
import { assertNever, textForm } from '@/shared/core/value_objects/value';
import { sealWith } from '@/shared/core/value_objects/sealed_value';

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

/**
 * These aliases pick single members out of the union, so each factory below returns its exact kind
 * and `user` or `failure` can be read without narrowing.
 */
export type Initial = Extract<RequestPartnerState, { kind: 'initial' }>;
export type Loading = Extract<RequestPartnerState, { kind: 'loading' }>;
export type SuccessCodeCreated = Extract<RequestPartnerState, { kind: 'successCodeCreated' }>;
export type CodeCreated = Extract<RequestPartnerState, { kind: 'codeCreated' }>;
export type Success = Extract<RequestPartnerState, { kind: 'success' }>;
export type Failure = Extract<RequestPartnerState, { kind: 'failure' }>;

/**
 * Can name the text function before its declaration because function declarations are hoisted. It
 * is what `String(state)` gives for the states made here.
 */
const make = sealWith<RequestPartnerState>(requestPartnerStateText);

export const RequestPartnerState = {
  initial: (): Initial => make({ kind: 'initial' }),
  loading: (): Loading => make({ kind: 'loading' }),
  successCodeCreated: (): SuccessCodeCreated => make({ kind: 'successCodeCreated' }),
  // Distinct from `initial` although both show the data step: this one follows "Изменить" on the
  // confirmation step.
  codeCreated: (): CodeCreated => make({ kind: 'codeCreated' }),
  success: (user: AuthUser): Success => make({ kind: 'success', user }),
  failure: (failure: RequestPartnerFailure): Failure => make({ kind: 'failure', failure }),
} as const;

/** "RequestPartnerState.failure(failure: RequestPartnerFailure.unavailable())". */
export function requestPartnerStateText(state: RequestPartnerState): string {
  const name = `RequestPartnerState.${state.kind}`;
  switch (state.kind) {
    // These four kinds carry no data, so the text is the name with empty brackets, as in
    // RequestPartnerState.loading().
    case 'initial':
    case 'loading':
    case 'successCodeCreated':
    case 'codeCreated':
      return textForm(name);
    case 'success':
      // Uses the user's own text form, which has the id and phone but not the access token.
      return textForm(name, { user: authUserText(state.user) });
    case 'failure':
      return textForm(name, { failure: requestPartnerFailureText(state.failure) });
    default:
      // Makes a newly added kind without a case a compile error, since `state` is then no longer
      // `never`.
      return assertNever(state, 'partner request state');
  }
}
