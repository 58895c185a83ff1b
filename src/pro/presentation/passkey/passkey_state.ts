import type { BiometricFailure } from '@/pro/domain/biometric/failures/biometric_failure';
import { textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** The app-wide passkey state: availability, the device's passkey preferences as last read, and the last sign-in. */
export interface PasskeyState {
  readonly isAvailable: boolean;
  readonly isEnabled: boolean;
  readonly rememberedPhone: string | undefined;
  readonly busy: boolean;
  /** Reset by every handler; nothing sets it (registration runs on the security screen). */
  readonly registrationCompleted: boolean;
  /** The last passkey sign-in succeeded. */
  readonly signedIn: boolean;
  readonly failure: BiometricFailure | undefined;
}

export const PasskeyState = {
  initial(): PasskeyState {
    return PasskeyState.create({
      isAvailable: false,
      isEnabled: false,
      rememberedPhone: undefined,
      busy: false,
      registrationCompleted: false,
      signedIn: false,
      failure: undefined,
    });
  },

  create(fields: PasskeyState): PasskeyState {
    const state: PasskeyState = { ...fields };
    return sealValue(state, () => textForm('PasskeyState', { ...state }));
  },

  copyWith(state: PasskeyState, changes: Partial<PasskeyState>): PasskeyState {
    return PasskeyState.create({ ...state, ...changes });
  },
} as const;
