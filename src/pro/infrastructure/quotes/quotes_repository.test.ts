/*
 * Checks the quotes repository end to end, from use cases and direct calls through
 * `RemoteQuotesDataSource` to `standInServer`. Before each test a fresh connectivity, repository
 * and request list are put into the shared variables, so tests only have to change what they need.
 * Some tests read the seeded quotes, others put their own handler in front to shape a reply.
 * Beside the results, they check the requests sent, above all the extra catalog lookups that fill
 * in missing line names.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { QuoteStatus } from '@/pro/domain/quotes/entities/quote_status';
import {
  AddQuoteToCart,
  GetQuote,
  GetQuotePrintUrl,
  GetQuotes,
} from '@/pro/domain/quotes/usecases/quotes_usecases';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { Failure } from '@/shared/core/failures/failure';
import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import { proClientOf, recordRequests, type SeenRequest } from '@/test/pro_documents_harness';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { cartsOf } from '@stand-in/pro_cart/pro_carts_store';
import { proCatalogTable } from '@stand-in/pro_catalog/pro_catalog_seed';
import { demoCustomerId } from '@stand-in/pro_user/pro_user_accounts';
import { RemoteQuotesDataSource } from './datasources/remote_quotes_data_source';
import { QuotesRepository } from './repositories/quotes_repository';

const quotesUrl = `${distributorApi}/me/quotes`;
const itemsUrl = `${distributorApi}/catalog/items`;
/** Seeded quotes of the demo customer. */
const fresh = 'qt-7c41e9a2-5d1b-4f60-9e3a-1b2c3d4e5f01';
/**
 * Two of its three lines come without a name.
 */
const nameless = 'qt-3b90d5f4-8a27-4c1e-b6d0-2e3f4a5b6c02';
/**
 * The demo customer's only accepted quote.
 */
const braking = 'qt-e215a0c8-47b3-4d9f-a1c2-3f4a5b6c7d03';

let connectivity: MemoryConnectivity;
let repository: QuotesRepository;
let requests: SeenRequest[];

// The recorder starts after the client and repository are built, so `requests` holds only what the
// test itself sends.
beforeEach(async () => {
  connectivity = new MemoryConnectivity(['wifi']);
  repository = new QuotesRepository(new RemoteQuotesDataSource(await proClientOf()), connectivity);
  requests = recordRequests();
});

function value<T>(result: FailureOr<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a value, got ${String(result.failure)}`);
  return result.value;
}

/**
 * Decodes the query so that expectations can be written as plain text. It is a function because
 * `requests` is replaced before each test and fills up as calls are made.
 */
const seen = () => requests.map((r) => `${r.method} ${r.path}${decodeURIComponent(r.query)}`);

/** The JSON bodies of the requests sent to `path` from now on. */
function bodiesTo(path: string): unknown[] {
  const bodies: unknown[] = [];
  const listener = ({ request }: { request: Request }) => {
    // Matching the end of the path catches the call for whichever quote id stands before it.
    if (!new URL(request.url).pathname.endsWith(path)) return;
    // A body can be read only once, so a clone is read and the original is left to the handler.
    // The body arrives asynchronously, so the list is to be compared only after the calls have
    // been answered.
    void request
      .clone()
      .json()
      .then((body) => bodies.push(body));
  };
  standInServer.events.on('request:start', listener);
  // Removes the listener even when the test fails; otherwise it would go on collecting during
  // later tests.
  onTestFinished(() => void standInServer.events.removeListener('request:start', listener));
  return bodies;
}

const catalogName = (id: string) => proCatalogTable.get().products.find((product) => product.id === id)!;

describe('the quotes list', () => {
  // Without a word the "status" key is left out of the query altogether, not sent empty.
  it('asks for the first 20 of all statuses, and for one status only when a word is given', async () => {
    const quotes = new GetQuotes(repository);
    const all = value(await quotes.call());
    const accepted = value(await quotes.call('accepted'));
    expect(seen()).toEqual([
      'GET /me/quotes?limit=20&offset=0',
      'GET /me/quotes?limit=20&offset=0&status=accepted',
    ]);
    expect([all.items.length, all.total, all.skip]).toEqual([6, 6, 0]);
    // `QuoteStatus` also carries its `parse` function, so only the string members are kept as
    // statuses.
    expect(new Set(all.items.map((quote) => quote.status))).toEqual(
      new Set([...Object.values(QuoteStatus).filter((status) => typeof status === 'string')]),
    );
    expect(accepted.items.map((quote) => [quote.id, quote.status])).toEqual([[braking, 'accepted']]);
  });
});

describe('one quote', () => {
  // The first line keeps its own name, so its id 400220 is not asked for. The other two share one
  // request and take the article from the catalog along with the name.
  it('names the lines sent without a name from the catalog, in one request, keeping the named ones', async () => {
    const quote = value(await new GetQuote(repository).call(nameless));
    expect(seen()).toEqual([
      `GET /me/quotes/${nameless}`,
      'GET /catalog/items?ids=400356&ids=fd548f6b-7bee-481f-bf0d-ba906da9642a',
    ]);
    const plugs = catalogName('400356');
    const filter = catalogName('fd548f6b-7bee-481f-bf0d-ba906da9642a');
    expect(quote.lines.map((line) => [line.name, line.article])).toEqual([
      [catalogName('400220').name, catalogName('400220').article],
      [plugs.name, plugs.article],
      [filter.name, filter.article],
    ]);
  });

  it('asks the catalog for 45 ids in three requests of 20, 20 and 5, each id once, one after another', async () => {
    const ids = Array.from({ length: 45 }, (_, i) => `p${String(i)}`);
    // 48 lines in the end, but 45 different ids: "p0" and "p1" come twice, and "p2" returns below
    // on a line with its own name. A name of only a blank counts as missing.
    const lines = [...ids, 'p0', 'p1'].map((id, i) => ({
      id: `l${String(i)}`,
      catalogItemId: id,
      name: ' ',
    }));
    lines.push({ id: 'named', catalogItemId: 'p2', name: 'Своё имя' });
    standInServer.use(
      http.get(`${quotesUrl}/:id`, () => HttpResponse.json({ result: { id: 'q', items: lines } })),
    );
    let running = 0;
    const chunks: number[] = [];
    standInServer.use(
      http.get(itemsUrl, async ({ request }) => {
        running += 1;
        const asked = new URL(request.url).searchParams.getAll('ids');
        // `running` counts the catalog requests in progress. One that starts while another is
        // unanswered records -1 instead of its size, so the expected 20, 20, 5 proves both the
        // chunks and their order.
        chunks.push(running === 1 ? asked.length : -1);
        // Yields to the event loop before answering, which gives a request sent in parallel the
        // chance to arrive and be noticed.
        await new Promise((resolve) => setTimeout(resolve, 0));
        running -= 1;
        // An empty name is no name: the line stays blank.
        return HttpResponse.json({
          items: asked.map((id) => ({ id, name: id === 'p1' ? '' : `Товар ${id}` })),
        });
      }),
    );
    const quote = value(await repository.getDetail('q'));
    expect(chunks).toEqual([20, 20, 5]);
    // "p1" was answered with an empty name, which the data source skips, so its line keeps the
    // blank it came with.
    expect(quote.lines.slice(0, 3).map((line) => line.name)).toEqual(['Товар p0', ' ', 'Товар p2']);
    expect(quote.lines.at(-1)!.name).toBe('Своё имя');
  });

  // The names are used all or none. The second of three requests fails, so the 20 names already
  // read are dropped and the third request is not sent.
  it('fills no name at all when one of the catalog requests fails', async () => {
    const ids = Array.from({ length: 45 }, (_, i) => `p${String(i)}`);
    const lines = ids.map((id, i) => ({ id: `l${String(i)}`, catalogItemId: id, name: '' }));
    standInServer.use(http.get(`${quotesUrl}/:id`, () => HttpResponse.json({ items: lines })));
    let call = 0;
    standInServer.use(
      http.get(itemsUrl, ({ request }) => {
        call += 1;
        if (call === 2) return HttpResponse.json({ message: 'Сбой' }, { status: 500 });
        const asked = new URL(request.url).searchParams.getAll('ids');
        return HttpResponse.json({ items: asked.map((id) => ({ id, name: `Товар ${id}` })) });
      }),
    );
    // The quote itself still succeeds; `value` would throw if the failed lookup failed the whole
    // read.
    const quote = value(await repository.getDetail('q'));
    expect(call).toBe(2);
    expect(quote.lines.every((line) => line.name === '')).toBe(true);
  });
});

describe('adding to the cart', () => {
  it('sends the chosen ids, the changed quantities only when there are any, and reads the counts', async () => {
    const bodies = bodiesTo('/add-to-cart');
    const add = new AddQuoteToCart(repository);
    // Taken as a number before the calls, since they change the cart: two lines from the first
    // quote and one from the second make the 3 more expected below.
    const before = cartsOf(demoCustomerId).carts[0]!.lines.length;
    expect(value(await add.call(fresh, ['ql-101', 'ql-102'], new Map([['ql-101', 7]])))).toEqual({
      added: 2,
      failed: 0,
    });
    // A line that could not be added is counted in a successful result, not turned into a failure.
    // The empty map leaves "qtyOverrides" out of the body.
    expect(value(await add.call(braking, ['ql-301', 'ql-303'], new Map()))).toEqual({ added: 1, failed: 1 });
    expect(bodies).toEqual([
      { itemIds: ['ql-101', 'ql-102'], qtyOverrides: { 'ql-101': 7 } },
      { itemIds: ['ql-301', 'ql-303'] },
    ]);
    const active = cartsOf(demoCustomerId).carts[0]!;
    expect(active.lines).toHaveLength(before + 3);
    expect(active.lines.find((line) => line.productId === '400101')?.qty).toBe(7);
  });

  // Counts are read leniently: the text "3" gives 3, 1.9 is cut to 1, and missing ones are 0.
  it.each<[string, JsonBodyType, { added: number; failed: number }]>([
    ['counts as texts under "result"', { result: { added: '3', failed: 1.9 } }, { added: 3, failed: 1 }],
    ['no counts', {}, { added: 0, failed: 0 }],
  ])('reads a reply of %s', async (_case, body, result) => {
    standInServer.use(http.post(`${quotesUrl}/:id/add-to-cart`, () => HttpResponse.json(body)));
    expect(value(await repository.addToCart('q', ['a']))).toEqual(result);
  });
});

describe('the PDF link', () => {
  // An undefined body means no handler is added, so the usual one answers. A reply without a link
  // is still a success, with an empty text.
  it.each<[string, JsonBodyType | undefined, string]>([
    ['the stand-in link', undefined, 'https://api.kestrum.example/files/quotes/QT-7C41E.pdf'],
    ['an empty "result"', { result: {} }, ''],
    ['a bare "url"', { url: 'https://files.example/q.pdf' }, 'https://files.example/q.pdf'],
  ])('reads %s', async (_case, body, url) => {
    if (body !== undefined)
      standInServer.use(http.get(`${quotesUrl}/:id/print-url`, () => HttpResponse.json(body)));
    expect(value(await new GetQuotePrintUrl(repository).call(fresh))).toBe(url);
  });

  it('serves the PDF the link names', async () => {
    const url = value(await repository.getPrintUrl(fresh));
    // Fetched directly and not through the client, so the link has to work on its own as an
    // absolute address.
    const reply = await fetch(url);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    expect((await reply.text()).startsWith('%PDF-')).toBe(true);
  });
});

describe('failures', () => {
  // The table is built while the tests are being collected, before `beforeEach` has set
  // `repository`. The arrow functions read the variable only when called, and so get the current
  // test's repository.
  const operations: readonly [string, (id: string) => Promise<FailureOr<unknown>>][] = [
    ['getDetail', (id) => repository.getDetail(id)],
    ['addToCart', (id) => repository.addToCart(id, ['a'])],
    ['getPrintUrl', (id) => repository.getPrintUrl(id)],
  ];

  it.each(operations)(
    '%s of an id "", "." or ".." fails as not found before any request',
    async (_name, call) => {
      // The id is checked while the path is built, so the failure comes without any traffic.
      for (const id of ['', '.', '..']) expect(await call(id)).toEqual(failed(Failure.notFound()));
      expect(requests).toEqual([]);
    },
  );

  it('offline, every operation is a network failure and sends nothing', async () => {
    connectivity.setKinds(['none']);
    // Called apart from the table because it takes no quote id. The others get the valid id
    // `fresh`, so their failure can only come from the connectivity check.
    expect(await repository.getList(undefined, 20, 0)).toEqual(failed(Failure.network()));
    for (const [, call] of operations) expect(await call(fresh)).toEqual(failed(Failure.network()));
    expect(requests).toEqual([]);
  });

  // The first answer comes from the usual handlers, which know no such quote; the 502 is put in
  // front for the list only. Just the failure's kind is compared there.
  it('an unknown quote is not found, a broken server a server failure', async () => {
    expect(await repository.getDetail('qt-none')).toEqual(failed(Failure.notFound()));
    standInServer.use(http.get(quotesUrl, () => HttpResponse.json({ message: 'Сбой' }, { status: 502 })));
    const list = await repository.getList(undefined, 20, 0);
    expect(list.kind === 'failure' && list.failure.kind).toBe('server');
  });
});
