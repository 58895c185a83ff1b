/*
 * Drives the real `AuthBloc` and its real use cases over a recording repository, so each test sees
 * the whole path from an event to the emitted states and the repository calls. `build` wires the
 * parts, and its `send` adds an event and waits until the holder has settled. The lists of states
 * are compared in order and hold only what was emitted after subscribing, not the initial state.
 * Some tests replace the static error reporter or the static state observer, and both are put back
 * after each test.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import {
  RecordingAuthRepository,
  bridgeAuthUser,
} from '@/bonus/domain/auth/testing/recording_auth_repository';
import { ChekAuthStartApp } from '@/bonus/domain/auth/usecases/chek_auth_start_app';
import { SignInUseCase } from '@/bonus/domain/auth/usecases/sign_in_use_case';
import { SignOutUseCase } from '@/bonus/domain/auth/usecases/sign_out_use_case';
import { UpdateLastPhone } from '@/bonus/domain/auth/usecases/update_last_phone';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import type { AppAnalytics } from '@/shared/core/analytics/app_analytics';
import { AppBlocObserver } from '@/shared/core/diagnostics/app_bloc_observer';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { StateHolders, defaultObserver } from '@/shared/core/state/state_holder';
import { AuthBloc } from './auth_bloc';
import { AuthEvent } from './auth_event';
import { AuthState } from './auth_state';

/**
 * The masked form is required: the same digits spaced as "+7 912 345 67 89" are rejected as
 * malformed in a test below.
 */
const phone = '+7 (912) 345-67-89';
const password = 'Sekret-2024';

/**
 * The default is evaluated on each call, so tests that pass no repository do not share recorded
 * calls.
 */
function build(repository = new RecordingAuthRepository()) {
  const crashReporter = new MemoryCrashReporter();
  const bloc = new AuthBloc(
    new ChekAuthStartApp(repository),
    new SignInUseCase(repository),
    new SignOutUseCase(repository),
    new UpdateLastPhone(repository),
    crashReporter,
  );
  const states: AuthState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Vitest accepts `onTestFinished` only while a test is running, so `build` must be called inside
  // a test, not in a `describe` body. The holder is closed even when the test fails.
  onTestFinished(() => bloc.close());
  // Awaiting `settled()` lets the handler finish before the states are compared. Work the handler
  // starts without waiting is not covered, hence the polling in some tests.
  const send = async (event: AuthEvent) => {
    bloc.add(event);
    await bloc.settled();
  };
  return { bloc, states, send, repository, crashReporter };
}

/** A promise the test settles itself. */
function pending<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Collects only the reason labels, replacing the static reporter until `afterEach` clears it. Call
 * it before the event is sent, or an early report is missed.
 */
function recordSwallowed(): string[] {
  const reasons: string[] = [];
  SwallowedErrors.reporter = (_error, _stack, { reason }) => void reasons.push(reason);
  return reasons;
}

// Both are static fields shared by the tests in this module; a replacement left in place would
// carry over into the next test.
afterEach(() => {
  SwallowedErrors.reporter = undefined;
  StateHolders.observer = defaultObserver;
});

describe('BONUS AuthBloc status check', () => {
  const valid = bridgeAuthUser();
  // One second in the past when the table is built, so it stays expired however late its case
  // runs.
  const expired = bridgeAuthUser({ tokenExpiration: new Date(Date.now() - 1000) });

  // Each row holds the repository's answer, the final state and the repository operations. Only
  // `tokenExpired` and `unauthenticated` failures add a `signOut`. An expired user returned as a
  // success ends in the same state without one, and being offline or a server error leaves the
  // session alone, which is why those give `unavailable`.
  it.each<[string, FailureOr<typeof valid, AuthFailure>, AuthState, readonly string[]]>([
    ['a valid session', success(valid), AuthState.authenticated(valid), ['refreshToken']],
    ['a user whose expiry has passed', success(expired), AuthState.unauthenticated(), ['refreshToken']],
    [
      'noInternet',
      failed(AuthFailure.noInternet()),
      AuthState.unavailable(AuthFailure.noInternet()),
      ['refreshToken'],
    ],
    [
      'no active seller profile (a server error)',
      failed(AuthFailure.serverError('Нет профиля продавца')),
      AuthState.unavailable(AuthFailure.serverError('Нет профиля продавца')),
      ['refreshToken'],
    ],
    [
      'tokenExpired',
      failed(AuthFailure.tokenExpired()),
      AuthState.unauthenticated(),
      ['refreshToken', 'signOut'],
    ],
    [
      'unauthenticated',
      failed(AuthFailure.unauthenticated()),
      AuthState.unauthenticated(),
      ['refreshToken', 'signOut'],
    ],
  ])('after %s gives loading, then %s', async (_case, answer, last, operations) => {
    const app = build(new RecordingAuthRepository({ refreshToken: async () => answer }));
    await app.send(AuthEvent.checkAuthStatus());
    expect(app.states).toEqual([AuthState.loading(), last]);
    expect(app.repository.operations).toEqual(operations);
  });

  it('turns an error thrown in the check into unavailable(unexpected) and reports it', async () => {
    const reasons = recordSwallowed();
    const app = build(
      new RecordingAuthRepository({
        // Throws rather than returning a failed result, so it reaches the handler's catch instead
        // of `stateOfCheck`.
        refreshToken: async () => {
          throw new Error('storage gone');
        },
      }),
    );
    await app.send(AuthEvent.checkAuthStatus());
    expect(app.states).toEqual([AuthState.loading(), AuthState.unavailable(AuthFailure.unexpected())]);
    expect(reasons).toEqual(['bonus auth: status check']);
  });

  // Only a password sign-in sets the id. The check ends in `authenticated` here, so the missing id
  // is not due to a failed check.
  it('sets no crash-reporter id', async () => {
    const app = build();
    await app.send(AuthEvent.checkAuthStatus());
    expect(app.bloc.state.kind).toBe('authenticated');
    expect(app.crashReporter.userId).toBeUndefined();
  });
});

describe('BONUS AuthBloc sign-in and sign-out', () => {
  // The account id is used when there is one, so id 0 with account "42" gives "bonus:42"; without
  // it the user id is used, giving "bonus:7".
  it.each([
    ['a bridge user (id 0, account id 42)', bridgeAuthUser({ id: 0, accountId: '42' }), 'bonus:42'],
    ['a user with id 7 and no account id', bridgeAuthUser({ id: 7, accountId: undefined }), 'bonus:7'],
  ])('names %s in crash reports, and a later sign-out leaves the id', async (_case, user, crashId) => {
    const app = build(new RecordingAuthRepository({ signInWithPhoneAndPassword: async () => success(user) }));
    await app.send(AuthEvent.signInRequested(phone, password));
    expect(app.states).toEqual([AuthState.loading(), AuthState.authenticated(user)]);
    // The mask is reduced to ten digits without the country code: "+7 (912) 345-67-89" becomes
    // "9123456789". The password goes through unchanged.
    expect(app.repository.calls).toEqual([['signInWithPhoneAndPassword', '9123456789', password]]);
    // Polled because the handler starts `setUserId` without awaiting it, so the id may arrive
    // after the holder has settled.
    await expect.poll(() => app.crashReporter.userId).toBe(crashId);

    await app.send(AuthEvent.signOut());
    // The first two entries are the sign-in's loading and authenticated states, compared above.
    expect(app.states.slice(2)).toEqual([AuthState.loading(), AuthState.unauthenticated()]);
    expect(app.crashReporter.userId).toBe(crashId);
  });

  it('does not wait for the crash reporter, and a failing one changes nothing', async () => {
    const reasons = recordSwallowed();
    const app = build();
    app.crashReporter.faults.failNext('setUserId', new Error('reporter down'));
    await app.send(AuthEvent.signInRequested(phone, password));
    expect(app.bloc.state).toEqual(AuthState.authenticated(bridgeAuthUser()));
    // The rejection surfaces apart from the handler, so its report is polled for, while the
    // authenticated state can be checked at once.
    await expect.poll(() => reasons).toEqual(['bonus auth: crash reporter user id']);
  });

  // The repository below answers with a server error whenever it is asked. `invalidCredentials` in
  // the first row therefore shows that malformed input was refused without using that answer.
  it.each([
    [
      'malformed input',
      AuthEvent.signInRequested('+7 912 345 67 89', password),
      AuthFailure.invalidCredentials(),
    ],
    ['a refusal', AuthEvent.signInRequested(phone, password), AuthFailure.serverError('Неверный пароль')],
  ])('shows %s as failure and names no one', async (_case, event, failure) => {
    const app = build(
      new RecordingAuthRepository({
        signInWithPhoneAndPassword: async () => failed(AuthFailure.serverError('Неверный пароль')),
      }),
    );
    await app.send(event);
    expect(app.states).toEqual([AuthState.loading(), AuthState.failure(failure)]);
    expect(app.crashReporter.userId).toBeUndefined();
  });

  it('shows a failed sign-out as failure', async () => {
    const app = build(new RecordingAuthRepository({ signOut: async () => failed(AuthFailure.noInternet()) }));
    await app.send(AuthEvent.signOut());
    // A failed sign-out ends in `failure`, not `unauthenticated`.
    expect(app.states).toEqual([AuthState.loading(), AuthState.failure(AuthFailure.noInternet())]);
  });

  it.each([
    ['sign-in', AuthEvent.signInRequested(phone, password), 'bonus auth: sign-in'],
    ['sign-out', AuthEvent.signOut(), 'bonus auth: sign-out'],
  ])('leaves loading when the %s throws: failure(unexpected), reported', async (_case, event, reason) => {
    const reasons = recordSwallowed();
    // `Promise<never>` fits the return type of both repository methods, so one function can break
    // either.
    const broken = async (): Promise<never> => {
      throw new Error('repository broke');
    };
    const app = build(new RecordingAuthRepository({ signInWithPhoneAndPassword: broken, signOut: broken }));
    await app.send(event);
    // Without the handlers' catch blocks, `loading` would be the last state and the screen would
    // have nothing to leave it on.
    expect(app.states).toEqual([AuthState.loading(), AuthState.failure(AuthFailure.unexpected())]);
    expect(reasons).toEqual([reason]);
  });

  it('does nothing on saveLastPhone', async () => {
    const app = build();
    await app.send(AuthEvent.saveLastPhone());
    // The handler emits nothing at all, not even `loading`.
    expect(app.states).toEqual([]);
    expect(app.repository.calls).toEqual([]);
  });
});

describe('BONUS AuthBloc overlapping operations', () => {
  it('has no guard: a check that ends after a sign-in overwrites its state', async () => {
    // Holds the session check open so that the sign-in can finish first.
    const check = pending<FailureOr<never, AuthFailure>>();
    const app = build(new RecordingAuthRepository({ refreshToken: () => check.promise }));
    app.bloc.add(AuthEvent.checkAuthStatus());
    app.bloc.add(AuthEvent.signInRequested(phone, password));
    // `settled()` cannot be used yet: it would wait for the check, which is still pending. Polling
    // the state waits for the sign-in alone.
    await expect.poll(() => app.bloc.state.kind).toBe('authenticated');
    check.resolve(failed(AuthFailure.noInternet()));
    await app.bloc.settled();
    // Both handlers emit `loading`, but it is expected once: the second equals the current state
    // and is not delivered again. The late offline answer then replaces `authenticated`, since the
    // last operation to finish decides the state.
    expect(app.states).toEqual([
      AuthState.loading(),
      AuthState.authenticated(bridgeAuthUser()),
      AuthState.unavailable(AuthFailure.noInternet()),
    ]);
  });
});

describe('BONUS AuthBloc under the app observer', () => {
  it('sends "sign_in_succeeded" for a sign-in and "signed_out" for its sign-out', async () => {
    const sent: string[] = [];
    const analytics: AppAnalytics = {
      log: async (name) => void sent.push(name),
      setCollectionEnabled: async () => undefined,
    };
    const crashLog = new MemoryCrashReporter();
    // Set before `build()` so that the observer is already in place when the holder is created. It
    // writes to its own crash log, apart from the reporter that `build` gives the holder.
    StateHolders.observer = new AppBlocObserver(crashLog, analytics);
    const app = build();
    await app.send(AuthEvent.signInRequested(phone, password));
    await app.send(AuthEvent.signOut());
    await expect.poll(() => sent).toEqual(['sign_in_succeeded', 'signed_out']);
    // The two events make four state changes: loading, authenticated, loading, unauthenticated.
    await expect.poll(() => crashLog.lines).toHaveLength(4);
    // The sign-in event carries the password, so the joined log is searched for it.
    expect(crashLog.lines.join('\n')).not.toContain(password);
  });
});

describe('BONUS auth text forms', () => {
  it('never show the password or a token', async () => {
    const app = build();
    const event = AuthEvent.signInRequested(phone, password);
    await app.send(event);
    // `String()` goes through the sealed values' text forms, the same way a log line would, and
    // covers the event as well as each emitted state.
    const texts = [String(event), ...app.states.map(String)].join('\n');
    // The phone is shown as typed, mask included, and the password field is left out altogether.
    expect(String(event)).toBe('AuthEvent.signInRequested(phone: +7 (912) 345-67-89)');
    expect(String(app.bloc.state)).toBe(
      'AuthState.authenticated(user: AuthUser(id: 0, accountId: 42, phone: 9123456789, tokenExpiration: 2099-01-01T00:00:00.000Z))',
    );
    expect(String(AuthState.unavailable(AuthFailure.noInternet()))).toBe(
      'AuthState.unavailable(failure: AuthFailure.noInternet())',
    );
    for (const secret of [password, 'access-token-secret', 'refresh-token-secret'])
      expect(texts).not.toContain(secret);
  });
});
