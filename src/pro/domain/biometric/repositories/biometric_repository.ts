import type { AuthUser } from '@/pro/domain/auth/entities/auth_user';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { BiometricFailure } from '../failures/biometric_failure';

/** Passkey sign-in and registration of the PRO customer, and the device's passkey preferences. */
export interface IBiometricRepository {
  /** Whether the platform authenticator can use passkeys here. */
  isAvailable(): Promise<boolean>;
  /** The stored "passkey_enabled" flag (false when missing). */
  isEnabled(): boolean;
  /** The phone the next passkey sign-in sends, if one is remembered. */
  rememberedPhone(): string | undefined;
  /** Registers a passkey for the signed-in account on this device. */
  registerPasskey(): Promise<FailureOr<void, BiometricFailure>>;
  /** Signs in with a passkey and stores the PRO session like a password sign-in does. */
  signInWithPasskey(): Promise<FailureOr<AuthUser, BiometricFailure>>;
  /** Forgets the flag and the remembered phone. */
  disable(): Promise<void>;
}
