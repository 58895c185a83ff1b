import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { IdentificationFailure } from '../failures/identification_failure';

/** The device id of the former BONUS server's requests. */
export interface IIdentificationRepository {
  /** The device id, or "" when none is cached. Never a failure. */
  getDeviceId(): Promise<FailureOr<string, IdentificationFailure>>;
}
