import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeUser } from '@/pro/domain/user/user';
import { UserFailure } from '@/pro/domain/user/user_failure';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { MemoryPreferencesStore } from '@/platform/memory/preferences_store';
import { SwallowedErrors } from '@/shared/core/diagnostics';
import { HttpErrorMapper, success } from '@/shared/core/failures';
import { HookOutcome, HttpClientModule, type HttpClient } from '@/shared/core/network';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { standInAccessToken } from '@stand-in/pro_user/stand_in_sign_in';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import {
  demoCustomerId,
  demoManagerId,
  demoManagerPhone,
  demoNoPasswordId,
  demoNoPasswordPhone,
  proUserStore,
} from '@stand-in/pro_user/pro_user_accounts';
import { LocalUserDataSource, UserPreferenceKeys } from './local_user_data_source';
import { RemoteUserDataSource } from './remote_user_data_source';
import { UserRepository } from './repositories/user_repository';

const me = `${distributorApi}/auth/me`;

/**
 * The user as sent over the wire. `lastName`, `file` and the ability's `conditions` are null on
 * purpose, so every read that succeeds with it also covers null handling. Most parsing cases
 * spread it and spoil a single field.
 */
const record = {
  id: 'u-7',
  phone: '+79990001122',
  role: 'client',
  status: 'active',
  passwordSet: true,
  firstName: 'Иван',
  lastName: null,
  email: 'ivan@example.ru',
  file: null,
  abilities: [{ action: 'read', subject: 'Catalog', conditions: null }],
};

/**
 * The same user after reading. The null fields are left out here, so equality shows that a null on
 * the wire ends up the same as a field that was not given.
 */
const expectedUser = makeUser({
  id: 'u-7',
  phone: '+79990001122',
  role: 'client',
  status: 'active',
  passwordSet: true,
  firstName: 'Иван',
  email: 'ivan@example.ru',
  abilities: [{ action: 'read', subject: 'Catalog' }],
});

let client: HttpClient;
let store: MemoryPreferencesStore;
let connectivity: MemoryConnectivity;
let repository: UserRepository;
let requests: Request[];
let swallowed: unknown[];
/** The ten digits of the account the requests are signed in as; empty for no bearer header. */
let signedInAs: string;

/** Requests to the two endpoints under test, in order of arrival. */
const userPaths = new Set(['/api/auth/me', '/api/users/me/password']);

beforeEach(() => {
  signedInAs = demoCustomer.phone;
  client = HttpClientModule.build(distributorApi, new MemoryCrashReporter());
  client.addInterceptor({
    name: 'test-bearer',
    onRequest: async (request) => {
      // `signedInAs` is read when a request is sent, not when the client is built, so a test can
      // switch accounts after `beforeEach` has run. An empty string is falsy and leaves the header
      // off.
      if (signedInAs) request.headers.authorization = `Bearer ${await standInAccessToken(signedInAs)}`;
      return HookOutcome.next(request);
    },
  });
  store = new MemoryPreferencesStore();
  // Tests start online; `['none']` and an empty list are the two offline forms used below.
  connectivity = new MemoryConnectivity(['wifi']);
  repository = new UserRepository(
    new RemoteUserDataSource(client),
    new LocalUserDataSource(store),
    connectivity,
  );
  requests = [];
  standInServer.events.on('request:start', ({ request }) => {
    // The body of a request can be read once, so a clone is kept for tests that call `text()`
    // later. The path filter keeps other traffic out, because some tests compare the whole list or
    // take its first entry.
    if (userPaths.has(new URL(request.url).pathname)) requests.push(request.clone());
  });
  swallowed = [];
  SwallowedErrors.reporter = (error) => {
    swallowed.push(error);
  };
});

afterEach(() => {
  // The server and the two static hooks outlive a test. Without this reset, a listener from an
  // earlier test would still push into the current `requests`, and the second test would see each
  // matching request twice.
  standInServer.events.removeAllListeners();
  SwallowedErrors.reporter = undefined;
  HttpErrorMapper.onUnexpected = undefined;
});

function answerMe(body: unknown, status = 200) {
  standInServer.use(
    http.get(me, () =>
      body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body as never, { status }),
    ),
  );
}

describe('UserRepository.getMe against the stand-in accounts', () => {
  it.each([
    [demoCustomer.phone, demoCustomerId, 'client', true],
    [demoNoPasswordPhone, demoNoPasswordId, 'client', false],
    [demoManagerPhone, demoManagerId, 'manager', true],
  ])('reads the account of %s', async (phone, id, role, passwordSet) => {
    signedInAs = phone;
    const result = await repository.getMe();
    expect(result.kind).toBe('success');
    // Only narrows the union so that `value` can be read; a failure has already been caught by the
    // expectation above.
    if (result.kind !== 'success') return;
    expect(result.value).toMatchObject({ id, role, passwordSet });
    expect(requests[0]?.headers.get('authorization')).toMatch(/^Bearer /);
  });

  it('answers unauthenticated without a session', async () => {
    signedInAs = '';
    expect(await repository.getMe()).toEqual({ kind: 'failure', failure: UserFailure.unauthenticated() });
  });
});

describe('reading GET "/auth/me"', () => {
  // The record may sit under `result` or at the top level, and a null `result` falls back to the
  // top level. The status code in the body need not be whole: 200.7 is accepted, while the text
  // '200' is refused further down.
  it.each([
    ['the user under "result"', { result: record, message: null, statusCode: 200 }],
    ['the bare record', record],
    ['"result": null with a top-level "id"', { ...record, result: null }],
    ['a fractional statusCode', { result: record, statusCode: 200.7 }],
  ])('takes %s', async (_name, body) => {
    answerMe(body);
    expect(await repository.getMe()).toEqual(success(expectedUser));
  });

  it.each([
    ['no body', undefined, 'Empty response'],
    ['neither "result" nor "id"', { message: 'Готово' }, 'Malformed user response'],
    ['"result": null and "id": null', { result: null, id: null }, 'Malformed user response'],
  ])('fails on %s as unexpected, reporting "%s" to the crash log only', async (_name, body, message) => {
    const unexpected = vi.fn();
    HttpErrorMapper.onUnexpected = unexpected;
    answerMe(body);
    expect(await repository.getMe()).toEqual({ kind: 'failure', failure: UserFailure.unexpected() });
    // The caller gets a bare `unexpected` failure; the precise message travels only through this
    // hook, with `reason` naming the repository.
    expect(unexpected).toHaveBeenCalledWith(expect.objectContaining({ message }), expect.anything(), {
      reason: 'user/repositories/user_repository',
    });
  });

  // `passwordSet: undefined` stands for a missing key, since JSON serialisation drops undefined
  // properties. The envelope is checked too: a numeric `message` beside an otherwise valid bare
  // record still fails the read.
  it.each([
    ['a numeric "id"', { result: { ...record, id: 7 } }, '"id"'],
    ['a missing "passwordSet"', { result: { ...record, passwordSet: undefined } }, '"passwordSet"'],
    ['a numeric "email"', { result: { ...record, email: 5 } }, '"email"'],
    ['an object "file"', { result: { ...record, file: {} } }, '"file"'],
    ['a non-object ability', { result: { ...record, abilities: ['read'] } }, 'ability'],
    ['an ability without "subject"', { result: { ...record, abilities: [{ action: 'read' }] } }, '"subject"'],
    ['a "result" that is a list', { result: [record] }, '"result"'],
    ['a bare record with a numeric "message"', { ...record, message: 1 }, '"message"'],
    ['a textual "statusCode"', { result: record, statusCode: '200' }, '"statusCode"'],
  ])(
    'fails the whole read on %s as unexpected, the reader text in the crash log only',
    async (_name, body, key) => {
      const unexpected = vi.fn();
      HttpErrorMapper.onUnexpected = unexpected;
      answerMe(body);
      expect(await repository.getMe()).toEqual({ kind: 'failure', failure: UserFailure.unexpected() });
      expect(unexpected).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringContaining(key) }),
        expect.anything(),
        { reason: 'user/repositories/user_repository' },
      );
      // A record that fails to read must leave nothing behind, not even the fields that were
      // valid.
      expect(store.keys()).toEqual([]);
    },
  );

  it('keeps an empty name and reads null abilities as none', async () => {
    answerMe({
      result: { ...record, firstName: '', abilities: null },
    });
    const result = await repository.getMe();
    // An empty first name is a value and survives, while null abilities become an empty list.
    expect(result).toEqual(success(makeUser({ ...expectedUser, firstName: '', abilities: [] })));
  });
});

describe('the preferences copy', () => {
  it('writes every key with its type and removes the empty ones', async () => {
    // Seeds a last name from an earlier user. The new record has a null one, so the key has to be
    // removed or the old name would live on beside the new id.
    await store.setString(UserPreferenceKeys.lastName, 'старое');
    answerMe({
      result: {
        ...record,
        abilities: [{ action: 'create', subject: 'Order', conditions: { ownerOnly: true } }],
      },
    });
    await repository.getMe();
    // Compares the whole store, so a leftover key fails the test as surely as a wrong value.
    // Abilities are kept as one JSON string, with their conditions intact.
    expect(Object.fromEntries(store.keys().map((key) => [key, store.get(key)]))).toEqual({
      pro_user_id: 'u-7',
      pro_user_phone: '+79990001122',
      pro_user_role: 'client',
      pro_user_status: 'active',
      pro_user_password_set: true,
      pro_user_first_name: 'Иван',
      pro_user_email: 'ivan@example.ru',
      pro_user_abilities: '[{"action":"create","subject":"Order","conditions":{"ownerOnly":true}}]',
    });
    expect(store.getBool(UserPreferenceKeys.passwordSet)).toBe(true);
  });

  it('removes the abilities key when the list is empty', async () => {
    // The key has to exist beforehand, otherwise its absence at the end would prove nothing.
    await store.setString(UserPreferenceKeys.abilities, '[]');
    answerMe({ result: { ...record, abilities: undefined } });
    await repository.getMe();
    expect(store.containsKey(UserPreferenceKeys.abilities)).toBe(false);
  });

  it('is best effort: a failed write is swallowed and the user still answered', async () => {
    const error = new Error('disk full');
    // `passwordSet` is the one boolean in the copy, so failing the next `setBool` breaks the write
    // partway. The read still succeeds and the error goes to the swallowed reporter.
    store.faults.failNext('setBool', error);
    answerMe({ result: record });
    expect(await repository.getMe()).toEqual(success(expectedUser));
    expect(swallowed).toEqual([error]);
  });
});

describe('failures', () => {
  it('answers noInternet offline without a request and leaves the copy', async () => {
    await store.setString(UserPreferenceKeys.id, 'old');
    connectivity.setKinds(['none']);
    expect(await repository.getMe()).toEqual({ kind: 'failure', failure: UserFailure.noInternet() });
    // An empty list of connection kinds counts as offline just like `'none'`, and the password
    // change is held back in the same way as the read.
    connectivity.setKinds([]);
    expect(await repository.setPassword(undefined, 'Abcdefg1', false)).toEqual({
      kind: 'failure',
      failure: UserFailure.noInternet(),
    });
    expect(requests).toEqual([]);
    expect(store.getString(UserPreferenceKeys.id)).toBe('old');
  });

  // A `message` in the body wins over the default text for the status: 409 gives 'Пароль уже
  // задан' with one and 'Конфликт' without. Presence decides, not content, so an empty message on
  // a 400 stays empty.
  it.each([
    [403, {}, 'Доступ запрещён'],
    [404, {}, 'Не найдено'],
    [409, { message: 'Пароль уже задан' }, 'Пароль уже задан'],
    [409, {}, 'Конфликт'],
    [429, {}, 'Слишком много запросов, повторите позже'],
    [400, { message: '' }, ''],
    [400, {}, 'Неверные данные'],
    [503, {}, 'Ошибка сервера'],
    [500, { message: 'Сбой базы' }, 'Сбой базы'],
  ])('maps HTTP %i %j to serverError "%s"', async (status, body, message) => {
    answerMe(body, status);
    expect(await repository.getMe()).toEqual({ kind: 'failure', failure: UserFailure.serverError(message) });
  });

  it('maps a connection error to noInternet', async () => {
    // The connectivity check passes here because the device reports wifi; the request itself
    // breaks. Both routes have to end in the same failure.
    standInServer.use(http.get(me, () => HttpResponse.error()));
    expect(await repository.getMe()).toEqual({ kind: 'failure', failure: UserFailure.noInternet() });
  });

  it('maps a failing connectivity check instead of throwing', async () => {
    connectivity.faults.failNext('check', new Error('no service'));
    const result = await repository.getMe();
    expect(result).toEqual({ kind: 'failure', failure: UserFailure.unexpected() });
  });
});

describe('UserRepository.setPassword', () => {
  it('posts the keys in order and answers the re-read user', async () => {
    signedInAs = demoNoPasswordPhone;
    const result = await repository.setPassword(undefined, 'Abcdefg1', false);
    expect(result.kind === 'success' && result.value).toMatchObject({
      id: demoNoPasswordId,
      passwordSet: true,
    });
    const post = requests.find((request) => request.method === 'POST');
    // Compares the raw text, which fixes the key order as well. With no current password the key
    // is left out rather than sent as null.
    expect(await post?.text()).toBe('{"newPassword":"Abcdefg1","revokeOtherSessions":false}');
    expect(requests.map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual([
      'POST /api/users/me/password',
      'GET /api/auth/me',
    ]);
    // The stored flag comes from the profile read that follows the change, so the copy is already
    // up to date when the call answers.
    expect(store.getBool(UserPreferenceKeys.passwordSet)).toBe(true);
  });

  it('sends the current password between the two when given', async () => {
    const result = await repository.setPassword(
      proUserStore.get().get(demoCustomerId)?.password ?? undefined,
      'Newpass22',
      true,
    );
    expect(result.kind).toBe('success');
    const body = await requests.find((request) => request.method === 'POST')?.text();
    // `JSON.parse` keeps the order of these keys, so the position of `currentPassword` is checked
    // without repeating the password itself.
    expect(Object.keys(JSON.parse(body ?? '{}'))).toEqual([
      'newPassword',
      'currentPassword',
      'revokeOtherSessions',
    ]);
    expect(proUserStore.get().get(demoCustomerId)?.password).toBe('Newpass22');
  });

  it('maps a refused change without re-reading', async () => {
    const result = await repository.setPassword('wrong', 'Newpass22', false);
    expect(result).toEqual({ kind: 'failure', failure: UserFailure.serverError('Неверный текущий пароль') });
    // A refused change leaves the profile as it was, so the repository stops after the POST.
    expect(requests.filter((request) => request.method === 'GET')).toEqual([]);
  });

  it('succeeds without a user when the change was accepted but the re-read failed', async () => {
    signedInAs = demoNoPasswordPhone;
    answerMe({}, 404);
    const result = await repository.setPassword(undefined, 'Abcdefg1', false);
    // The change cannot be undone by a failed re-read, so the answer is a success whose value is
    // `undefined`. Callers must not rely on a user being there.
    expect(result).toEqual(success(undefined));
    expect(swallowed).toHaveLength(1);
    expect(proUserStore.get().get(demoNoPasswordId)?.password).toBe('Abcdefg1');
  });
});
