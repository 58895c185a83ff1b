import { authFailureText, type AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { assertNever, textForm } from '@/shared/core/value_objects/value';

/**
 * Where a two-step SMS form stands (code sign-in, sign-up):
 * - `initial`: the first step (phone, or the sign-up data);
 * - `loading`: a request runs;
 * - `successCode`: the code was sent; the code step;
 * - `success`: the code was accepted and the session opened;
 * - `failureConfirm`: the confirmation failed; the code step stays;
 * - `failure`: the code request failed; the first step stays.
 */
export type CodeStepState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'successCode' }
  | { readonly kind: 'success' }
  | { readonly kind: 'failureConfirm'; readonly failure: AuthFailure }
  | { readonly kind: 'failure'; readonly failure: AuthFailure };

/** "SignUpState.failure(failure: AuthFailure.noInternet())". */
function stateText(owner: string, state: CodeStepState): string {
  const name = `${owner}.${state.kind}`;
  switch (state.kind) {
    case 'initial':
    case 'loading':
    case 'successCode':
    case 'success':
      return textForm(name);
    case 'failureConfirm':
    case 'failure':
      return textForm(name, { failure: authFailureText(state.failure) });
    default:
      return assertNever(state, 'code step state');
  }
}

export interface CodeStepStates {
  initial(): CodeStepState;
  loading(): CodeStepState;
  successCode(): CodeStepState;
  success(): CodeStepState;
  failureConfirm(failure: AuthFailure): CodeStepState;
  failure(failure: AuthFailure): CodeStepState;
}

/** The state constructors of one form, whose text forms carry `owner` ("SignInCodeConfirmState"). */
export function codeStepStates(owner: string): CodeStepStates {
  const make = (value: CodeStepState): CodeStepState => sealValue(value, (state) => stateText(owner, state));
  return Object.freeze({
    initial: () => make({ kind: 'initial' }),
    loading: () => make({ kind: 'loading' }),
    successCode: () => make({ kind: 'successCode' }),
    success: () => make({ kind: 'success' }),
    failureConfirm: (failure: AuthFailure) => make({ kind: 'failureConfirm', failure }),
    failure: (failure: AuthFailure) => make({ kind: 'failure', failure }),
  });
}

/** Whether the state shows the code step. */
export function showsCodeStep(state: CodeStepState): boolean {
  return state.kind === 'successCode' || state.kind === 'failureConfirm';
}

/**
 * The text form of a code form's event: its case and, when it has one, the phone; never the code,
 * the name or the referral code ("SignUpEvent.sendSubmitted(phone: +7 (912) 345-67-89)").
 */
export function codeFormEventText(owner: string, event: { readonly kind: string; readonly phone?: string }) {
  return textForm(`${owner}.${event.kind}`, event.phone === undefined ? {} : { phone: event.phone });
}
