/*
 * Drives the sign-in screen through typed text and clicks, and checks what is shown, what reaches
 * the repository and where the navigator goes. `start` renders the whole flow with an optional
 * scripted repository or passkey source, and the `afterEach` hook disposes of it. Password
 * failures come from a replaced `repository.signIn`, passkey failures from states pushed through
 * `passkeySource`. Tests that wait for a message to disappear run on fake timers. Elements are
 * found by their Russian labels, so a changed wording breaks the queries as well as the text
 * checks.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import type { BiometricFailure } from '@/pro/domain/biometric/failures/biometric_failure';
import type { PasskeySignInSource, PasskeySignInState } from './passkey_sign_in';
import { ScriptedAuthRepository, renderSignInFlow, signedInUser } from './testing/sign_in_harness';

/**
 * The flow of the running test, kept at module level so the hook below can dispose of it even when
 * an assertion throws midway.
 */
let flow: ReturnType<typeof renderSignInFlow> | undefined;
afterEach(() => {
  flow?.dispose();
  // Cleared so that a later test that fails before calling `start` does not dispose of the same
  // flow twice.
  flow = undefined;
  // Restored after every test, so fake timers cannot leak from a test that failed while using
  // them.
  vi.useRealTimers();
});

function start(options: Parameters<typeof renderSignInFlow>[0] = {}) {
  flow = renderSignInFlow(options);
  return flow;
}

/**
 * These are functions, not stored elements, so each use queries the screen as it is at that
 * moment.
 */
const phoneInput = () => screen.getByRole('textbox', { name: 'Номер телефона' });
/**
 * A password input has no textbox role, so it is found by its label. The selector keeps the match
 * to `input` elements, and the query still works once the type has become `text`.
 */
const passwordInput = () => screen.getByLabelText('Пароль', { selector: 'input' });
/**
 * A string name must match in full, so this does not pick up "Войти по SMS-коду" or "Войти по
 * Face/Touch ID".
 */
const signInButton = () => screen.getByRole('button', { name: 'Войти' });

/**
 * Types the bare digits and leaves the mask to the field: "9991234567" ends up as "+7 (999)
 * 123-45-67". An empty password leaves the password field untouched, without even a click.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, digits: string, password: string) {
  await user.type(phoneInput(), digits);
  if (password !== '') await user.type(passwordInput(), password);
}

/** A passkey source the test drives. */
function passkeySource(initial: PasskeySignInState) {
  let state = initial;
  const listeners = new Set<(state: PasskeySignInState) => void>();
  const source = {
    // A getter, so readers get the latest state after `set` rather than the initial one.
    get state() {
      return state;
    },
    subscribe: (listener: (state: PasskeySignInState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    requestSignIn: vi.fn(),
    set(next: PasskeySignInState) {
      // The state is replaced before the listeners run, so a listener that reads `source.state`
      // again sees the same value it was passed. `act` lets React finish the resulting renders
      // before the test goes on.
      state = next;
      act(() => listeners.forEach((listener) => listener(next)));
    },
  } satisfies PasskeySignInSource & { set(next: PasskeySignInState): void };
  // `satisfies` checks the object against the source contract yet keeps its own type, so tests can
  // still reach `set` and the mock behind `requestSignIn`.
  return source;
}

describe('SignInScreen', () => {
  // The first query waits for the screen to appear; the ones after it can then look without
  // waiting.
  it('shows the title, both fields and the ways to the other sign-ins', async () => {
    start();
    expect(await screen.findByRole('heading', { name: 'Вход в аккаунт' })).toBeVisible();
    expect(screen.getByText('Введите телефон и пароль')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Войти по SMS-коду' })).toBeVisible();
    expect(screen.getByText('Ещё нет аккаунта?')).toBeVisible();
    expect(screen.getByRole('img', { name: 'KestrumPRO' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'К промо-разделу kestrum' })).toBeVisible();
  });

  // A single "9" gives "+7 (9" and brings up both messages, although the password field has not
  // been touched.
  it('validates the whole form on the first accepted digit of the phone', async () => {
    const user = userEvent.setup();
    start();
    await user.type(await screen.findByRole('textbox', { name: 'Номер телефона' }), '9');
    expect(phoneInput()).toHaveValue('+7 (9');
    expect(screen.getByText('Введите пароль')).toBeVisible();
    expect(screen.getByText('Введите номер полностью — 10 цифр после +7')).toBeVisible();
  });

  // A refused digit must leave the field empty and must not trigger validation, so the password
  // message is the sign that nothing ran.
  it.each(['7', '8'])('refuses %s as the first digit: no text and no message', async (digit) => {
    const user = userEvent.setup();
    start();
    await user.type(await screen.findByRole('textbox', { name: 'Номер телефона' }), digit);
    expect(phoneInput()).toHaveValue('');
    expect(screen.queryByText('Введите пароль')).toBeNull();
  });

  it('leaves the password message until the next validation: typing a password validates nothing', async () => {
    const user = userEvent.setup();
    start();
    await user.type(await screen.findByRole('textbox', { name: 'Номер телефона' }), '9');
    await user.type(passwordInput(), 'secret1');
    expect(screen.getByText('Введите пароль')).toBeVisible();
    // Nine more digits complete the ten of 9991234567. This phone input validates the form again,
    // and the password typed earlier now clears its message.
    await user.type(phoneInput(), '991234567');
    expect(screen.queryByText('Введите пароль')).toBeNull();
    expect(screen.queryByText('Введите номер полностью — 10 цифр после +7')).toBeNull();
  });

  // Each row breaks one rule and keeps the other field valid: nine digits instead of ten, five
  // characters instead of six, or no password at all. The message must appear and the repository
  // must record no call.
  it.each([
    ['an incomplete phone', '999123456', 'secret1', 'Введите номер полностью — 10 цифр после +7'],
    ['a five-character password', '9991234567', '12345', 'Пароль должен содержать не менее 6 символов'],
    ['an empty password', '9991234567', '', 'Введите пароль'],
  ])('sends nothing for %s', async (_case, digits, password, message) => {
    const user = userEvent.setup();
    const { repository } = start();
    await screen.findByRole('heading', { name: 'Вход в аккаунт' });
    await fill(user, digits, password);
    await user.click(signInButton());
    expect(screen.getByText(message)).toBeVisible();
    expect(repository.calls).toEqual([]);
  });

  // "123456" is the shortest accepted password. " abcde1" shows that the blank is not trimmed: the
  // recorded call has two spaces before "abcde1", one from the template and one from the password.
  it.each([
    ['six characters', '123456'],
    ['a leading blank', ' abcde1'],
  ])('sends the masked phone and the password with %s as typed', async (_case, password) => {
    const user = userEvent.setup();
    const { repository, authBloc } = start();
    await screen.findByRole('heading', { name: 'Вход в аккаунт' });
    await fill(user, '9991234567', password);
    await user.click(signInButton());
    // The sign-in finishes asynchronously, so the recorded call is checked only after the bloc has
    // reached `authenticated`. The repository gets the ten digits without "+7" or the mask.
    await waitFor(() => expect(authBloc.state.kind).toBe('authenticated'));
    expect(repository.calls).toEqual([`signIn 9991234567 ${password}`]);
    expect(screen.queryByText('Пароль должен содержать не менее 6 символов')).toBeNull();
  });

  it('keeps "Войти" busy while the sign-in runs and the other controls usable', async () => {
    const user = userEvent.setup();
    const repository = new ScriptedAuthRepository();
    // Holds the resolver of the pending sign-in, so the test decides when the answer arrives. The
    // empty function is only a starting value until `signIn` is called.
    let answer: (value: ReturnType<typeof success<typeof signedInUser>>) => void = () => undefined;
    repository.signIn = () => new Promise((resolve) => (answer = resolve));
    start({ repository });
    await screen.findByRole('heading', { name: 'Вход в аккаунт' });
    await fill(user, '9991234567', 'secret1');
    await user.click(signInButton());
    // The busy button is found by `aria-busy` instead of by its name.
    const busy = screen.getAllByRole('button').find((button) => button.getAttribute('aria-busy') === 'true');
    expect(busy).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Войти по SMS-коду' })).toBeEnabled();
    expect(phoneInput()).toBeEnabled();
    // Resolving inside the async `act` lets the bloc emit and React render before the button is
    // checked again.
    await act(async () => answer(success(signedInUser)));
    expect(signInButton()).toBeEnabled();
  });

  it('shows the server message of a 400, "Не авторизован" for a 401, and the same failure again on the next press', async () => {
    // The fake clock also moves with real time, so the polling of `findByText` and `waitFor` does
    // not hang. `userEvent` gets the same clock through `advanceTimers` for its own delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    const repository = new ScriptedAuthRepository();
    repository.signIn = () => failed(AuthFailure.serverError('Учётная запись заблокирована'));
    start({ repository });
    await screen.findByRole('heading', { name: 'Вход в аккаунт' });
    await fill(user, '9991234567', 'secret1');
    await user.click(signInButton());
    expect(await screen.findByText('Учётная запись заблокирована')).toBeVisible();
    // Moves the clock on by five seconds so the message goes away; without this, the next check
    // could match the old message instead of a new one.
    await act(async () => vi.advanceTimersByTime(5000));
    await waitFor(() => expect(screen.queryByText('Учётная запись заблокирована')).toBeNull());

    repository.signIn = () => failed(AuthFailure.unauthenticated());
    await user.click(signInButton());
    expect(await screen.findByText('Не авторизован')).toBeVisible();
    await act(async () => vi.advanceTimersByTime(5000));
    await waitFor(() => expect(screen.queryByText('Не авторизован')).toBeNull());
    // The same failure must show again, since `AuthBloc` emits `loading` before each result and
    // the two equal failures are therefore separate state changes.
    await user.click(signInButton());
    expect(await screen.findByText('Не авторизован')).toBeVisible();
    // One call per press: the server error, the first refusal and its repeat.
    expect(repository.calls).toHaveLength(3);
    // The fields keep what was typed.
    expect(phoneInput()).toHaveValue('+7 (999) 123-45-67');
    expect(passwordInput()).toHaveValue('secret1');
  });

  // The input type and the button name change together, so each click looks for the button under
  // the name it has at that point.
  it('flips the eye button between showing and hiding the password', async () => {
    const user = userEvent.setup();
    start();
    await screen.findByRole('heading', { name: 'Вход в аккаунт' });
    expect(passwordInput()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(passwordInput()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Скрыть пароль' }));
    expect(passwordInput()).toHaveAttribute('type', 'password');
  });

  it('opens the SMS sign-in and the partner request', async () => {
    const user = userEvent.setup();
    const { navigator } = start();
    await user.click(await screen.findByRole('button', { name: 'Войти по SMS-коду' }));
    expect(await screen.findByRole('heading', { name: 'Вход по SMS' })).toBeVisible();
    expect(navigator.currentPath).toBe('/pro/auth/sms');
    // Returns to the sign-in screen so the second link can be tried in the same flow; the
    // following `findByRole` waits until that screen is back.
    await act(() => navigator.pop());
    await user.click(await screen.findByRole('button', { name: 'Оставить заявку' }));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/auth/request-partner'));
  });
});

describe('SignInScreen passkey button', () => {
  // `isEnabled` is false on purpose of these checks: the button is expected whenever `isAvailable`
  // is true, even with passkey sign-in switched off.
  const available: PasskeySignInState = { isAvailable: true, isEnabled: false, busy: false };

  // `start` gets no passkey source here, and the button must be absent altogether, not merely
  // disabled.
  it('takes no space while passkeys are unavailable', async () => {
    start();
    await screen.findByRole('heading', { name: 'Вход в аккаунт' });
    expect(screen.queryByRole('button', { name: 'Войти по Face/Touch ID' })).toBeNull();
  });

  it('sends the sign-in request, and is busy while the source is busy', async () => {
    const user = userEvent.setup();
    const source = passkeySource(available);
    start({ passkey: source });
    await user.click(await screen.findByRole('button', { name: 'Войти по Face/Touch ID' }));
    expect(source.requestSignIn).toHaveBeenCalledTimes(1);
    // The mock does not change the state by itself, so the test pushes the busy state that a
    // running operation would have.
    source.set({ ...available, busy: true });
    const busy = screen
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-busy') === 'true');
    // Exactly one busy button proves that a running passkey request does not also mark the
    // password button "Войти" as busy.
    expect(busy).toHaveLength(1);
    expect(busy[0]).toBeDisabled();
    expect(within(busy[0]!).getByText('Войти по Face/Touch ID')).toBeInTheDocument();
    // Losing availability while the screen is open must remove the button, not just leave it idle.
    source.set({ ...available, isAvailable: false });
    expect(screen.queryByText('Войти по Face/Touch ID')).toBeNull();
  });

  it('shows each new failure once, nothing for a cancelled prompt, and a repeat after the failure was cleared', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const source = passkeySource(available);
    start({ passkey: source });
    await screen.findByRole('heading', { name: 'Вход в аккаунт' });
    // Pushes a state with the given failure, or clears it when called with `undefined`; the other
    // fields stay as in `available`.
    const fail = (failure: BiometricFailure | undefined) => source.set({ ...available, failure });

    // `biometricFailureText` gives an empty text for this kind, so no alert may appear.
    fail({ kind: 'userCancelled' });
    expect(screen.queryByRole('alert')).toBeNull();
    fail({ kind: 'noCredentials' });
    expect(await screen.findByText('На этом устройстве нет сохранённого Passkey')).toBeVisible();
    await act(async () => vi.advanceTimersByTime(5000));
    await waitFor(() => expect(screen.queryByText('На этом устройстве нет сохранённого Passkey')).toBeNull());
    // The same failure again without a change in between: nothing new.
    source.set({ ...available, busy: true, failure: { kind: 'noCredentials' } });
    // The failure object is new but of the same kind, so a repeat has to be judged by content
    // rather than by object identity. Otherwise each busy change would bring the old message back.
    expect(screen.queryByText('На этом устройстве нет сохранённого Passkey')).toBeNull();
    // Clearing the failure in between makes the next `noCredentials` count as new, so its message
    // is shown a second time.
    fail(undefined);
    fail({ kind: 'noCredentials' });
    expect(await screen.findByText('На этом устройстве нет сохранённого Passkey')).toBeVisible();
  });
});
