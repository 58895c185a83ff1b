import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CartProgressItemInput } from '@/pro/domain/incentives/entities/cart_progress';
import { CertificateStatus } from '@/pro/domain/incentives/entities/incentives';
import type { IIncentivesRepository } from '@/pro/domain/incentives/repositories/incentives_repository';
import { ExchangeReward } from '@/pro/domain/incentives/usecases/incentives_usecases';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { Failure, HttpErrorMapper } from '@/shared/core/failures';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoNoPasswordPhone } from '@stand-in/pro_user/pro_user_accounts';
import { failureOf, valueOf } from '@/test/failure_or_values';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { RemoteIncentivesDataSource } from './datasources/remote_incentives_data_source';
import { IncentivesRepository } from './repositories/incentives_repository';

/**
 * The repository holds this same object, so a test can build it online and then call `setKinds` to
 * take it offline.
 */
let connectivity: MemoryConnectivity;
/**
 * Reasons the error mapper reported as unexpected during the current test. An entry is undefined
 * when a report carries no reason, so tests compare the whole list with an empty one.
 */
let unexpected: (string | undefined)[];

/**
 * Reads `connectivity` at the moment of the call; called while the tests are still being
 * collected, it would pass on undefined. Without a phone the tests below see the demo customer.
 */
async function repositoryOf(phone?: string): Promise<IIncentivesRepository> {
  return new IncentivesRepository(new RemoteIncentivesDataSource(await proClientOf(phone)), connectivity);
}

/** The stand-in answers `body` to every request of `method` on `path`. */
function answer(method: 'get' | 'post', path: string, body: JsonBodyType) {
  standInServer.use(http[method](`${distributorApi}${path}`, () => HttpResponse.json(body)));
}

beforeEach(() => {
  connectivity = new MemoryConnectivity(['wifi']);
  unexpected = [];
  // The hook is a static member of the mapper and so shared by everything that uses it in this
  // process. `void` drops the new length that `push` returns.
  HttpErrorMapper.onUnexpected = (_error, _stack, options) => void unexpected.push(options.reason);
});

afterEach(() => {
  // Without this the callback would outlive the test and keep writing to this module's list.
  HttpErrorMapper.onUnexpected = undefined;
});

/**
 * The total is in hundredths of a rouble: 123456 stands for 1234.56, the number the request test
 * expects on the wire.
 */
const cartLine = CartProgressItemInput.create({ productId: '400101', quantity: 2, lineTotalMinor: 123456 });

describe('the incentive replies as read', () => {
  // A reply with a single entry. The spread comes after `campaignId`, so a row could also replace
  // the id.
  const entryWith = (fields: Record<string, unknown>) => ({
    result: { entries: [{ campaignId: 'c1', ...fields }] },
  });
  // Needs a cart that isn't empty: an empty one is answered without a request, and the prepared
  // reply would never be read. With no entries the result is undefined, hence the `?.` in the
  // rows.
  const firstEntry = async (repository: IIncentivesRepository) =>
    valueOf(await repository.cartProgress([cartLine]))[0];

  // A row holds the label, method, path, reply, reading function and expected value; the function
  // picks the operation and the fields that matter. Number rules differ by field: the balance
  // '150,9' is cut to 150 points and then gives 15000 minor units, the reward value '12,5' keeps
  // its fraction as 1250, and the price '1,5' becomes 0. `toEqual` treats an undefined property
  // like an absent one, so the undefined fields of the reward row don't prove that the keys exist.
  it.each<
    [string, 'get' | 'post', string, JsonBodyType, (r: IIncentivesRepository) => Promise<unknown>, unknown]
  >([
    [
      'a balance of the text 150,9 under "result"',
      'get',
      '/me/bonus',
      { result: { total_balance: '150,9' } },
      async (r) => valueOf(await r.getBalance()),
      { points: 150, moneyMinor: 15000, currency: 'RUB' },
    ],
    [
      'a bare "totalBalance"',
      'get',
      '/me/bonus',
      { totalBalance: 42 },
      async (r) => valueOf(await r.getBalance()).points,
      42,
    ],
    [
      'a balance without either key',
      'get',
      '/me/bonus',
      { result: {} },
      async (r) => valueOf(await r.getBalance()).points,
      0,
    ],
    [
      'a reward with a number id and a text price',
      'get',
      '/me/incentives/rewards/catalog',
      { result: { items: [{ id: 7, bonusPrice: '300' }] } },
      async (r) => valueOf(await r.getRewardsCatalog()),
      [
        {
          id: '7',
          name: '',
          description: undefined,
          imageUrl: undefined,
          externalUrl: undefined,
          bonusPrice: 300,
          valueMinor: 0,
          currency: 'RUB',
          active: true,
          hasInventory: true,
          fulfillment: 'unknown',
        },
      ],
    ],
    [
      'a bare array catalog, objects only',
      'get',
      '/me/incentives/rewards/catalog',
      [{ id: 7, bonusPrice: '300' }, 'no reward', null],
      async (r) => valueOf(await r.getRewardsCatalog()).map((reward) => [reward.id, reward.bonusPrice]),
      [['7', 300]],
    ],
    [
      'a catalog array right under "result"',
      'get',
      '/me/incentives/rewards/catalog',
      { result: [{ id: 7 }] },
      async (r) => valueOf(await r.getRewardsCatalog()),
      [],
    ],
    [
      'reward values, prices that are no decimal integers, flags other than false, fulfilment words',
      'get',
      '/me/incentives/rewards/catalog',
      [
        {
          id: 'a',
          value: 9.99,
          bonusPrice: '12.5',
          active: 0,
          hasInventory: null,
          fulfillmentType: ' External_Link ',
        },
        {
          id: 'b',
          value: '12,5',
          bonusPrice: '1,5',
          active: false,
          hasInventory: false,
          fulfillmentType: 'email',
        },
        { id: 'c', value: 1.005, bonusPrice: '0x1F', fulfillmentType: 'physical_shipment' },
      ],
      async (r) =>
        valueOf(await r.getRewardsCatalog()).map((x) => [
          x.valueMinor,
          x.bonusPrice,
          x.active,
          x.hasInventory,
          x.fulfillment,
        ]),
      [
        [999, 0, true, true, 'externalLink'],
        [1250, 0, false, false, 'unknown'],
        [100, 0, true, true, 'physicalShipment'],
      ],
    ],
    [
      'certificate statuses, names and quantities',
      'get',
      '/me/incentives/rewards/certificates',
      {
        result: {
          items: [
            { id: 1, status: ' Canceled ', giftCardName: 'Карта', name: 'Другое', quantity: 0 },
            { id: 2, status: 'used', name: 'Только имя' },
            { id: 3, status: 'PENDING_EXCHANGE', quantity: '3', fulfillmentMethod: 'electronic_code' },
          ],
        },
      },
      async (r) =>
        valueOf(await r.getCertificates()).map((c) => [
          c.id,
          c.status,
          CertificateStatus.label(c.status),
          c.name,
          c.quantity,
          c.fulfillment,
        ]),
      [
        ['1', 'cancelled', 'Отменён', 'Карта', 1, 'unknown'],
        ['2', 'unknown', '\u2014', 'Только имя', 1, 'unknown'],
        ['3', 'pendingExchange', 'Ожидает обмена', '', 3, 'electronicCode'],
      ],
    ],
    [
      'an exchange reply with a number id and a real "balance"',
      'post',
      '/me/incentives/rewards/exchange',
      { certificateId: 55, balance: 10.7 },
      async (r) => valueOf(await r.exchange('rw-1', 1)),
      { certificateId: '55', newBalance: 10 },
    ],
    [
      'an exchange reply naming neither balance',
      'post',
      '/me/incentives/rewards/exchange',
      { result: { newBalance: null } },
      async (r) => valueOf(await r.exchange('rw-1', 1)),
      { certificateId: undefined, newBalance: 0 },
    ],
    [
      'share requirements: a real cut to a percentage, a text as any share',
      'post',
      '/me/incentives/cart-progress',
      entryWith({
        shareDetails: [
          { detailType: 'Масло', required: 33.9, actualPercent: '12,5', satisfied: true },
          { detailType: 'Фильтр', required: '50', satisfied: 'true' },
          { required: null },
        ],
      }),
      async (r) =>
        (await firstEntry(r))?.shareDetails.map((d) => [
          d.detailType,
          String(d.required),
          d.actualPercent,
          d.satisfied,
        ]),
      [
        ['Масло', 'ShareRequirement.percent(value: 33)', 12.5, true],
        ['Фильтр', 'ShareRequirement.any()', 0, false],
        ['', 'ShareRequirement.any()', 0, false],
      ],
    ],
    [
      'brand ids of a text, null, an empty text and a number',
      'post',
      '/me/incentives/cart-progress',
      entryWith({ eligibleFilter: { brandIds: ['12', null, '', 7], detailTypes: 'Масло' } }),
      async (r) => (await firstEntry(r))?.eligibleFilter,
      { brandIds: ['12', '7'], detailTypes: [] },
    ],
    [
      'thresholds absent only when null or missing, flags by their defaults',
      'post',
      '/me/incentives/cart-progress',
      entryWith({
        nextThreshold: 'abc',
        deficit: null,
        metric: 'Amount',
        stepsClosed: '2',
        nextReward: { quantity: 0 },
      }),
      async (r) => {
        // Present but unreadable differs from absent: 'abc' gives a threshold of 0, while the null
        // deficit stays undefined. 'Amount' is unknown because of its capital letter, the text '2'
        // is read as 2, the missing `maxReached` and `sharesOk` fall back to false and true, and a
        // reward quantity of 0 is raised to 1.
        const entry = await firstEntry(r);
        return [
          entry?.nextThreshold,
          entry?.deficit,
          entry?.metric,
          entry?.stepsClosed,
          entry?.maxReached,
          entry?.sharesOk,
          entry?.nextReward?.quantity,
        ];
      },
      [0, undefined, 'unknown', 2, false, true, 1],
    ],
  ])('reads %s', async (_label, method, path, body, read, expected) => {
    answer(method, path, body);
    expect(await read(await repositoryOf())).toEqual(expected);
    // Unusual shapes have to be absorbed by the reading itself, without a report of an unexpected
    // error.
    expect(unexpected).toEqual([]);
  });

  it('gives no entries when "entries" is not a list', async () => {
    // The object looks like a valid entry, yet it isn't wrapped into a list: the result is a
    // success with no entries.
    answer('post', '/me/incentives/cart-progress', { result: { entries: { campaignId: 'c1' } } });
    expect(valueOf(await (await repositoryOf()).cartProgress([cartLine]))).toEqual([]);
  });
});

describe('the incentive requests', () => {
  it('sends the cart lines with their totals in roubles, and nothing for an empty cart', async () => {
    // Stays undefined until the handler runs, so the final comparison also fails when no request
    // was made.
    let sent: unknown;
    standInServer.use(
      http.post(`${distributorApi}/me/incentives/cart-progress`, async ({ request }) => {
        // The body is kept here and compared after the call, because an assertion thrown inside
        // the handler would surface as a failed response instead of a failed test.
        sent = await request.json();
        return HttpResponse.json({ result: { entries: [] } });
      }),
    );
    // Recording starts after the repository is built, so requests made while the client is
    // prepared don't count.
    const repository = await repositoryOf();
    const seen = recordRequests();
    // An empty cart is a success with an empty list, not a failure, and causes no request.
    expect(valueOf(await repository.cartProgress([]))).toEqual([]);
    expect(seen).toEqual([]);
    await repository.cartProgress([cartLine]);
    // 123456 minor units go out as 1234.56; the field also changes its name, from `lineTotalMinor`
    // to `lineTotal`.
    expect(sent).toEqual({ items: [{ productId: '400101', quantity: 2, lineTotal: 1234.56 }] });
  });

  it('exchanges one unit for the use case, whatever else the caller might want', async () => {
    let sent: unknown;
    standInServer.use(
      http.post(`${distributorApi}/me/incentives/rewards/exchange`, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ result: { certificateId: 'c', newBalance: 1 } });
      }),
    );
    // `call` is the use case's own method and takes just the reward id; the quantity 1 in the
    // request comes from the use case. The result isn't unwrapped because the sent body is what
    // counts.
    await new ExchangeReward(await repositoryOf()).call('rw-501');
    expect(sent).toEqual({ rewardId: 'rw-501', quantity: 1 });
  });

  // As path segments these ids would change the address instead of naming a certificate:
  // `certificates/../request` resolves to `rewards/request`, and an empty id leaves two slashes in
  // a row. Percent-encoding doesn't help, since it leaves dots as they are.
  it.each(['', '.', '..'])(
    'answers NotFoundFailure for the certificate id "%s" without a request',
    async (id) => {
      const repository = await repositoryOf();
      const seen = recordRequests();
      expect(failureOf(await repository.requestFulfillment(id))).toEqual(Failure.notFound());
      expect(failureOf(await repository.cancelRequest(id))).toEqual(Failure.notFound());
      expect(seen).toEqual([]);
      // The refusal is an ordinary result and must not show up as an unexpected error.
      expect(unexpected).toEqual([]);
    },
  );

  it('puts a certificate id into the path as one segment', async () => {
    const repository = await repositoryOf();
    const seen = recordRequests();
    // Unlike the dot ids, this one is sent, and the not-found comes from the server's answer.
    expect(failureOf(await repository.requestFulfillment('a/b?c')).kind).toBe('notFound');
    // The slash becomes %2F and the question mark %3F. Unencoded, `b` would be a segment of its
    // own and `c/request` would end up in the query.
    expect(seen.map((request) => [request.method, request.path])).toEqual([
      ['POST', '/me/incentives/rewards/certificates/a%2Fb%3Fc/request'],
    ]);
  });

  it('offline answers NetworkFailure for every operation and sends nothing', async () => {
    const repository = await repositoryOf();
    // Switched after the repository is built, which shows that the connection is looked up per
    // call and not once in the constructor.
    connectivity.setKinds(['none']);
    const seen = recordRequests();
    // `Promise.all` suits this because failures arrive as values; a rejected promise here would
    // itself break the rule under test. The cart has a line, as an empty one would send nothing
    // even when online.
    const results = await Promise.all([
      repository.getEligibility(),
      repository.getActive(),
      repository.getBalance(),
      repository.getRewardsCatalog(),
      repository.getCertificates(),
      repository.exchange('rw-501', 1),
      repository.requestFulfillment('cert-106'),
      repository.cancelRequest('cert-105'),
      repository.cartProgress([cartLine]),
    ]);
    // The 9 is the number of operations listed above and has to grow with that list. The type
    // argument lets results with different value types share one callback.
    expect(results.map((result) => failureOf<unknown>(result))).toEqual(Array(9).fill(Failure.network()));
    expect(seen).toEqual([]);
  });
});

describe('the demo customer over the stand-in', () => {
  it('holds 1 250 points, five rewards and a certificate in every status', async () => {
    const repository = await repositoryOf();
    // One point is worth 100 minor units, so 1250 points make 125000.
    expect(valueOf(await repository.getBalance())).toMatchObject({ points: 1250, moneyMinor: 125000 });
    const rewards = valueOf(await repository.getRewardsCatalog());
    // Order counts in this comparison. The reward out of stock (third) and the inactive one
    // (fifth) stay in the catalog with their flags, so hiding them is left to the reader of the
    // list.
    expect(rewards.map((reward) => [reward.bonusPrice, reward.active, reward.hasInventory])).toEqual([
      [500, true, true],
      [1000, true, true],
      [300, true, false],
      [5000, true, true],
      [400, false, true],
    ]);
    const certificates = valueOf(await repository.getCertificates());
    expect(certificates.map((certificate) => certificate.status)).toEqual([
      'issued',
      'requested',
      'pendingExchange',
      'activated',
      'expired',
      'cancelled',
    ]);
    // Index 1 is the requested certificate in the order checked above.
    expect(certificates[1]).toMatchObject({
      fulfillment: 'externalLink',
      fulfillmentPayload: 'https://service.kestrum.example/gift/DG-7Q2M',
    });
  });

  it('exchanges points for an issued certificate, whose delivery is requested and withdrawn', async () => {
    const repository = await repositoryOf();
    const exchanged = valueOf(await repository.exchange('rw-501', 1));
    // 1250 points less the price of 500.
    expect(exchanged.newBalance).toBe(750);
    // Read again to show that the deduction was stored and not merely stated in the exchange
    // reply.
    expect(valueOf(await repository.getBalance()).points).toBe(750);
    // The new certificate comes first in the list; the `[0]` lookups below depend on that.
    const [created] = valueOf(await repository.getCertificates());
    expect(created).toMatchObject({
      id: exchanged.certificateId,
      name: 'Подарочная карта «Автомир» на 500 ₽',
      status: 'issued',
      bonusCost: 500,
    });

    // The id is optional in the result. Were it missing, the empty text would be answered as not
    // found and the next expectation would fail.
    const id = exchanged.certificateId ?? '';
    expect((await repository.requestFulfillment(id)).kind).toBe('success');
    expect(valueOf(await repository.getCertificates())[0]?.status).toBe('requested');
    expect((await repository.cancelRequest(id)).kind).toBe('success');
    expect(valueOf(await repository.getCertificates())[0]?.status).toBe('issued');
    // The first withdrawal put the status back to issued, so a second one finds no request and is
    // a conflict. The message is compared as well.
    expect(failureOf(await repository.cancelRequest(id))).toEqual(
      Failure.conflict('Запрос выдачи не найден'),
    );
  });

  it.each([
    ['a reward dearer than the balance', 'rw-504', 'conflict'],
    ['a withdrawn reward', 'rw-505', 'conflict'],
    ['an unknown reward', 'rw-999', 'notFound'],
  ])('refuses %s and keeps the points', async (_label, rewardId, kind) => {
    const repository = await repositoryOf();
    expect(failureOf(await repository.exchange(rewardId, 1)).kind).toBe(kind);
    // A refused exchange must cost nothing. The full 1250 also requires the demo account to start
    // afresh for each test, as the exchange above ends at 750.
    expect(valueOf(await repository.getBalance()).points).toBe(1250);
  });

  it('gives the customer without a password no points, rewards or certificates', async () => {
    const repository = await repositoryOf(demoNoPasswordPhone);
    // The reads succeed with empty values, while the exchange below is refused as forbidden: being
    // outside the programme is an error just for the operation that spends points.
    expect(valueOf(await repository.getEligibility()).eligible).toBe(false);
    expect(valueOf(await repository.getBalance()).points).toBe(0);
    expect(valueOf(await repository.getRewardsCatalog())).toEqual([]);
    expect(valueOf(await repository.getCertificates())).toEqual([]);
    expect(failureOf(await repository.exchange('rw-501', 1)).kind).toBe('forbidden');
  });
});
