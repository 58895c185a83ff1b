/*
 * Models the stages of a password change as a union told apart by `kind`, with one factory for
 * each kind and a text function that the factories' shared `make` receives.
 */
import type { UserFailure } from '@/pro/domain/user/user_failure';
import { assertNever, textForm } from '@/shared/core/value_objects/value';
import { sealWith } from '@/shared/core/value_objects/sealed_value';

export type ChangePasswordInitial = { readonly kind: 'initial' };
export type ChangePasswordLoading = { readonly kind: 'loading' };
export type ChangePasswordSuccess = { readonly kind: 'success'; readonly needsRelogin: boolean };
export type ChangePasswordFailureState = { readonly kind: 'failure'; readonly failure: UserFailure };

export type ChangePasswordState =
  ChangePasswordInitial | ChangePasswordLoading | ChangePasswordSuccess | ChangePasswordFailureState;

/**
 * `changePasswordStateText` is declared further down; function declarations are hoisted, so it is
 * already usable when this line runs at module load.
 */
const make = sealWith<ChangePasswordState>(changePasswordStateText);

/**
 * Has the name of the type above: types and values live apart in TypeScript, so one import serves
 * as both annotation and factory.
 */
export const ChangePasswordState = {
  initial: (): ChangePasswordInitial => make({ kind: 'initial' }),
  loading: (): ChangePasswordLoading => make({ kind: 'loading' }),
  success: (needsRelogin: boolean): ChangePasswordSuccess => make({ kind: 'success', needsRelogin }),
  failure: (failure: UserFailure): ChangePasswordFailureState => make({ kind: 'failure', failure }),
} as const;

/** "ChangePasswordState.success(needsRelogin: true)", "ChangePasswordState.failure(failure: …)". */
export function changePasswordStateText(state: ChangePasswordState): string {
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return textForm(`ChangePasswordState.${state.kind}`);
    case 'success':
      return textForm('ChangePasswordState.success', { needsRelogin: state.needsRelogin });
    case 'failure':
      return textForm('ChangePasswordState.failure', { failure: state.failure });
    default:
      // With all four kinds handled, `state` narrows to `never` here; a kind added without a case
      // no longer would.
      return assertNever(state, 'change password state');
  }
}
