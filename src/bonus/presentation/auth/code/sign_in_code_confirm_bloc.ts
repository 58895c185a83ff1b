import type { CreateCodeConfirmUseCase } from '@/bonus/domain/auth/usecases/create_code_confirm_use_case';
import type { SignInCodeAuthUseCase } from '@/bonus/domain/auth/usecases/sign_in_code_auth_use_case';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import { confirmCode, requestCode } from './code_step_handlers';
import { codeStepStates, type CodeStepState } from './code_step_state';
import type { SignInCodeConfirmEvent } from './sign_in_code_confirm_event';

export type SignInCodeConfirmState = CodeStepState;

/** The code sign-in states: "SignInCodeConfirmState.successCode()", … */
export const SignInCodeConfirmState = codeStepStates('SignInCodeConfirmState');

/**
 * The code sign-in page's holder: asks for the SMS code for a phone, then signs in with the phone
 * and the code. Each event runs at once; the last answer stands.
 */
export class SignInCodeConfirmBloc extends SafeEmit(Bloc<SignInCodeConfirmEvent, SignInCodeConfirmState>) {
  constructor(
    createCodeConfirm: Pick<CreateCodeConfirmUseCase, 'call'>,
    signInCodeAuth: Pick<SignInCodeAuthUseCase, 'call'>,
  ) {
    super('SignInCodeConfirmBloc', SignInCodeConfirmState.initial());
    const states = SignInCodeConfirmState;
    this.on('codeCreateSubmitted', (event, emit) =>
      requestCode(states, emit, 'bonus code sign-in: code request', () =>
        createCodeConfirm.call(event.phone),
      ),
    );
    this.on('sendSubmitted', (event, emit) =>
      confirmCode(states, emit, 'bonus code sign-in: confirmation', () =>
        signInCodeAuth.call(event.phone, event.code),
      ),
    );
    this.on('editPhone', (_event, emit) => emit(states.initial()));
    this.on('exitTimer', () => undefined);
  }
}
