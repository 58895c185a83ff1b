/*
 * Describes the stages of a code request as a union told apart by `kind`, some of which carry
 * data: the phone, the seconds left or the failure. The factories build a plain value and pass it
 * through `sealed`, which attaches the text form and the reported name. The text function switches
 * over the same kinds, so the two must change together.
 */
import { authFailureText, type AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import { assertNever, textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

export type SmsRequestState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly phone: string }
  | { readonly kind: 'cooldown'; readonly remainingSeconds: number }
  | { readonly kind: 'failure'; readonly failure: AuthFailure };

/** The names the states report under (logs never read JavaScript class names). */
export const smsRequestStateTypeNames = {
  initial: 'SmsRequestInitial',
  loading: 'SmsRequestLoading',
  success: 'SmsRequestSuccess',
  cooldown: 'SmsRequestCooldown',
  failure: 'SmsRequestFailureState',
} as const satisfies Record<SmsRequestState['kind'], string>;

/** Sealed with its text form and, hidden beside it, the name it reports under. */
function sealed(value: SmsRequestState): SmsRequestState {
  // The text function is handed over uncalled. It is declared further down, which works because
  // function declarations are hoisted.
  return sealValue(value, smsRequestStateText, { typeName: smsRequestStateTypeNames[value.kind] });
}

/** "SmsRequestState.cooldown(remainingSeconds: 59)". */
export function smsRequestStateText(state: SmsRequestState): string {
  const name = `SmsRequestState.${state.kind}`;
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return textForm(name);
    case 'success':
      return textForm(name, { phone: state.phone });
    case 'cooldown':
      return textForm(name, { remainingSeconds: state.remainingSeconds });
    case 'failure':
      return textForm(name, { failure: authFailureText(state.failure) });
    default:
      // Reached by no declared kind; `state` is `never` here, so a kind without a case is noticed
      // in type checking.
      return assertNever(state, 'SMS request state');
  }
}

export const SmsRequestState = {
  initial: (): SmsRequestState => sealed({ kind: 'initial' }),
  loading: (): SmsRequestState => sealed({ kind: 'loading' }),
  // Carries the number the request was made for, so the listener can pass it on without reading
  // the form's field.
  success: (phone: string): SmsRequestState => sealed({ kind: 'success', phone }),
  cooldown: (remainingSeconds: number): SmsRequestState => sealed({ kind: 'cooldown', remainingSeconds }),
  failure: (failure: AuthFailure): SmsRequestState => sealed({ kind: 'failure', failure }),
} as const;
