import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';

/** The value of a success; throws, naming the failure, otherwise. */
export function valueOf<T>(result: FailureOr<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a success, got ${String(result.failure)}`);
  return result.value;
}

/** The failure of a result; throws for a success. */
export function failureOf<T>(result: FailureOr<T>): Failure {
  if (result.kind !== 'failure') throw new Error('expected a failure');
  return result.failure;
}
