import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ProductCheck } from './product_check';

/** Authenticity checks of product codes against the partner club. */
export interface IProductCheckRepository {
  /**
   * The verdict for a code, or the failure. No connectivity check comes first (offline fails in
   * the client as `network`); a malformed reply is an `unexpected` failure, not a verdict.
   */
  check(hash: string): Promise<FailureOr<ProductCheck, Failure>>;
}
