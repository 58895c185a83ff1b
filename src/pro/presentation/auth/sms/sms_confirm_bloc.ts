import { authFailureText, type AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import type { SignInCodeAuthUseCase } from '@/pro/domain/auth/usecases/sign_in_code_auth_use_case';
import { Bloc, type Emitter } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import { assertNever, textForm } from '@/shared/core/value_objects/value';
import type { CodeRequest } from './sms_request_bloc';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

export type SmsConfirmEvent =
  | { readonly kind: 'submitted'; readonly phone: string; readonly code: string }
  | { readonly kind: 'resend'; readonly phone: string };
export type SmsConfirmSubmitted = Extract<SmsConfirmEvent, { kind: 'submitted' }>;
export type SmsConfirmResend = Extract<SmsConfirmEvent, { kind: 'resend' }>;

export type SmsConfirmState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  /** `attempt` counts the resends of this holder, from 1. */
  | { readonly kind: 'resent'; readonly attempt: number }
  | { readonly kind: 'failure'; readonly failure: AuthFailure };

export const smsConfirmEventTypeNames = {
  submitted: 'SmsConfirmSubmitted',
  resend: 'SmsConfirmResend',
} as const satisfies Record<SmsConfirmEvent['kind'], string>;

export const smsConfirmStateTypeNames = {
  initial: 'SmsConfirmInitial',
  loading: 'SmsConfirmLoading',
  success: 'SmsConfirmSuccess',
  resent: 'SmsConfirmResent',
  failure: 'SmsConfirmFailureState',
} as const satisfies Record<SmsConfirmState['kind'], string>;

/** "SmsConfirmEvent.submitted(phone: …)": the code itself never appears in a text form. */
export function smsConfirmEventText(event: SmsConfirmEvent): string {
  return textForm(`SmsConfirmEvent.${event.kind}`, { phone: event.phone });
}

/** "SmsConfirmState.resent(attempt: 2)". */
export function smsConfirmStateText(state: SmsConfirmState): string {
  const name = `SmsConfirmState.${state.kind}`;
  switch (state.kind) {
    case 'initial':
    case 'loading':
    case 'success':
      return textForm(name);
    case 'resent':
      return textForm(name, { attempt: state.attempt });
    case 'failure':
      return textForm(name, { failure: authFailureText(state.failure) });
    default:
      return assertNever(state, 'SMS confirmation state');
  }
}

export const SmsConfirmEvent = {
  submitted: (phone: string, code: string): SmsConfirmSubmitted =>
    sealValue({ kind: 'submitted', phone, code }, smsConfirmEventText, {
      typeName: smsConfirmEventTypeNames.submitted,
    }),
  resend: (phone: string): SmsConfirmResend =>
    sealValue({ kind: 'resend', phone }, smsConfirmEventText, { typeName: smsConfirmEventTypeNames.resend }),
} as const;

const state = <S extends SmsConfirmState>(value: S): S =>
  sealValue(value, smsConfirmStateText, { typeName: smsConfirmStateTypeNames[value.kind] });

export const SmsConfirmState = {
  initial: (): SmsConfirmState => state({ kind: 'initial' }),
  loading: (): SmsConfirmState => state({ kind: 'loading' }),
  success: (): SmsConfirmState => state({ kind: 'success' }),
  resent: (attempt: number): SmsConfirmState => state({ kind: 'resent', attempt }),
  failure: (failure: AuthFailure): SmsConfirmState => state({ kind: 'failure', failure }),
} as const;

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
