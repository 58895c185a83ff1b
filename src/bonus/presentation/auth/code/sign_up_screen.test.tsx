/*
 * Renders the sign-up route through the shared harness with a recording repository, works the form
 * as a user would, and checks both what the page shows and which repository calls follow. `open`
 * builds the holders and the view, `fill` types the data step and presses its button, and the
 * tests that go further type six digits into the code box. A refusal is staged by overriding the
 * repository's `signUp` answer, so the code request before it still succeeds.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthFailure } from '@/bonus/domain/auth/failures/auth_failure';
import { RecordingAuthRepository } from '@/bonus/domain/auth/testing/recording_auth_repository';
import { failed } from '@/shared/core/failures/failure_or';
import { renderBonusRoutes } from '@/test/bonus_routes_harness';
import { bonusSignInHolders } from '@/test/bonus_sign_in_scopes';

/**
 * Set by `open` and called by the hook below, so a test that fails midway still has its view taken
 * down.
 */
let dispose: (() => void) | undefined;

// Clearing the variable keeps the same view from being disposed twice when a later test fails
// before `open` has set a new one.
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/**
 * Resolves once the heading is on screen, so the synchronous queries below find the form at once.
 * The default argument is built anew on each call, so recorded calls do not leak from test to
 * test.
 */
async function open(repository = new RecordingAuthRepository()) {
  const holders = bonusSignInHolders(repository);
  const view = await renderBonusRoutes('/bonus/auth/bonus/sign-up', { holders });
  dispose = view.dispose;
  await screen.findByRole('heading', { name: 'Регистрация!' });
  return { ...view, repository, user: userEvent.setup() };
}

/**
 * Queries run anew on each call: the fields are unmounted while the loader or the code step shows,
 * and an element kept from before would be stale.
 */
const nameInput = () => screen.getByRole('textbox', { name: 'Имя' });
const phoneInput = () => screen.getByRole('textbox', { name: 'Номер телефона' });
const referralInput = () => screen.getByRole('textbox', { name: 'Реферал' });
/**
 * Waits, unlike the three above, because the code step appears only after the asynchronous code
 * request has been answered.
 */
const codeInput = () => screen.findByRole('textbox', { name: 'Код из SMS' });

/**
 * The defaults make a valid form, so a test names only the field it changes. An empty string
 * leaves that field untouched.
 */
async function fill(
  user: ReturnType<typeof userEvent.setup>,
  { name = 'Анна', digits = '9991234567', referral = '12345' } = {},
) {
  if (name !== '') await user.type(nameInput(), name);
  if (digits !== '') await user.type(phoneInput(), digits);
  if (referral !== '') await user.type(referralInput(), referral);
  await user.click(screen.getByRole('button', { name: 'Регистрация' }));
}

describe('SignUpScreen', () => {
  it('asks for the registration code, then enrols with the six digits, the name and the referral code', async () => {
    const { user, repository, holders } = await open();
    await fill(user);
    expect(await screen.findByText('+7 (999) 123 ** **')).toBeInTheDocument();
    // The header and the footer stay over the code step.
    expect(screen.getByRole('heading', { name: 'Регистрация!' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Подробности о RanvikPRO' })).toBeInTheDocument();
    // No button is pressed after this: the sixth digit completes the code, and `onCompleted` sends
    // it.
    await user.type(await codeInput(), '123456');
    await waitFor(() => expect(holders.reads).toEqual({ catalog: 1, actions: 1 }));
    // The repository gets the ten bare digits, although the form holds the masked "+7 (999)
    // 123-45-67".
    expect(repository.calls.slice(0, 2)).toEqual([
      ['createCodeSignUp', '9991234567'],
      ['signUp', '9991234567', '123456', 'Анна', '12345'],
    ]);
    expect(repository.operations[2]).toBe('refreshToken');
  });

  // Each case spoils one field and leaves the others valid. The digits "999" make four with the
  // leading 7, short of eleven.
  it.each([
    ['an empty name', { name: '' }, 'Введите имя'],
    ['four referral digits', { referral: '1234' }, 'Номер должен содержать 5 цифр'],
    ['an incomplete phone', { digits: '999' }, 'Номер должен содержать 11 цифр'],
  ])('with %s shows the message and asks for no code', async (_case, fields, message) => {
    const { user, repository } = await open();
    await fill(user, fields);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(repository.calls).toEqual([]);
  });

  it('refuses letters in the referral field and takes at most five digits', async () => {
    const { user } = await open();
    // The letters are dropped, which leaves 123456, and the sixth digit no longer fits.
    await user.type(referralInput(), 'a1b2c3456');
    expect(referralInput()).toHaveValue('12345');
  });

  it('checks the whole form again on every change of any field', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Регистрация' }));
    expect(screen.getByText('Введите имя')).toBeInTheDocument();
    // The name is still empty, so its message must survive a change elsewhere, while one digit of
    // five keeps the referral message up.
    await user.type(referralInput(), '1');
    expect(screen.getByText('Введите имя')).toBeInTheDocument();
    expect(screen.getByText('Номер должен содержать 5 цифр')).toBeInTheDocument();
    await user.type(nameInput(), 'А');
    expect(screen.queryByText('Введите имя')).toBeNull();
  });

  it('signs up without a referral code when the field is left empty', async () => {
    const { user, repository } = await open();
    await fill(user, { referral: '' });
    await user.type(await codeInput(), '123456');
    // The form sends an empty text in its event; by the time it reaches the repository it has
    // become undefined.
    await waitFor(() =>
      expect(repository.calls[1]).toEqual(['signUp', '9991234567', '123456', 'Анна', undefined]),
    );
  });

  it('"Изменить" brings the data step back with the name, the phone and the referral code', async () => {
    const { user } = await open();
    await fill(user);
    await user.click(await screen.findByRole('button', { name: 'Изменить' }));
    expect(nameInput()).toHaveValue('Анна');
    expect(phoneInput()).toHaveValue('+7 (999) 123-45-67');
    expect(referralInput()).toHaveValue('12345');
  });

  it('a blank name passes the field and fails on the code step', async () => {
    const { user, repository } = await open();
    // Three spaces are not an empty text, so the field check lets them through. The refusal comes
    // after the code is typed and before the repository is asked to enrol, hence the single
    // recorded operation.
    await fill(user, { name: '   ' });
    await user.type(await codeInput(), '123456');
    expect(await screen.findByText('Невалидное имя пользователя!')).toBeInTheDocument();
    expect(await codeInput()).toHaveValue('');
    expect(repository.operations).toEqual(['createCodeSignUp']);
  });

  it.each([
    ['a refused referral code', AuthFailure.invalidReferralCode(), 'Неверный реферальный код.'],
    [
      'an enrolment under review',
      AuthFailure.serverError('Заявка на участие в BONUS на рассмотрении.'),
      'Заявка на участие в BONUS на рассмотрении.',
    ],
    ['an unexpected failure', AuthFailure.unexpected(), 'Неизвестная ошибка'],
  ])('shows %s on the code step', async (_case, failure, text) => {
    const { user } = await open(new RecordingAuthRepository({ signUp: async () => failed(failure) }));
    await fill(user);
    await user.type(await codeInput(), '123456');
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The masked phone belongs to the code step, so finding it shows that the refusal did not send
    // the user back to the fields.
    expect(screen.getByText('+7 (999) 123 ** **')).toBeInTheDocument();
  });

  it.each([
    ['обработку персональных данных', '/bonus/auth/bonus/privacy-policy'],
    ['Подробности о RanvikPRO', '/bonus/auth/bonus/helper'],
  ])('"%s" pushes %s over the sign-up, which keeps what was typed', async (label, location) => {
    const { user, navigator } = await open();
    await user.type(nameInput(), 'Анна');
    await user.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(navigator.currentLocation).toBe(location));
    // The sign-up page was only covered by the push, so popping reveals it with its state intact.
    await navigator.pop();
    await waitFor(() => expect(navigator.currentLocation).toBe('/bonus/auth/bonus/sign-up'));
    expect(nameInput()).toHaveValue('Анна');
  });
});
