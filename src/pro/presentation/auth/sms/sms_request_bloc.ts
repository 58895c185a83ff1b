import type { CreateCodeConfirmUseCase } from '@/pro/domain/auth/usecases/create_code_confirm_use_case';
import { Bloc, type Emitter } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { SmsRequestEvent, SmsRequestSubmitted } from './sms_request_event';
import { SmsRequestState } from './sms_request_state';

/** The seconds between two code requests. */
export const smsCooldownSeconds = 60;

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
