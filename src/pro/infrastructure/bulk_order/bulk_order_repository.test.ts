import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { BulkMatchLine, MatchedProduct } from '@/pro/domain/bulk_order/entities/bulk_match';
import { BulkQuery } from '@/pro/domain/bulk_order/entities/bulk_query';
import { MatchStrategy } from '@/pro/domain/bulk_order/entities/match_strategy';
import { MatchBulkOrder } from '@/pro/domain/bulk_order/usecases/match_bulk_order';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { HttpErrorMapper } from '@/shared/core/failures/http_error_mapper';
import { failureOf, valueOf } from '@/test/failure_or_values';
import { proClientOf, recordRequests } from '@/test/pro_documents_harness';
import { distributorApi, mediaOrigin } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { RemoteBulkOrderDataSource } from './datasources/remote_bulk_order_data_source';
import { BulkOrderRepository, bulkOrderRepositoryReason } from './repositories/bulk_order_repository';

/**
 * Must match the address the client builds from its base and the data source's relative path;
 * otherwise the handler in `answer` does not catch the request.
 */
const matchUrl = `${distributorApi}/catalog/match/batch`;

let connectivity: MemoryConnectivity;

async function matcher() {
  connectivity = new MemoryConnectivity(['wifi']);
  return new MatchBulkOrder(
    new BulkOrderRepository(new RemoteBulkOrderDataSource(await proClientOf()), connectivity),
  );
}

/** Answers the match with `body` and keeps the bodies it was sent. */
function answer(body: JsonBodyType, status = 200): unknown[] {
  // The array is returned empty and filled by the handler later, so a test reads it only after
  // awaiting the match.
  const sent: unknown[] = [];
  standInServer.use(
    http.post(matchUrl, async ({ request }) => {
      // The body is kept before the reply goes out, so it is present once the call has settled,
      // whatever the status.
      sent.push(await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
  return sent;
}

/**
 * Sends one fixed query, because the tests using it check only how the reply is read. `valueOf`
 * takes the result out of the success.
 */
async function resultOf(body: JsonBodyType) {
  const match = await matcher();
  answer(body);
  return valueOf(await match.call([{ article: 'A', qty: 1 }], MatchStrategy.auto));
}

// The hook is static on the mapper; if it stayed set, unexpected errors of later tests would still
// be pushed into an earlier test's array.
afterEach(() => {
  HttpErrorMapper.onUnexpected = undefined;
});

describe('the match request', () => {
  it('sends the queries and the options in their key order', async () => {
    const match = await matcher();
    const sent = answer({ result: { results: [] } });
    await match.call(
      [
        { article: 'GB-1081', brand: 'BIG FILTER', qty: 2 },
        { code: 'ЦБ-000001', qty: 1 },
        { article: '94162', brand: '', qty: 99999 },
      ],
      MatchStrategy.bySkuAndBrand,
    );
    // Comparing the serialised texts makes key order count, which `toEqual` would ignore. It also
    // shows that the empty brand of the third query is left out, while 99999 goes through
    // unchanged.
    expect(JSON.stringify(sent[0])).toBe(
      JSON.stringify({
        queries: [
          { article: 'GB-1081', brand: 'BIG FILTER', qty: 2 },
          { code: 'ЦБ-000001', qty: 1 },
          { article: '94162', qty: 99999 },
        ],
        options: {
          strategy: 'bySkuAndBrand',
          maxAlternatives: 4,
          includeCrossings: true,
          includeAnalogues: true,
          includeStock: true,
          includePricing: true,
          includeImages: true,
        },
      }),
    );
  });

  it("writes a query's keys in order, leaving out empty texts", () => {
    // The input names its keys in the reverse of the expected order, so the entries prove that
    // `toJson` sets the order itself.
    expect(Object.entries(BulkQuery.toJson({ qty: 3, brand: 'TRW', code: 'X', article: 'Y' }))).toEqual([
      ['article', 'Y'],
      ['code', 'X'],
      ['brand', 'TRW'],
      ['qty', 3],
    ]);
    expect(BulkQuery.toJson({ code: 'X', article: '', brand: '', qty: 1 })).toEqual({ code: 'X', qty: 1 });
  });

  it('offline answers NetworkFailure without a request', async () => {
    const match = await matcher();
    // Changes the very instance the repository already holds, so the next call sees the device
    // offline.
    connectivity.setKinds(['none']);
    const requests = recordRequests();
    expect(failureOf(await match.call([{ article: 'A', qty: 1 }], MatchStrategy.auto)).kind).toBe('network');
    // The empty list shows that the failure came from the pre-check and not from a request that
    // was tried and failed.
    expect(requests).toEqual([]);
  });

  it.each([
    [500, 'server'],
    [401, 'unauthenticated'],
    [400, 'validation'],
  ])('maps a %i answer to a %s failure', async (status, kind) => {
    const match = await matcher();
    answer({ message: 'Нет' }, status);
    expect(failureOf(await match.call([{ article: 'A', qty: 1 }], MatchStrategy.auto)).kind).toBe(kind);
  });

  it('maps an error of its own under the repository reason', async () => {
    const reasons: (string | undefined)[] = [];
    // `void` discards the new length that `push` returns, so the hook returns undefined; only the
    // reason is kept for the comparison.
    HttpErrorMapper.onUnexpected = (_error, _stack, context) => void reasons.push(context.reason);
    connectivity = new MemoryConnectivity(['wifi']);
    const failing = new BulkOrderRepository(
      {
        // Rejects with a plain `Error` instead of an HTTP error, which leads the mapper to its
        // unexpected branch and so to the hook. The stub ignores its arguments, so an empty query
        // list is enough.
        matchBatch: () => Promise.reject(new Error('boom')),
      },
      connectivity,
    );
    expect(failureOf(await failing.matchBatch([], MatchStrategy.auto))).toMatchObject({
      kind: 'unexpected',
    });
    expect(reasons).toEqual([bulkOrderRepositoryReason]);
  });
});

/**
 * The smallest product the tests need; `extra` is spread last, so it can add fields or replace the
 * id and name.
 */
const product = (id: string, extra: Record<string, unknown> = {}) => ({
  catalogItemId: id,
  name: `Товар ${id}`,
  ...extra,
});

describe('the match reply', () => {
  it('reads the payload under "result" and at the top level alike', async () => {
    const payload = {
      trackingId: 't-1',
      results: [{ query: { article: 'A', qty: 2 }, primary: product('1') }],
      total: 1,
      matched: 1,
      unmatched: 0,
    };
    // `statusCode` lies beside "result" and is dropped, since only the inner object is read as the
    // payload.
    const nested = await resultOf({ result: payload, statusCode: 200 });
    expect(await resultOf(payload)).toEqual(nested);
    expect(nested.trackingId).toBe('t-1');
    expect(nested.lines[0]?.primary?.catalogItemId).toBe('1');
  });

  it('gives no lines, no tracking id and zero counts for a body that is an array', async () => {
    // An array is not a JSON object, so the payload becomes `{}` even though its element has
    // "results"; the counts then fall back to zero lines.
    expect(await resultOf([{ results: [] }])).toMatchObject({
      trackingId: '',
      lines: [],
      total: 0,
      matched: 0,
      unmatched: 0,
    });
  });

  it('counts the lines when the counts are missing', async () => {
    const result = await resultOf({
      results: [{ primary: product('1') }, { primary: product('2') }, { query: { article: 'X' } }, 7],
    });
    // The bare 7 is not an object and is dropped, which leaves three lines. Two have a primary, so
    // the unmatched count is 3 - 2 = 1.
    expect([result.total, result.matched, result.unmatched]).toEqual([3, 2, 1]);
  });

  // A fractional number is cut to 7, but a fractional text is not accepted as an integer. The
  // total then falls back to the number of lines, which is 2 here.
  it.each([
    ['the text 7', '7', 7],
    ['the text 7.5', '7.5', 2],
    ['the number 7.9', 7.9, 7],
  ])('reads a total of %s as %s', async (_, total, expected) => {
    const result = await resultOf({ results: [{}, {}], total });
    expect(result.total).toBe(expected);
  });

  // Only an object counts as a primary; an array is refused even when it holds a valid product.
  it.each([
    ['null', null],
    ['a text', 'A-1'],
    ['an array', [product('1')]],
  ])('reads a primary of %s as not found', async (_, primary) => {
    const result = await resultOf({ results: [{ primary }] });
    expect(result.lines[0]?.primary).toBeUndefined();
    expect(result.unmatched).toBe(1);
  });

  it('keeps only the object alternatives, and none from an object', async () => {
    const result = await resultOf({
      results: [
        { primary: product('1'), alternatives: [product('2'), 3, 'x', product('4')] },
        { primary: product('1'), alternatives: product('2') },
      ],
    });
    // The number and the text are filtered out, and the remaining products keep the order of the
    // reply.
    expect(result.lines[0]?.alternatives.map((p) => p.catalogItemId)).toEqual(['2', '4']);
    expect(result.lines[1]?.alternatives).toEqual([]);
  });

  it('takes the echoed query: the code without an article, quantity 1 without "qty"', async () => {
    const result = await resultOf({
      results: [
        { query: { code: 'ЦБ-1', brand: 'TRW', qty: '3' } },
        { query: { article: 15, code: 'X' } },
        { query: 'A' },
      ],
    });
    // The text '3' is read as a number and the article 15 as a text, which wins over the code. A
    // query that is itself a text counts as an empty object, so each of its fields takes its
    // default.
    expect(result.lines.map((line) => [line.input, line.brand, line.qty])).toEqual([
      ['ЦБ-1', 'TRW', 3],
      ['15', undefined, 1],
      ['', undefined, 1],
    ]);
  });

  it('reads a product with every field, and one with none', async () => {
    const result = await resultOf({
      results: [
        {
          primary: product('400182', {
            xmlId: 'ЦБ-000082',
            article: 'GB-1081',
            brandName: 'BIG FILTER',
            matchConfidence: 'high',
            matchedVia: 'article',
            price: { finalValue: '841,1', baseValue: 989.53, currency: 'USD' },
            stock: { status: 'out_of_stock' },
            image: { previewUrl: 'https://m.example/p.png' },
          }),
          alternatives: [{}],
        },
      ],
    });
    const [line] = result.lines;
    // The price text with a decimal comma, '841,1', becomes 84110 minor units, and the number
    // 989.53 becomes 98953. With no thumbnail in the reply, the preview address is used.
    expect(line?.primary).toEqual(
      MatchedProduct.create({
        catalogItemId: '400182',
        name: 'Товар 400182',
        xmlId: 'ЦБ-000082',
        article: 'GB-1081',
        brandName: 'BIG FILTER',
        confidence: 'high',
        matchedVia: 'article',
        priceMinor: 84110,
        basePriceMinor: 98953,
        currency: 'USD',
        stockStatus: 'out_of_stock',
        imageUrl: 'https://m.example/p.png',
      }),
    );
    expect(MatchedProduct.inStock(line!.primary!)).toBe(false);
    // The empty object is kept as an alternative, because the reader drops only elements that are
    // not objects; its fields then take their defaults.
    const bare = line!.alternatives[0]!;
    expect(bare).toMatchObject({
      catalogItemId: '',
      name: '',
      priceMinor: 0,
      basePriceMinor: 0,
      currency: 'RUB',
    });
    // A product without a stock status counts as in stock; above, 'out_of_stock' gave false.
    expect(MatchedProduct.inStock(bare)).toBe(true);
    expect(bare.imageUrl).toBeUndefined();
  });

  it('takes the thumbnail before the preview', async () => {
    const result = await resultOf({
      results: [{ primary: product('1', { image: { thumbUrl: 't.png', previewUrl: 'p.png' }, price: 5 }) }],
    });
    // The price of 5 is a bare number and not an object, so it is read as an empty price and gives
    // 0 instead of 500.
    expect(result.lines[0]?.primary).toMatchObject({ imageUrl: 't.png', priceMinor: 0 });
  });
});

describe('a line', () => {
  // Refers to `bareProduct`, declared just below; this works because the function is first called
  // in the table of cases, after that constant is set.
  const primary = (confidence: string) => MatchedProduct.create({ ...bareProduct, confidence });
  const bareProduct = MatchedProduct.create({
    catalogItemId: '1',
    name: 'Товар',
    confidence: 'high',
    matchedVia: '',
    priceMinor: 0,
    basePriceMinor: 0,
    currency: 'RUB',
  });
  // Gives a line with no primary and no alternatives; a case overrides only the fields it is
  // about.
  const line = (fields: Partial<BulkMatchLine>) =>
    BulkMatchLine.create({ input: 'A', qty: 1, alternatives: [], ...fields });

  // A line with a primary is ambiguous when its confidence is not high or when it has
  // alternatives. Without a primary it is not ambiguous, even if alternatives exist.
  it.each([
    ['a high primary without alternatives', false, line({ primary: primary('high') })],
    [
      'a high primary with one alternative',
      true,
      line({ primary: primary('high'), alternatives: [bareProduct] }),
    ],
    ['a medium primary', true, line({ primary: primary('medium') })],
    ['a low primary', true, line({ primary: primary('low') })],
    ['no primary, with alternatives', false, line({ alternatives: [bareProduct] })],
  ])('with %s is ambiguous: %s', (_, expected, value) => {
    expect(BulkMatchLine.ambiguous(value)).toBe(expected);
  });

  it('offers the primary first, then the alternatives', () => {
    // Only the id differs from `bareProduct`, which is enough for the comparison below to notice a
    // swapped order.
    const other = MatchedProduct.copyWith(bareProduct, { catalogItemId: '2' });
    expect(BulkMatchLine.options(line({ primary: bareProduct, alternatives: [other] }))).toEqual([
      bareProduct,
      other,
    ]);
    // Without a primary the list starts at the first alternative, with no undefined entry in its
    // place.
    expect(BulkMatchLine.options(line({ alternatives: [other] }))).toEqual([other]);
  });
});

describe('over the stand-in catalog', () => {
  it('finds seeded articles with their analogues, a near article with low confidence, and not an unknown one', async () => {
    const match = await matcher();
    const result = valueOf(
      await match.call(
        [
          { article: '55010000', qty: 2 },
          { article: 'gb 1081', brand: 'BIG FILTER', qty: 1 },
          { article: 'CLKH', qty: 3 },
          { article: 'NOPE-0000', qty: 1 },
        ],
        MatchStrategy.auto,
      ),
    );
    expect(result.trackingId).not.toBe('');
    // The near article counts as matched despite its low confidence, so only 'NOPE-0000' is left
    // over: 4 lines, 3 matched, 1 unmatched.
    expect([result.total, result.matched, result.unmatched]).toEqual([4, 3, 1]);
    const [oil, filter, near, unknown] = result.lines;
    expect(oil).toMatchObject({ input: '55010000', qty: 2, alternatives: [] });
    expect(oil?.primary).toMatchObject({ catalogItemId: '400101', confidence: 'high', currency: 'RUB' });
    // Only the sign is checked, so the test does not depend on the exact seeded amount.
    expect(oil?.primary?.priceMinor).toBeGreaterThan(0);
    expect(oil?.primary?.imageUrl).toBe(`${mediaOrigin}/pro-catalog/400101-1-thumb.svg`);
    // The article was sent as 'gb 1081', in lower case and with a space, and is still found.
    expect(filter?.primary?.catalogItemId).toBe('400182');
    expect(filter?.alternatives.map((p) => p.matchedVia)).toEqual(['crossing', 'crossing']);
    // The two crossings alone make this line ambiguous, whatever the confidence of its primary.
    expect(BulkMatchLine.ambiguous(filter!)).toBe(true);
    expect(near?.primary).toMatchObject({ confidence: 'low', matchedVia: 'fuzzy' });
    expect(unknown?.primary).toBeUndefined();
  });

  it('by code finds the product code and not the article', async () => {
    const match = await matcher();
    const result = valueOf(
      await match.call(
        [
          { code: 'ЦБ-000001', qty: 1 },
          { code: '55010000', qty: 1 },
        ],
        MatchStrategy.byCode,
      ),
    );
    // The text '55010000' finds product 400101 as an article in the test above, but nothing when
    // sent as a code. The undefined entry keeps its place, so results still line up with the
    // queries.
    expect(result.lines.map((line) => line.primary?.catalogItemId)).toEqual(['400101', undefined]);
  });
});
