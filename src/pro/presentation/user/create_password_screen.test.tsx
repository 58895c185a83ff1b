/*
 * Drives the password creation screen through its real bloc, use cases, repository and HTTP
 * client, against a mock server and in-memory platform services. `showScreen` builds this chain
 * and fills the module variables, through which tests read states or change connectivity and which
 * `afterEach` closes. Requests are recorded as they start, sign-in excepted, so a test can compare
 * exactly what a submit sent. The tests go from the form and its messages to the submit, which
 * ends on the home page, back on the form or in a snack bar.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreatePasswordUseCase } from '@/pro/domain/user/create_password_use_case';
import { GetUserDataUseCase } from '@/pro/domain/user/get_user_data_use_case';
import { LocalUserDataSource } from '@/pro/infrastructure/user/local_user_data_source';
import { RemoteUserDataSource } from '@/pro/infrastructure/user/remote_user_data_source';
import { UserRepository } from '@/pro/infrastructure/user/repositories/user_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { HookOutcome, HttpClientModule } from '@/shared/core/network';
import { AppNavigator, RouterView } from '@/shared/core/routing/app_navigator';
import { page } from '@/shared/core/routing/route_tree';
import { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { DualContourSessionRepository } from '@/shared/session/session_repository';
import { FakeSecureStorage } from '@/shared/session/test_support/fake_secure_storage';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { standInAccessToken } from '@stand-in/pro_user/stand_in_sign_in';
import { demoManagerPhone, demoNoPasswordPhone } from '@stand-in/pro_user/pro_user_accounts';
import { createPasswordExplanation, CreatePasswordScreen } from './create_password_screen';
import { UserBloc } from './user_bloc';
import { UserBlocScope } from './user_bloc_scope';

/**
 * Apart from `requests`, these are assigned by `showScreen`. A test has to call it before using
 * them, and the cleanup closes what it assigned.
 */
let router: AppNavigator<string> | undefined;
let bloc: UserBloc;
let connectivity: MemoryConnectivity;
let requests: Request[];
let appMode: AppModeBloc;

beforeEach(() => {
  requests = [];
  standInServer.events.on('request:start', ({ request }) => {
    // Sign-in calls are left out because the bearer interceptor needs a token of its own, which
    // would upset the exact comparisons below. A clone is stored because a body can be read only
    // once and the original belongs to the request being handled.
    if (!new URL(request.url).pathname.startsWith('/api/auth/signin')) requests.push(request.clone());
  });
});

afterEach(async () => {
  // The listeners sit on the server that the tests share. Left in place, an earlier one would push
  // into the current `requests` as well, and each call would be recorded twice or more.
  standInServer.events.removeAllListeners();
  router?.dispose();
  await bloc.close();
  await appMode.close();
});

/** The screen over the real repository and the distributor stand-in, signed in by phone. */
function showScreen(phone = demoNoPasswordPhone) {
  const client = HttpClientModule.build(distributorApi, new MemoryCrashReporter());
  client.addInterceptor({
    name: 'test-bearer',
    // Asks for a token at each request of this client. The phone given to `showScreen` thereby
    // decides whose account the server answers for.
    onRequest: async (request) => {
      request.headers.authorization = `Bearer ${await standInAccessToken(phone)}`;
      return HookOutcome.next(request);
    },
  });
  // Starts online; the offline case switches this same object after the screen is up.
  connectivity = new MemoryConnectivity(['wifi']);
  const repository = new UserRepository(
    new RemoteUserDataSource(client),
    new LocalUserDataSource(new MemoryPreferencesStore()),
    connectivity,
  );
  bloc = new UserBloc(new GetUserDataUseCase(repository), new CreatePasswordUseCase(repository));
  // The home route is a bare heading, enough to prove arrival. The redirect returns null for every
  // location, so no guard takes part in the move there.
  router = new AppNavigator<string>({
    routes: [
      page('/pro/create-password', () => <CreatePasswordScreen />),
      page('/pro/home', () => <h1>Главная</h1>),
    ],
    redirect: () => null,
    history: { kind: 'memory', initialEntries: ['/pro/create-password'] },
  });
  appMode = new AppModeBloc(new DualContourSessionRepository(new FakeSecureStorage()));
  // The snack bar host encloses the router, so it stays mounted whichever route is shown.
  render(
    <AppModeScope.Provider value={appMode}>
      <UserBlocScope.Provider value={bloc}>
        <SnackBarHost>
          <RouterView navigator={router} />
        </SnackBarHost>
      </UserBlocScope.Provider>
    </AppModeScope.Provider>,
  );
  return userEvent.setup();
}

/**
 * Looked up anew at each call, since the form leaves the page while the loader is shown and an
 * element kept from before could be detached. `exact` asks for the whole label, and the selector
 * admits inputs only.
 */
const passwordField = () => screen.getByLabelText('Пароль', { exact: true, selector: 'input' });
const confirmationField = () => screen.getByLabelText('Подтверждение', { selector: 'input' });

/** The message shown under a field, read through the field's description. */
function messageOf(field: HTMLElement): string | null {
  // Null means that the field has no description or that its id leads to no element. A description
  // element without text gives an empty string instead, so `toBeNull` tells the two apart.
  const id = field.getAttribute('aria-describedby');
  return id === null ? null : (document.getElementById(id)?.textContent ?? null);
}

async function fill(user: ReturnType<typeof userEvent.setup>, password: string, confirmation: string) {
  // An empty string leaves its field untouched, without even the click that `user.type` makes
  // first.
  if (password) await user.type(passwordField(), password);
  if (confirmation) await user.type(confirmationField(), confirmation);
}

describe('CreatePasswordScreen', () => {
  it('shows the form with both fields hidden and no messages before typing', async () => {
    showScreen();
    expect(await screen.findByRole('heading', { name: 'Придумайте пароль' })).toBeInTheDocument();
    expect(screen.getByText(createPasswordExplanation)).toBeInTheDocument();
    // The check above compares the page with the same constant and would pass after any rewording;
    // this one pins the rule itself.
    expect(createPasswordExplanation).toContain('не менее чем из 8 символов (английский алфавит и цифры)');
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(confirmationField()).toHaveAttribute('type', 'password');
    expect(passwordField()).toHaveAttribute('autocomplete', 'new-password');
    expect(messageOf(passwordField())).toBeNull();
    // The button is enabled on an empty form, so it is the submit that has to stop bad input, as
    // the table of passwords below checks.
    expect(screen.getByRole('button', { name: 'Сохранить пароль' })).toBeEnabled();
  });

  it('stands under the logo app bar, whose leading button leaves for the promo zone', async () => {
    const user = showScreen();
    await screen.findByRole('heading', { name: 'Придумайте пароль' });
    expect(screen.getByRole('img', { name: 'KestrumPRO' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'К промо-разделу kestrum' }));
    // The click may return before the mode has changed, so the state is polled.
    await vi.waitFor(() => expect(appMode.state.kind).toBe('promo'));
  });

  it('shows or hides each field with its own eye button', async () => {
    const user = showScreen();
    // Both buttons have the same name and are told apart by document order, the password's first.
    const [passwordEye, confirmationEye] = await screen.findAllByRole('button', {
      name: 'Показать или скрыть пароль',
    });
    await user.click(passwordEye!);
    expect(passwordField()).toHaveAttribute('type', 'text');
    expect(confirmationField()).toHaveAttribute('type', 'password');
    await user.click(confirmationEye!);
    // The second click on the password's button leaves one field hidden and the other shown, an
    // outcome that a single shared flag could not give.
    await user.click(passwordEye!);
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(confirmationField()).toHaveAttribute('type', 'text');
  });

  it('validates the whole form on the first change', async () => {
    const user = showScreen();
    await screen.findByRole('heading', { name: 'Придумайте пароль' });
    // One letter in the first field is enough for the untouched confirmation to get its message
    // too.
    await user.type(passwordField(), 'A');
    expect(messageOf(confirmationField())).toBe('Введите подтверждение пароля');
    expect(messageOf(passwordField())).toBe('Пароль должен содержать не менее 8 символов');
  });

  // A row holds the password, the confirmation and the message under each, null for none. The two
  // fields follow different rules: `Abc1`, 4 characters long, is told of a minimum of 8 in the
  // first and of 6 in the second, and `abcdefg1` passes the first but lacks a capital in the
  // second. The mismatch comes last: `Abcdefgh` differs from `abcdefg1`, yet is told of the
  // missing digit.
  it.each([
    [
      'Abc1',
      'Abc1',
      'Пароль должен содержать не менее 8 символов',
      'Пароль должен содержать не менее 6 символов',
    ],
    [
      'Abcdefg!',
      'Abcdefg!',
      'Разрешены только английские буквы и цифры',
      'Разрешены только английские буквы и цифры',
    ],
    [
      'Abcdefж1',
      'Abcdefж1',
      'Разрешены только английские буквы и цифры',
      'Разрешены только английские буквы и цифры',
    ],
    ['12345678', '12345678', 'Добавьте минимум одну букву', 'Добавьте минимум одну заглавную букву'],
    ['Abcdefgh', 'ABCDEFG1', 'Добавьте минимум одну цифру', 'Добавьте минимум одну строчную букву'],
    ['abcdefg1', 'Abcdefgh', null, 'Добавьте минимум одну цифру'],
    ['abcdefg1', 'abcdefg1', null, 'Добавьте минимум одну заглавную букву'],
    ['Abcdefg1', 'Abcdefg2', null, 'Пароли не совпадают'],
  ])('with %s and %s shows %s and %s and sends nothing', async (password, confirmation, first, second) => {
    const user = showScreen();
    await screen.findByRole('heading', { name: 'Придумайте пароль' });
    await fill(user, password, confirmation);
    await user.click(screen.getByRole('button', { name: 'Сохранить пароль' }));
    expect(messageOf(passwordField())).toBe(first);
    expect(messageOf(confirmationField())).toBe(second);
    expect(requests).toEqual([]);
  });

  it('posts the password as typed, re-reads the user and goes home for a client', async () => {
    const user = showScreen();
    await screen.findByRole('heading', { name: 'Придумайте пароль' });
    await fill(user, 'Abcdefg1', 'Abcdefg1');
    await user.click(screen.getByRole('button', { name: 'Сохранить пароль' }));
    expect(await screen.findByRole('heading', { name: 'Главная' })).toBeInTheDocument();
    // Home takes the form's place in the history, so going back does not return to a form already
    // completed.
    expect(router?.dataRouter.state.historyAction).toBe('REPLACE');
    // The order is part of the check: the user is read again after the password was posted, and
    // that answer decides the final state.
    expect(requests.map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual([
      'POST /api/users/me/password',
      'GET /api/auth/me',
    ]);
    // Compared as raw text, which pins the order of the keys and rules out further fields.
    expect(await requests[0]?.text()).toBe('{"newPassword":"Abcdefg1","revokeOtherSessions":false}');
    expect(bloc.state.kind).toBe('userSuccess');
  });

  it('stays on the form for a candidate', async () => {
    const user = showScreen(demoManagerPhone);
    await screen.findByRole('heading', { name: 'Придумайте пароль' });
    // The manager already has a password, so the server wants the current one.
    standInServer.use(
      http.post(`${distributorApi}/users/me/password`, () => HttpResponse.json({ result: {} })),
    );
    await fill(user, 'Abcdefg1', 'Abcdefg1');
    await user.click(screen.getByRole('button', { name: 'Сохранить пароль' }));
    // The heading is on the page before the submit too, so finding it would prove nothing yet.
    // Waiting for the bloc marks the end of the work, and `act` lets React apply the resulting
    // updates.
    await act(() => bloc.settled());
    expect(bloc.state.kind).toBe('candidateSuccess');
    expect(screen.getByRole('heading', { name: 'Придумайте пароль' })).toBeInTheDocument();
    expect(passwordField()).toHaveValue('Abcdefg1');
  });

  it('shows the loader while the creation runs, then the form again while the server reports no password', async () => {
    const user = showScreen();
    await screen.findByRole('heading', { name: 'Придумайте пароль' });
    // Resolved by the handler once the request has reached it, with the function that answers it.
    let asked: (answer: () => void) => void = () => {};
    // A promise runs its executor at once, so `asked` is already `resolve` when the handler calls
    // it. The handler passes in a function that releases its response, and until the test calls
    // that function the request stays open.
    const reached = new Promise<() => void>((resolve) => (asked = resolve));
    standInServer.use(
      http.post(
        `${distributorApi}/users/me/password`,
        () => new Promise<Response>((resolve) => asked(() => resolve(HttpResponse.json({ result: {} })))),
      ),
    );
    await fill(user, 'Abcdefg1', 'Abcdefg1');
    await user.click(screen.getByRole('button', { name: 'Сохранить пароль' }));
    // The response is still held back here, so the loader cannot vanish before it is seen.
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Придумайте пароль' })).not.toBeInTheDocument();
    // Waits until the request has reached the handler, then calls the function received to let the
    // answer go.
    (await reached)();
    expect(await screen.findByRole('heading', { name: 'Придумайте пароль' })).toBeInTheDocument();
    // The POST succeeded, but the overriding handler stored nothing, so the user read afterwards
    // still has no password and the bloc asks for one again.
    expect(bloc.state.kind).toBe('notPassword');
    // The typed text outlives the time in which the loader stood in place of the form.
    expect(passwordField()).toHaveValue('Abcdefg1');
  });

  // Each case gives a name, a step that arranges the failure and the text expected. The steps are
  // functions because `connectivity` has no value yet when the table is built. The 403 has no body
  // and shows a fixed text, while the 409 shows the message sent by the server.
  it.each([
    ['offline', () => connectivity.setKinds(['none']), 'Нет подключения к интернету'],
    [
      'a 403',
      () =>
        standInServer.use(
          http.post(`${distributorApi}/users/me/password`, () => new HttpResponse(null, { status: 403 })),
        ),
      'Доступ запрещён',
    ],
    [
      'a 409 with a message',
      () =>
        standInServer.use(
          http.post(`${distributorApi}/users/me/password`, () =>
            HttpResponse.json({ message: 'Пароль уже задан' }, { status: 409 }),
          ),
        ),
      'Пароль уже задан',
    ],
  ])('shows the failure text in a snack bar when %s', async (_name, arrange, text) => {
    const user = showScreen();
    await screen.findByRole('heading', { name: 'Придумайте пароль' });
    // Comes after `showScreen`, which creates the connectivity that the offline case changes, and
    // before the submit that has to fail.
    arrange();
    await fill(user, 'Abcdefg1', 'Abcdefg1');
    await user.click(screen.getByRole('button', { name: 'Сохранить пароль' }));
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText(text)).toBeInTheDocument();
    expect(bloc.state.kind).toBe('failure');
  });
});
