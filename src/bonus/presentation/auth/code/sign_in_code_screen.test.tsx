/*
 * Drives the code sign-in page through its route as a user would, over a repository that records
 * its calls and whose answers a test can replace. `open` mounts the route and waits for the phone
 * step, `requestCode` types a number and asks for the code, and the tests then compare what the
 * page shows with what reached the repository. The session check that follows a sign-in runs here
 * too, so a successful run also records a `refreshToken` call.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import {
  bridgeAuthUser,
  RecordingAuthRepository,
} from '@/bonus/domain/auth/testing/recording_auth_repository';
import { failed, success } from '@/shared/core/failures/failure_or';
import { renderBonusRoutes } from '@/test/bonus_routes_harness';
import { bonusSignInHolders } from '@/test/bonus_sign_in_scopes';

/**
 * Kept outside the tests so that the cleanup reaches the view even when a test fails halfway.
 */
let dispose: (() => void) | undefined;

afterEach(() => {
  dispose?.();
  dispose = undefined;
});

async function open(repository = new RecordingAuthRepository()) {
  const holders = bonusSignInHolders(repository);
  const view = await renderBonusRoutes('/bonus/auth/bonus/code-confirm', { holders });
  dispose = view.dispose;
  await screen.findByText('Вход в аккаунт подтверждением кода из SMS');
  return { ...view, repository, user: userEvent.setup() };
}

const phoneInput = () => screen.getByRole('textbox', { name: 'Номер телефона' });
/**
 * Waits for the field, unlike `phoneInput`: the code step comes after the loading page, so its
 * field is not there at once.
 */
const codeInput = () => screen.findByRole('textbox', { name: 'Код из SMS' });

/**
 * `digits` are typed without "+7" and the field adds the mask: "9991234567" becomes "+7 (999)
 * 123-45-67".
 */
async function requestCode(user: ReturnType<typeof userEvent.setup>, digits = '9991234567') {
  await user.type(phoneInput(), digits);
  await user.click(screen.getByRole('button', { name: 'Запросить код' }));
}

describe('SignInCodeScreen', () => {
  it('asks for a code, shows the masked phone, and signs in with the six digits as soon as they are typed', async () => {
    const { user, repository, holders } = await open();
    await requestCode(user);
    expect(await screen.findByText('+7 (999) 123 ** **')).toBeInTheDocument();
    // The sixth digit sends the code by itself, so no button is pressed.
    await user.type(await codeInput(), '123456');
    // The session check follows, and a signed-in seller's lists are refreshed.
    await waitFor(() => expect(holders.reads).toEqual({ catalog: 1, actions: 1 }));
    // `refreshToken` comes from the session check, which the page's listener asks for on
    // `success`.
    expect(repository.operations).toEqual(['createCodeConfirm', 'signInCodeAuth', 'refreshToken']);
    expect(repository.calls[1]).toEqual(['signInCodeAuth', '9991234567', '123456']);
  });

  it('goes home once the profile of a user without an account id is loaded', async () => {
    const { user, navigator } = await open(
      new RecordingAuthRepository({
        // The profile has to be set on this answer: the confirmation handler drops the user that
        // `signInCodeAuth` returns.
        refreshToken: async () => success(bridgeAuthUser({ id: 7, accountId: undefined })),
      }),
    );
    await requestCode(user);
    await user.type(await codeInput(), '123456');
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/home'));
  });

  it('"Подтверди" with no digit says the code is wrong without a request', async () => {
    const { user, repository } = await open();
    await requestCode(user);
    await codeInput();
    // Nothing was typed, so the stored code is still empty; it goes to the holder but is refused
    // before the repository.
    await user.click(screen.getByRole('button', { name: 'Подтверди' }));
    expect(await screen.findByText('Неверный код подтверждения!')).toBeInTheDocument();
    expect(repository.operations).toEqual(['createCodeConfirm']);
  });

  it('after a refused code comes back with empty boxes and sends the stored code again', async () => {
    const { user, repository } = await open(
      new RecordingAuthRepository({ signInCodeAuth: async () => failed(AuthFailure.invalidCode()) }),
    );
    await requestCode(user);
    // Five digits leave the sixth box empty, so nothing is sent until the button is pressed.
    await user.type(await codeInput(), '12345');
    await user.click(screen.getByRole('button', { name: 'Подтверди' }));
    expect(await screen.findByText('Неверный код подтверждения!')).toBeInTheDocument();
    // The loading page took the place of the code step, so the boxes were mounted anew.
    expect(await codeInput()).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'Подтверди' }));
    await waitFor(() => expect(repository.operations).toEqual(['createCodeConfirm']));
    // A five-digit code fails the use case's check; a full one reaches the repository twice.
    await user.type(await codeInput(), '654321');
    await waitFor(() => expect(repository.operations).toEqual(['createCodeConfirm', 'signInCodeAuth']));
    // The boxes are empty again, yet the page still holds "654321", hence the second identical
    // call.
    await user.click(screen.getByRole('button', { name: 'Подтверди' }));
    await waitFor(() =>
      expect(repository.calls.slice(1)).toEqual([
        ['signInCodeAuth', '9991234567', '654321'],
        ['signInCodeAuth', '9991234567', '654321'],
      ]),
    );
  });

  it('"Изменить" brings the phone step back with the number, and a new code can be asked for', async () => {
    const { user, repository } = await open();
    await requestCode(user);
    await user.click(await screen.findByRole('button', { name: 'Изменить' }));
    // The phone is state of the page body, above both steps, so switching between them does not
    // lose it.
    expect(phoneInput()).toHaveValue('+7 (999) 123-45-67');
    await user.click(screen.getByRole('button', { name: 'Запросить код' }));
    await codeInput();
    expect(repository.operations).toEqual(['createCodeConfirm', 'createCodeConfirm']);
  });

  // In the first row the repository reports no failure: the handler itself turns `false` into
  // `unexpected`, which gives the text of an unknown error.
  it.each([
    ['false', async () => success(false), 'Неизвестная ошибка'],
    ['no internet', async () => failed(AuthFailure.noInternet()), 'Нет подключения к интернету'],
    ['a refused phone', async () => failed(AuthFailure.invalidCredentials()), 'Неверный номер телефона!'],
  ])('a code request answered %s keeps the phone step with its text', async (_case, answer, text) => {
    const { user } = await open(new RecordingAuthRepository({ createCodeConfirm: answer }));
    await requestCode(user);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(phoneInput()).toHaveValue('+7 (999) 123-45-67');
  });

  it('an incomplete number is stopped by the field', async () => {
    const { user, repository } = await open();
    await requestCode(user, '999');
    expect(screen.getByText('Номер должен содержать 11 цифр')).toBeInTheDocument();
    // The page validates the number before it adds the event, so the holder never hears of this
    // press.
    expect(repository.calls).toEqual([]);
  });

  it('a customer without a seller profile is told so on the code step', async () => {
    const noProfile = 'Для участия в BONUS подайте заявку через регистрацию.';
    const { user } = await open(
      new RecordingAuthRepository({ signInCodeAuth: async () => failed(AuthFailure.serverError(noProfile)) }),
    );
    await requestCode(user);
    await act(async () => user.type(await codeInput(), '123456'));
    expect(await screen.findByText(noProfile)).toBeInTheDocument();
    // `failureConfirm` keeps the code step, so the masked phone is back once loading ends.
    expect(await screen.findByText('+7 (999) 123 ** **')).toBeInTheDocument();
  });
});
