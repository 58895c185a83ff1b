import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { IAuthRepository } from '@/pro/domain/auth/repositories/auth_repository';
import { GetCurrentUser } from '@/pro/domain/auth/usecases/get_current_user';
import { SignInUseCase } from '@/pro/domain/auth/usecases/sign_in_use_case';
import { SignOutUseCase } from '@/pro/domain/auth/usecases/sign_out_use_case';
import { CreatePasswordUseCase } from '@/pro/domain/user/create_password_use_case';
import { SilentAnalyticsService } from '@/pro/core/analytics/silent_analytics_service';
import { FirebaseNotificationsService } from '@/pro/core/notifications/firebase_notifications_service';
import { LocalUserDataSource } from '@/pro/infrastructure/user/local_user_data_source';
import { RemoteUserDataSource } from '@/pro/infrastructure/user/remote_user_data_source';
import { UserRepository } from '@/pro/infrastructure/user/repositories/user_repository';
import { AuthBloc } from '@/pro/presentation/auth/auth_bloc';
import { ProAuthScope } from '@/pro/presentation/auth/sign_in_scope';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { success } from '@/shared/core/failures/failure_or';
import { renderAccountPage, signedInProClient } from '@/test/pro_account_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordEvent } from './change_password_event';
import { ChangePasswordPage } from './change_password_page';

const passwordUrl = `${distributorApi}/users/me/password`;

let connectivity: MemoryConnectivity;
let createPassword: CreatePasswordUseCase;
let signOuts: number;
let bodies: unknown[];

/** The application's AuthBloc over a repository that only counts sign-outs. */
function authBloc(): AuthBloc {
  // The cast hides that only `signOut` exists. A test that makes the auth bloc use another
  // repository method has to add it here first.
  const repository = {
    signOut: async () => {
      signOuts += 1;
      return success(undefined);
    },
  } as unknown as IAuthRepository;
  return new AuthBloc(
    new SignInUseCase(repository),
    new GetCurrentUser(repository),
    new SignOutUseCase(repository),
    new FirebaseNotificationsService(),
    new SilentAnalyticsService(),
    new MemoryCrashReporter(),
  );
}

beforeEach(async () => {
  const { client } = await signedInProClient();
  // Kept in a shared variable because the repository holds this same object: a test can take the
  // device offline after the setup has run.
  connectivity = new MemoryConnectivity(['wifi']);
  createPassword = new CreatePasswordUseCase(
    new UserRepository(
      new RemoteUserDataSource(client),
      new LocalUserDataSource(new MemoryPreferencesStore()),
      connectivity,
    ),
  );
  signOuts = 0;
  bodies = [];
  standInServer.events.on('request:start', ({ request }) => {
    // Reads a clone so that the handler still has the body to itself. The reading is not awaited,
    // so an entry appears slightly after the request starts; tests that expect one first wait for
    // the resulting text.
    if (request.url === passwordUrl)
      void request
        .clone()
        .json()
        .then((body) => bodies.push(body));
  });
  // Vitest runs a function returned from `beforeEach` as teardown, which keeps listeners from
  // piling up across tests.
  return () => standInServer.events.removeAllListeners();
});

/**
 * The screen needs two holders: the auth bloc provided here and the password bloc that the page
 * builds itself.
 */
function open() {
  const auth = authBloc();
  const view = renderAccountPage('/pro/profile/security/change-password', () => (
    <ProAuthScope.Provider value={auth}>
      <ChangePasswordPage createBloc={() => new ChangePasswordBloc(createPassword)} />
    </ProAuthScope.Provider>
  ));
  return view;
}

async function fill(
  user: ReturnType<typeof userEvent.setup>,
  current: string,
  next: string,
  confirmation = next,
) {
  // An empty `current` leaves that field untouched.
  if (current) await user.type(screen.getByLabelText('Текущий пароль'), current);
  // A string label has to match in full, so 'Пароль' does not also find 'Текущий пароль'.
  await user.type(screen.getByLabelText('Пароль'), next);
  await user.type(screen.getByLabelText('Подтверждение'), confirmation);
}

const save = () => screen.getByRole('button', { name: 'Сохранить пароль' });

describe('ChangePasswordScreen', () => {
  it('refuses an empty current password and sends nothing', async () => {
    const user = userEvent.setup();
    open();
    await screen.findByRole('form', { name: 'Смена пароля' });
    // The new password and its confirmation are valid, which leaves the missing current password
    // as the one reason to refuse.
    await fill(user, '', 'NewPass123');
    await user.click(save());
    expect(screen.getByText('Введите текущий пароль')).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('refuses a confirmation without a capital letter under that field', async () => {
    const user = userEvent.setup();
    open();
    await screen.findByRole('form', { name: 'Смена пароля' });
    await fill(user, demoCustomer.password, 'newpass123', 'newpass123');
    await user.click(save());
    // Both texts match, so the complaint is about the capital letter and not a mismatch.
    // `getByText` throws on several matches, so the message has to appear once although both
    // fields hold the same text.
    expect(screen.getByText('Добавьте минимум одну заглавную букву')).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('changes the password with the switch untouched, then closes the screen', async () => {
    const user = userEvent.setup();
    open();
    await screen.findByRole('form', { name: 'Смена пароля' });
    await fill(user, demoCustomer.password, 'NewPass123');
    await user.click(save());
    expect(await screen.findByText('Пароль изменён')).toBeInTheDocument();
    // The 'start' heading belongs to the page underneath, so finding it shows that the screen was
    // popped.
    expect(await screen.findByRole('heading', { name: 'start' })).toBeInTheDocument();
    expect(bodies).toEqual([
      { newPassword: 'NewPass123', currentPassword: demoCustomer.password, revokeOtherSessions: false },
    ]);
    expect(signOuts).toBe(0);
  });

  it('signs out after a change with the other sessions ended, keeping button and switch locked meanwhile', async () => {
    const user = userEvent.setup();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    standInServer.use(http.post(passwordUrl, async () => void (await gate), { once: true }));
    open();
    await screen.findByRole('form', { name: 'Смена пароля' });
    await fill(user, demoCustomer.password, 'NewPass123');
    await user.click(screen.getByRole('switch', { name: 'Завершить остальные сессии' }));
    await user.click(save());
    await waitFor(() => expect(screen.getByRole('switch')).toBeDisabled());
    expect(screen.getByRole('button', { busy: true })).toBeDisabled();
    release();
    expect(await screen.findByText('Пароль изменён')).toBeInTheDocument();
    // The sign-out travels through the auth bloc as an event, so it may land after the snack bar
    // text.
    await waitFor(() => expect(signOuts).toBe(1));
    expect(bodies).toEqual([
      { newPassword: 'NewPass123', currentPassword: demoCustomer.password, revokeOtherSessions: true },
    ]);
    // With the sessions ended the screen does not pop itself; leaving it is up to whatever reacts
    // to the sign-out.
    expect(screen.getByRole('form', { name: 'Смена пароля' })).toBeInTheDocument();
  });

  // The first and last cases share a text but take different paths: a 401 becomes
  // `unauthenticated`, whose text is chosen in the screen, while a wrong password comes back as a
  // `serverError` carrying the server's own message.
  it.each([
    [
      'a 401 answer',
      () => standInServer.use(http.post(passwordUrl, () => HttpResponse.json({}, { status: 401 }))),
      'Неверный текущий пароль',
    ],
    ['an offline device', () => connectivity.setKinds(['none']), 'Нет подключения к интернету'],
    ['a wrong current password', () => undefined, 'Неверный текущий пароль'],
  ])('shows the failure text for %s and stays open', async (_case, arrange, text) => {
    const user = userEvent.setup();
    arrange();
    open();
    await screen.findByRole('form', { name: 'Смена пароля' });
    await fill(user, 'Wrong0000', 'NewPass123');
    await user.click(save());
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The switch is locked while loading, so finding it enabled shows that the form can be used
    // for another attempt.
    expect(within(screen.getByRole('form')).getByRole('switch')).toBeEnabled();
    expect(signOuts).toBe(0);
  });

  it('keeps the passwords out of the event text form', () => {
    const event = ChangePasswordEvent.submitted({
      currentPassword: 'Old12345',
      newPassword: 'New12345',
      confirmPassword: 'New12345',
      revokeOtherSessions: true,
    });
    // Comparing the complete text would also expose a password added to it later.
    expect(String(event)).toBe('ChangePasswordEvent.submitted(revokeOtherSessions: true)');
  });
});
