/*
 * Hands a product code to the injected repository and returns its promise directly, so a failure
 * arrives as a value and a rejection reaches the caller.
 */
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ProductCheck } from './product_check';
import type { IProductCheckRepository } from './product_check_repository';

/** Checks a product code: the repository's answer unchanged. */
export class CheckProductCode {
  constructor(private readonly repository: IProductCheckRepository) {}

  call(hash: string): Promise<FailureOr<ProductCheck, Failure>> {
    return this.repository.check(hash);
  }
}
