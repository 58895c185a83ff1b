import type { AuthUser } from '@/bonus/domain/auth/entities/auth_user';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { Emitter } from '@/shared/core/state/bloc';
import type { CodeStepState, CodeStepStates } from './code_step_state';

/**
 * A code request: loading, then the code step when the server answered true; false, a failure or
 * a thrown error keep the first step with the failure (`unexpected` for the first and the last).
 */
export async function requestCode(
  states: CodeStepStates,
  emit: Emitter<CodeStepState>,
  label: string,
  request: () => Promise<FailureOr<boolean, AuthFailure>>,
): Promise<void> {
  emit(states.loading());
  let next: CodeStepState;
  try {
    const result = await request();
    if (result.kind === 'failure') next = states.failure(result.failure);
    else next = result.value ? states.successCode() : states.failure(AuthFailure.unexpected());
  } catch (error) {
    SwallowedErrors.unexpected(error, label);
    next = states.failure(AuthFailure.unexpected());
  }
  emit(next);
}

/**
 * A code confirmation: loading, then `success` for a user (which is not kept: the session check
 * reads it again); a failure or a thrown error keep the code step with the failure.
 */
export async function confirmCode(
  states: CodeStepStates,
  emit: Emitter<CodeStepState>,
  label: string,
  confirm: () => Promise<FailureOr<AuthUser, AuthFailure>>,
): Promise<void> {
  emit(states.loading());
  let next: CodeStepState;
  try {
    const result = await confirm();
    next = result.kind === 'failure' ? states.failureConfirm(result.failure) : states.success();
  } catch (error) {
    SwallowedErrors.unexpected(error, label);
    next = states.failureConfirm(AuthFailure.unexpected());
  }
  emit(next);
}
