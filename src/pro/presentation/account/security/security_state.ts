import type { PasskeyCredential } from '@/pro/domain/account/entities/passkey_credential';
import type { AccountFailure } from '@/pro/domain/account/failures/account_failure';
import type { BiometricFailure } from '@/pro/domain/biometric/failures/biometric_failure';
import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** The security page: the account's passkeys, the last failures and the registration's progress. */
export interface SecurityState {
  readonly loading: boolean;
  readonly registering: boolean;
  /** In the server's order. */
  readonly credentials: readonly PasskeyCredential[];
  /** The failure of the last load or removal. */
  readonly failure: AccountFailure | undefined;
  /** The failure of the last registration. */
  readonly registerFailure: BiometricFailure | undefined;
  /** The last registration succeeded. */
  readonly registrationCompleted: boolean;
}

export const SecurityState = {
  initial(): SecurityState {
    return SecurityState.create({
      loading: false,
      registering: false,
      credentials: [],
      failure: undefined,
      registerFailure: undefined,
      registrationCompleted: false,
    });
  },

  create(fields: SecurityState): SecurityState {
    const state: SecurityState = {
      loading: fields.loading,
      registering: fields.registering,
      credentials: Object.isFrozen(fields.credentials)
        ? fields.credentials
        : Object.freeze([...fields.credentials]),
      failure: fields.failure,
      registerFailure: fields.registerFailure,
      registrationCompleted: fields.registrationCompleted,
    };
    return sealValue(state, () => textForm('SecurityState', { ...state }));
  },

  copyWith(state: SecurityState, changes: Partial<SecurityState>): SecurityState {
    return SecurityState.create({ ...state, ...changes });
  },
} as const;
