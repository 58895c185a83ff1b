/*
 * Runs the catalog repository together with the remote source over canned server replies and
 * compares whole results: a page, a product or a failure. `catalog()` builds a fresh repository
 * and collects the reasons handed to the `HttpErrorMapper.onUnexpected` hook, while `formerServer`
 * gives back the list of requests that arrived. `productJson` and `product` are one product as
 * sent and as read, so a change to one needs the matching change to the other.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionElement } from '@/bonus/domain/action/entities/action_element';
import { ActionPrice, ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import { Product, ProductActions } from '@/bonus/domain/catalog/entities/product';
import { Page } from '@/bonus/domain/core/page';
import { File } from '@/bonus/domain/file/entities/file';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success } from '@/shared/core/failures/failure_or';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import type { ConnectionKind } from '@/shared/core/platform/connectivity';
import { formerServer, partnerBase, partnerClub } from '@/test/partner_club_harness';
import { standInServer } from '@stand-in/node';
import { RemoteCatalogSource } from '../datasources/remote_catalog_source';
import { CatalogRepository, catalogRepositoryReason } from './catalog_repository';

// Both settings outlive a single test: a hook left in place would go on filling the list of a
// finished test, and faked timers would stall a later test that waits for a timeout.
afterEach(() => {
  HttpErrorMapper.onUnexpected = undefined;
  vi.useRealTimers();
});

function catalog(kinds: readonly ConnectionKind[] = ['wifi']) {
  const { client, connectivity } = partnerClub(kinds);
  const reasons: (string | undefined)[] = [];
  // The hook is a static member, so each `catalog()` call replaces the one before, and reasons go
  // to the list made last.
  HttpErrorMapper.onUnexpected = (_error, _stack, { reason }) => void reasons.push(reason);
  return { reasons, repository: new CatalogRepository(new RemoteCatalogSource(client), connectivity) };
}

/**
 * The limit of 50 does not reach the server: the source sends its own page size of 20 instead, and
 * the two numbers differ so that a mix-up shows.
 */
const promotions = CatalogQuery.create({ page: 2, limit: 50, actionActive: 1 });

/**
 * The forms are mixed: the id is a text, the barcode a number, the name padded with blanks and
 * `activePeriod` the text 'true'. Of `actions` only the object becomes a link and 'skip' is
 * dropped; `actionsPrice` is not a list at all and stays unset.
 */
const productJson = {
  id: '42',
  name: ' Масло моторное 5W-30 ',
  articul: 'SH-550',
  brand: 'SHELL',
  barcode: 4600000000017,
  file: { id: 3, path: '/img/42.png', size: 2048 },
  actionPrice: {
    standard: { profit: '15.00' },
    bonus: { actionId: '9', profit: 5 },
    quantity: 'none',
  },
  actions: [
    {
      id: 9,
      actionId: 9,
      type: 'fixed',
      profit: '5.00',
      activePeriod: 'true',
      action: { id: 9, title: 'Весна' },
    },
    'skip',
  ],
  actionsPrice: 'none',
};

/**
 * The size is a text although it was sent as a number, and the file's missing names are empty
 * strings. Unset members can be left out, since `toEqual` treats an undefined property like a
 * missing one.
 */
const product = Product.create({
  id: 42,
  name: 'Масло моторное 5W-30',
  articul: 'SH-550',
  brand: 'SHELL',
  barcode: '4600000000017',
  file: File.create({
    id: 3,
    originalName: '',
    fileName: '',
    mimetype: '',
    size: '2048',
    path: '/img/42.png',
  }),
  actionPrice: ActionPrice.create({
    standard: ActionPriceData.create({ profit: '15.00' }),
    bonus: ActionPriceData.create({ actionId: 9, profit: '5' }),
  }),
  actions: [
    ProductActions.create({
      id: 9,
      actionId: 9,
      type: 'fixed',
      profit: '5.00',
      activePeriod: true,
      action: ActionElement.create({ id: 9, title: 'Весна' }),
    }),
  ],
});

describe('the former BONUS catalog', () => {
  it('asks for all five keys, the page size always 20 and an unset key empty', async () => {
    const asked = formerServer([['get', '/product', { result: { items: [], count: 0 } }]]);
    await catalog().repository.getCatalogList(promotions);
    await catalog().repository.getCatalogList(CatalogQuery.create({ page: 1, limit: 20, query: 'масло' }));
    // The numbers are compared as texts because they are read back from the query string.
    expect(asked.map(({ query }) => query)).toEqual([
      { page: '2', limit: '20', actionId: '', actionActive: '1', query: '' },
      { page: '1', limit: '20', actionId: '', actionActive: '', query: 'масло' },
    ]);
  });

  // The count falls back to the length of the list as sent: three elements with 7 skipped give two
  // products but a count of 3. '12,0' still reads as 12. In the last row the error text wins
  // although `result` is a valid object, because the repository looks at it first.
  it.each([
    [
      'three items, one not an object, and no count',
      { result: { items: [productJson, 7, { id: 5 }] } },
      success(
        Page.of('Product', { items: [product, Product.create({ id: 5 })], count: 3, countKnown: false }),
      ),
    ],
    [
      'a count of 12,0',
      { result: { items: [productJson], count: '12,0' } },
      success(Page.of('Product', { items: [product], count: 12, countKnown: true })),
    ],
    [
      'a count of 12,5: unreadable, so the raw length',
      { result: { items: [productJson], count: '12,5' } },
      success(Page.of('Product', { items: [product], count: 1, countKnown: false })),
    ],
    [
      'an "error" of blanks: the reply is data',
      { error: '   ', result: { items: 'none', count: 0 } },
      success(Page.of('Product', { items: [], count: 0, countKnown: true })),
    ],
    [
      'an "error" text, as sent',
      { error: ' Каталог закрыт ', result: { items: [] } },
      failed(Failure.server(' Каталог закрыт ', 0)),
    ],
  ])('reads a page with %s', async (_, body, expected) => {
    formerServer([['get', '/product', body]]);
    expect(await catalog().repository.getCatalogList(promotions)).toEqual(expected);
  });

  // The first reply passes the check of the body and fails on `result`, which is a list. Both
  // errors arise inside the online call, so they are mapped there instead of rejecting the
  // promise.
  it.each([
    ['no "result" object', { result: [productJson] }],
    ['a body that is no object', '[1]'],
  ])('maps a page reply with %s to the unexpected failure under its reason', async (_, body) => {
    formerServer([['get', '/product', body]]);
    const { repository, reasons } = catalog();
    expect(await repository.getCatalogList(promotions)).toMatchObject({
      kind: 'failure',
      failure: { kind: 'unexpected' },
    });
    expect(reasons).toEqual([catalogRepositoryReason]);
  });

  it('reads one product by its id as one path segment; a picture without a path is none', async () => {
    const asked = formerServer([
      ['get', '/product/:id', { result: { ...productJson, file: { id: 3, path: ' ' } } }],
    ]);
    expect(await catalog().repository.fetchCatalogDetail('42')).toEqual(
      success(Product.copyWith(product, { file: undefined })),
    );
    expect(asked.map(({ path }) => path)).toEqual(['/product/42']);
    // As a path segment ".." would lead out of "/product", so this id ends as not found before
    // anything is sent; the request count below stays at 1.
    expect(await catalog().repository.fetchCatalogDetail('..')).toEqual(failed(Failure.notFound()));
    expect(asked).toHaveLength(1);
  });

  it('offline gives the network failure without a request', async () => {
    // Both routes have a usable reply, so a call that skipped the connectivity check would succeed
    // and fail the test.
    const asked = formerServer([
      ['get', '/product', { result: { items: [] } }],
      ['get', '/product/:id', { result: productJson }],
    ]);
    const { repository } = catalog(['none']);
    expect(await repository.getCatalogList(promotions)).toEqual(failed(Failure.network()));
    expect(await repository.fetchCatalogDetail('42')).toEqual(failed(Failure.network()));
    expect(asked).toEqual([]);
  });

  it('gives up on a page whose answer takes more than 8 seconds: the time-out failure', async () => {
    // Only these two functions are faked; the other scheduling stays real, so the stream and the
    // server can still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The body opens with a piece of JSON and is never closed, so the time limit has to cover the
    // arrival of the body and not just the headers.
    const endless = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"result": {'));
      },
    });
    standInServer.use(
      http.get(
        `${partnerBase}/product`,
        () => new HttpResponse(endless, { headers: { 'content-type': 'application/json' } }),
      ),
    );
    // Not awaited yet: the time limit fires only once the clock is moved, so awaiting here would
    // hang.
    const pending = catalog().repository.getCatalogList(promotions);
    await vi.advanceTimersByTimeAsync(8_000);
    expect(await pending).toEqual(failed(Failure.timeout()));
  });
});
