import type { CreatePasswordUseCase } from '@/pro/domain/user/create_password_use_case';
import { Bloc, SafeEmit } from '@/shared/core/state';
import type { ChangePasswordEvent } from './change_password_event';
import { ChangePasswordState } from './change_password_state';

/**
 * The password change: the password policy and the request of `CreatePasswordUseCase`, then
 * success (a re-login is needed when the other sessions were ended) or the failure. The re-read
 * user is not used here. An answer after the screen closed the holder is dropped.
 */
export class ChangePasswordBloc extends SafeEmit(Bloc<ChangePasswordEvent, ChangePasswordState>) {
  constructor(private readonly createPassword: CreatePasswordUseCase) {
    super('ChangePasswordBloc', ChangePasswordState.initial());
    this.on('submitted', async (event, emit) => {
      emit(ChangePasswordState.loading());
      const result = await this.createPassword.call(
        event.newPassword,
        event.confirmPassword,
        event.currentPassword,
        event.revokeOtherSessions,
      );
      emit(
        result.kind === 'success'
          ? ChangePasswordState.success(event.revokeOtherSessions)
          : ChangePasswordState.failure(result.failure),
      );
    });
  }
}
