import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ListPasskeysUseCase } from '@/pro/domain/account/usecases/list_passkeys_use_case';
import { RevokePasskeyUseCase } from '@/pro/domain/account/usecases/revoke_passkey_use_case';
import { RegisterPasskeyUseCase } from '@/pro/domain/biometric/usecases/register_passkey_use_case';
import { RemoteAccountDataSource } from '@/pro/infrastructure/account/datasources/remote_account_data_source';
import { AccountRepository } from '@/pro/infrastructure/account/repositories/account_repository';
import { LocalAuthDataSource } from '@/pro/infrastructure/auth/datasources/local_auth_data_source';
import { LocalBiometricDataSource } from '@/pro/infrastructure/biometric/datasources/local_biometric_data_source';
import { PasskeyRemoteDataSource } from '@/pro/infrastructure/biometric/datasources/passkey_remote_data_source';
import { BiometricRepository } from '@/pro/infrastructure/biometric/repositories/biometric_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { MemorySecureStorage } from '@/platform/memory/secure_storage';
import { renderAccountPage, signedInProClient } from '@/test/pro_account_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { SoftwareAuthenticator } from '@stand-in/pro_passkey/software_authenticator';
import { demoCustomerId } from '@stand-in/pro_user/pro_user_accounts';
import { SecurityBloc } from './security_bloc';
import { SecurityPage } from './security_page';

const credentialsUrl = `${distributorApi}/auth/passkey/credentials`;

/**
 * Reassigned before each test. Code that uses these must read them when it runs, not when the file
 * is loaded, because until the first `beforeEach` they hold nothing.
 */
let connectivity: MemoryConnectivity;
let authenticator: SoftwareAuthenticator;
let createBloc: () => SecurityBloc;
let deletes: string[];

beforeEach(async () => {
  const { client, token } = await signedInProClient();
  connectivity = new MemoryConnectivity(['wifi']);
  const storage = new MemorySecureStorage();
  // The sign-in is written to `storage` before the repositories are built. The biometric
  // repository gets a second `LocalAuthDataSource` over the same `storage`, so it reads this
  // entry; giving it a new storage would leave it without a signed-in customer.
  await new LocalAuthDataSource(storage).cacheAuthData(
    demoCustomerId,
    token(),
    4_000_000_000,
    'r',
    demoCustomer.phone,
  );
  authenticator = new SoftwareAuthenticator(location.origin);
  const accounts = new AccountRepository(new RemoteAccountDataSource(client), connectivity);
  const biometric = new BiometricRepository(
    new PasskeyRemoteDataSource(client, 'https://order.kestrum.example'),
    new LocalAuthDataSource(storage),
    new LocalBiometricDataSource(new MemoryPreferencesStore()),
    authenticator,
    connectivity,
  );
  // A factory rather than an instance, because the page builds and closes its own holder. The bloc
  // is thus created only once `open` renders the page, after the test has arranged its handlers.
  createBloc = () =>
    new SecurityBloc(
      new ListPasskeysUseCase(accounts),
      new RevokePasskeyUseCase(accounts),
      new RegisterPasskeyUseCase(biometric),
    );
  deletes = [];
  // Notes the path of each DELETE as it starts, whatever the answer turns out to be. The `/api`
  // part is cut, so `/api/auth/passkey/credentials/x` is stored as `/auth/passkey/credentials/x`.
  standInServer.events.on('request:start', ({ request }) => {
    if (request.method === 'DELETE') deletes.push(new URL(request.url).pathname.replace('/api', ''));
  });
  // Vitest runs a function returned from `beforeEach` as the cleanup of that test. Without it the
  // listeners would pile up, and since each one pushes into the current `deletes`, the second test
  // to delete something would see its path twice.
  return () => standInServer.events.removeAllListeners();
});

/**
 * The two extra locations are the pages reachable from here; the harness shows each one's path as
 * a heading, which the navigation test relies on.
 */
function open() {
  return renderAccountPage('/pro/profile/security', () => <SecurityPage createBloc={createBloc} />, [
    '/pro/profile/security/change-password',
    '/pro/profile/sessions',
  ]);
}

/**
 * A function, so that each use queries the current DOM; a stored element could be stale after the
 * list is rendered again.
 */
const tile = (name: string) => screen.getByRole('listitem', { name });
const registerButton = () =>
  screen.getByRole('button', { name: 'Зарегистрировать Passkey на этом устройстве' });

/**
 * Simulates a finger dragged 200 pixels down from the top and then lifted; the final event has an
 * empty `touches` list because no finger remains on the screen.
 */
function pullToRefresh() {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('SecurityScreen', () => {
  it('shows only the loader during the first load, then the cards and the two passkeys', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    standInServer.use(http.get(credentialsUrl, async () => void (await gate), { once: true }));
    open();
    expect(await screen.findByRole('progressbar', { name: 'Загрузка' })).toBeInTheDocument();
    expect(screen.queryByText('ПАРОЛЬ')).toBeNull();
    release();
    expect(await screen.findByRole('heading', { name: 'PASSKEY · 2' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'ПАРОЛЬ' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'УСТРОЙСТВА И СЕАНСЫ' })).toBeInTheDocument();
    // The year is fixed while day and month stay open. The anchors matter: they prove that this
    // row has both dates and that the MacBook Air row ends after its creation date, with no last
    // use.
    expect(
      within(tile('Pixel 8 Pro')).getByText(/^Создан \d\d\.\d\d\.2025 · Использован \d\d\.\d\d\.2026$/),
    ).toBeInTheDocument();
    expect(within(tile('MacBook Air')).getByText(/^Создан \d\d\.\d\d\.2026$/)).toBeInTheDocument();
    expect(registerButton()).toBeEnabled();
    expect(screen.getByRole('button', { name: /Активные сессии/ })).toHaveTextContent(
      'Устройства, с которых выполнен вход. Управляйте сеансами и завершайте лишние.',
    );
  });

  it('shows the empty hint for an empty list', async () => {
    // The body holds no array at all, not even an empty one, and the page must still arrive at
    // zero passkeys.
    standInServer.use(http.get(credentialsUrl, () => HttpResponse.json({ result: {} })));
    open();
    expect(await screen.findByRole('heading', { name: 'PASSKEY · 0' })).toBeInTheDocument();
    expect(screen.getByText(/Зарегистрируйте Passkey — и сможете входить без пароля/)).toBeInTheDocument();
  });

  it('deletes a passkey after a yes in the dialog naming its device, then reloads', async () => {
    const user = userEvent.setup();
    open();
    await screen.findByRole('heading', { name: 'PASSKEY · 2' });
    await user.click(within(tile('Pixel 8 Pro')).getByRole('button', { name: 'Удалить Passkey' }));
    const dialog = screen.getByRole('dialog', { name: 'Удалить Passkey' });
    expect(dialog).toHaveTextContent(
      'Удалить Pixel 8 Pro? После этого войти по биометрии с этого устройства будет нельзя.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByRole('heading', { name: 'PASSKEY · 1' })).toBeInTheDocument();
    expect(screen.queryByRole('listitem', { name: 'Pixel 8 Pro' })).toBeNull();
    // Exactly one DELETE was sent, with the credential's id as the last path segment.
    expect(deletes).toEqual(['/auth/passkey/credentials/c3RhbmQtaW4tcGl4ZWwtOC1wcm8']);
  });

  it('keeps the passkey and shows "Запись не найдена" when the delete answers 404', async () => {
    const user = userEvent.setup();
    standInServer.use(http.delete(`${credentialsUrl}/:id`, () => HttpResponse.json({}, { status: 404 })));
    open();
    await screen.findByRole('heading', { name: 'PASSKEY · 2' });
    // The first button in the row is the wide one around the name and dates, not the bin icon used
    // in the previous test, so this also proves that tapping the row asks the same question.
    await user.click(tile('MacBook Air').querySelector('button')!);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Удалить' }));
    expect(await screen.findByText('Запись не найдена')).toBeInTheDocument();
    // The question closes on the answer itself, not on the outcome of the request, so it must
    // disappear although the delete failed.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(tile('MacBook Air')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'PASSKEY · 2' })).toBeInTheDocument();
  });

  it('names a passkey without device "Passkey" and leaves out a missing last use', async () => {
    const user = userEvent.setup();
    // This item has no device name, no last use and a creation date that cannot be parsed. The row
    // falls back to the name "Passkey" and to "Создан —", and the dialog says "этот Passkey"
    // instead of a name.
    standInServer.use(
      http.get(credentialsUrl, () => HttpResponse.json({ items: [{ id: 'k1', createdAt: 'не дата' }] })),
    );
    open();
    const row = await screen.findByRole('listitem', { name: 'Passkey' });
    expect(within(row).getByText('Создан —')).toBeInTheDocument();
    await user.click(within(row).getByRole('button', { name: 'Удалить Passkey' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Удалить этот Passkey? После этого');
    await user.click(screen.getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must not send any request.
    expect(deletes).toEqual([]);
  });

  it('registers a passkey on this device: busy button, success text, the new passkey in the list', async () => {
    const user = userEvent.setup();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    standInServer.use(
      http.post(`${distributorApi}/auth/passkey/register/verify`, async () => void (await gate), {
        once: true,
      }),
    );
    open();
    await screen.findByRole('heading', { name: 'PASSKEY · 2' });
    await user.click(registerButton());
    // Found by its busy state instead of its label, since the label need not be exposed while the
    // button is loading.
    await waitFor(() => expect(screen.getByRole('button', { busy: true })).toBeDisabled());
    release();
    expect(await screen.findByText('Passkey успешно зарегистрирован')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'PASSKEY · 3' })).toBeInTheDocument();
    expect(registerButton()).toBeEnabled();
  });

  // Each row gives a case name, a preparation and the expected text, where `undefined` means that
  // no message may appear. The preparations are closures because the table is built before any
  // `beforeEach` has created `authenticator`.
  it.each([
    ['cancelled in the prompt', () => authenticator.failNext('cancelled'), undefined],
    [
      'on a device without passkeys',
      () => void (authenticator.available = false),
      'Биометрия недоступна на этом устройстве',
    ],
    [
      'already registered here',
      () => authenticator.failNext('credentialExists'),
      'Passkey уже зарегистрирован для этого устройства',
    ],
  ])('shows the registration failure text when %s', async (_case, arrange, text) => {
    const user = userEvent.setup();
    arrange();
    open();
    await screen.findByRole('heading', { name: 'PASSKEY · 2' });
    await user.click(registerButton());
    await waitFor(() => expect(registerButton()).toBeEnabled());
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('heading', { name: 'PASSKEY · 2' })).toBeInTheDocument();
  });

  it('shows "Нет подключения к интернету" for a pull to refresh while offline and keeps the list', async () => {
    open();
    await screen.findByRole('heading', { name: 'PASSKEY · 2' });
    // Goes offline only after the first load has succeeded, so the refresh is what fails and there
    // is a list to keep.
    connectivity.setKinds(['none']);
    pullToRefresh();
    expect(await screen.findByText('Нет подключения к интернету')).toBeInTheDocument();
    expect(tile('Pixel 8 Pro')).toBeInTheDocument();
  });

  it.each([
    ['Изменить пароль', '/pro/profile/security/change-password'],
    ['Активные сессии', '/pro/profile/sessions'],
  ])('opens %s on top of the page', async (title, location) => {
    const user = userEvent.setup();
    open();
    await screen.findByRole('heading', { name: 'PASSKEY · 2' });
    // A pattern is needed because the sessions button's accessible name also contains its
    // subtitle; an exact string would match only the password button.
    await user.click(screen.getByRole('button', { name: new RegExp(title) }));
    expect(await screen.findByRole('heading', { name: location })).toBeInTheDocument();
  });
});
