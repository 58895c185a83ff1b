/*
 * Crosses five endpoints with eight kinds of faulty reply and checks the text that comes out of
 * each pair. The `endpoints` table says how to reach a screen's text, `reply` builds the fault,
 * and `expected` holds the texts, which `cases` flattens into rows for one parameterised test. A
 * run installs a handler for one method and path, builds fresh repositories, calls one of them and
 * turns its failure into text. The static hook `HttpErrorMapper.onUnexpected` is shared by the
 * runs, so each run sets its own and `afterEach` clears it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalAuthDataSource } from '@/pro/infrastructure/auth/datasources/local_auth_data_source';
import { RemoteAuthDataSource } from '@/pro/infrastructure/auth/datasources/remote_auth_data_source';
import { AuthRepository } from '@/pro/infrastructure/auth/repositories/auth_repository';
import { RemoteAccountDataSource } from '@/pro/infrastructure/account/datasources/remote_account_data_source';
import { AccountRepository } from '@/pro/infrastructure/account/repositories/account_repository';
import { LocalUserDataSource } from '@/pro/infrastructure/user/local_user_data_source';
import { RemoteUserDataSource } from '@/pro/infrastructure/user/remote_user_data_source';
import { UserRepository } from '@/pro/infrastructure/user/repositories/user_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { MemorySecureStorage } from '@/platform/memory/secure_storage';
import { MemorySupportFiles } from '@/platform/memory/support_files';
import { FileReferenceCache } from '@/shared/core/cache/file_reference_cache';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { HttpClientModule } from '@/shared/core/network/http_client_module';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoCustomer, standInSmsCode } from '@stand-in/pro_auth/accounts';
import { changePasswordFailureMessage } from './account/change_password/change_password_screen';
import { accountMessage } from './account/security/security_screen';
import { sessionsFailureMessage } from './account/sessions/sessions_screen';
import { authFailureMessage, signInFailureText } from './auth/sign_in_failure_texts';

/*
 * What each PRO screen shows when its endpoint answers with a fault: real repositories over real
 * HTTP, the screen's own text function on the failure. A reply that cannot be read shows the
 * screen's text for an unexpected failure; no text names a reader, a record or a type.
 */

type Endpoint = 'sign-in' | 'SMS confirm' | 'sessions' | 'credentials' | 'password change';
type Fault =
  'list' | 'text' | 'wrong types' | 'no result' | '500 message' | '502 HTML' | '429' | 'no connection';

/**
 * Also works as a marker: the test demands exactly one crash report when the expected text equals
 * this constant, so a row given this text asserts the report too.
 */
const unknownError = 'Неизвестная ошибка';
const passwordChanged = 'Пароль изменён';

/**
 * Called once per case, so nothing that a repository stores in memory can reach the next case.
 */
function build() {
  const client = HttpClientModule.build(distributorApi, new MemoryCrashReporter());
  // The device counts as connected, so the text for 'no connection' has to come from the failed
  // request itself.
  const connectivity = new MemoryConnectivity(['wifi']);
  const preferences = new MemoryPreferencesStore();
  // One instance serves both the auth and the user repository, so the two work on the same local
  // data.
  const localUser = new LocalUserDataSource(preferences);
  const auth = new AuthRepository(
    new RemoteAuthDataSource(client),
    new LocalAuthDataSource(new MemorySecureStorage()),
    localUser,
    connectivity,
    new FileReferenceCache(new MemorySupportFiles()),
  );
  const account = new AccountRepository(new RemoteAccountDataSource(client), connectivity);
  const user = new UserRepository(new RemoteUserDataSource(client), localUser, connectivity);
  return { auth, account, user };
}

/** Each endpoint: its method and path, a body of wrong types, and the text its screen shows. */
const endpoints: Record<
  Endpoint,
  {
    readonly method: 'get' | 'post';
    readonly path: string;
    /**
     * Well-formed JSON that breaks only when its fields are read. In the SMS entry both tokens are
     * strings, so there it is not their type that makes the body unreadable.
     */
    readonly wrongTypes: unknown;
    /**
     * Returns a short word on success instead of throwing, so a fault that is wrongly accepted
     * shows up as a plain mismatch of texts.
     */
    readonly shown: (repositories: ReturnType<typeof build>) => Promise<string>;
  }
> = {
  'sign-in': {
    method: 'post',
    path: '/auth/signin',
    wrongTypes: { result: { accessToken: 1, refreshToken: 2 } },
    // No row of `expected` holds 'signed in', so accepting any of the faulty replies fails the
    // test.
    shown: async ({ auth }) => {
      const result = await auth.signInWithPhoneAndPassword(demoCustomer.phone, demoCustomer.password);
      return result.kind === 'failure' ? signInFailureText(result.failure) : 'signed in';
    },
  },
  'SMS confirm': {
    method: 'post',
    path: '/auth/signin-code',
    wrongTypes: { result: { accessToken: 'not-a-token', refreshToken: 'r' } },
    // The second argument is this screen's own wrong-code text. No expected row contains it: none
    // of these faults may be reported to the customer as a mistyped code.
    shown: async ({ auth }) => {
      const result = await auth.signInCodeAuth(demoCustomer.phone, standInSmsCode);
      return result.kind === 'failure' ? authFailureMessage(result.failure, 'Неверный код!') : 'signed in';
    },
  },
  sessions: {
    method: 'get',
    path: '/auth/sessions',
    wrongTypes: { result: [{ id: 1, createdAt: 'a', expiresAt: 'b', isCurrent: true }] },
    // Here 'listed' is a legitimate outcome: an object without `result` counts as an answer
    // without sessions, not as a failure.
    shown: async ({ account }) => {
      const result = await account.listSessions();
      return result.kind === 'failure' ? sessionsFailureMessage(result.failure) : 'listed';
    },
  },
  credentials: {
    method: 'get',
    path: '/auth/passkey/credentials',
    wrongTypes: { items: [{ id: 'k1', createdAt: 5 }] },
    // This list is read from `items`, not from `result`, and an object lacking it is accepted in
    // the same way.
    shown: async ({ account }) => {
      const result = await account.listPasskeys();
      return result.kind === 'failure' ? accountMessage(result.failure) : 'listed';
    },
  },
  'password change': {
    method: 'post',
    path: '/users/me/password',
    wrongTypes: { result: { passwordSet: 'yes' } },
    // Success is expected for the four faults that come with status 200, whatever their body; only
    // an error status or a lost connection gives a failure text.
    shown: async ({ user }) => {
      const result = await user.setPassword('Demo2024', 'Demo2025a', false);
      return result.kind === 'failure' ? changePasswordFailureMessage(result.failure) : passwordChanged;
    },
  },
};

/**
 * Runs inside the request handler, so each request gets a new response; the body of a response can
 * be read only once.
 */
function reply(fault: Fault, wrongTypes: unknown) {
  switch (fault) {
    case 'list':
      return HttpResponse.json([1, 2]);
    case 'text':
      return HttpResponse.text('ok');
    case 'wrong types':
      // The cast is needed because the body is `unknown`, while `HttpResponse.json` asks for a
      // JSON type.
      return HttpResponse.json(wrongTypes as never);
    case 'no result':
      // Splits the endpoints: the two sign-in steps cannot go on without tokens and fail, while
      // the two lists accept the reply.
      return HttpResponse.json({ statusCode: 200 });
    case '500 message':
      // The server's own message is expected on the screen word for word.
      return HttpResponse.json({ message: 'Сервис перегружен' }, { status: 500 });
    case '502 HTML':
      // An HTML page offers no message to show, so the general server error text is expected and
      // no markup.
      return HttpResponse.html('<!doctype html><h1>502 Bad Gateway</h1>', { status: 502 });
    case '429':
      // The English message must not appear; the screens replace it with three different Russian
      // wordings.
      return HttpResponse.json({ message: 'Too Many Requests' }, { status: 429 });
    case 'no connection':
      // Makes the request itself reject, so there is neither a status nor a body to map.
      return HttpResponse.error();
  }
}

/** The text each screen shows, by fault; the password change does not read the reply of an accepted change. */
const expected: Record<Endpoint, Record<Fault, string>> = {
  'sign-in': {
    list: unknownError,
    text: unknownError,
    'wrong types': unknownError,
    'no result': unknownError,
    '500 message': 'Сервис перегружен',
    '502 HTML': 'Ошибка сервера',
    '429': 'Слишком много попыток, повторите позже',
    'no connection': 'Нет подключения к интернету',
  },
  'SMS confirm': {
    list: unknownError,
    text: unknownError,
    'wrong types': unknownError,
    'no result': unknownError,
    '500 message': 'Сервис перегружен',
    '502 HTML': 'Ошибка сервера',
    '429': 'Слишком много попыток, повторите позже',
    'no connection': 'Нет подключения к интернету',
  },
  sessions: {
    list: unknownError,
    text: unknownError,
    'wrong types': unknownError,
    'no result': 'listed',
    '500 message': 'Сервис перегружен',
    '502 HTML': 'Ошибка сервера',
    '429': 'Слишком много запросов',
    'no connection': 'Нет подключения к интернету',
  },
  credentials: {
    list: unknownError,
    text: unknownError,
    'wrong types': unknownError,
    'no result': 'listed',
    '500 message': 'Сервис перегружен',
    '502 HTML': 'Ошибка сервера',
    '429': 'Слишком много запросов',
    'no connection': 'Нет подключения к интернету',
  },
  'password change': {
    list: passwordChanged,
    text: passwordChanged,
    'wrong types': passwordChanged,
    'no result': passwordChanged,
    '500 message': 'Сервис перегружен',
    '502 HTML': 'Ошибка сервера',
    '429': 'Слишком много запросов, повторите позже',
    'no connection': 'Нет подключения к интернету',
  },
};

/**
 * Object.entries types its keys as plain strings, so the casts restore the unions; the keys of
 * `expected` guarantee them. One resulting row is ['sessions', 'no result', 'listed'].
 */
const cases = Object.entries(expected).flatMap(([endpoint, texts]) =>
  Object.entries(texts).map(([fault, text]) => [endpoint as Endpoint, fault as Fault, text] as const),
);

afterEach(() => {
  // The hook is static and outlives a test; left in place, it would go on pushing into the array
  // of a finished case.
  HttpErrorMapper.onUnexpected = undefined;
});

describe('PRO screens facing a faulty endpoint', () => {
  it.each(cases)('%s answered with %s shows "%s"', async (endpoint, fault, text) => {
    const reports: unknown[] = [];
    // Must be set before the request is made, or the report of this case would be missed.
    HttpErrorMapper.onUnexpected = (error) => void reports.push(error);
    const { method, path, wrongTypes, shown } = endpoints[endpoint];
    standInServer.use(http[method](`${distributorApi}${path}`, () => reply(fault, wrongTypes)));

    const message = await shown(build());

    expect(message).toBe(text);
    // The text already equals the table's entry, so this guards the table itself: a row cannot be
    // made to pass by copying raw exception wording into it.
    expect(message).not.toMatch(/Error|JSON|Dto|Response|response|result/);
    // What the screen does not show of an unreadable reply is in the crash log.
    if (text === unknownError) expect(reports).toHaveLength(1);
  });
});
