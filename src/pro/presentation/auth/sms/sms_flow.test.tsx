/*
 * Drives the SMS sign-in through the rendered pages, with the real holders and use cases over a
 * scripted repository. A test sets the repository's answers, acts as the user, and then checks the
 * screen, the route and the recorded calls. Most confirm-page tests go through `requestCode`
 * first, which leaves both pages open and the cooldown running. The clock is faked, so the waits
 * of a minute run quickly, and `flow` holds the current rendering for the clean-up after the test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthFailure } from '@/pro/domain/auth/failures/auth_failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { ScriptedAuthRepository, renderSignInFlow, signedInUser } from '../testing/sign_in_harness';

let flow: ReturnType<typeof renderSignInFlow> | undefined;
beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so code that waits on
  // timers goes on between the explicit advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  // The navigator is disposed while the fake clock is still installed. Clearing `flow` keeps a
  // later test that fails before rendering from disposing the same one again.
  flow?.dispose();
  flow = undefined;
  vi.useRealTimers();
});

/**
 * user-event waits on a timer between its actions; handing it the fake clock's advance function
 * keeps typing from stalling on that wait.
 */
const setupUser = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
/**
 * The async advance lets promises settle between timers. The cooldown needs this, because it sets
 * the timer for the next second only after the wait for the previous one has resolved.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTimeAsync(count * 1000));
/**
 * Reads the "m:ss" at the end of a label: "1:00" gives 60 and "0:59" gives 59. A label without a
 * time gives NaN, which makes the numeric comparisons fail.
 */
const secondsShown = (element: HTMLElement) => {
  const [, minutes, secs] = /(\d):(\d\d)$/.exec(element.textContent ?? '') ?? [];
  return Number(minutes) * 60 + Number(secs);
};
const codeInput = () => screen.getByRole('textbox', { name: 'Код из SMS' });
const cellLooks = () =>
  [...document.querySelectorAll('[data-look]')].map((cell) => cell.getAttribute('data-look'));
/**
 * An identity normalizer turns off the trimming and blank collapsing that text queries do by
 * default, so two blanks in a row can be matched.
 */
const exact = { normalizer: (text: string) => text };
/** The chip's accessible name (names collapse blanks; the text itself keeps both). */
const chipName = '+7 (999) 123 ** **';

/**
 * Returns once the confirm page's heading is there. The script in `repository` must let the first
 * code request succeed, so a test that wants a failing resend changes the answer afterwards.
 */
async function requestCode(user: ReturnType<typeof setupUser>, repository = new ScriptedAuthRepository()) {
  flow = renderSignInFlow({ initial: '/pro/auth/sms', repository });
  await user.type(await screen.findByRole('textbox', { name: 'Номер телефона' }), '9991234567');
  await user.click(screen.getByRole('button', { name: 'Запросить код' }));
  await screen.findByRole('heading', { name: 'Введите код' });
  return flow;
}

describe('SmsRequestScreen', () => {
  it('shows the phone message and sends nothing for an incomplete number', async () => {
    const user = setupUser();
    // Assigned to the shared `flow` as well, so that the clean-up can dispose it.
    const { repository } = (flow = renderSignInFlow({ initial: '/pro/auth/sms' }));
    await user.type(await screen.findByRole('textbox', { name: 'Номер телефона' }), '99912');
    expect(screen.getByText('Введите номер полностью — 10 цифр после +7')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Запросить код' }));
    expect(repository.calls).toEqual([]);
  });

  it('ignores a second press while the request runs', async () => {
    const user = setupUser();
    const repository = new ScriptedAuthRepository();
    // A placeholder until the request runs; the promise below then puts its `resolve` here, and
    // the request stays pending until the test calls it.
    let answer: (value: FailureOr<boolean, AuthFailure>) => void = () => undefined;
    repository.codeRequest = () => new Promise((resolve) => (answer = resolve));
    flow = renderSignInFlow({ initial: '/pro/auth/sms', repository });
    await user.type(await screen.findByRole('textbox', { name: 'Номер телефона' }), '9991234567');
    await user.click(screen.getByRole('button', { name: 'Запросить код' }));
    const busy = screen.getAllByRole('button').find((button) => button.getAttribute('aria-busy') === 'true');
    expect(busy).toBeDisabled();
    // Goes straight to the holder, past the disabled button, so it is the holder's own check for
    // `loading` that has to drop this event.
    flow.smsRequestBlocs[0]!.add({ kind: 'submitted', phone: '+7 (999) 123-45-67' });
    await act(async () => answer(success(true)));
    // One entry shows that the second event never reached the repository. The number arrives as
    // ten bare digits, although the event carried the formatted text.
    expect(repository.calls).toEqual(['createCodeConfirm 9991234567']);
  });

  it('shows the request screen text of a failure and is ready again at once', async () => {
    const user = setupUser();
    const repository = new ScriptedAuthRepository();
    repository.codeRequest = () => failed(AuthFailure.serverError('Пользователь с таким номером не найден'));
    flow = renderSignInFlow({ initial: '/pro/auth/sms', repository });
    await user.type(await screen.findByRole('textbox', { name: 'Номер телефона' }), '9991234567');
    await user.click(screen.getByRole('button', { name: 'Запросить код' }));
    expect(await screen.findByText('Пользователь с таким номером не найден')).toBeVisible();
    // A failure returns before the cooldown starts, so there is no minute to wait out.
    expect(screen.getByRole('button', { name: 'Запросить код' })).toBeEnabled();
  });
});

describe('SmsConfirmScreen', () => {
  it('opens with the masked phone and the countdown, and the request page cools down behind it', async () => {
    const user = setupUser();
    const { navigator } = await requestCode(user);
    expect(navigator.currentPath).toBe('/pro/auth/sms/confirm');
    expect(screen.getByRole('button', { name: chipName })).toBeVisible();
    // Two blanks follow the bracket in the text itself, hence the `exact` option.
    expect(screen.getByText('+7 (999)  123 ** **', exact)).toBeVisible();
    expect(screen.getByText('Код отправлен на номер')).toBeVisible();
    // The fake clock also follows the real one: on a busy machine a real second may already have
    // passed, so compare what is left before and after one more second.
    const countdown = screen.getByRole('button', { name: /^Отправить повторно через (1:00|0:5\d)$/ });
    expect(countdown).toBeDisabled();
    const before = secondsShown(countdown);
    await seconds(1);
    expect(secondsShown(countdown)).toBeLessThanOrEqual(before - 1);
    // Leaves room for real seconds: from 59 the label may now read 58, 57 or 56, but not 55.
    expect(secondsShown(countdown)).toBeGreaterThan(before - 4);

    // Pressing the chip leads back to the request page, whose holder went on counting while the
    // confirm page lay on top.
    await user.click(screen.getByRole('button', { name: chipName }));
    await waitFor(() => expect(navigator.currentPath).toBe('/pro/auth/sms'));
    const cooling = await screen.findByRole('button', { name: /^Повторно через 0:[0-5]\d$/ });
    expect(cooling).toBeDisabled();
    const left = secondsShown(cooling);
    expect(left).toBeLessThan(before);
    // Stops one second short of the end: with 50 left, 49 pass and the label should read 0:01 or
    // be gone already.
    await seconds(left - 1);
    // At most the last second is left (a busy machine may already have spent it).
    expect(screen.queryByRole('button', { name: /^Повторно через 0:(0[2-9]|[1-5]\d)$/ })).toBeNull();
    await seconds(1);
    expect(screen.getByRole('button', { name: 'Запросить код' })).toBeEnabled();
  });

  it('submits on the sixth digit and asks AuthBloc for the status', async () => {
    const user = setupUser();
    const { repository, authBloc } = await requestCode(user);
    await user.type(codeInput(), '12345');
    // Five digits send nothing; the request for the code is still the one call.
    expect(repository.calls).toEqual(['createCodeConfirm 9991234567']);
    await user.type(codeInput(), '6');
    await waitFor(() => expect(authBloc.state.kind).toBe('authenticated'));
    // The order matters: the status check comes after the sign-in, which has by then stored the
    // user that `getCurrentUser` returns.
    expect(repository.calls).toEqual([
      'createCodeConfirm 9991234567',
      'signInCodeAuth 9991234567 123456',
      'getCurrentUser',
    ]);
    expect(codeInput()).not.toHaveFocus();
  });

  it('shows a failure of the status check with the sign-in page texts, from below the SMS pages', async () => {
    const user = setupUser();
    const repository = new ScriptedAuthRepository();
    // Replaces the method on this one instance, so the check throws instead of returning a failure
    // value, and the call is not recorded either.
    repository.getCurrentUser = async () => {
      throw new Error('secure storage unavailable');
    };
    const { authBloc } = await requestCode(user, repository);
    await user.type(codeInput(), '123456');
    await waitFor(() => expect(authBloc.state.kind).toBe('failure'));
    expect(await screen.findByText('Неизвестная ошибка')).toBeVisible();
  });

  it('keeps the field read-only, the chip still and the loader on while the code is checked', async () => {
    const user = setupUser();
    const repository = new ScriptedAuthRepository();
    let answer: (value: FailureOr<typeof signedInUser, AuthFailure>) => void = () => undefined;
    // Keeps the sign-in pending, so the page can be examined in the middle of the check.
    repository.codeSignIn = () => new Promise((resolve) => (answer = resolve));
    await requestCode(user, repository);
    await user.type(codeInput(), '123456');
    expect(codeInput()).toHaveAttribute('readonly');
    expect(screen.getByRole('button', { name: chipName })).toBeDisabled();
    expect(screen.queryByRole('button', { name: /Отправить/ })).toBeNull();
    // While the check runs the six cells have the empty look, although six digits have been typed.
    expect(cellLooks()).toEqual(Array(6).fill('empty'));
    await act(async () => answer(success(signedInUser)));
    expect(codeInput()).not.toHaveAttribute('readonly');
  });

  it('shows the server message, red cells and the shake on a wrong code; a change clears the look and a new code submits again', async () => {
    const user = setupUser();
    const repository = new ScriptedAuthRepository();
    repository.codeSignIn = () => failed(AuthFailure.serverError('Неверный код'));
    await requestCode(user, repository);
    await user.type(codeInput(), '111111');
    expect(await screen.findByText('Неверный код')).toBeVisible();
    expect(cellLooks()).toEqual(Array(6).fill('error'));
    expect(document.querySelector('[data-shake="running"]')).not.toBeNull();
    // The rejected code stays in the field, so the user can correct it instead of typing it all
    // again.
    expect(codeInput()).toHaveValue('111111');

    await user.type(codeInput(), '{Backspace}');
    expect(cellLooks()).not.toContain('error');
    // Has to be set before the next key: Backspace left 11111, and the 2 makes it 111112, which is
    // submitted at once.
    repository.codeSignIn = () => success(signedInUser);
    await user.type(codeInput(), '2');
    await waitFor(() => expect(repository.calls).toContain('signInCodeAuth 9991234567 111112'));
  });

  it('offers the resend after 60 seconds; a resend empties the field and restarts the countdown', async () => {
    const user = setupUser();
    const { repository } = await requestCode(user);
    await user.type(codeInput(), '12');
    // The fake clock also follows the real one (a busy machine adds real seconds), so read how much
    // of the minute is left and allow a few seconds of slack around the checks.
    const countdown = screen.getByRole('button', { name: /^Отправить повторно через [01]:\d\d$/ });
    const [, minutes, secs] = /(\d):(\d\d)$/.exec(countdown.textContent ?? '') ?? [];
    // Leaves about four seconds: with 58 shown, 54 pass. The next check accepts 0:01 to 0:04, so
    // up to three extra real seconds do no harm.
    await seconds(Number(minutes) * 60 + Number(secs) - 4);
    expect(screen.getByRole('button', { name: /^Отправить повторно через 0:0[1-4]$/ })).toBeDisabled();
    await seconds(4);
    await user.click(screen.getByRole('button', { name: 'Отправить код повторно' }));
    expect(await screen.findByText('Код отправлен повторно')).toBeVisible();
    expect(codeInput()).toHaveValue('');
    expect(screen.getByRole('button', { name: /^Отправить повторно через (1:00|0:5\d)$/ })).toBeDisabled();
    // The resend asks for a code for the same number, so the two entries are equal.
    expect(repository.calls).toEqual(['createCodeConfirm 9991234567', 'createCodeConfirm 9991234567']);
  });

  it('keeps the resend available after a failed resend', async () => {
    const user = setupUser();
    const repository = new ScriptedAuthRepository();
    const { smsConfirmBlocs } = await requestCode(user, repository);
    await seconds(60);
    // Changed only now, because the first request had to succeed to open this page.
    repository.codeRequest = () => failed(AuthFailure.noInternet());
    await user.click(screen.getByRole('button', { name: 'Отправить код повторно' }));
    expect(await screen.findByText('Нет подключения к интернету')).toBeVisible();
    expect(cellLooks()).toEqual(Array(6).fill('error'));
    // A failed resend starts no new countdown, so the user can try again at once.
    expect(screen.getByRole('button', { name: 'Отправить код повторно' })).toBeEnabled();
    expect(smsConfirmBlocs[0]!.state.kind).toBe('failure');
  });

  it('without a phone shows an empty chip, and both a resend and the code give "Неверный код!"', async () => {
    const user = setupUser();
    // Opens the confirm page directly, so no request page has handed it a phone.
    const { repository } = (flow = renderSignInFlow({ initial: '/pro/auth/sms/confirm' }));
    await screen.findByRole('heading', { name: 'Введите код' });
    expect(screen.queryByRole('button', { name: chipName })).toBeNull();
    await seconds(60);
    await user.click(screen.getByRole('button', { name: 'Отправить код повторно' }));
    expect(await screen.findByText('Неверный код!')).toBeVisible();
    // Lets the first message go away; otherwise the search after typing the code could find the
    // old message and pass without a new one.
    await act(async () => vi.advanceTimersByTime(5000));
    await waitFor(() => expect(screen.queryByText('Неверный код!')).toBeNull());
    await user.type(codeInput(), '123456');
    expect(await screen.findByText('Неверный код!')).toBeVisible();
    // Both attempts fail before they reach the repository.
    expect(repository.calls).toEqual([]);
  });
});
