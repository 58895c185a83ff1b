import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { BiometricFailure } from '../failures/biometric_failure';
import type { IBiometricRepository } from '../repositories/biometric_repository';

/** Registers a passkey for the signed-in account on this device. */
export class RegisterPasskeyUseCase {
  constructor(private readonly repository: IBiometricRepository) {}

  call(): Promise<FailureOr<void, BiometricFailure>> {
    return this.repository.registerPasskey();
  }
}
