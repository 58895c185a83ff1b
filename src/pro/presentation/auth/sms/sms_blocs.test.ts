/*
 * Drives the two SMS holders and the two text helpers, with a scripted repository standing in for
 * the server: it records each call as text, and a test can swap its answers. A test adds events,
 * lets them finish through `settled` or by advancing the clock, then compares the emitted states
 * and the recorded calls. The request holder runs on fake timers because its success is followed
 * by a ticking cooldown; the confirm holder sets no timers, so real ones do. Repository and holder
 * are rebuilt before each holder test, so calls and resend counts start from nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import { CreateCodeConfirmUseCase } from '@/pro/domain/auth/usecases/create_code_confirm_use_case';
import { SignInCodeAuthUseCase } from '@/pro/domain/auth/usecases/sign_in_code_auth_use_case';
import { failed, success } from '@/shared/core/failures/failure_or';
import { ScriptedAuthRepository } from '../testing/sign_in_harness';
import { SmsConfirmBloc } from './sms_confirm_bloc';
import { SmsConfirmEvent } from './sms_confirm_event';
import { SmsConfirmState } from './sms_confirm_state';
import { SmsRequestBloc } from './sms_request_bloc';
import { SmsRequestEvent } from './sms_request_event';
import { SmsRequestState } from './sms_request_state';
import { _format, _maskedPhone } from './sms_texts';

/**
 * The full mask; the calls recorded below carry only its ten digits, 9991234567, without the +7.
 */
const phone = '+7 (999) 123-45-67';

/** Every state the holder emits from now on. */
function record<S>(holder: { subscribe(listener: (state: S) => void): () => void }): S[] {
  // The array is returned at once and keeps filling as the holder emits, so a test can read it
  // again after later steps. Record before adding the first event, or its loading state is missed.
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

describe('SmsRequestBloc', () => {
  let repository: ScriptedAuthRepository;
  let bloc: SmsRequestBloc;
  // The clock must be faked before the holder exists, so that its timers land on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
    repository = new ScriptedAuthRepository();
    bloc = new SmsRequestBloc(new CreateCodeConfirmUseCase(repository.asRepository));
  });
  // Closing comes first, while the fake clock is still installed, so a cooldown left running by a
  // test is dropped on the same clock that started it.
  afterEach(async () => {
    await bloc.close();
    vi.useRealTimers();
  });

  it('holds success for a second, counts 59 down to 1 and is ready again after 60 seconds', async () => {
    const states = record(bloc);
    bloc.add(SmsRequestEvent.submitted(phone));
    // Advancing by zero lets the pending promises finish without reaching the first cooldown tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([SmsRequestState.loading(), SmsRequestState.success(phone)]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state).toEqual(SmsRequestState.cooldown(59));
    await vi.advanceTimersByTimeAsync(58_000);
    expect(bloc.state).toEqual(SmsRequestState.cooldown(1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state).toEqual(SmsRequestState.initial());
    // Loading and success, then one state for each of the seconds 59 to 1, then the return to
    // initial: 62 in all.
    expect(states).toHaveLength(2 + 59 + 1);
    expect(repository.calls).toEqual(['createCodeConfirm 9991234567']);
  });

  it('ignores a request while loading and during the cooldown', async () => {
    bloc.add(SmsRequestEvent.submitted(phone));
    // Added in the same turn as the first request, so it arrives before the first one has an
    // answer.
    bloc.add(SmsRequestEvent.submitted(phone));
    await vi.advanceTimersByTimeAsync(1000);
    // One second in, the holder shows cooldown(59); this request must neither reach the repository
    // nor restart the count.
    bloc.add(SmsRequestEvent.submitted(phone));
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.calls).toHaveLength(1);
    expect(bloc.state).toEqual(SmsRequestState.cooldown(59));
  });

  it('answers a failure and is ready for the next request at once', async () => {
    repository.codeRequest = () => failed(AuthFailure.noInternet());
    bloc.add(SmsRequestEvent.submitted(phone));
    // The clock is not advanced here: a failure starts no cooldown, so the handler finishes
    // without a tick.
    await bloc.settled();
    expect(bloc.state).toEqual(SmsRequestState.failure(AuthFailure.noInternet()));
    repository.codeRequest = () => success(true);
    bloc.add(SmsRequestEvent.submitted(phone));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual(SmsRequestState.success(phone));
  });

  it('refuses a phone that is not the full mask without asking the server', async () => {
    // One digit short of the mask: nine digits after +7 instead of ten.
    bloc.add(SmsRequestEvent.submitted('+7 (999) 123-45-6'));
    await bloc.settled();
    expect(bloc.state).toEqual(SmsRequestState.failure(AuthFailure.invalidCredentials()));
    expect(repository.calls).toEqual([]);
  });

  it('stops the ticks when closed during the cooldown', async () => {
    const states = record(bloc);
    bloc.add(SmsRequestEvent.submitted(phone));
    await vi.advanceTimersByTimeAsync(3000);
    await bloc.close();
    // After three seconds five states are recorded: loading, success and the cooldowns 59, 58 and
    // 57. The minute that follows must add none.
    const emitted = states.length;
    await vi.advanceTimersByTimeAsync(60_000);
    await bloc.settled();
    expect(states).toHaveLength(emitted);
    // No leftover timer may stay scheduled, even one that would emit nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('has readable text forms', () => {
    expect(String(SmsRequestEvent.submitted(phone))).toBe(
      'SmsRequestEvent.submitted(phone: +7 (999) 123-45-67)',
    );
    expect(String(SmsRequestState.cooldown(7))).toBe('SmsRequestState.cooldown(remainingSeconds: 7)');
    expect(String(SmsRequestState.failure(AuthFailure.tokenExpired()))).toBe(
      'SmsRequestState.failure(failure: AuthFailure.tokenExpired())',
    );
  });
});

describe('SmsConfirmBloc', () => {
  let repository: ScriptedAuthRepository;
  let bloc: SmsConfirmBloc;
  beforeEach(() => {
    repository = new ScriptedAuthRepository();
    bloc = new SmsConfirmBloc(
      new SignInCodeAuthUseCase(repository.asRepository),
      new CreateCodeConfirmUseCase(repository.asRepository),
    );
  });
  afterEach(() => bloc.close());

  it('checks the code through loading to success or failure', async () => {
    const states = record(bloc);
    bloc.add(SmsConfirmEvent.submitted(phone, '123456'));
    // The first check is awaited before the answer is swapped; otherwise the second event could
    // run against the wrong script and the states could interleave.
    await bloc.settled();
    repository.codeSignIn = () => failed(AuthFailure.serverError('Неверный код'));
    bloc.add(SmsConfirmEvent.submitted(phone, '000000'));
    await bloc.settled();
    expect(states).toEqual([
      SmsConfirmState.loading(),
      SmsConfirmState.success(),
      SmsConfirmState.loading(),
      SmsConfirmState.failure(AuthFailure.serverError('Неверный код')),
    ]);
    expect(repository.calls).toEqual([
      'signInCodeAuth 9991234567 123456',
      'signInCodeAuth 9991234567 000000',
    ]);
  });

  // The growing number makes two successful resends unequal states, so the second one is emitted
  // too and listeners hear about it.
  it('counts the resends from 1 without a loading state', async () => {
    const states = record(bloc);
    bloc.add(SmsConfirmEvent.resend(phone));
    await bloc.settled();
    bloc.add(SmsConfirmEvent.resend(phone));
    await bloc.settled();
    expect(states).toEqual([SmsConfirmState.resent(1), SmsConfirmState.resent(2)]);
  });

  it('does not emit a second equal failure of two failed resends in a row', async () => {
    repository.codeRequest = () => failed(AuthFailure.noInternet());
    const states = record(bloc);
    bloc.add(SmsConfirmEvent.resend(phone));
    // With no loading state between them, the second failure equals the state already held and is
    // dropped, leaving one entry instead of two.
    bloc.add(SmsConfirmEvent.resend(phone));
    await bloc.settled();
    expect(states).toEqual([SmsConfirmState.failure(AuthFailure.noInternet())]);
  });

  it('refuses an empty phone as invalid credentials for both events', async () => {
    bloc.add(SmsConfirmEvent.submitted('', '123456'));
    await bloc.settled();
    expect(bloc.state).toEqual(SmsConfirmState.failure(AuthFailure.invalidCredentials()));
    bloc.add(SmsConfirmEvent.resend(''));
    await bloc.settled();
    expect(bloc.state).toEqual(SmsConfirmState.failure(AuthFailure.invalidCredentials()));
    // Both events are turned down before the repository is reached, so neither a sign-in nor a
    // code request is recorded.
    expect(repository.calls).toEqual([]);
  });

  it('keeps the code out of the text form', () => {
    expect(String(SmsConfirmEvent.submitted(phone, '123456'))).toBe(
      'SmsConfirmEvent.submitted(phone: +7 (999) 123-45-67)',
    );
    expect(String(SmsConfirmState.resent(2))).toBe('SmsConfirmState.resent(attempt: 2)');
  });
});

describe('_format and _maskedPhone', () => {
  // Minutes are unpadded and seconds take two digits: 125 is 2 minutes and 5 seconds, shown as
  // 2:05.
  it.each([
    [60, '1:00'],
    [59, '0:59'],
    [5, '0:05'],
    [0, '0:00'],
    [125, '2:05'],
  ])('_format(%i) is %s', (seconds, text) => {
    expect(_format(seconds)).toBe(text);
  });

  // Only the full mask is hidden, losing its last four digits and gaining a second space after the
  // bracket; a shorter or empty text comes back unchanged.
  it.each([
    ['+7 (999) 123-45-67', '+7 (999)  123 ** **'],
    ['+7 (999) 123-45-6', '+7 (999) 123-45-6'],
    ['', ''],
  ])('_maskedPhone(%j) is %j', (phoneText, shown) => {
    expect(_maskedPhone(phoneText)).toBe(shown);
  });
});
