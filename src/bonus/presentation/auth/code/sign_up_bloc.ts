import type { CreateCodeSignUp } from '@/bonus/domain/auth/usecases/create_code_sign_up';
import type { SignUpUseCase } from '@/bonus/domain/auth/usecases/sign_up_use_case';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import { confirmCode, requestCode } from './code_step_handlers';
import { codeStepStates, type CodeStepState } from './code_step_state';
import type { SignUpEvent } from './sign_up_event';

export type SignUpState = CodeStepState;

/** The sign-up states: "SignUpState.successCode()", … */
export const SignUpState = codeStepStates('SignUpState');

/**
 * The sign-up page's holder: asks for the registration SMS code for a phone, then enrols the
 * seller with the phone, the code, the first name and the referral code. Each event runs at once;
 * the last answer stands.
 */
export class SignUpBloc extends SafeEmit(Bloc<SignUpEvent, SignUpState>) {
  constructor(signUp: Pick<SignUpUseCase, 'call'>, createCodeSignUp: Pick<CreateCodeSignUp, 'call'>) {
    super('SignUpBloc', SignUpState.initial());
    const states = SignUpState;
    this.on('codeCreateSubmitted', (event, emit) =>
      requestCode(states, emit, 'bonus sign-up: code request', () => createCodeSignUp.call(event.phone)),
    );
    this.on('sendSubmitted', (event, emit) =>
      confirmCode(states, emit, 'bonus sign-up: confirmation', () =>
        signUp.call(event.phone, event.code, event.firstName, event.referralCode),
      ),
    );
    this.on('editPhone', (_event, emit) => emit(states.initial()));
    this.on('exitTimer', () => undefined);
  }
}
