import { authFailureText, type AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import type { CreateCodeConfirmUseCase } from '@/pro/domain/auth/usecases/create_code_confirm_use_case';
import { Bloc, type Emitter } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import { assertNever, textForm } from '@/shared/core/value_objects/value';
import { sealValue } from '@/shared/core/value_objects/sealed_value';

/** The seconds between two code requests. */
export const smsCooldownSeconds = 60;

export type SmsRequestEvent = { readonly kind: 'submitted'; readonly phone: string };
export type SmsRequestSubmitted = Extract<SmsRequestEvent, { kind: 'submitted' }>;

export type SmsRequestState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly phone: string }
  | { readonly kind: 'cooldown'; readonly remainingSeconds: number }
  | { readonly kind: 'failure'; readonly failure: AuthFailure };

/** The names the members report under (logs never read JavaScript class names). */
export const smsRequestTypeNames = {
  submitted: 'SmsRequestSubmitted',
  initial: 'SmsRequestInitial',
  loading: 'SmsRequestLoading',
  success: 'SmsRequestSuccess',
  cooldown: 'SmsRequestCooldown',
  failure: 'SmsRequestFailureState',
} as const;

/** Sealed with its text form and, hidden beside it, the name it reports under. */
function sealed<T extends SmsRequestEvent | SmsRequestState>(value: T, text: (value: T) => string): T {
  return sealValue(value, text, { typeName: smsRequestTypeNames[value.kind] });
}

/** "SmsRequestEvent.submitted(phone: +7 (999) 123-45-67)". */
export function smsRequestEventText(event: SmsRequestEvent): string {
  return textForm(`SmsRequestEvent.${event.kind}`, { phone: event.phone });
}

/** "SmsRequestState.cooldown(remainingSeconds: 59)". */
export function smsRequestStateText(state: SmsRequestState): string {
  const name = `SmsRequestState.${state.kind}`;
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return textForm(name);
    case 'success':
      return textForm(name, { phone: state.phone });
    case 'cooldown':
      return textForm(name, { remainingSeconds: state.remainingSeconds });
    case 'failure':
      return textForm(name, { failure: authFailureText(state.failure) });
    default:
      return assertNever(state, 'SMS request state');
  }
}

export const SmsRequestEvent = {
  submitted: (phone: string): SmsRequestSubmitted =>
    sealed({ kind: 'submitted', phone }, smsRequestEventText),
} as const;

export const SmsRequestState = {
  initial: (): SmsRequestState => sealed({ kind: 'initial' }, smsRequestStateText),
  loading: (): SmsRequestState => sealed({ kind: 'loading' }, smsRequestStateText),
  success: (phone: string): SmsRequestState => sealed({ kind: 'success', phone }, smsRequestStateText),
  cooldown: (remainingSeconds: number): SmsRequestState =>
    sealed({ kind: 'cooldown', remainingSeconds }, smsRequestStateText),
  failure: (failure: AuthFailure): SmsRequestState =>
    sealed({ kind: 'failure', failure }, smsRequestStateText),
} as const;

/** The code request the holder makes (`CreateCodeConfirmUseCase`). */
export type CodeRequest = Pick<CreateCodeConfirmUseCase, 'call'>;

/**
 * Asks the server to send an SMS code and then holds a cooldown of one minute: after a success the
 * state is `success` for one second, then `cooldown` from 59 down to 1, then `initial` again.
 * A request while loading or cooling down is ignored. Closing the holder stops the ticks.
 */
export class SmsRequestBloc extends SafeEmit(Bloc<SmsRequestEvent, SmsRequestState>) {
  private readonly stopped = new AbortController();
  /** Counts cooldown runs: a run started later stops an earlier one, so their ticks never interleave. */
  private cooldownRun = 0;

  constructor(private readonly createCodeConfirm: CodeRequest) {
    super('SmsRequestBloc', SmsRequestState.initial());
    this.on('submitted', (event, emit) => this.onSubmitted(event, emit));
  }

  override async close(): Promise<void> {
    this.stopped.abort();
    await super.close();
  }

  private async onSubmitted(event: SmsRequestSubmitted, emit: Emitter<SmsRequestState>): Promise<void> {
    if (this.state.kind === 'loading' || this.state.kind === 'cooldown') return;
    emit(SmsRequestState.loading());
    const result = await this.createCodeConfirm.call(event.phone);
    if (result.kind === 'failure') {
      emit(SmsRequestState.failure(result.failure));
      return;
    }
    emit(SmsRequestState.success(event.phone));
    await this._runCooldown(emit);
  }

  /** One tick a second, 60 in all: tick i carries 60 − i; 0 makes the holder ready again. */
  private async _runCooldown(emit: Emitter<SmsRequestState>): Promise<void> {
    const run = ++this.cooldownRun;
    for (let tick = 1; tick <= smsCooldownSeconds; tick += 1) {
      if (!(await secondPassed(this.stopped.signal)) || run !== this.cooldownRun) return;
      const remaining = smsCooldownSeconds - tick;
      emit(remaining > 0 ? SmsRequestState.cooldown(remaining) : SmsRequestState.initial());
    }
  }
}

/** Waits one second; false when the signal stopped the wait. */
function secondPassed(signal: AbortSignal): Promise<boolean> {
  if (signal.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve(true);
    }, 1000);
    const stop = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}
