/*
 * Drives `OrderRepository` over a real `RemoteOrderSource` and a scripted server, so each case
 * covers the request sent, the reading of the reply and the mapping to a success or failure.
 * `orders` builds the repository and collects reported reasons, while `formerServer` scripts the
 * replies and returns the requests it was asked. The cases for success differ by call; those for
 * an error text, a missing result and being offline run over the submission, the list and the
 * single record alike.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BasketItem } from '@/bonus/domain/basket/entities/basket_item';
import { Page } from '@/bonus/domain/core/page';
import { OrderData, OrderStatus } from '@/bonus/domain/order/entities/order_data';
import { Team } from '@/bonus/domain/user/entities/team';
import { UserProfile } from '@/bonus/domain/user/entities/user_profile';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import type { ConnectionKind } from '@/shared/core/platform/connectivity';
import { formerServer, partnerClub } from '@/test/partner_club_harness';
import { RemoteOrderSource } from '../datasources/remote_order_source';
import { OrderRepository, orderRepositoryReason } from './order_repository';

afterEach(() => {
  // The hook is static, so without the reset it would go on filling the last test's `reasons`.
  HttpErrorMapper.onUnexpected = undefined;
});

function orders(kinds: readonly ConnectionKind[] = ['wifi']) {
  const { client, connectivity } = partnerClub(kinds);
  const reasons: (string | undefined)[] = [];
  // Each call of `orders` replaces the hook, so reports go to the array of the latest call only.
  HttpErrorMapper.onUnexpected = (_error, _stack, { reason }) => void reasons.push(reason);
  return { reasons, repository: new OrderRepository(new RemoteOrderSource(client), connectivity) };
}

/**
 * Mixes the forms the tolerant readers accept: numbers as texts, a fraction, a padded date, a
 * blank date and a line that is no object. "reference" and "decisionReason" are sent to show that
 * they are not carried into the entity.
 */
const recordJson = {
  id: '17',
  bonusTotal: '300',
  bonusApproved: 150.5,
  statusId: 5,
  teamId: 3,
  createdId: 4,
  createdAt: ' 2024-05-01T10:00:00Z ',
  updatedAt: '',
  team: { title: 'Восток', leaderId: '8' },
  status: { name: 'approved', title: 'Начислено' },
  createdUser: { id: 4, firstName: 'Ирина' },
  items: [{ id: 31, createdUserId: 4, productId: 42, hash: 'KS-1', title: 'Масло' }, 'x'],
  reference: 'ignored',
  decisionReason: 'ignored',
};

/**
 * What `recordJson` must become: '17' gives 17, 150.5 gives 150, the date is trimmed, the blank
 * "updatedAt" is absent and the line 'x' is gone. The status was sent without "active", which
 * reads as 0.
 */
const record = OrderData.create({
  id: 17,
  bonusTotal: 300,
  bonusApproved: 150,
  amountInKopecks: false,
  statusId: 5,
  teamId: 3,
  createdId: 4,
  createdAt: '2024-05-01T10:00:00Z',
  team: Team.create({ title: 'Восток', leaderId: 8 }),
  status: OrderStatus.create({ active: 0, name: 'approved', title: 'Начислено' }),
  createdUser: UserProfile.create({ id: 4, firstName: 'Ирина' }),
  items: [BasketItem.create({ id: 31, createdUserId: 4, productId: 42, hash: 'KS-1', title: 'Масло' })],
});

describe('the former sales', () => {
  it('submits a basket with its code ids', async () => {
    const asked = formerServer([['post', '/order', { result: true }]]);
    expect(await orders().repository.createOrder(8, [31, 32])).toEqual(success(true));
    expect(asked).toEqual([
      { method: 'POST', path: '/order', query: {}, body: { multibasketId: 8, basketIds: [31, 32] } },
    ]);
  });

  // The count is not corrected for skipped elements: the first page holds one record yet keeps the
  // server's 40. Without a count, the second takes the raw length 2, one object and one text, and
  // marks it as not known.
  it.each([
    [
      'a page with its count',
      { result: { items: [recordJson, 3], count: 40 } },
      success(Page.of('OrderData', { items: [record], count: 40, countKnown: true })),
    ],
    [
      'a record without an id, read as sale 0, and no count: the raw length, not known',
      { result: { items: [{ statusId: 1 }, 'x'] } },
      success(
        Page.of('OrderData', {
          items: [OrderData.create({ id: 0, amountInKopecks: false, statusId: 1 })],
          count: 2,
          countKnown: false,
        }),
      ),
    ],
  ])('reads the list: %s', async (_, body, expected) => {
    const asked = formerServer([['get', '/order', body]]);
    expect(await orders().repository.getOrderList(3)).toEqual(expected);
    // The page goes out as the number 3 and is seen as the text '3', because a query carries only
    // text.
    expect(asked.map(({ query }) => query)).toEqual([{ page: '3' }]);
  });

  it('reads one record with its lines, team and seller by its id as one path segment', async () => {
    const asked = formerServer([['get', '/order/:id', { result: recordJson }]]);
    expect(await orders().repository.getOrder('17')).toEqual(success(record));
    expect(asked.map(({ path }) => path)).toEqual(['/order/17']);
  });

  type Call = (repository: OrderRepository) => Promise<unknown>;
  // Each row pairs a call with the method and path pattern it must reach, so the shared cases
  // below can script the right endpoint.
  const calls: readonly (readonly [string, 'get' | 'post', string, Call])[] = [
    ['the submission', 'post', '/order', (repository) => repository.createOrder(8, [31])],
    ['the list', 'get', '/order', (repository) => repository.getOrderList(1)],
    ['one record', 'get', '/order/:id', (repository) => repository.getOrder('17')],
  ];

  describe.each(calls)('%s', (_, method, path, call) => {
    it('takes an "error" as the server failure with its text', async () => {
      formerServer([[method, path, { error: 'Продажа не найдена' }]]);
      expect(await call(orders().repository)).toEqual(failed(Failure.server('Продажа не найдена', 0)));
    });

    // An empty object has neither "error" nor "result", so it is a fault of the read and not an
    // answer of the server. It must be reported exactly once, under this repository's reason.
    it('maps a reply without "result" to the unexpected failure under its reason', async () => {
      formerServer([[method, path, {}]]);
      const { repository, reasons } = orders();
      expect(await call(repository)).toMatchObject({ kind: 'failure', failure: { kind: 'unexpected' } });
      expect(reasons).toEqual([orderRepositoryReason]);
    });

    it('offline gives the network failure without a request', async () => {
      // A reply is scripted all the same, so the empty list shows that the call stopped before the
      // client.
      const asked = formerServer([[method, path, { result: true }]]);
      expect(await call(orders(['none']).repository)).toEqual(failed(Failure.network()));
      expect(asked).toEqual([]);
    });
  });

  // As a path segment ".." would resolve "/order/.." to the parent path, so the id is turned down
  // before the URL is used.
  it('refuses the id ".." as not found without a request', async () => {
    const asked = formerServer([['get', '/order/:id', { result: recordJson }]]);
    expect(await orders().repository.getOrder('..')).toEqual(failed(Failure.notFound()));
    expect(asked).toEqual([]);
  });
});
