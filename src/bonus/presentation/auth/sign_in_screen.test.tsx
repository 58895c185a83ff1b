/*
 * Renders the sign-in route with recording repositories and checks the form's rules, the requests
 * it sends and where the user ends up. Most tests go through `open` and `submit`; those about the
 * session check add the event to the app-wide auth holder directly, because the page itself offers
 * no such button until a check has failed. Answers are set through the repository's constructor or
 * replaced in `answers` before the event that needs them. Requests run asynchronously, so their
 * effects are awaited before anything is asserted as absent.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import {
  bridgeAuthUser,
  RecordingAuthRepository,
} from '@/bonus/domain/auth/testing/recording_auth_repository';
import type { AuthUser } from '@/bonus/domain/auth/entities/auth_user';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { bonusSignInHolders } from '@/test/bonus_sign_in_scopes';
import { renderBonusRoutes } from '@/test/bonus_routes_harness';
import { AuthEvent } from './auth_event';

/**
 * Filled by `open`, so that the hook can take the view down whatever the outcome of the test.
 */
let dispose: (() => void) | undefined;

afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/**
 * Hands back the holders as well, since some tests add events to the auth holder or read the user
 * repository's calls. Waiting for the heading lets tests query the form at once.
 */
async function open(repository = new RecordingAuthRepository()) {
  const holders = bonusSignInHolders(repository);
  const view = await renderBonusRoutes('/bonus/auth', { holders });
  dispose = view.dispose;
  await screen.findByRole('heading', { name: 'Вход в аккаунт' });
  return { ...view, holders, repository, user: userEvent.setup() };
}

const phoneInput = () => screen.getByRole('textbox', { name: 'Номер телефона' });
/**
 * A password input has no textbox role, so it is looked up by its label, and the selector limits
 * the match to the input itself.
 */
const passwordInput = () => screen.getByLabelText('Пароль', { selector: 'input' });

/**
 * An empty string leaves the field untouched, which is how the cases for missing input are made.
 */
async function submit(user: ReturnType<typeof userEvent.setup>, digits: string, password: string) {
  if (digits !== '') await user.type(phoneInput(), digits);
  if (password !== '') await user.type(passwordInput(), password);
  await user.click(screen.getByRole('button', { name: 'Войти' }));
}

/** A promise the test settles itself. */
function pending<T>() {
  // The promise runs its executor synchronously, so `resolve` is set before the function returns;
  // the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SignInScreen', () => {
  it('shows the lockup, the headings, the form, the way to sign-up and the footer', async () => {
    await open();
    expect(screen.getByText('KestrumBONUS')).toBeInTheDocument();
    expect(screen.getByText('Введите телефон и пароль')).toBeInTheDocument();
    expect(phoneInput()).toHaveAttribute('placeholder', '79991234567');
    expect(screen.getByText('Впервые у нас?')).toBeInTheDocument();
    // The pattern matches just the start of a longer footer sentence.
    expect(screen.getByText(/Программа вознаграждений для продавцов розничных сетей/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'К промо-разделу kestrum' })).toBeInTheDocument();
  });

  // Two cases sit one short of the limit: nine digits make ten with the leading 7 where eleven are
  // needed, and five password characters miss the minimum of six.
  it.each([
    ['an empty phone', '', 'Bonus2024', 'Введите номер телефона'],
    ['nine national digits', '912345678', 'Bonus2024', 'Номер должен содержать 11 цифр'],
    ['a five-character password', '9123456789', '12345', 'Пароль должен содержать не менее 6 символов'],
    ['no password', '9123456789', '', 'Введите пароль'],
  ])('with %s shows the message and sends nothing', async (_case, digits, password, message) => {
    const { user, repository } = await open();
    await submit(user, digits, password);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(repository.calls).toEqual([]);
  });

  it('checks the whole form again on every change of the phone, not on a change of the password', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Войти' }));
    expect(screen.getByText('Введите пароль')).toBeInTheDocument();
    await user.type(passwordInput(), 'Bonus2024');
    // The password is valid by now, yet its message stays: typing a password stores the text
    // without running the check.
    expect(screen.getByText('Введите пароль')).toBeInTheDocument();
    // One digit in the phone checks both fields, so the outdated password message goes and the
    // phone's own appears, with two digits of eleven.
    await user.type(phoneInput(), '9');
    expect(screen.queryByText('Введите пароль')).toBeNull();
    expect(screen.getByText('Номер должен содержать 11 цифр')).toBeInTheDocument();
  });

  it('refuses a leading 7 or 8 after "+7 (" and sends the masked number', async () => {
    const { user, holders, repository } = await open();
    // The leading 8 and then the 7 are refused, and the remaining 9123456789 fills the mask.
    await user.type(phoneInput(), '879123456789');
    expect(phoneInput()).toHaveValue('+7 (912) 345-67-89');
    await user.type(passwordInput(), 'Bonus2024');
    const added: AuthEvent[] = [];
    // Bound to the holder because the replacement below calls it as a plain function, which would
    // otherwise lose its `this`.
    const add = holders.auth.add.bind(holders.auth);
    // Records each event and passes it on, so the sign-in still runs and the repository call can
    // be checked as well.
    holders.auth.add = (event) => {
      added.push(event);
      add(event);
    };
    await user.click(screen.getByRole('button', { name: 'Войти' }));
    // The event carries the masked phone, while the repository below receives ten bare digits: the
    // mask is removed between the two.
    expect(added).toEqual([AuthEvent.signInRequested('+7 (912) 345-67-89', 'Bonus2024')]);
    await waitFor(() =>
      expect(repository.calls).toEqual([['signInWithPhoneAndPassword', '9123456789', 'Bonus2024']]),
    );
  });

  it('after a sign-in refreshes the catalog and the promotions, and loads no profile for a user with an account id', async () => {
    const { user, holders } = await open();
    await submit(user, '9123456789', 'Bonus2024');
    await waitFor(() => expect(holders.reads).toEqual({ catalog: 1, actions: 1 }));
    // Checked after both reads because the listener adds a profile request before the two
    // refreshes; asserted earlier, the empty list would prove little.
    expect(holders.userRepository.calls).toEqual([]);
  });

  it('loads the profile of a user without an account id and then goes home', async () => {
    const { user, holders, navigator } = await open(
      new RecordingAuthRepository({
        // Without an account id the listener asks for the profile of user 7, and the loaded
        // profile is what leads to the home page.
        signInWithPhoneAndPassword: async () => success(bridgeAuthUser({ id: 7, accountId: undefined })),
      }),
    );
    await submit(user, '9123456789', 'Bonus2024');
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/home'));
    expect(holders.userRepository.calls).toEqual([['getUserData', 7]]);
    expect(holders.reads).toEqual({ catalog: 1, actions: 1 });
  });

  // The last row covers a failure the password page has no words of its own for, so it falls back
  // to the unknown error.
  it.each<[string, AuthFailure, string]>([
    [
      'a server refusal',
      AuthFailure.serverError('Профиль продавца BONUS недоступен.'),
      'Профиль продавца BONUS недоступен.',
    ],
    ['refused credentials', AuthFailure.invalidCredentials(), 'Неверный номер телефона или пароль!'],
    ['no connection', AuthFailure.noInternet(), 'Нет подключения к интернету'],
    ['an unexpected failure', AuthFailure.unexpected(), 'Неизвестная ошибка'],
    ['a refused code', AuthFailure.invalidCode(), 'Неизвестная ошибка'],
  ])('shows %s in the snack bar and keeps both texts', async (_case, failure, text) => {
    const { user } = await open(
      new RecordingAuthRepository({ signInWithPhoneAndPassword: async () => failed(failure) }),
    );
    await submit(user, '9123456789', 'Bonus2024');
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The loader replaced the form while the request ran, so the values show that the texts are
    // kept above it.
    expect(phoneInput()).toHaveValue('+7 (912) 345-67-89');
    expect(passwordInput()).toHaveValue('Bonus2024');
  });

  it('shows only the loader while the session check runs, then the notice for no internet with its two actions', async () => {
    // Left unsettled so that the loader stays on screen for as long as the test needs to look at
    // it.
    const check = pending<FailureOr<AuthUser, AuthFailure>>();
    const repository = new RecordingAuthRepository({ refreshToken: () => check.promise });
    const { holders, user } = await open(repository);
    // The event comes from outside the page, so `act` makes React apply the resulting updates
    // before the test goes on.
    act(() => holders.auth.add(AuthEvent.checkAuthStatus()));
    expect(await screen.findByRole('progressbar', { name: 'Загрузка' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Вход в аккаунт' })).toBeNull();

    // The asynchronous form of `act` also lets the code waiting on the promise run and render.
    await act(async () => check.resolve(failed(AuthFailure.noInternet())));
    expect(await screen.findByText('Для BONUS нужен интернет')).toBeInTheDocument();
    // Replaced before "Повторить" is pressed, so the second check gets a different answer and the
    // notice must change its text.
    repository.answers.refreshToken = async () =>
      failed(AuthFailure.serverError('Заявка на участие в BONUS на рассмотрении.'));
    await user.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Заявка на участие в BONUS на рассмотрении.')).toBeInTheDocument();
    // One call for the first check and one for the retry.
    expect(repository.operations).toEqual(['refreshToken', 'refreshToken']);

    await user.click(screen.getByRole('button', { name: 'Сменить раздел' }));
    expect(await screen.findByRole('heading', { name: 'Раздел приложения' })).toBeInTheDocument();
  });

  it('says "BONUS временно недоступен" for any other failure of the check', async () => {
    const { holders, repository } = await open();
    // Set before the event is added, as the check asks the repository for its answer once the
    // event is handled.
    repository.answers.refreshToken = async () => failed(AuthFailure.unexpected());
    act(() => holders.auth.add(AuthEvent.checkAuthStatus()));
    expect(await screen.findByText('BONUS временно недоступен')).toBeInTheDocument();
  });

  it.each([
    ['Забыли пароль?', '/bonus/auth/bonus/code-confirm'],
    ['Зарегистрироваться', '/bonus/auth/bonus/sign-up'],
    ['Подробности о программе', '/bonus/auth/bonus/helper'],
  ])('"%s" opens %s', async (label, location) => {
    const { user, navigator } = await open();
    await user.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(navigator.currentLocation).toBe(location));
  });

  it('shows and hides the password with the eye button', async () => {
    const { user } = await open();
    expect(passwordInput()).toHaveAttribute('type', 'password');
    // The button's name follows the state, so finding it as "Показать пароль" also confirms that
    // the password is hidden.
    await user.click(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(passwordInput()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Скрыть пароль' }));
    expect(passwordInput()).toHaveAttribute('type', 'password');
  });
});
