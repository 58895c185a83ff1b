import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { hasInternet } from '@/shared/core/connectivity/connectivity_check';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { HttpClientModule } from '@/shared/core/network';
import { HttpError } from '@/shared/core/network/http_error';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { defaultFailureTexts, mapFailure, type FailureTable } from './failure_table';
import { repositoryCall, sharedCall, sharedRepositoryCall } from './repository_call';

/** A feature's failure union, small enough to read in the cases. */
type SampleFailure =
  | { readonly kind: 'noInternet' }
  | { readonly kind: 'unauthenticated' }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'serverError'; readonly message: string };

/**
 * It has no `texts`, `rows` or `internal`, so every case that uses it as it stands sees the
 * default mapping: a conflict without a message ends as "Конфликт", and a reader error takes the
 * `unexpected` row.
 */
const table: FailureTable<SampleFailure> = {
  noInternet: () => ({ kind: 'noInternet' }),
  unauthenticated: () => ({ kind: 'unauthenticated' }),
  cancelled: () => ({ kind: 'cancelled' }),
  serverError: (message) => ({ kind: 'serverError', message }),
};
const serverError = (message: string): SampleFailure => ({ kind: 'serverError', message });

// The hook is static, so one left in place would go on collecting the errors of later cases into
// the array of a finished one.
afterEach(() => {
  HttpErrorMapper.onUnexpected = undefined;
});

describe('the failure table', () => {
  // The two server rows pin the `??` in `mapFailure`: an empty message is still a message and
  // stays '', while a missing one gives way to "Ошибка сервера".
  it.each([
    ['network', Failure.network(), { kind: 'noInternet' }],
    ['timeout', Failure.timeout(), { kind: 'noInternet' }],
    ['unauthenticated', Failure.unauthenticated(), { kind: 'unauthenticated' }],
    ['cancelled', Failure.cancelled(), { kind: 'cancelled' }],
    ['forbidden', Failure.forbidden(), serverError('Доступ запрещён')],
    ['not found', Failure.notFound(), serverError('Не найдено')],
    ['too many requests', Failure.tooManyRequests(), serverError('Слишком много запросов')],
    ['a conflict with its message', Failure.conflict('Уже занято'), serverError('Уже занято')],
    ['a conflict without one', Failure.conflict(), serverError('Конфликт')],
    ['a validation failure without a message', Failure.validation(), serverError('Неверные данные')],
    ['a server failure with an empty message', Failure.server('', 500), serverError('')],
    ['a server failure without one', Failure.server(undefined, 502), serverError('Ошибка сервера')],
    ['unavailable', Failure.unavailable(), serverError('Сервис недоступен')],
    ['unexpected', Failure.unexpected(), serverError('Неизвестная ошибка')],
  ])('%s', (_, failure, expected) => {
    expect(mapFailure(failure, table)).toEqual(expected);
  });

  it("takes the feature's texts over the defaults and its rows over the whole default row", () => {
    // `missing` has no place in the default table, so only a row can produce it. The spread keeps
    // the four basic members, and `texts` and `rows` come on top of them.
    const own: FailureTable<SampleFailure> = {
      ...table,
      texts: { tooManyRequests: 'Слишком много попыток', unexpected: 'Ошибка' },
      rows: { notFound: () => ({ kind: 'missing' }), unavailable: () => serverError('Сервис недоступен') },
    };
    expect(mapFailure(Failure.tooManyRequests(), own)).toEqual(serverError('Слишком много попыток'));
    expect(mapFailure(Failure.unexpected(), own)).toEqual(serverError('Ошибка'));
    // The failure's own message goes before the feature's text: "boom" is shown here, and "Ошибка"
    // only when there is no message, as in the case above.
    expect(mapFailure(Failure.unexpected('boom'), own)).toEqual(serverError('boom'));
    expect(mapFailure(Failure.notFound(), own)).toEqual({ kind: 'missing' });
    // A row takes over completely. This one ignores the failure it is given, so "занято" is
    // dropped, although the default row for `unavailable` would have shown it.
    expect(mapFailure(Failure.unavailable('занято'), own)).toEqual(serverError('Сервис недоступен'));
    // `own.texts` has no entry for `forbidden`, so the lookup falls through to the default text; a
    // partial `texts` need not name every kind.
    expect(mapFailure(Failure.forbidden(), own)).toEqual(serverError(defaultFailureTexts.forbidden));
  });
});

describe('repositoryCall', () => {
  const reason = 'sample/repositories/sample_repository';
  const url = `${distributorApi}/sample/items`;
  // A function, so each call gets a fresh client. Its base is the same host as in `url`, which is
  // why the relative "/sample/items" reaches the handlers below.
  const client = () => HttpClientModule.build(distributorApi, new MemoryCrashReporter());
  // Only fills the `request` field of the `HttpError` values built by hand; nothing is sent with
  // it.
  const request = { method: 'POST', url: '/sample/items', headers: {}, extra: {} };

  it('answers the value of the operation when online', async () => {
    standInServer.use(http.get(url, () => HttpResponse.json({ result: [1, 2] })));
    const call = repositoryCall({ reason, table, connectivity: new MemoryConnectivity(['wifi']) });
    const result = await call.online(async () => (await client().get('/sample/items')).data);
    expect(result).toEqual(success({ result: [1, 2] }));
  });

  // The last two rows share the same empty list and differ only in the check: the shared one lets
  // the call through, `hasInternet` stops it. An `isOnline` of undefined falls back to the shared
  // check through `??`.
  it.each([
    ['the shared check, with no connection', undefined, ['none'], 'noInternet'],
    ['the shared check, with an empty list', undefined, [], 'success'],
    ['the stricter check, with an empty list', hasInternet, [], 'noInternet'],
  ] as const)('%s: offline answers noInternet and sends nothing', async (_, isOnline, kinds, outcome) => {
    let runs = 0;
    const call = repositoryCall({ reason, table, connectivity: new MemoryConnectivity(kinds), isOnline });
    const result = await call.online(async () => ++runs);
    expect(result.kind === 'success' ? 'success' : result.failure.kind).toBe(outcome);
    // The answer alone would not show whether the operation ran before the failure was returned;
    // the counter does.
    expect(runs).toBe(outcome === 'success' ? 1 : 0);
  });

  it("maps an HTTP reply of the stand-in through the shared mapper into the feature's union", async () => {
    standInServer.use(
      http.get(url, () =>
        HttpResponse.json({ message: 'Запись изменена', statusCode: 409 }, { status: 409 }),
      ),
    );
    // The expected text is the `message` of the reply's body and not the default "Конфликт", so
    // the server's words survive both the mapper and the table. `guarded` must give the same
    // result, since it differs from `online` only in leaving out the pre-check.
    const call = repositoryCall({ reason, table, connectivity: new MemoryConnectivity(['wifi']) });
    expect(await call.online(() => client().get('/sample/items'))).toEqual(
      failed(serverError('Запись изменена')),
    );
    expect(await call.guarded(() => client().get('/sample/items'))).toEqual(
      failed(serverError('Запись изменена')),
    );
  });

  it("reports an unexpected error under the repository's reason with the stack it carries", async () => {
    const reports: { stack: string | undefined; reason: string | undefined }[] = [];
    // `void` drops the new length that `push` returns, so the hook answers nothing.
    HttpErrorMapper.onUnexpected = (_error, stack, options) =>
      void reports.push({ stack, reason: options.reason });
    const connectivity = new MemoryConnectivity(['wifi']);
    // Created outside the operation so that its own `stack` can be compared with the reported one.
    const thrown = new TypeError('bad shape');
    const call = repositoryCall({ reason, table, connectivity });
    expect(await call.online(() => Promise.reject(thrown))).toEqual(
      failed(serverError('TypeError: bad shape')),
    );
    // Comparing the whole array also proves that the error was reported exactly once.
    expect(reports).toEqual([{ stack: thrown.stack, reason }]);
  });

  it.each([
    ['a reader error', new TypeError('bad shape')],
    [
      'an answer marked unreadable',
      new HttpError({ kind: 'unknown', request, message: 'Empty response', unreadableReply: true }),
    ],
  ])("reports %s and answers the table's internal failure", async (_, thrown) => {
    const reports: unknown[] = [];
    HttpErrorMapper.onUnexpected = (error) => void reports.push(error);
    // `internal` answers a kind that no default row gives, so `missing` can only have come from
    // there.
    const own: FailureTable<SampleFailure> = { ...table, internal: () => ({ kind: 'missing' }) };
    const call = repositoryCall({ reason, table: own, connectivity: new MemoryConnectivity(['wifi']) });
    expect(await call.online(() => Promise.reject(thrown))).toEqual(failed({ kind: 'missing' }));
    // `failureOf` maps the error before it looks at `internal`, and the mapping is what reports
    // it. With the two steps swapped, the internal failure would be returned with nothing
    // reported.
    expect(reports).toEqual([thrown]);
    // The server's own words are not internal: they take their row as before.
    expect(
      await call.online(() =>
        Promise.reject(new HttpError({ kind: 'unknown', request, message: 'Неверный код' })),
      ),
    ).toEqual(failed(serverError('Неверный код')));
  });

  it('counts a pre-check that throws as an error of the call', async () => {
    const connectivity = new MemoryConnectivity(['wifi']);
    // The fault hits the connectivity check, not the operation. `online` awaits the check inside
    // its `try`; outside it, the promise would reject instead of answering a failure.
    connectivity.faults.failNext('check', new Error('no service'));
    const call = repositoryCall({ reason, table, connectivity });
    expect(await call.online(async () => 1)).toEqual(failed(serverError('Error: no service')));
  });
});

describe('sharedCall', () => {
  it('answers the value, or the shared failure with the stack and the reason when one is given', async () => {
    const reports: { stack: string | undefined; reason: string | undefined }[] = [];
    HttpErrorMapper.onUnexpected = (_error, stack, options) =>
      void reports.push({ stack, reason: options.reason });
    const thrown = new TypeError('bad shape');
    expect(await sharedCall(async () => 7)).toEqual(success(7));
    // No reason is passed here, so the key is left out of the mapper's options and the first
    // report below carries `undefined`.
    expect(await sharedCall(() => Promise.reject(thrown))).toEqual(
      failed(Failure.unexpected('TypeError: bad shape')),
    );
    // A thrown value that is already a `Failure` comes back equal to itself and leaves no report,
    // which is why `reports` ends with two entries after three rejections.
    expect(await sharedCall(() => Promise.reject(Failure.notFound()), 'media/repositories/media')).toEqual(
      failed(Failure.notFound()),
    );
    await sharedCall(() => Promise.reject(thrown), 'lead/repositories/lead_repository');
    expect(reports).toEqual([
      { stack: thrown.stack, reason: undefined },
      { stack: thrown.stack, reason: 'lead/repositories/lead_repository' },
    ]);
  });
});

describe('sharedRepositoryCall', () => {
  const reason = 'sample/repositories/sample_repository';

  it('answers NetworkFailure offline without running the operation, else the value', async () => {
    let runs = 0;
    // This guard takes no table: offline it answers the shared network failure directly.
    const offline = sharedRepositoryCall({ reason, connectivity: new MemoryConnectivity(['none']) });
    expect(await offline.online(async () => ++runs)).toEqual(failed(Failure.network()));
    expect(runs).toBe(0);
    const online = sharedRepositoryCall({ reason, connectivity: new MemoryConnectivity(['mobile']) });
    // The counter still stood at 0 after the offline call, so the value of the first real run is
    // 1.
    expect(await online.online(async () => ++runs)).toEqual(success(1));
  });

  it('maps every error, a failing pre-check included, to the shared failure under its reason', async () => {
    const reasons: (string | undefined)[] = [];
    HttpErrorMapper.onUnexpected = (_error, _stack, options) => void reasons.push(options.reason);
    const connectivity = new MemoryConnectivity(['wifi']);
    const call = sharedRepositoryCall({ reason, connectivity });
    expect(await call.online(() => Promise.reject(Failure.notFound()))).toEqual(failed(Failure.notFound()));
    // Armed only now, so the pre-check of the first call passes and its `notFound` comes from the
    // operation.
    connectivity.faults.failNext('check', new Error('no service'));
    expect(await call.online(async () => 1)).toEqual(failed(Failure.unexpected('Error: no service')));
    // `guarded` never asks the connectivity service, so this error comes from the operation alone.
    expect(await call.guarded(() => Promise.reject(new TypeError('bad')))).toEqual(
      failed(Failure.unexpected('TypeError: bad')),
    );
    // Three calls failed but two reasons were recorded: the failing pre-check and the `TypeError`.
    // The thrown `notFound` is an expected failure and is not reported.
    expect(reasons).toEqual([reason, reason]);
  });
});
