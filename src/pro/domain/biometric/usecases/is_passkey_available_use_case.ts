import type { IBiometricRepository } from '../repositories/biometric_repository';

/** Whether this device can use passkeys. */
export class IsPasskeyAvailableUseCase {
  constructor(private readonly repository: IBiometricRepository) {}

  call(): Promise<boolean> {
    return this.repository.isAvailable();
  }
}
