/*
 * Runs one set of tests against both SMS code holders, the sign-in and the sign-up, each described
 * by a `Form` that maps four event names to the holder's own events. `run` builds the holder over
 * a recording repository and collects what it emits; a test then sends events one at a time and
 * compares the emitted states or the recorded calls. A last block, outside the shared set, checks
 * the typed sign-up data and the event texts.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import { RecordingAuthRepository } from '@/bonus/domain/auth/testing/recording_auth_repository';
import { CreateCodeConfirmUseCase } from '@/bonus/domain/auth/usecases/create_code_confirm_use_case';
import { CreateCodeSignUp } from '@/bonus/domain/auth/usecases/create_code_sign_up';
import { SignInCodeAuthUseCase } from '@/bonus/domain/auth/usecases/sign_in_code_auth_use_case';
import { SignUpUseCase } from '@/bonus/domain/auth/usecases/sign_up_use_case';
import { SwallowedErrors } from '@/shared/core/diagnostics/swallowed_errors';
import { failed, success } from '@/shared/core/failures/failure_or';
import type { CodeStepState, CodeStepStates } from './code_step_state';
import { SignInCodeConfirmBloc, SignInCodeConfirmState } from './sign_in_code_confirm_bloc';
import { SignInCodeConfirmEvent } from './sign_in_code_confirm_event';
import { SignUpBloc, SignUpState } from './sign_up_bloc';
import { SignUpEvent } from './sign_up_event';

/**
 * The phone in its masked form; the repository is expected to receive it as the ten digits
 * "9123456789", without "+7".
 */
const phone = '+7 (912) 345-67-89';

afterEach(() => {
  // The reporter is shared by the whole module, so one left in place would go on collecting errors
  // from later tests.
  SwallowedErrors.reporter = undefined;
});

/** One form's holder over `repository`, with the events of its two requests. */
interface Form {
  readonly name: string;
  readonly states: CodeStepStates;
  build(repository: RecordingAuthRepository): {
    /**
     * Takes an event's name rather than the event, so the shared tests can drive either holder
     * without knowing its event type.
     */
    add(event: 'request' | 'confirm' | 'edit' | 'timer'): void;
    bloc: SignInCodeConfirmBloc | SignUpBloc;
  };
  /** The repository operation each request calls. */
  readonly request: 'createCodeConfirm' | 'createCodeSignUp';
  readonly confirm: 'signInCodeAuth' | 'signUp';
}

const signIn: Form = {
  name: 'SignInCodeConfirmBloc',
  states: SignInCodeConfirmState,
  request: 'createCodeConfirm',
  confirm: 'signInCodeAuth',
  build(repository) {
    const bloc = new SignInCodeConfirmBloc(
      new CreateCodeConfirmUseCase(repository),
      new SignInCodeAuthUseCase(repository),
    );
    // Functions rather than ready events, so `add` makes a new event for each send.
    const events = {
      request: () => SignInCodeConfirmEvent.codeCreateSubmitted(phone),
      confirm: () => SignInCodeConfirmEvent.sendSubmitted(phone, '123456'),
      edit: SignInCodeConfirmEvent.editPhone,
      timer: SignInCodeConfirmEvent.exitTimer,
    };
    return { bloc, add: (event) => bloc.add(events[event]()) };
  },
};

const signUp: Form = {
  name: 'SignUpBloc',
  states: SignUpState,
  request: 'createCodeSignUp',
  confirm: 'signUp',
  build(repository) {
    const bloc = new SignUpBloc(new SignUpUseCase(repository), new CreateCodeSignUp(repository));
    const events = {
      request: () => SignUpEvent.codeCreateSubmitted(phone),
      // The spaces matter: a later test expects the name to keep them and the referral code to
      // lose its trailing one.
      confirm: () =>
        SignUpEvent.sendSubmitted({ phone, code: '123456', firstName: ' Анна ', referralCode: '12345 ' }),
      edit: SignUpEvent.editPhone,
      timer: SignUpEvent.exitTimer,
    };
    return { bloc, add: (event) => bloc.add(events[event]()) };
  },
};

function run(form: Form, repository = new RecordingAuthRepository()) {
  const { bloc, add } = form.build(repository);
  const states: CodeStepState[] = [];
  // Gathers the states in order; the expected lists begin with `loading`, so the starting
  // `initial` state must not be among them.
  bloc.subscribe((state) => states.push(state));
  // Registered before any event is sent, so the holder is closed even when an assertion fails.
  onTestFinished(() => bloc.close());
  const send = async (event: Parameters<typeof add>[0]) => {
    add(event);
    // The request handlers are asynchronous: without this wait a test could look at the states
    // while the last one is still `loading`.
    await bloc.settled();
  };
  return { bloc, states, send, repository };
}

describe.each([signIn, signUp])('$name', (form) => {
  const S = form.states;
  // Throws instead of returning a failure, to reach the handlers' catch branch. It is one shared
  // function, so a test can recognise its row by identity.
  const boom = async (): Promise<never> => {
    throw new Error('socket closed');
  };

  it.each([
    ['true', async () => success(true), S.successCode()],
    ['false', async () => success(false), S.failure(AuthFailure.unexpected())],
    ['no internet', async () => failed(AuthFailure.noInternet()), S.failure(AuthFailure.noInternet())],
    ['a thrown error', boom, S.failure(AuthFailure.unexpected())],
  ])('a code request answered %s gives loading, then its step', async (_case, answer, last) => {
    const reasons: string[] = [];
    SwallowedErrors.reporter = (_error, _stack, { reason }) => void reasons.push(reason);
    // The computed key replaces the answer of the one operation under test: `createCodeConfirm`
    // for the sign-in, `createCodeSignUp` for the sign-up.
    const { states, send, repository } = run(form, new RecordingAuthRepository({ [form.request]: answer }));
    await send('request');
    expect(states).toEqual([S.loading(), last]);
    expect(repository.calls).toEqual([[form.request, '9123456789']]);
    // A returned failure or a `false` is an ordinary answer and goes unreported; the catch branch
    // alone passes its error to `SwallowedErrors`.
    expect(reasons).toHaveLength(answer === boom ? 1 : 0);
  });

  it.each([
    ['a user', undefined, S.success()],
    [
      'a refused code',
      async () => failed(AuthFailure.invalidCode()),
      S.failureConfirm(AuthFailure.invalidCode()),
    ],
    ['a thrown error', boom, S.failureConfirm(AuthFailure.unexpected())],
  ])('a confirmation answered with %s gives loading, then its state', async (_case, answer, last) => {
    SwallowedErrors.reporter = () => undefined;
    // Without an override the repository gives its own answer, which must not be a failure if the
    // first row is to end in `success`.
    const { states, send } = run(
      form,
      new RecordingAuthRepository(answer === undefined ? {} : { [form.confirm]: answer }),
    );
    await send('confirm');
    expect(states).toEqual([S.loading(), last]);
  });

  it('"edit" goes back to the first step; the timer event changes nothing', async () => {
    const { bloc, states, send } = run(form);
    await send('request');
    await send('timer');
    expect(bloc.state).toEqual(S.successCode());
    await send('edit');
    // Three events give three states: the request emits two, the timer none and the edit one.
    expect(states.map((state) => state.kind)).toEqual(['loading', 'successCode', 'initial']);
  });

  it('writes its states under its own name', () => {
    const owner = form === signIn ? 'SignInCodeConfirmState' : 'SignUpState';
    expect([String(S.loading()), String(S.failureConfirm(AuthFailure.invalidCode()))]).toEqual([
      `${owner}.loading()`,
      `${owner}.failureConfirm(failure: AuthFailure.invalidCode())`,
    ]);
  });
});

describe('the confirmation sends what was typed', () => {
  it('the sign-up takes the name as typed and the referral code trimmed to the repository', async () => {
    const { send, repository } = run(signUp);
    await send('confirm');
    expect(repository.calls).toEqual([['signUp', '9123456789', '123456', ' Анна ', '12345']]);
  });

  it('event texts name the phone, never the code or the name', () => {
    const texts = [
      String(SignInCodeConfirmEvent.sendSubmitted(phone, '654321')),
      String(SignUpEvent.sendSubmitted({ phone, code: '654321', firstName: 'Анна', referralCode: '12345' })),
    ];
    // Whole texts are compared, so a code, name or referral code slipping into either of them
    // fails here.
    expect(texts).toEqual([
      `SignInCodeConfirmEvent.sendSubmitted(phone: ${phone})`,
      `SignUpEvent.sendSubmitted(phone: ${phone})`,
    ]);
    expect(String(SignUpEvent.editPhone())).toBe('SignUpEvent.editPhone()');
  });
});
