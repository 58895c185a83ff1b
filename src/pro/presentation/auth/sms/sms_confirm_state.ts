/*
 * Describes where the SMS confirmation step stands as a union told apart by `kind`. The factories
 * go through one sealing helper, which attaches the text form and the reported name. A new kind
 * needs a name in the map and a case in the text function as well as a factory.
 */
import { authFailureText, type AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import { assertNever, textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

export type SmsConfirmState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  /** `attempt` counts the resends of this holder, from 1. */
  | { readonly kind: 'resent'; readonly attempt: number }
  | { readonly kind: 'failure'; readonly failure: AuthFailure };

export const smsConfirmStateTypeNames = {
  initial: 'SmsConfirmInitial',
  loading: 'SmsConfirmLoading',
  success: 'SmsConfirmSuccess',
  resent: 'SmsConfirmResent',
  failure: 'SmsConfirmFailureState',
} as const satisfies Record<SmsConfirmState['kind'], string>;

/** "SmsConfirmState.resent(attempt: 2)". */
export function smsConfirmStateText(state: SmsConfirmState): string {
  const name = `SmsConfirmState.${state.kind}`;
  switch (state.kind) {
    case 'initial':
    case 'loading':
    case 'success':
      return textForm(name);
    case 'resent':
      return textForm(name, { attempt: state.attempt });
    case 'failure':
      return textForm(name, { failure: authFailureText(state.failure) });
    default:
      // With the kinds above handled, `state` narrows to `never` here, so a kind added without its
      // own case shows up in type checking.
      return assertNever(state, 'SMS confirmation state');
  }
}

/**
 * Passes the text function itself, not its result, and picks the type name by the value's own
 * `kind`.
 */
const state = <S extends SmsConfirmState>(value: S): S =>
  sealValue(value, smsConfirmStateText, { typeName: smsConfirmStateTypeNames[value.kind] });

export const SmsConfirmState = {
  initial: (): SmsConfirmState => state({ kind: 'initial' }),
  loading: (): SmsConfirmState => state({ kind: 'loading' }),
  success: (): SmsConfirmState => state({ kind: 'success' }),
  resent: (attempt: number): SmsConfirmState => state({ kind: 'resent', attempt }),
  failure: (failure: AuthFailure): SmsConfirmState => state({ kind: 'failure', failure }),
} as const;
