import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { IdentificationFailure } from '../failures/identification_failure';
import type { IIdentificationRepository } from '../repositories/identification_repository';

/** The device id of this installation, as the BONUS requests would send it. */
export class IdentificationDevice {
  constructor(private readonly repository: IIdentificationRepository) {}

  call(): Promise<FailureOr<string, IdentificationFailure>> {
    return this.repository.getDeviceId();
  }
}
