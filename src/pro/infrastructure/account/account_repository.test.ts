import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PasskeyCredential } from '@/pro/domain/account/entities/passkey_credential';
import { Session } from '@/pro/domain/account/entities/session';
import { AccountFailure } from '@/pro/domain/account/failures/account_failure';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { failed, HttpErrorMapper, success } from '@/shared/core/failures';
import { HookOutcome, HttpClientModule, type HttpClient } from '@/shared/core/network';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoAccessToken } from '@stand-in/pro_account/demo_session';
import { RemoteAccountDataSource } from './datasources/remote_account_data_source';
import { AccountRepository, accountRepositoryReason } from './repositories/account_repository';

const sessionsUrl = `${distributorApi}/auth/sessions`;
const passkeysUrl = `${distributorApi}/auth/passkey/credentials`;

/**
 * The interceptor reads this variable at each request, so a test can act as another session by
 * reassigning it, with no new client or repository.
 */
let token: string;
let connectivity: MemoryConnectivity;
let repository: AccountRepository;
let requests: Request[];

function clientWithBearer(): HttpClient {
  const client = HttpClientModule.build(distributorApi, new MemoryCrashReporter());
  client.addInterceptor({
    name: 'test-bearer',
    onRequest: (request) => {
      request.headers.authorization = `Bearer ${token}`;
      return HookOutcome.next(request);
    },
  });
  return client;
}

beforeEach(async () => {
  token = await demoAccessToken();
  connectivity = new MemoryConnectivity(['wifi']);
  repository = new AccountRepository(new RemoteAccountDataSource(clientWithBearer()), connectivity);
  requests = [];
  // Keeps a clone because a request body can be read only once, and the handler may still need the
  // original.
  standInServer.events.on('request:start', ({ request }) => void requests.push(request.clone()));
});

// The server's event emitter and the mapper's hook are shared by the tests; left in place, one
// test's listener or hook would go on collecting during the next.
afterEach(() => {
  standInServer.events.removeAllListeners();
  HttpErrorMapper.onUnexpected = undefined;
});

/**
 * `extra` is spread last, so it replaces defaults as well as adding fields: `{ expiresAt: null }`
 * yields a session with a null expiry.
 */
const sessionJson = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  createdAt: '2025-03-05T10:00:00',
  expiresAt: '2025-04-04T10:00:00',
  isCurrent: false,
  ...extra,
});
const passkeyJson = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  createdAt: '2025-03-05T10:00:00',
  ...extra,
});

function answer(url: string, body: unknown, status = 200) {
  standInServer.use(
    http.get(url, () =>
      body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
    ),
  );
}

describe('list replies', () => {
  const two = [sessionJson('s1'), sessionJson('s2')];
  it.each([
    ['result.items', { result: { items: two } }, ['s1', 's2']],
    ['result as a list', { result: two }, ['s1', 's2']],
    ['items', { items: two }, ['s1', 's2']],
    ['a result without items', { result: {} }, []],
    ['no list at all', { message: 'ok' }, []],
    ['no body', undefined, []],
    ['elements that are not objects skipped', { result: [1, 'x', null, sessionJson('s3')] }, ['s3']],
  ])('reads the sessions list from %s', async (_shape, body, ids) => {
    answer(sessionsUrl, body);
    const result = await repository.listSessions();
    // A failed load turns the left side into `false`, which equals no list of ids, so the shapes
    // expecting `[]` still require a success.
    expect(result.kind === 'success' && result.value.map((s) => s.id)).toEqual(ids);
  });

  // Unreadable date text is tolerated where a wrong type is not: "вчера" is a text, so `s2` stays
  // in the list and merely lacks `createdAt`. Its null `deviceName` likewise counts as absent.
  it('reads every field of a session and leaves an unreadable date absent', async () => {
    answer(sessionsUrl, {
      result: [
        sessionJson('s1', {
          isCurrent: true,
          deviceId: 'd-1',
          deviceName: 'Pixel',
          userAgent: 'UA',
          ip: '10.0.0.1',
        }),
        sessionJson('s2', { createdAt: 'вчера', deviceName: null }),
      ],
    });
    expect(await repository.listSessions()).toEqual(
      success([
        Session.create({
          id: 's1',
          createdAt: backendDateTime('2025-03-05T10:00:00'),
          expiresAt: backendDateTime('2025-04-04T10:00:00'),
          isCurrent: true,
          deviceId: 'd-1',
          deviceName: 'Pixel',
          userAgent: 'UA',
          ip: '10.0.0.1',
        }),
        Session.create({ id: 's2', expiresAt: backendDateTime('2025-04-04T10:00:00'), isCurrent: false }),
      ]),
    );
  });

  // `k2` shows the lenient side: null transports and an unreadable creation date leave a
  // credential equal to one made from its id alone.
  it('reads the passkeys list the same way and keeps the transports', async () => {
    answer(passkeysUrl, {
      items: [
        passkeyJson('k1', {
          transports: ['internal', 'hybrid'],
          deviceName: 'Pixel',
          lastUsedAt: '2025-03-06T08:00:00',
        }),
        passkeyJson('k2', { transports: null, createdAt: 'никогда' }),
      ],
    });
    expect(await repository.listPasskeys()).toEqual(
      success([
        PasskeyCredential.create({
          id: 'k1',
          createdAt: backendDateTime('2025-03-05T10:00:00'),
          transports: ['internal', 'hybrid'],
          deviceName: 'Pixel',
          lastUsedAt: backendDateTime('2025-03-06T08:00:00'),
        }),
        PasskeyCredential.create({ id: 'k2' }),
      ]),
    );
  });

  // Elements that are not objects are skipped, but an object with a field of the wrong type
  // rejects the whole list, even after a good element: `k1` is valid, yet the numeric id 7 behind
  // it fails the load.
  it.each([
    [
      'a numeric passkey id',
      passkeysUrl,
      { result: [passkeyJson('k1'), { id: 7, createdAt: 'x' }] },
      'PasskeyCredentialDto: "id" is missing or not a text',
    ],
    [
      'a transport that is no text',
      passkeysUrl,
      { result: [passkeyJson('k1', { transports: ['usb', 3] })] },
      'PasskeyCredentialDto: "transports" holds a value that is not a text',
    ],
    [
      'a session without isCurrent',
      sessionsUrl,
      { result: [{ id: 's', createdAt: 'a', expiresAt: 'b' }] },
      'SessionDto: "isCurrent" is missing or not a boolean',
    ],
    [
      'a session with a null expiresAt',
      sessionsUrl,
      { result: [sessionJson('s', { expiresAt: null })] },
      'SessionDto: "expiresAt" is missing or not a text',
    ],
    [
      'a numeric ip',
      sessionsUrl,
      { result: [sessionJson('s', { ip: 127001 })] },
      'SessionDto: "ip" is not a text',
    ],
    ['a list body', sessionsUrl, [sessionJson('s')], 'The list reply is not a JSON object'],
  ])(
    'fails the whole load on %s as unexpected, the reading error going to the crash log only',
    async (_case, url, body, message) => {
      const reports: [unknown, string | undefined][] = [];
      HttpErrorMapper.onUnexpected = (error, _stack, { reason }) => void reports.push([error, reason]);
      answer(url, body);
      // The row's URL decides which operation runs, so a new row must use one of the two constants
      // exactly.
      const result = url === sessionsUrl ? await repository.listSessions() : await repository.listPasskeys();
      expect(result).toEqual(failed(AccountFailure.unexpected()));
      // Exactly one report is expected. The caller sees only the plain `unexpected` failure, while
      // the detailed message reaches the hook together with the repository's reason.
      expect(reports).toEqual([[expect.objectContaining({ message }), accountRepositoryReason]]);
    },
  );
});

describe('failures', () => {
  // 401 and 404 have kinds of their own; the other statuses listed become `serverError`. A
  // `message` in the body wins over the status's default text: 409 with "Уже удалён" keeps that
  // text, while 409 with an empty object gives "Конфликт".
  it.each([
    [401, {}, AccountFailure.unauthenticated()],
    [403, {}, AccountFailure.serverError('Доступ запрещён')],
    [404, {}, AccountFailure.notFound()],
    [409, { message: 'Уже удалён' }, AccountFailure.serverError('Уже удалён')],
    [409, {}, AccountFailure.serverError('Конфликт')],
    [429, {}, AccountFailure.serverError('Слишком много запросов')],
    [400, {}, AccountFailure.serverError('Неверные данные')],
    [400, { message: 'Плохой id' }, AccountFailure.serverError('Плохой id')],
    [500, {}, AccountFailure.serverError('Ошибка сервера')],
    [502, { message: 'Шлюз недоступен' }, AccountFailure.serverError('Шлюз недоступен')],
  ])('maps a %i answer %j to %s', async (status, body, failure) => {
    standInServer.use(http.delete(`${passkeysUrl}/:id`, () => HttpResponse.json(body, { status })));
    expect(await repository.revokePasskey('k1')).toEqual(failed(failure));
  });

  it('maps a lost connection to noInternet', async () => {
    // The connectivity fake still reports wifi here, so the pre-check passes and the failure comes
    // from the broken request itself.
    standInServer.use(http.post(`${distributorApi}/auth/logout-all`, () => HttpResponse.error()));
    expect(await repository.revokeAllOtherSessions()).toEqual(failed(AccountFailure.noInternet()));
  });

  it.each([['listSessions'], ['listPasskeys'], ['revokeAllOtherSessions']] as const)(
    'answers noInternet offline without a request (%s)',
    async (operation) => {
      // An empty list of kinds means offline. The empty request log then shows that the check runs
      // before anything is sent.
      connectivity.setKinds([]);
      expect(await repository[operation]()).toEqual(failed(AccountFailure.noInternet()));
      expect(requests).toHaveLength(0);
    },
  );
});

describe('ids in paths', () => {
  it.each([
    ['revokeSession', sessionsUrl],
    ['revokePasskey', passkeysUrl],
  ] as const)('%s sends the id percent-encoded as one segment', async (operation, base) => {
    const seen: string[] = [];
    standInServer.use(
      http.delete(`${base}/*`, ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({ result: true });
      }),
    );
    expect(await repository[operation]('a/../b c?d')).toEqual(success(undefined));
    // Slashes, the space and the question mark are escaped: `a/../b c?d` becomes
    // `a%2F..%2Fb%20c%3Fd`. Unescaped, `..` would be resolved away and `?d` would become a query.
    expect(seen).toEqual([`${new URL(base).pathname}/a%2F..%2Fb%20c%3Fd`]);
  });

  // Percent-encoding cannot protect these ids: dots stay as they are, and URL parsing removes "."
  // and ".." segments, so the DELETE would address a different path. An empty id would leave no
  // segment to name the item.
  it.each([[''], ['.'], ['..']])('refuses the id "%s" with notFound and sends nothing', async (id) => {
    expect(await repository.revokeSession(id)).toEqual(failed(AccountFailure.notFound()));
    expect(await repository.revokePasskey(id)).toEqual(failed(AccountFailure.notFound()));
    expect(requests).toHaveLength(0);
  });
});

describe('against the stand-in server', () => {
  it('lists the current session with the others, ends one, then all others but the current one', async () => {
    const listed = await repository.listSessions();
    // Throwing narrows `listed` to a success for the lines below and puts the failure's text in
    // the test output.
    if (listed.kind !== 'success') throw new Error(String(listed.failure));
    const current = listed.value.filter((s) => s.isCurrent);
    const others = listed.value.filter((s) => !s.isCurrent);
    expect(current).toHaveLength(1);
    // Two others are needed: one is ended singly, and at least one must remain for the bulk call
    // to end.
    expect(others.length).toBeGreaterThanOrEqual(2);

    expect(await repository.revokeSession(others[0]!.id)).toEqual(success(undefined));
    const afterOne = await repository.listSessions();
    expect(afterOne.kind === 'success' && afterOne.value.map((s) => s.id)).not.toContain(others[0]!.id);
    // Ending the same session again answers `notFound`, so the operation is not idempotent for its
    // caller.
    expect(await repository.revokeSession(others[0]!.id)).toEqual(failed(AccountFailure.notFound()));

    expect(await repository.revokeAllOtherSessions()).toEqual(success(undefined));
    const afterAll = await repository.listSessions();
    expect(afterAll.kind === 'success' && afterAll.value.map((s) => s.id)).toEqual([current[0]!.id]);
  });

  it('lists the seeded passkeys and removes one', async () => {
    const listed = await repository.listPasskeys();
    if (listed.kind !== 'success') throw new Error(String(listed.failure));
    expect(listed.value.length).toBeGreaterThanOrEqual(2);
    const [first] = listed.value;
    expect(await repository.revokePasskey(first!.id)).toEqual(success(undefined));
    const after = await repository.listPasskeys();
    expect(after.kind === 'success' && after.value.map((c) => c.id)).not.toContain(first!.id);
  });

  // Two tokens stand for two sessions of the same customer. The second ends all others and keeps
  // working; going back to the first then gives `unauthenticated`, which shows that revoking
  // reaches the token and not just the list.
  it('ends the tokens of the sessions that another session ended', async () => {
    await repository.listSessions();
    const other = token;
    token = await demoAccessToken();
    await repository.revokeAllOtherSessions();
    expect((await repository.listSessions()).kind).toBe('success');
    token = other;
    expect(await repository.listSessions()).toEqual(failed(AccountFailure.unauthenticated()));
  });
});
