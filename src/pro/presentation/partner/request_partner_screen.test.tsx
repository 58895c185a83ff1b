/*
 * Renders the partner request screen with its real bloc and use cases, and works it as a person
 * would, by typing and pressing. The repository underneath is either the app's own, which answers
 * that registration is unavailable, or a scripted one that accepts the phone and records what it
 * receives. The tests check what is visible after each step, which entries survive the change of
 * steps and what reaches the repository. The last one opens the form through its route in the
 * sign-in flow.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { IAuthRepository } from '@/pro/domain/auth/repositories/auth_repository';
import { AuthUser } from '@/pro/domain/auth/entities/auth_user';
import type { PartnerRequest } from '@/pro/domain/partner/entities/partner_request';
import { RequestPartnerFailure } from '@/pro/domain/partner/failures/request_partner_failure';
import { RequestPartnerCodeCreateUseCase } from '@/pro/domain/partner/usecases/request_partner_code_create_use_case';
import { RequestPartnerCodeRegistrationUseCase } from '@/pro/domain/partner/usecases/request_partner_code_registration_use_case';
import { LocalAuthDataSource } from '@/pro/infrastructure/auth/datasources/local_auth_data_source';
import { RemoteAuthDataSource } from '@/pro/infrastructure/auth/datasources/remote_auth_data_source';
import { AuthRepository } from '@/pro/infrastructure/auth/repositories/auth_repository';
import { LocalUserDataSource } from '@/pro/infrastructure/user/local_user_data_source';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { MemorySecureStorage } from '@/platform/memory/secure_storage';
import { MemorySupportFiles } from '@/platform/memory/support_files';
import { FileReferenceCache } from '@/shared/core/cache/file_reference_cache';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { HttpClientModule } from '@/shared/core/network/http_client_module';
import { AppModeBloc } from '@/shared/session/app_mode_bloc';
import { DualContourSessionRepository } from '@/shared/session/session_repository';
import { FakeSecureStorage } from '@/shared/session/test_support/fake_secure_storage';
import { AppModeScope } from '@/shared/session/zone_switcher/app_mode_scope';
import { buildLightTheme } from '@/shared/ui/theme/build_theme';
import { SnackBarHost } from '@/shared/ui/views/snack_bar_host';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { renderSignInFlow } from '../auth/testing/sign_in_harness';
import { RequestPartnerBloc } from './request_partner_bloc';
import { RequestPartnerScreen } from './request_partner_screen';

/**
 * Just the two operations that the use cases here need, so a scripted object can take the place of
 * the whole auth repository.
 */
type PartnerOperations = Pick<IAuthRepository, 'requestPartnerCodeCreate' | 'requestPartnerCodeRegistration'>;

const unavailableText = 'Регистрация партнёров временно недоступна. Попробуйте позже.';

/** The PRO auth repository of the app, over the stand-in API (it sends nothing for these steps). */
function realRepository(): AuthRepository {
  const preferences = new MemoryPreferencesStore();
  return new AuthRepository(
    new RemoteAuthDataSource(HttpClientModule.build(distributorApi, new MemoryCrashReporter())),
    new LocalAuthDataSource(new MemorySecureStorage()),
    new LocalUserDataSource(preferences),
    new MemoryConnectivity(['wifi']),
    new FileReferenceCache(new MemorySupportFiles()),
  );
}

/** Every request that reaches the stand-in servers during the test. */
function recordRequests(): string[] {
  const seen: string[] = [];
  // `void` makes the listener return undefined instead of the new array length from `push`. It is
  // kept in a constant because `removeListener` needs the same function reference that was given
  // to `on`.
  const listener = ({ request }: { request: Request }) => void seen.push(request.url);
  standInServer.events.on('request:start', listener);
  // The server outlives a single test, so a listener left behind would go on filling the array of
  // a finished test.
  onTestFinished(() => {
    standInServer.events.removeListener('request:start', listener);
  });
  return seen;
}

/**
 * Renders the screen with the theme, snack bars and app mode that it expects around it. The
 * default repository is built anew on each call, so tests do not share preferences or storage.
 * `blocs` gives access to the holder that the screen created for itself.
 */
function open(repository: PartnerOperations = realRepository()) {
  const blocs: RequestPartnerBloc[] = [];
  const createBloc = () => {
    const bloc = new RequestPartnerBloc(
      new RequestPartnerCodeCreateUseCase(repository),
      new RequestPartnerCodeRegistrationUseCase(repository),
    );
    // The screen owns its bloc and does not expose it, so the factory keeps a reference for the
    // assertions on its state.
    blocs.push(bloc);
    return bloc;
  };
  const view = render(
    <ThemeProvider theme={buildLightTheme()}>
      <SnackBarHost>
        <AppModeScope.Provider
          value={new AppModeBloc(new DualContourSessionRepository(new FakeSecureStorage()))}
        >
          <RequestPartnerScreen createBloc={createBloc} />
        </AppModeScope.Provider>
      </SnackBarHost>
    </ThemeProvider>,
  );
  return { ...view, blocs };
}

/**
 * Looks the field up at each call. The data step leaves the page while the loader shows, so an
 * element kept from before would be detached.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const sendButton = () => screen.getByRole('button', { name: 'Отправить' });
/**
 * By default Testing Library trims text and collapses runs of spaces before matching. This
 * normalizer leaves the text as it is, which the two spaces in the masked phone need.
 */
const exact = { normalizer: (text: string) => text };

/**
 * Fills the two fields that must be valid before anything is sent. The phone is typed as ten bare
 * digits and the field shows them as +7 (999) 123-45-67.
 */
async function fillValid(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('Номер телефона'), '9991234567');
  await user.type(field('Email адрес'), 'ivanov@avtodetal.ru');
}

// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('RequestPartnerScreen, data step', () => {
  it('shows the loader for a valid form, then the unavailable text, and keeps the fields', async () => {
    const user = userEvent.setup();
    const seen = recordRequests();
    const real = realRepository();
    // The promise executor runs at once, so `release` already holds the real resolver when the
    // next statement starts. The empty function is there to give the variable a value that the
    // type checker accepts.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const repository: PartnerOperations = {
      requestPartnerCodeCreate: async (phone) => {
        // Holds the bloc in `loading` until the test has looked at the loader; without the gate
        // the answer could replace it first.
        await gate;
        return real.requestPartnerCodeCreate(phone);
      },
      requestPartnerCodeRegistration: (request) => real.requestPartnerCodeRegistration(request),
    };
    open(repository);
    expect(screen.getByRole('heading', { name: 'Заявка партнёра' })).toBeVisible();
    expect(screen.getByText('Заполните данные компании')).toBeVisible();
    await user.type(field('Название компании'), 'Автодеталь');
    await fillValid(user);

    await user.click(sendButton());
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeInTheDocument();
    // The loader takes the place of the form, so the fields are gone from the page and not just
    // covered.
    expect(screen.queryByRole('textbox', { name: 'Email адрес' })).toBeNull();
    // Opening the gate inside `act` lets React apply the state updates that follow before the next
    // check.
    await act(async () => release());

    expect(await screen.findByText(unavailableText)).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The inputs were unmounted during loading, so these values show that the texts are held above
    // the data step.
    expect(field('Название компании')).toHaveValue('Автодеталь');
    expect(field('Имя')).toHaveValue('');
    expect(field('Номер телефона')).toHaveValue('+7 (999) 123-45-67');
    expect(field('Email адрес')).toHaveValue('ivanov@avtodetal.ru');
    expect(field('Город')).toHaveValue('');
    // The real repository gives its answer for this step without sending an HTTP request.
    expect(seen).toEqual([]);
  });

  it('shows the unavailable text again on every press', async () => {
    // `shouldAdvanceTime` moves the fake clock along with real time, so the polling in
    // `findByText` and `waitFor` goes on. The user-event delays run on the same clock, which is
    // why it gets `advanceTimers`; otherwise typing could wait forever.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    const { blocs } = open();
    await fillValid(user);
    for (let press = 0; press < 2; press += 1) {
      await user.click(sendButton());
      expect(await screen.findByText(unavailableText)).toBeVisible();
      // Waits out the snack bar before the next press. If the first one were still on the page,
      // the second search would find it and prove nothing about the second press.
      await act(async () => vi.advanceTimersByTime(5000));
      await waitFor(() => expect(screen.queryByText(unavailableText)).toBeNull());
    }
    expect(blocs[0]!.state).toEqual({ kind: 'failure', failure: RequestPartnerFailure.unavailable() });
  });

  // Each row is a title, the phone digits, the e-mail and the expected message. In every row one
  // field is wrong and the other is valid, so the message can be traced to a single cause: 99912
  // has five of the ten digits, and ivanov@avtodetal has no dot in its domain.
  it.each([
    ['an empty e-mail', '9991234567', '', 'Введите email'],
    ['a malformed e-mail', '9991234567', 'ivanov@avtodetal', 'Введите корректный email'],
    ['an incomplete phone', '99912', 'ivanov@avtodetal.ru', 'Введите номер полностью — 10 цифр после +7'],
    ['an empty phone', '', 'ivanov@avtodetal.ru', 'Введите номер телефона'],
  ])('sends nothing for %s and shows why', async (_case, phone, email, message) => {
    const user = userEvent.setup();
    const { blocs } = open();
    // An empty cell leaves the field untouched, so the press on the button is what starts the
    // validation.
    if (phone) await user.type(field('Номер телефона'), phone);
    if (email) await user.type(field('Email адрес'), email);
    await user.click(sendButton());
    expect(screen.getByText(message)).toBeVisible();
    // The form returned before adding an event; otherwise the bloc would have left `initial` for
    // `loading`.
    expect(blocs[0]!.state.kind).toBe('initial');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('validates the whole form when the phone changes, and shows nothing before', async () => {
    const user = userEvent.setup();
    open();
    // The company is an optional field and its change does not start validation, so the empty
    // e-mail is not reported yet.
    await user.type(field('Название компании'), 'Автодеталь');
    expect(screen.queryByText('Введите email')).toBeNull();
    // One digit of ten is incomplete, and the same change also brings up the message of the e-mail
    // nobody has touched.
    await user.type(field('Номер телефона'), '9');
    expect(screen.getByText('Введите номер полностью — 10 цифр после +7')).toBeVisible();
    expect(screen.getByText('Введите email')).toBeVisible();
    // Nine more digits after the first 9 make 9991234567, which is complete, so the phone message
    // goes as soon as the value is valid.
    await user.type(field('Номер телефона'), '991234567');
    expect(screen.queryByText('Введите номер полностью — 10 цифр после +7')).toBeNull();
  });
});

describe('RequestPartnerScreen, confirmation step', () => {
  // Here `user` is the registered user, so the tests below call the user-event session `person`.
  const user = AuthUser.create({ id: 'p-1', accessToken: 'a', tokenExpiration: new Date(0) });

  // Accepts every phone, which leads to the confirmation step, and answers the registration with
  // the given result. The arrays hold the arguments in call order.
  function scripted(registration: FailureOr<AuthUser, RequestPartnerFailure>) {
    const requests: PartnerRequest[] = [];
    const phones: string[] = [];
    const repository: PartnerOperations = {
      requestPartnerCodeCreate: async (phone) => {
        phones.push(phone);
        return success(true);
      },
      requestPartnerCodeRegistration: async (request) => {
        requests.push(request);
        return registration;
      },
    };
    return { repository, requests, phones };
  }

  it('shows the masked phone, goes back with "Изменить" keeping every entry, and returns', async () => {
    const person = userEvent.setup();
    const { repository, phones } = scripted(success(user));
    open(repository);
    await person.type(field('Имя'), 'Иван');
    await person.type(field('Город'), 'Тула');
    await fillValid(person);
    await person.click(sendButton());

    expect(await screen.findByRole('heading', { name: 'Подтверждение' })).toBeVisible();
    expect(screen.getByText('Код отправлен на номер')).toBeVisible();
    // The first six digits of 9991234567 stay readable and the last four become asterisks.
    expect(screen.getByText('+7 (999)  123 ** **', exact)).toBeVisible();
    // The form and the bloc pass on the displayed text, so it is the use case between them and the
    // repository that turns it into ten digits.
    expect(phones).toEqual(['9991234567']);
    // Two digits do not complete the code, so nothing is submitted and the partial entry can be
    // looked for later.
    await person.type(screen.getByRole('textbox', { name: 'Код из SMS' }), '12');

    await person.click(screen.getByRole('button', { name: 'Изменить' }));
    expect(await screen.findByRole('heading', { name: 'Заявка партнёра' })).toBeVisible();
    expect(field('Имя')).toHaveValue('Иван');
    expect(field('Город')).toHaveValue('Тула');
    expect(field('Номер телефона')).toHaveValue('+7 (999) 123-45-67');
    expect(field('Email адрес')).toHaveValue('ivanov@avtodetal.ru');

    await person.click(sendButton());
    // A new code request does not clear the code field: the two digits typed before "Изменить" are
    // still there.
    expect(await screen.findByRole('textbox', { name: 'Код из SMS' })).toHaveValue('12');
  });

  it('submits the whole application on the sixth digit, with the ten digits reaching the repository', async () => {
    const person = userEvent.setup();
    const { repository, requests } = scripted(failed(RequestPartnerFailure.unavailable()));
    open(repository);
    await person.type(field('Название компании'), 'Автодеталь');
    await fillValid(person);
    await person.click(sendButton());
    const code = await screen.findByRole('textbox', { name: 'Код из SMS' });
    await person.type(code, '12345');
    // Five digits send nothing; the sixth one submits by itself, with no button to press.
    expect(requests).toEqual([]);
    await person.type(code, '6');

    expect(await screen.findByText(unavailableText)).toBeVisible();
    // Fields left empty arrive as empty strings, not as missing keys, and the phone arrives
    // without its mask.
    expect(requests).toEqual([
      {
        email: 'ivanov@avtodetal.ru',
        phone: '9991234567',
        code: '123456',
        city: '',
        company: 'Автодеталь',
        firstName: '',
      },
    ]);
    // A failed registration leads back to the data step, not to the code entry, with the entries
    // still in place.
    expect(screen.getByRole('heading', { name: 'Заявка партнёра' })).toBeVisible();
    expect(field('Название компании')).toHaveValue('Автодеталь');
  });
});

describe('the partner request route', () => {
  it('shows the form at "/pro/auth/request-partner"', async () => {
    const flow = renderSignInFlow({ initial: '/pro/auth/request-partner' });
    // Registered before the first check, so the flow is disposed of even when the test fails.
    onTestFinished(() => flow.dispose());
    expect(await screen.findByRole('heading', { name: 'Заявка партнёра' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Отправить' })).toBeEnabled();
  });
});
