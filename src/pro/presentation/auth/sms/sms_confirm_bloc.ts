import type { SignInCodeAuthUseCase } from '@/pro/domain/auth/usecases/sign_in_code_auth_use_case';
import { Bloc, type Emitter } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { CodeRequest } from './sms_request_bloc';
import type { SmsConfirmEvent } from './sms_confirm_event';
import { type SmsConfirmResend, type SmsConfirmSubmitted } from './sms_confirm_event';
import { SmsConfirmState } from './sms_confirm_state';

/** The code sign-in the holder makes (`SignInCodeAuthUseCase`). */
export type CodeSignIn = Pick<SignInCodeAuthUseCase, 'call'>;

/**
 * Signs in with the phone and the SMS code, or asks for a new code. A resend shows no loading
 * state and may overlap a check; each emits its own outcome.
 */
export class SmsConfirmBloc extends SafeEmit(Bloc<SmsConfirmEvent, SmsConfirmState>) {
  private resends = 0;

  constructor(
    private readonly signInCodeAuth: CodeSignIn,
    private readonly createCodeConfirm: CodeRequest,
  ) {
    super('SmsConfirmBloc', SmsConfirmState.initial());
    this.on('submitted', (event, emit) => this.onSubmitted(event, emit));
    this.on('resend', (event, emit) => this.onResend(event, emit));
  }

  private async onSubmitted(event: SmsConfirmSubmitted, emit: Emitter<SmsConfirmState>): Promise<void> {
    emit(SmsConfirmState.loading());
    const result = await this.signInCodeAuth.call(event.phone, event.code);
    emit(result.kind === 'failure' ? SmsConfirmState.failure(result.failure) : SmsConfirmState.success());
  }

  private async onResend(event: SmsConfirmResend, emit: Emitter<SmsConfirmState>): Promise<void> {
    const result = await this.createCodeConfirm.call(event.phone);
    if (result.kind === 'failure') {
      emit(SmsConfirmState.failure(result.failure));
      return;
    }
    this.resends += 1;
    emit(SmsConfirmState.resent(this.resends));
  }
}
