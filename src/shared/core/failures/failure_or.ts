import type { Failure } from './failure';

/** The result of a repository or use case: the value, or the failure that stopped it. */
export type FailureOr<T, F = Failure> =
  { readonly kind: 'success'; readonly value: T } | { readonly kind: 'failure'; readonly failure: F };

export function success<T>(value: T): { readonly kind: 'success'; readonly value: T } {
  return Object.freeze({ kind: 'success', value } as const);
}

export function failed<F>(failure: F): { readonly kind: 'failure'; readonly failure: F } {
  return Object.freeze({ kind: 'failure', failure } as const);
}

export function isSuccess<T, F>(
  result: FailureOr<T, F>,
): result is { readonly kind: 'success'; readonly value: T } {
  return result.kind === 'success';
}
