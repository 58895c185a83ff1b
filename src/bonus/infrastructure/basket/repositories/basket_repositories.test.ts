/*
 * Runs the three repositories with their real sources against a scripted server, so request
 * building, reply reading and failure mapping are checked together. One table of operations drives
 * four parameterised tests: the normal reply, an "error" text, a null "result" and no connection.
 * A row therefore has to hold in all four, not just in the first. The remaining tests cover what
 * does not fit the table: the reason reported by each repository, the refused photo and the
 * refused ids. The server script has to be set before the call under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActionPrice, ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import { Basket, BasketTech, ScannedItem } from '@/bonus/domain/basket/entities/basket';
import { BasketItem } from '@/bonus/domain/basket/entities/basket_item';
import { BasketTicket } from '@/bonus/domain/basket/entities/basket_ticket';
import { ReceiptAttachment } from '@/bonus/domain/basket/entities/receipt_attachment';
import { File } from '@/bonus/domain/file/entities/file';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import type { ConnectionKind } from '@/shared/core/platform/connectivity';
import { formerServer, partnerClub } from '@/test/partner_club_harness';
import { RemoteBasketItemSource } from '../datasources/remote_basket_item_source';
import { RemoteBasketSource } from '../datasources/remote_basket_source';
import { RemoteBasketTicketSource } from '../datasources/remote_basket_ticket_source';
import { BasketItemRepository, basketItemRepositoryReason } from './basket_item_repository';
import { BasketRepository, basketRepositoryReason } from './basket_repository';
import {
  BasketTicketRepository,
  basketTicketRepositoryReason,
  fiscalQrOnlyText,
} from './basket_ticket_repository';

// The hook is a static field that outlives a test; left in place, a later failure would still be
// pushed into the array of a finished test.
afterEach(() => {
  HttpErrorMapper.onUnexpected = undefined;
});

/** The three repositories over one client without the start-up block. */
function baskets(kinds: readonly ConnectionKind[] = ['wifi']) {
  const { client, connectivity } = partnerClub(kinds);
  const reasons: (string | undefined)[] = [];
  // Each call of this helper replaces the one shared hook, so only the newest set of repositories
  // collects reasons. A test that reads `reasons` must keep the object it made the call with.
  // `void` drops the number that push returns.
  HttpErrorMapper.onUnexpected = (_error, _stack, { reason }) => void reasons.push(reason);
  return {
    reasons,
    baskets: new BasketRepository(new RemoteBasketSource(client), connectivity),
    items: new BasketItemRepository(new RemoteBasketItemSource(client), connectivity),
    tickets: new BasketTicketRepository(new RemoteBasketTicketSource(client), connectivity),
  };
}

/**
 * Derived from the helper, so a table row can pick `baskets`, `items` or `tickets` with their
 * concrete types.
 */
type Repositories = ReturnType<typeof baskets>;
type Method = 'get' | 'post' | 'put' | 'delete';

/**
 * Mixes the forms the tolerant readers accept: numeric texts for "id" and "productId", plain
 * numbers elsewhere, and a code with blanks around it. "title", "articul" and "orderId" are left
 * out on purpose of the absent case.
 */
const itemJson = {
  id: '31',
  multibasketId: 8,
  createdUserId: 4,
  productId: '42',
  hash: ' KS-7Q2M-4481 ',
  brand: 'SHELL',
  file: { path: '/img/42.png' },
  actionPrice: { standard: { profit: '15.00' } },
};

/**
 * What the reader must make of `itemJson`: '31' becomes 31, ' KS-7Q2M-4481 ' loses its outer
 * blanks, and a file with only a path gets id 0 and empty texts. Title and articul are not given
 * here, so the entity's own defaults must equal the empty texts the reader passes.
 */
const item = BasketItem.create({
  id: 31,
  multibasketId: 8,
  createdUserId: 4,
  productId: 42,
  hash: 'KS-7Q2M-4481',
  brand: 'SHELL',
  file: File.create({ id: 0, originalName: '', fileName: '', mimetype: '', size: '', path: '/img/42.png' }),
  actionPrice: ActionPrice.create({ standard: ActionPriceData.create({ profit: '15.00' }) }),
});

/** Each operation: what it is sent as, the reply it reads and what it answers. */
const operations: readonly (readonly [
  string,
  Method,
  string,
  (repositories: Repositories) => Promise<unknown>,
  unknown,
  unknown,
  unknown,
])[] = [
  [
    'the basket list, objects only, an absent team and title read as none and empty',
    'get',
    '/basket/all',
    ({ baskets }) => baskets.getBasketList(),
    undefined,
    { result: [{ id: 8, teamId: null, createdId: '4', isUsed: 1, basketUserId: 4, userId: 4 }, 'x'] },
    success([
      BasketTech.create({
        id: 8,
        title: '',
        createdId: 4,
        isDefault: 0,
        isUsed: 1,
        basketUserId: 4,
        userId: 4,
      }),
    ]),
  ],
  [
    'a basket made current by its id as a number',
    'post',
    '/basket/change-basket',
    ({ baskets }) => baskets.changeBasket(8),
    { id: 8 },
    { result: true },
    success(true),
  ],
  [
    'a personal basket created, its team null and its id cut to an integer',
    'post',
    '/basket',
    ({ baskets }) => baskets.createBasket('Смена'),
    { title: 'Смена', teamId: null },
    { result: 12.9 },
    success(12),
  ],
  [
    'a team basket created',
    'post',
    '/basket',
    ({ baskets }) => baskets.createBasket('', 3),
    { title: '', teamId: 3 },
    { result: 13 },
    success(13),
  ],
  [
    'a basket deleted',
    'delete',
    '/basket/8',
    ({ baskets }) => baskets.deleteBasket('8'),
    undefined,
    { result: false },
    success(false),
  ],
  [
    'the current basket with its receipt, never a photo, and its codes',
    'get',
    '/basket-item/used',
    ({ items }) => items.fetchBasketItems(),
    undefined,
    {
      result: {
        id: 8,
        createdId: 4,
        basketTicket: {
          id: '5',
          createdUserId: 4,
          totalSum: 125050,
          fiscalSign: '  ',
          receiveDate: '20240305T0907',
        },
        items: [itemJson, 3, { id: 32 }],
      },
    },
    success(
      Basket.create({
        id: 8,
        title: '',
        createdId: 4,
        isDefault: 0,
        basketTicket: BasketTicket.create({
          id: 5,
          createdUserId: 4,
          totalSum: '125050',
          receiveDate: '20240305T0907',
        }),
        items: [item, BasketItem.create({ id: 32, createdUserId: 0 })],
      }),
    ),
  ],
  [
    'a code added',
    'post',
    '/basket-item',
    ({ items }) => items.createBasketItem('KS-1'),
    { hash: 'KS-1' },
    { result: true },
    success(true),
  ],
  [
    'a code removed',
    'delete',
    '/basket-item/31',
    ({ items }) => items.deleteBasketItem('31'),
    undefined,
    { result: true },
    success(true),
  ],
  [
    'a code moved, the target basket as a text',
    'put',
    '/basket-item/31',
    ({ items }) => items.moveBasketItem('31', '9'),
    { multibasketId: '9' },
    { result: true },
    success(true),
  ],
  [
    'a code checked',
    'post',
    '/basket-item/hash',
    ({ items }) => items.checkBasketItem('KS-1'),
    { hash: 'KS-1' },
    { result: { productId: 42.0, hash: 'KS-1' } },
    success(ScannedItem.create({ productId: 42, hash: 'KS-1' })),
  ],
  [
    'a fiscal receipt attached as its QR text, untrimmed, the basket id not sent',
    'post',
    '/basket/ticket',
    ({ tickets }) => tickets.uploadTicket(ReceiptAttachment.fiscal(' t=20240305T0907&n=1 '), { basketId: 8 }),
    { scanData: ' t=20240305T0907&n=1 ' },
    { result: true },
    success(true),
  ],
  [
    'a receipt detached',
    'delete',
    '/basket/ticket/5',
    ({ tickets }) => tickets.deleteBasketTicket('5'),
    undefined,
    { result: true },
    success(true),
  ],
];

/**
 * Turns a concrete path into the route to script: '/basket-item/31' gives '/basket-item/:id',
 * while '/basket/all' stays as it is. Only digits in the last segment are replaced, so a new row
 * with a non-numeric id would be scripted under its literal path.
 */
const pathPattern = (path: string) => path.replace(/\/\d+$/, '/:id');

describe('the former baskets, codes and receipts', () => {
  it.each(operations)('%s', async (_, method, path, call, sent, reply, expected) => {
    const asked = formerServer([[method, pathPattern(path), reply]]);
    expect(await call(baskets())).toEqual(expected);
    // Comparing the whole list also proves that exactly one request went out. The path is the
    // concrete one, so the id is checked here although the route was scripted with a placeholder.
    expect(asked).toEqual([{ method: method.toUpperCase(), path, query: {}, body: sent }]);
  });

  // The reply carries a "result" as well: for the operations answering a boolean, `true` alone
  // would be a success, so these rows show that the error text wins.
  it.each(operations)('%s: an "error" text is the server failure with it', async (_, method, path, call) => {
    formerServer([[method, pathPattern(path), { error: 'Корзина закрыта', result: true }]]);
    expect(await call(baskets())).toEqual(failed(Failure.server('Корзина закрыта', 0)));
  });

  it.each(operations)('%s: a null "result" fails through the mapper', async (_, method, path, call) => {
    formerServer([[method, pathPattern(path), { result: null }]]);
    const repositories = baskets();
    // Only the kind of failure is compared, which leaves its other details free to change. The
    // count after it makes sure that one failed call is reported once, not again at each layer.
    expect(await call(repositories)).toMatchObject({ kind: 'failure', failure: { kind: 'unexpected' } });
    expect(repositories.reasons).toHaveLength(1);
  });

  it.each(operations)('%s: offline, the network failure and no request', async (_, method, path, call) => {
    // The route is scripted with a reply even though none should be needed: a request that slipped
    // past the pre-check would be recorded in `asked`.
    const asked = formerServer([[method, pathPattern(path), { result: true }]]);
    expect(await call(baskets(['none']))).toEqual(failed(Failure.network()));
    expect(asked).toEqual([]);
  });

  it('maps what it cannot read under each repository’s reason', async () => {
    // Three different misfits: a body that is no envelope, a text where the basket object is
    // expected, and a text where a boolean is expected.
    formerServer([
      ['get', '/basket/all', '[1]'],
      ['get', '/basket-item/used', { result: 'basket' }],
      ['post', '/basket/ticket', { result: 'yes' }],
    ]);
    const repositories = baskets();
    await repositories.baskets.getBasketList();
    await repositories.items.fetchBasketItems();
    await repositories.tickets.uploadTicket(ReceiptAttachment.fiscal('t=1'));
    // The calls above are awaited one after another, so the reasons arrive in call order; running
    // them in parallel would make this comparison depend on timing.
    expect(repositories.reasons).toEqual([
      basketRepositoryReason,
      basketItemRepositoryReason,
      basketTicketRepositoryReason,
    ]);
  });

  it('refuses a receipt photo before anything else, offline too, and sends nothing', async () => {
    const asked = formerServer([['post', '/basket/ticket', { result: true }]]);
    const photo = ReceiptAttachment.photo(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    // The offline pass is what proves the order: were the connectivity check first, the answer
    // would be the network failure instead of the validation one. The photo's bytes play no part,
    // as the repository looks only at the attachment's kind.
    for (const kinds of [['wifi'], ['none']] as const) {
      expect(await baskets(kinds).tickets.uploadTicket(photo)).toEqual(
        failed(Failure.validation(fiscalQrOnlyText)),
      );
    }
    expect(asked).toEqual([]);
  });

  // As a last path segment these would address something else: by the URL rules '/basket/..'
  // resolves to '/', and an empty id leaves '/basket/'.
  it.each(['', '.', '..'])('refuses the id %j as not found without a request', async (id) => {
    const asked = formerServer([
      ['delete', '/basket/:id', { result: true }],
      ['put', '/basket-item/:id', { result: true }],
      ['delete', '/basket/ticket/:id', { result: true }],
    ]);
    const { baskets: list, items, tickets } = baskets();
    // For the move, the bad value is the item id, which goes into the path; the target '9' travels
    // in the body.
    for (const answer of [
      await list.deleteBasket(id),
      await items.moveBasketItem(id, '9'),
      await tickets.deleteBasketTicket(id),
    ]) {
      expect(answer).toEqual(failed(Failure.notFound()));
    }
    expect(asked).toEqual([]);
  });
});
