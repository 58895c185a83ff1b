/*
 * Checks what the observer writes to the crash log and to analytics as state holders change or
 * fail. `install` puts an observer with in-memory recorders into the static slot of
 * `StateHolders`; a test then builds a holder, sends it events, waits, and reads the recorders.
 * The small holders below exist only to produce the states and errors these checks need.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import type {
  AnalyticsConsent,
  AnalyticsConsentStore,
} from '@/shared/core/analytics/analytics_consent_store';
import { ConsentGatedAnalytics } from '@/shared/core/analytics/consent_gated_analytics';
import { Bloc, Cubit, StateHolders, defaultObserver } from '@/shared/core/state';
import { AppBlocObserver, typeNameOf } from './app_bloc_observer';

class FixedConsent implements AnalyticsConsentStore {
  constructor(readonly value: AnalyticsConsent) {}
  get allowed(): boolean {
    return this.value === 'granted';
  }
  subscribe(): () => void {
    // The consent is fixed for the life of a test, so no listener is kept and unsubscribing has
    // nothing to undo.
    return () => undefined;
  }
}

/**
 * Overrides only the outgoing end, so the consent check of the base class still decides what
 * reaches `sent`.
 */
class RecordingAnalytics extends ConsentGatedAnalytics {
  readonly sent: string[] = [];
  constructor(consent: AnalyticsConsentStore) {
    super(consent);
  }
  protected async sendEvent(name: string): Promise<void> {
    this.sent.push(name);
  }
  protected async switchCollection(): Promise<void> {}
}

type AuthEvent =
  { kind: 'signInRequested'; password: string } | { kind: 'signOutRequested' } | { kind: 'broken' };
type AuthState =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'authenticated'; token: string }
  | { kind: 'unauthenticated' }
  | { kind: 'failure'; message: string };

class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /**
   * Only 'failure' changes the outcome of a sign-in; any other kind passed here ends in
   * 'authenticated'.
   */
  constructor(outcome: AuthState['kind'] = 'authenticated') {
    // The name is given as a string, and it is the one expected in the log lines and in the error
    // reason.
    super('AuthBloc', { kind: 'initial' });
    this.on('signInRequested', (_event, emit) => {
      // A sign-in emits two states for one event, which is why the tests count two log lines.
      emit({ kind: 'loading' });
      emit(
        outcome === 'failure'
          ? { kind: 'failure', message: 'Неверный пароль' }
          : { kind: 'authenticated', token: 'secret-token' },
      );
    });
    this.on('signOutRequested', (_event, emit) => emit({ kind: 'unauthenticated' }));
    this.on('broken', () => {
      throw new Error('handler broke');
    });
  }
}

class QrScanBloc extends Bloc<{ kind: 'codeRead' }, { kind: 'idle' } | { kind: 'success' }> {
  constructor() {
    super('QrScanBloc', { kind: 'idle' });
    this.on('codeRead', (_event, emit) => emit({ kind: 'success' }));
  }
}

class ThemeCubit extends Cubit<{ kind: 'light' } | { kind: 'dark' }> {
  constructor() {
    super('ThemeCubit', { kind: 'light' });
  }
  toggle(): void {
    // Emits from a plain method call with no event behind it, the case in which the observer is
    // expected to stay silent.
    this.emit({ kind: this.state.kind === 'light' ? 'dark' : 'light' });
  }
}

/** Lets the writes that the observer started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Call this before building the holder under test: a holder built earlier is not observed, as a
 * test below shows.
 */
function install(consent: AnalyticsConsent = 'granted') {
  const crashReporter = new MemoryCrashReporter();
  const analytics = new RecordingAnalytics(new FixedConsent(consent));
  StateHolders.observer = new AppBlocObserver(crashReporter, analytics);
  return { crashReporter, analytics };
}

afterEach(() => {
  // The observer slot is static, so without this reset one test's observer would receive the
  // changes of holders in the next.
  StateHolders.observer = defaultObserver;
});

describe('AppBlocObserver', () => {
  it('logs one line per state of a sign-in and sends "sign_in_succeeded", with no contents', async () => {
    const { crashReporter, analytics } = install();
    const bloc = new AuthBloc();
    bloc.add({ kind: 'signInRequested', password: 'p4ss' });
    await bloc.settled();
    await settle();
    // Both lines are the same because a line names the holder and the event, not the state: one is
    // for 'loading', the other for 'authenticated'.
    expect(crashReporter.lines).toEqual(['AuthBloc: SignInRequested', 'AuthBloc: SignInRequested']);
    // Of the two state changes only the one to 'authenticated' sends an event, so the list holds a
    // single name.
    expect(analytics.sent).toEqual(['sign_in_succeeded']);
    // The event carried a password and the final state a token; neither value may show up in the
    // log.
    expect(crashReporter.lines.join()).not.toMatch(/p4ss|secret-token/);
  });

  it.each([
    [
      'a failed sign-in',
      () => new AuthBloc('failure'),
      { kind: 'signInRequested', password: 'x' },
      'sign_in_failed',
    ],
    ['a sign-out', () => new AuthBloc(), { kind: 'signOutRequested' }, 'signed_out'],
    ['a scanned code', () => new QrScanBloc(), { kind: 'codeRead' }, 'code_scanned'],
  ] as const)('sends the event of %s', async (_name, build, event, expected) => {
    const { analytics } = install();
    // The builders return different bloc types, so the cast gives them one shape whose `add`
    // accepts each row's event.
    const bloc = build() as Bloc<{ kind: string }, unknown>;
    bloc.add(event);
    await bloc.settled();
    await settle();
    expect(analytics.sent).toEqual([expected]);
  });

  it('writes no line for an event that produces no new state', async () => {
    const { crashReporter } = install();
    const bloc = new AuthBloc();
    bloc.add({ kind: 'signOutRequested' });
    // The second sign-out emits a new object with the same contents as the current state, which
    // does not count as a change. Only the first one, from 'initial' to 'unauthenticated', writes
    // a line.
    bloc.add({ kind: 'signOutRequested' });
    await bloc.settled();
    await settle();
    expect(crashReporter.lines).toEqual(['AuthBloc: SignOutRequested']);
  });

  it('sends no analytics event without consent but still writes the crash log', async () => {
    const { crashReporter, analytics } = install('denied');
    const bloc = new AuthBloc();
    bloc.add({ kind: 'signInRequested', password: 'x' });
    await bloc.settled();
    await settle();
    expect(analytics.sent).toEqual([]);
    // Consent governs analytics only: the two states of the sign-in are still logged.
    expect(crashReporter.lines).toHaveLength(2);
  });

  it('records an error raised in a handler as non-fatal with the holder name in the reason', async () => {
    const { crashReporter } = install();
    const bloc = new AuthBloc();
    bloc.add({ kind: 'broken' });
    await bloc.settled();
    await settle();
    expect(crashReporter.errors).toHaveLength(1);
    // The handler's error is expected as non-fatal, with its reason built from the holder's name.
    expect(crashReporter.errors[0]).toMatchObject({ reason: 'holder AuthBloc', fatal: false });
    expect((crashReporter.errors[0]!.error as Error).message).toBe('handler broke');
    expect(crashReporter.errors[0]!.stack).toContain('handler broke');
  });

  it('writes nothing for a method-driven holder or a holder built before the observer was installed', async () => {
    // Built while the default observer is still in place; installing another one afterwards does
    // not attach it to this bloc.
    const early = new AuthBloc();
    const { crashReporter, analytics } = install();
    early.add({ kind: 'signInRequested', password: 'x' });
    await early.settled();
    // This holder is built after the install, so its silence comes from having no event, not from
    // the order of construction.
    new ThemeCubit().toggle();
    await settle();
    expect(crashReporter.lines).toEqual([]);
    expect(analytics.sent).toEqual([]);
  });

  it('keeps the holder working when the crash reporter fails', async () => {
    const { crashReporter } = install();
    // From here on writing a log line fails, yet the event must still be handled and the state
    // must still change.
    crashReporter.faults.failAlways('log');
    const bloc = new AuthBloc();
    bloc.add({ kind: 'signOutRequested' });
    await bloc.settled();
    expect(bloc.state).toEqual({ kind: 'unauthenticated' });
  });
});

describe('typeNameOf', () => {
  // Only the first letter is raised and the rest is kept. An empty kind, a bare string and null
  // have no usable kind, so they give 'Unknown' instead of throwing or exposing the value.
  it.each([
    [{ kind: 'signInRequested' }, 'SignInRequested'],
    [{ kind: 'Success' }, 'Success'],
    [{ kind: '' }, 'Unknown'],
    ['loading', 'Unknown'],
    [null, 'Unknown'],
  ])('names %j %s', (value, name) => {
    expect(typeNameOf(value)).toBe(name);
  });
});
