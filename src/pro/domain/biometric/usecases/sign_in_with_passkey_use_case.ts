import type { AuthUser } from '@/pro/domain/auth/entities/auth_user';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { BiometricFailure } from '../failures/biometric_failure';
import type { IBiometricRepository } from '../repositories/biometric_repository';

/** Signs in with a passkey; the repository sends the phone remembered on the device. */
export class SignInWithPasskeyUseCase {
  constructor(private readonly repository: IBiometricRepository) {}

  call(): Promise<FailureOr<AuthUser, BiometricFailure>> {
    return this.repository.signInWithPasskey();
  }
}
