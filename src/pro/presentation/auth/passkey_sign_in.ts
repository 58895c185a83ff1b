import type { BiometricFailure } from '@/pro/domain/biometric/failures/biometric_failure';
import type { StateSource } from '@/shared/core/state/state_source';

/**
 * What the sign-in screen needs of the passkey sign-in: the four fields it shows and the one
 * request it makes. The passkey state holder provides it; until a device can use passkeys the
 * root view provides `unavailablePasskeySignIn`, and the screen shows no passkey button.
 */

/** The part of the passkey state the sign-in screen reads. */
export interface PasskeySignInState {
  /** Whether this device can use passkeys at all. */
  readonly isAvailable: boolean;
  /** Whether passkey sign-in is switched on for this device. */
  readonly isEnabled: boolean;
  /** An operation is running. */
  readonly busy: boolean;
  /** The failure of the last operation, if any. */
  readonly failure?: BiometricFailure | undefined;
}

/** A source of the passkey state that also takes the sign-in request. */
export interface PasskeySignInSource extends StateSource<PasskeySignInState> {
  /** Sends `PasskeySignInRequested` without a phone. */
  requestSignIn(): void;
}

const unavailableState: PasskeySignInState = Object.freeze({
  isAvailable: false,
  isEnabled: false,
  busy: false,
});

/** The source of a device without passkeys: never available, so no request can be made. */
export const unavailablePasskeySignIn: PasskeySignInSource = Object.freeze({
  state: unavailableState,
  subscribe: () => () => undefined,
  requestSignIn: () => undefined,
});
