/*
 * Runs the former payout repository over its real remote source and HTTP client, with canned
 * server replies in place of the network. The JSON constants pair with the entities they must read
 * as, so a table row names a reply and the `FailureOr` it must give. `formerServer` returns the
 * list of requests it was asked, which is how the tests prove what was sent or that nothing was.
 * The helper `payouts` also collects what the error mapper reports, and the tests of failing
 * requests search that for card digits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Page } from '@/bonus/domain/core/page';
import { FormScheme, FormSchemeValidator } from '@/bonus/domain/payout/entities/form_scheme';
import { Payout } from '@/bonus/domain/payout/entities/payout';
import { PayoutData } from '@/bonus/domain/payout/entities/payout_data';
import { PayoutDataType } from '@/bonus/domain/payout/entities/payout_data_type';
import { PayoutStatus } from '@/bonus/domain/payout/entities/payout_status';
import { MemorySupportFiles } from '@/platform/memory/support_files';
import { FileReferenceCache } from '@/shared/core/cache/file_reference_cache';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import type { ConnectionKind } from '@/shared/core/platform/connectivity';
import { formerServer, partnerBase, partnerClub } from '@/test/partner_club_harness';
import { RemotePayoutSource } from '../datasources/remote_payout_source';
import {
  PayoutReplyTexts,
  PayoutRepository,
  payoutFormSchemeKey,
  payoutRepositoryReason,
} from './payout_repository';

// The hook is static and `payouts` sets it on each call, so without this reset a collector would
// outlive its test.
afterEach(() => {
  HttpErrorMapper.onUnexpected = undefined;
});

/**
 * Each call gets an empty in-memory cache unless one is passed in; handing one repository's cache
 * to a second, offline one plays a later start without network.
 */
function payouts(
  kinds: readonly ConnectionKind[] = ['wifi'],
  cache = new FileReferenceCache(new MemorySupportFiles()),
) {
  const { client, connectivity, crashes } = partnerClub(kinds);
  const reported: unknown[] = [];
  // `void` drops the new length that `push` returns, so the hook returns nothing.
  HttpErrorMapper.onUnexpected = (error, _stack, { reason }) => void reported.push([reason, error]);
  return {
    cache,
    connectivity,
    crashes,
    reported,
    repository: new PayoutRepository(new RemotePayoutSource(client), connectivity, cache, partnerBase),
  };
}

/**
 * Mixes the forms the readers must accept: numbers as text ('7', '1500'), a blank comment, a
 * padded date and a `schemeField` that is not a list.
 */
const payoutJson = {
  id: '7',
  userId: 3,
  statusId: 2,
  bonus: '1500',
  comment: '  ',
  createdAt: ' 2024-05-01 10:00 ',
  status: { name: 'processing', title: 'В обработке' },
  payoutData: {
    id: 1,
    payoutDataTypeId: '1',
    details: '4276 **** 1234',
    payoutDataType: { id: 1, title: 'На карту', schemeField: 'none' },
  },
};

/**
 * What `payoutJson` must read as: the blank comment and the unusable `schemeField` are none, the
 * date is trimmed, and a status sent without `active` counts as 0.
 */
const payout = Payout.create({
  id: 7,
  userId: 3,
  statusId: 2,
  bonus: 1500,
  createdAt: '2024-05-01 10:00',
  status: PayoutStatus.create({ active: 0, name: 'processing', title: 'В обработке' }),
  payoutData: PayoutData.create({
    id: 1,
    payoutDataTypeId: 1,
    details: '4276 **** 1234',
    payoutDataType: PayoutDataType.create({ id: 1, title: 'На карту' }),
  }),
});

/**
 * The entries 'x', 7 and 'skip' stand at the three list levels (validators, fields, types) and
 * must be dropped without failing the rest.
 */
const typesJson = [
  {
    id: 1,
    sort: '2',
    name: 'card',
    title: ' На банковскую карту ',
    schemeField: [
      {
        name: 'cardNumber',
        labelText: ' Номер карты ',
        type: 'bankCard',
        maskFormatter: 5,
        validator: [{ type: 'min', value: '16' }, 'x', { type: 'required', errorText: 'Обязательно' }],
      },
      7,
    ],
  },
  'skip',
];

/**
 * The type's title is trimmed but the field's label keeps its blanks, because form field texts are
 * taken as sent; the mask 5 becomes the text '5'. The 'min' validator came without an error text
 * and must equal an entity created without one.
 */
const types = [
  PayoutDataType.create({
    id: 1,
    sort: 2,
    name: 'card',
    title: 'На банковскую карту',
    schemeField: [
      FormScheme.create({
        name: 'cardNumber',
        labelText: ' Номер карты ',
        type: 'bankCard',
        maskFormatter: '5',
        validator: [
          FormSchemeValidator.create({ type: 'min', value: '16' }),
          FormSchemeValidator.create({ type: 'required', errorText: 'Обязательно' }),
        ],
      }),
    ],
  }),
];

describe('the former payouts', () => {
  // Without a count the page takes the raw length, so `[payoutJson, 'x']` gives 2 although one
  // payout is readable, and `countKnown` is false. In the last row the reply has both an "error"
  // and a "result": the error wins.
  it.each([
    [
      'a page with its count',
      { result: { items: [payoutJson, 'x'], count: '12' } },
      success(Page.of('Payout', { items: [payout], count: 12, countKnown: true })),
    ],
    [
      'a page without a count: the raw length, not known',
      { result: { items: [payoutJson, 'x'] } },
      success(Page.of('Payout', { items: [payout], count: 2, countKnown: false })),
    ],
    ['no "result" object', { result: [payoutJson] }, failed(Failure.unexpected(PayoutReplyTexts.list))],
    ['a body that is no object', '[1]', failed(Failure.unexpected(PayoutReplyTexts.list))],
    ['an "error"', { error: 'Нет выплат', result: { items: [] } }, failed(Failure.server('Нет выплат', 0))],
  ])('reads the list: %s', async (_, body, expected) => {
    const asked = formerServer([['get', '/payout', body]]);
    expect(await payouts().repository.getPayoutList(2)).toEqual(expected);
    // The page is passed as the number 2 but compared as '2', since a query holds text.
    expect(asked).toEqual([{ method: 'GET', path: '/payout', query: { page: '2' }, body: undefined }]);
  });

  // An empty "error" still counts as a server failure, because the repository tests it against
  // undefined and not for truthiness.
  it.each([
    ['a payout', { result: payoutJson }, success(payout)],
    ['no "result" object', { result: 'none' }, failed(Failure.unexpected(PayoutReplyTexts.payout))],
    ['an empty "error"', { error: '' }, failed(Failure.server('', 0))],
  ])('reads one payout by its id as one path segment: %s', async (_, body, expected) => {
    const asked = formerServer([['get', '/payout/:id', body]]);
    // Unescaped, the slash in '7/1' would make two path segments and ask for a different resource.
    expect(await payouts().repository.getElement('7/1')).toEqual(expected);
    expect(asked.map(({ path }) => path)).toEqual(['/payout/7%2F1']);
  });

  // These ids would change the path itself: '.' and '..' are resolved away in a URL and an empty
  // id leaves '/payout/'. The route is registered, so the empty request list shows that the
  // refusal comes before the client is called.
  it.each(['', '.', '..'])('refuses the id %j without a request', async (id) => {
    const asked = formerServer([['get', '/payout/:id', { result: payoutJson }]]);
    expect(await payouts().repository.getElement(id)).toEqual(failed(Failure.notFound()));
    expect(asked).toEqual([]);
  });

  // The number in "result" is checked for presence and then discarded: success carries no value. A
  // null "result" fails with the same text as a single payout's.
  it.each([
    ['a number', { result: 41.9 }, success(undefined)],
    ['no "result"', { result: null }, failed(Failure.unexpected(PayoutReplyTexts.payout))],
    ['an "error"', { error: 'Недостаточно бонусов' }, failed(Failure.server('Недостаточно бонусов', 0))],
  ])('sends the form as the body of a request and reads %s', async (_, body, expected) => {
    const asked = formerServer([['post', '/payout', body]]);
    const form = { bonus: 500, payoutDataTypeId: 1, cardNumber: '4276-0000-1111-2222' };
    expect(await payouts().repository.createPayout(form)).toEqual(expected);
    expect(asked).toEqual([{ method: 'POST', path: '/payout', query: {}, body: form }]);
  });

  // Here the server has answered and reading 'ok' as an integer is what throws, so the error is
  // not replaced by the path-only one; the form must still be absent from it.
  it('a request whose reply cannot be read fails, and no card digit reaches a crash record', async () => {
    formerServer([['post', '/payout', { result: 'ok' }]]);
    const { repository, reported } = payouts();
    expect(await repository.createPayout({ cardNumber: '4276000011112222' })).toMatchObject({
      kind: 'failure',
      failure: { kind: 'unexpected' },
    });
    expect(reported).toHaveLength(1);
    // Both forms are searched because JSON leaves out an Error's message, while `String` includes
    // it.
    expect(JSON.stringify(reported) + String(reported)).not.toContain('4276');
  });

  it('a request that fails before an answer is reported by its kind, method and path only', async () => {
    const { repository, reported, crashes } = payouts();
    // A client error that carries the request, as the blocked client's rejection does.
    (repository.source as RemotePayoutSource).client.addInterceptor({
      name: 'Reject',
      // The throw happens before sending, so the error has no response, which is the condition
      // under which `createPayout` swaps it for one reduced to method and path.
      onRequest: () => {
        throw new Error('rejected 4276000011112222');
      },
    });
    expect(await repository.createPayout({ cardNumber: '4276000011112222' })).toEqual(
      failed(Failure.unexpected('Unknown network error')),
    );
    // The message and the inner error must be emptied too, as the interceptor's text repeats the
    // card number.
    const [[reason, error]] = reported as [[string, { request: unknown; error: unknown; message: string }]];
    expect(reason).toBe(payoutRepositoryReason);
    expect([error.request, error.error, error.message]).toEqual([
      { method: 'POST', url: '/payout', headers: {}, extra: {} },
      undefined,
      '',
    ]);
    expect(JSON.stringify(crashes.lines)).not.toContain('4276');
  });

  it.each([
    ['the list', (repository: PayoutRepository) => repository.getPayoutList(1)],
    ['one payout', (repository: PayoutRepository) => repository.getElement('7')],
    ['a request', (repository: PayoutRepository) => repository.createPayout({ bonus: 1 })],
  ])('offline, %s gives the network failure without a request', async (_, call) => {
    // All three routes would answer successfully, so a skipped connectivity check would show both
    // as a success and as a recorded request.
    const asked = formerServer([
      ['get', '/payout', { result: { items: [] } }],
      ['get', '/payout/:id', { result: payoutJson }],
      ['post', '/payout', { result: 1 }],
    ]);
    expect(await call(payouts(['none']).repository)).toEqual(failed(Failure.network()));
    expect(asked).toEqual([]);
  });

  // The order matters: the online read fills the cache, then an offline repository sharing that
  // cache must give the same types.
  it('reads the payout types fresh online and keeps them for offline, stamped with the API base', async () => {
    const asked = formerServer([['get', '/payout-data-type', { result: typesJson }]]);
    const online = payouts();
    expect(await online.repository.getPayoutDataFormScheme()).toEqual(success(types));
    expect(asked).toHaveLength(1);
    // The cache holds the raw body, not the entities, so an offline read decodes it again.
    expect(await online.cache.read(payoutFormSchemeKey, partnerBase)).toEqual({
      payload: { result: typesJson },
    });

    const offline = payouts(['none'], online.cache);
    expect(await offline.repository.getPayoutDataFormScheme()).toEqual(success(types));
    expect(asked).toHaveLength(1);
    // Offline with an empty cache there is nothing to fall back on, which gives the network
    // failure.
    expect(await payouts(['none']).repository.getPayoutDataFormScheme()).toEqual(failed(Failure.network()));
  });

  // Both replies arrive with a normal status and fail in the decoder. Storing them would serve the
  // failure again offline, so the cache must stay empty.
  it.each([
    ['no list for a "result"', { result: { items: [] } }, failed(Failure.unexpected(PayoutReplyTexts.types))],
    ['an "error"', { error: 'Нет способов' }, failed(Failure.server('Нет способов', 0))],
  ])('answers the payout types with %s as it is and caches nothing', async (_, body, expected) => {
    formerServer([['get', '/payout-data-type', body]]);
    const { repository, cache } = payouts();
    expect(await repository.getPayoutDataFormScheme()).toEqual(expected);
    expect(await cache.read(payoutFormSchemeKey, partnerBase)).toBeUndefined();
  });
});
