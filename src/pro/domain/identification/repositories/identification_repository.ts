import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { IdentificationFailure } from '../failures/identification_failure';

/** The device sid sent as "application-sid" on every PRO request. */
export interface IIdentificationRepository {
  /** The device sid, or "" when none is cached. Never a failure in this release. */
  getDeviceId(): Promise<FailureOr<string, IdentificationFailure>>;
}
