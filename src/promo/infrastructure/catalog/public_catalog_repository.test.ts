import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PublicProduct } from '@/promo/domain/catalog/entities/public_product';
import type { PublicVehicleOptions } from '@/promo/domain/catalog/entities/public_vehicle';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { Failure, HttpErrorMapper } from '@/shared/core/failures';
import { HttpClientModule } from '@/shared/core/network';
import { gatewayApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { failureOf, valueOf } from '@/test/failure_or_values';
import { RemotePublicCatalogDataSource } from './datasources/remote_public_catalog_data_source';
import { PublicCatalogRepository } from './repositories/public_catalog_repository';

const searchUrl = `${gatewayApi}/catalog/search`;
const suggestUrl = `${gatewayApi}/search/suggest`;
const referenceUrl = `${gatewayApi}/catalog/vehicle-reference`;

let repository: PublicCatalogRepository;
/** The query text of every request that reached the stand-in, in order. */
let queries: string[];
/**
 * Errors handed to `HttpErrorMapper.onUnexpected`. They let a test tell a failure that was also
 * reported from a reply that was quietly read as empty.
 */
let unexpected: unknown[];

beforeEach(() => {
  repository = new PublicCatalogRepository(
    new RemotePublicCatalogDataSource(HttpClientModule.build(gatewayApi, new MemoryCrashReporter())),
  );
  queries = [];
  unexpected = [];
  HttpErrorMapper.onUnexpected = (error) => void unexpected.push(error);
  // `search` keeps the leading "?", the percent-encoding and the parameter order, so the
  // expectations below pin all three: a space must go as "%20", not "+".
  standInServer.events.on('request:start', ({ request }) => void queries.push(new URL(request.url).search));
});

afterEach(() => {
  // The server outlives a test. A listener left behind would push into the next test's `queries`
  // too, since it reads the shared variable when it runs, and every request would then show up
  // twice.
  standInServer.events.removeAllListeners();
  HttpErrorMapper.onUnexpected = undefined;
});

/**
 * Overrides one GET endpoint with a 200 reply. An undefined `body` stands for a reply with no
 * content, which differs from null, as that would be sent as the JSON text "null".
 */
function answer(url: string, body: unknown) {
  standInServer.use(
    http.get(url, () =>
      body === undefined ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
    ),
  );
}

describe('search requests', () => {
  // Each row wraps its call in a function because the table is built before `beforeEach` has
  // assigned `repository`. The first two rows leave out the page size and still expect 20; the
  // last passes it and shows that an empty query is sent as "q=" and not dropped.
  it.each([
    [
      'a query',
      () => repository.search(1, 'фильтр масляный'),
      '?q=%D1%84%D0%B8%D0%BB%D1%8C%D1%82%D1%80%20%D0%BC%D0%B0%D1%81%D0%BB%D1%8F%D0%BD%D1%8B%D0%B9&page=1&pageSize=20',
    ],
    [
      'a variant, sent last',
      () => repository.search(3, 'ремень', { vehicleVariantId: 4_071_201 }),
      `?q=${encodeURIComponent('ремень')}&page=3&pageSize=20&vehicleVariantId=4071201`,
    ],
    ["the bonus catalog's call", () => repository.search(1, '', { pageSize: 20 }), '?q=&page=1&pageSize=20'],
  ])('%s', async (_, search, sent) => {
    valueOf(await search());
    expect(queries).toEqual([sent]);
  });

  it('reads a page of the stand-in catalog, narrowed by a vehicle variant', async () => {
    const all = valueOf(await repository.search(1, ''));
    // With 120 products and 20 on a page, page 1 must have a next one.
    expect(all).toMatchObject({ total: 120, page: 1, hasNext: true, didYouMean: undefined });
    expect(all.items).toHaveLength(20);
    const narrowed = valueOf(await repository.search(1, '', { vehicleVariantId: 4_071_201 }));
    // The two bounds show that the variant filtered something out yet still matched, without
    // fixing the number of matches.
    expect(narrowed.total).toBeGreaterThan(0);
    expect(narrowed.total).toBeLessThan(all.total);
  });
});

describe('search replies', () => {
  const product = { id: 'p1', name: 'Фильтр' };
  // `toMatchObject` checks just the keys a row names. A total may be an integer or a numeric text,
  // so '37' gives 37 while 5.5 falls back to 0; the row with 5.0 sends plain 5, the same number in
  // JavaScript. A top-level total wins over the one under "pagination" (12, not 99), and a missing
  // total is 0 even when items came.
  it.each([
    [
      'the total as a text under "pagination"',
      { items: [], pagination: { total: '37', page: 2, hasNext: true } },
      { total: 37, page: 2, hasNext: true, items: [] },
    ],
    ['neither "total" nor "pagination"', { items: [product] }, { total: 0, page: 1, hasNext: false }],
    ['"total" over "pagination"', { total: 12, pagination: { total: 99 } }, { total: 12 }],
    ['"hasNext" as the text true', { pagination: { hasNext: 'true' } }, { hasNext: false }],
    ['a real total', { total: 5.5 }, { total: 0 }],
    ['an integral real total', { total: 5.0 }, { total: 5 }],
    ['"didYouMean" as a text', { didYouMean: 'фильтр' }, { didYouMean: 'фильтр' }],
    ['"didYouMean" of another type', { didYouMean: 7 }, { didYouMean: undefined }],
    ['"items" that is no list', { items: { a: product } }, { items: [] }],
  ])('%s', async (_, body, expected) => {
    answer(searchUrl, body);
    expect(valueOf(await repository.search(1, 'x'))).toMatchObject(expected);
  });

  // A vehicle variant switches the reading from lenient to strict. Without one, a reply lacking
  // both totals gives total 0; with one, the same reply fails, so a malformed answer cannot pass
  // for "nothing fits this vehicle".
  it.each([
    ['no "total" or "pagination"', { items: [] }],
    ['a text "total"', { items: [], total: '3', pagination: {} }],
    ['"pagination" that is no object', { items: [], total: 3, pagination: [] }],
    ['"items" that is no list', { total: 3, pagination: {} }],
  ])('with a variant, fails on %s', async (_, body) => {
    answer(searchUrl, body);
    expect(failureOf(await repository.search(1, 'x', { vehicleVariantId: 7 }))).toEqual(
      Failure.unexpected('Missing vehicle search result'),
    );
  });

  // The counterpart of the failures above: a list, a numeric total and a "pagination" object
  // together satisfy the strict reading, even for an empty query.
  it('with a variant, reads a complete reply', async () => {
    answer(searchUrl, { items: [product], total: 1, pagination: { page: 1, hasNext: false } });
    expect(valueOf(await repository.search(1, '', { vehicleVariantId: 7 })).items).toHaveLength(1);
  });

  // The message names the kind of the body received. The text 'ok' goes out as a JSON string and
  // is named String, and a reply without content is named null.
  it.each([
    ['a list', [{ id: 'p1' }], 'List<dynamic>'],
    ['a text', 'ok', 'String'],
    ['a number', 5, 'number'],
    ['no body', undefined, 'null'],
  ])('fails on %s with an unexpected failure naming it', async (_, body, name) => {
    answer(searchUrl, body);
    expect(failureOf(await repository.search(1, 'x'))).toEqual(
      Failure.unexpected(`Шлюз вернул не объект: ${name}`),
    );
    // The failure is not only returned but also reported, exactly once.
    expect(unexpected).toHaveLength(1);
  });

  // These rows need their own handlers because `answer` can send nothing but status 200. The
  // server failure takes its text from the body's "message", while the 429 needs no body at all.
  it.each([
    ['offline', () => HttpResponse.error(), Failure.network()],
    [
      'a server error',
      () => HttpResponse.json({ message: 'Сбой' }, { status: 503 }),
      Failure.server('Сбой', 503),
    ],
    ['too many requests', () => new HttpResponse(null, { status: 429 }), Failure.tooManyRequests()],
  ])('maps %s to its failure', async (_, reply, failure) => {
    standInServer.use(http.get(searchUrl, reply));
    expect(failureOf(await repository.search(1, 'x'))).toEqual(failure);
  });
});

describe('products of a search reply', () => {
  // Sends "items" alone, which works because this search passes no variant; the strict reading
  // would refuse a reply without a total.
  async function productsOf(items: unknown[]): Promise<readonly PublicProduct[]> {
    answer(searchUrl, { items });
    return valueOf(await repository.search(1, 'x')).items;
  }

  it('reads objects only and gives wrong types their empty values', async () => {
    // Three elements go in and two products come out, as the bare 3 is skipped. In the first, the
    // numeric id 41 becomes the empty text, the original number 123 becomes '123', the empty one
    // is dropped and the count '5' is read as 5. In the second, the count 5.5 and the text 'A1'
    // are ignored, so both fields keep the defaults of `PublicProduct.create`.
    const products = await productsOf([
      { id: 41, name: 'Свеча', originalNumbers: [123, '', 'A12-55'], analoguesCount: '5' },
      3,
      {
        id: 'p2',
        xmlId: 'KS-1',
        name: 'Колодки',
        article: 'AL BPF100',
        brand: 'Altrona',
        detailType: 'Колодки тормозные',
        sectionPath: 'Тормозная система|Тормозные колодки',
        analoguesCount: 5.5,
        originalNumbers: 'A1',
      },
    ]);
    expect(products).toEqual([
      PublicProduct.create({
        id: '',
        xmlId: '',
        name: 'Свеча',
        article: '',
        brand: '',
        originalNumbers: ['123', 'A12-55'],
        analoguesCount: 5,
      }),
      PublicProduct.create({
        id: 'p2',
        xmlId: 'KS-1',
        name: 'Колодки',
        article: 'AL BPF100',
        brand: 'Altrona',
        detailType: 'Колодки тормозные',
        sectionPath: 'Тормозная система|Тормозные колодки',
      }),
    ]);
  });

  const image = (isPrimary: unknown, urls: unknown) => ({ isPrimary, urls });
  // One image is chosen first: the one whose "isPrimary" is the boolean true, else the first
  // element. Only then is its URL read, the preview before the thumb. There is no falling back to
  // another image: a primary without urls gives undefined although the first image has preview
  // 'a', and a first element 'x' gives undefined although the second has 'b'.
  it.each([
    [
      'the second marked primary',
      [
        image(false, { preview: 'https://m/1p', thumb: 'https://m/1t' }),
        image(true, { preview: 'https://m/2p' }),
      ],
      'https://m/2p',
    ],
    [
      'none primary and no preview',
      [image(false, { thumb: 'https://m/1t' }), image(false, { preview: 'https://m/2p' })],
      'https://m/1t',
    ],
    ['"isPrimary" as a text', [image(false, { preview: 'a' }), image('true', { preview: 'b' })], 'a'],
    ['a primary without urls', [image(false, { preview: 'a' }), image(true, null)], undefined],
    ['a first element that is no object', ['x', image(false, { preview: 'b' })], undefined],
    ['a relative URL, kept as sent', [image(true, { preview: '/upload/p 1.jpg' })], '/upload/p 1.jpg'],
    ['an empty list', [], undefined],
  ])('takes the preview image of %s', async (_, images, url) => {
    const [product] = await productsOf([{ id: 'p', images }]);
    expect(product?.previewImageUrl).toBe(url);
  });
});

describe('suggestions', () => {
  // Suggestions are read leniently: elements without a non-empty text "value" are skipped, and a
  // reply of another shape is a success with an empty list.
  it.each([
    [
      'values that are texts and not empty, in order',
      {
        suggestions: {
          queries: [{ value: 'фильтр' }, { value: '' }, {}, { value: 3 }, 'x', { value: 'фильтр масляный' }],
        },
      },
      ['фильтр', 'фильтр масляный'],
    ],
    ['a list reply', [{ value: 'фильтр' }], []],
    ['"queries" that is no list', { suggestions: { queries: { value: 'a' } } }, []],
    ['no body', undefined, []],
  ])('%s', async (_, body, expected) => {
    answer(suggestUrl, body);
    expect(valueOf(await repository.suggest('фи'))).toEqual(expected);
    // A list or an empty body is not even reported here, whereas the same bodies make a search
    // fail and reach the hook.
    expect(unexpected).toEqual([]);
  });

  it('sends the query as "q" alone and reads the stand-in\'s suggestions', async () => {
    expect(valueOf(await repository.suggest('фильт'))).toContain('Фильтр масляный');
    expect(queries).toEqual([`?q=${encodeURIComponent('фильт')}`]);
  });

  // The leniency covers the reply's shape only; a broken connection is still a failure.
  it('offline, gives the network failure', async () => {
    standInServer.use(http.get(suggestUrl, () => HttpResponse.error()));
    expect(failureOf(await repository.suggest('фи'))).toEqual(Failure.network());
  });
});

describe('the vehicle reference', () => {
  // A valid entry by default. `extra` is spread last, so it can replace a field with a wrong
  // value, and `id` is unknown so that a row can pass '7' or 7.5.
  const entry = (id: unknown, extra: Record<string, unknown> = {}) => ({
    id,
    title: `Марка ${String(id)}`,
    details: null,
    searchText: '',
    ...extra,
  });

  /** Answers the reference replies in turn, one per request; a request beyond them gets a 500. */
  function replies(...bodies: unknown[]) {
    // Counts requests, not replies: it grows before the lookup, hence `next - 1`. The 500 after
    // the last body makes a page too many fail a test that expects a value.
    let next = 0;
    standInServer.use(
      http.get(referenceUrl, () => {
        next += 1;
        if (next > bodies.length) return HttpResponse.json({ message: 'no more replies' }, { status: 500 });
        const body = bodies[next - 1];
        // An explicit undefined still counts as one of the bodies and is sent as a reply without
        // content.
        return body === undefined ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body);
      }),
    );
  }

  const titles = (options: PublicVehicleOptions) => options.items.map((item) => item.id);

  it('follows "nextOffset" through the brand pages and returns every entry in order', async () => {
    replies(
      { result: { items: [entry(1), entry(2)], nextOffset: 200 } },
      { result: { items: [entry(3)], nextOffset: 400 } },
      { result: { items: [entry(4, { details: 'Россия' })], nextOffset: null } },
    );
    const options = valueOf(await repository.vehicleReference(undefined, undefined, undefined));
    expect(titles(options)).toEqual([1, 2, 3, 4]);
    expect(options.items[3]).toMatchObject({ title: 'Марка 4', details: 'Россия', searchText: '' });
    expect(options.modelYears).toEqual([]);
    // The next offset is the server's "nextOffset", not a count of entries: the first page holds
    // two entries, yet the second request asks for offset 200. A null ends the walk.
    expect(queries).toEqual(['?offset=0&limit=200', '?offset=200&limit=200', '?offset=400&limit=200']);
  });

  // Which arguments are given decides the step, and an undefined one is left out of the query
  // altogether.
  it.each([
    ['models', [5, undefined, undefined], '?brandId=5&offset=0&limit=200'],
    ['variants', [5, 501, 2020], '?brandId=5&modelId=501&modelYear=2020&offset=0&limit=200'],
  ])('sends the arguments of the %s step before the offset and the limit', async (_, args, sent) => {
    replies({ result: { items: [], nextOffset: null } });
    const [brandId, modelId, modelYear] = args;
    valueOf(await repository.vehicleReference(brandId, modelId, modelYear));
    expect(queries).toEqual([sent]);
  });

  // A brand and a model without a year ask for model years. One entry is requested and then
  // discarded, and "nextOffset" 1 is not followed; a second request would have received the 500.
  it('reads the model years of the first reply with limit 1, without following "nextOffset"', async () => {
    replies({ result: { modelYears: [2024, 2023], items: [entry(1)], nextOffset: 1 } });
    const options = valueOf(await repository.vehicleReference(5, 501, undefined));
    expect(options.modelYears).toEqual([2024, 2023]);
    expect(options.items).toEqual([]);
    expect(queries).toEqual(['?brandId=5&modelId=501&offset=0&limit=1']);
  });

  // The offset must grow with every page, or the walk could repeat forever. In the first row 0
  // leads to 200, then the request for 200 is answered with 200 again and fails; in the second,
  // the request for offset 0 gets 0 back.
  it.each([
    [
      'a "nextOffset" equal to the offset sent',
      [{ result: { items: [entry(1)], nextOffset: 200 } }, { result: { items: [], nextOffset: 200 } }],
      'Invalid vehicle reference offset',
    ],
    [
      'a "nextOffset" below it',
      [{ result: { items: [], nextOffset: 0 } }],
      'Invalid vehicle reference offset',
    ],
    ['an empty body', [undefined], 'Invalid vehicle reference response'],
    ['no "result"', [{ items: [] }], 'Invalid vehicle reference response'],
    ['a "result" that is a list', [{ result: [] }], 'Invalid vehicle reference response'],
  ])('fails on %s', async (_, bodies, message) => {
    replies(...bodies);
    expect(failureOf(await repository.vehicleReference(undefined, undefined, undefined))).toEqual(
      Failure.unexpected(message),
    );
  });

  // Unlike products, where a wrong element is skipped or emptied, one bad entry fails the step,
  // even beside a good one.
  it.each([
    ['a text "id"', { items: [entry('7')], nextOffset: null }],
    ['a real "id"', { items: [entry(7.5)], nextOffset: null }],
    ['a missing "title"', { items: [{ id: 1, searchText: '' }], nextOffset: null }],
    ['a numeric "details"', { items: [entry(1, { details: 3 })], nextOffset: null }],
    ['a null "searchText"', { items: [entry(1, { searchText: null })], nextOffset: null }],
    ['an entry that is no object', { items: [entry(1), 'Lada'], nextOffset: null }],
    ['no "items"', { nextOffset: null }],
    ['a text "nextOffset"', { items: [entry(1)], nextOffset: '200' }],
  ])('fails the whole step on %s', async (_, result) => {
    replies({ result });
    const failure = failureOf(await repository.vehicleReference(undefined, undefined, undefined));
    expect(failure).toMatchObject({ kind: 'unexpected' });
  });

  // Entries already gathered are not returned as a partial list.
  it('fails a bad entry on a later page though the first was good', async () => {
    replies(
      { result: { items: [entry(1)], nextOffset: 200 } },
      { result: { items: [entry('2')], nextOffset: null } },
    );
    expect(failureOf(await repository.vehicleReference(undefined, undefined, undefined)).kind).toBe(
      'unexpected',
    );
  });

  // Years are as strict as entries: the text '2023' spoils the list although 2024 is valid, and a
  // missing list is not taken for an empty one.
  it.each([
    ['no list', { result: { modelYears: 2024 } }],
    ['a text year', { result: { modelYears: [2024, '2023'] } }],
    ['no "modelYears"', { result: {} }],
  ])('fails the model-year step on %s', async (_, body) => {
    replies(body);
    expect(failureOf(await repository.vehicleReference(5, 501, undefined)).kind).toBe('unexpected');
  });

  it('fails in the client on a body that is no object', async () => {
    // One reply whose body is an array, not a list of replies. The message differs from the
    // "Invalid vehicle reference response" above because the client refuses the body before
    // "result" is looked at.
    replies([{ result: {} }]);
    expect(failureOf(await repository.vehicleReference(undefined, undefined, undefined))).toEqual(
      Failure.unexpected("The answer's body is not a JSON object but an array"),
    );
  });

  it('walks the stand-in reference from the brands to the variants', async () => {
    const brands = valueOf(await repository.vehicleReference(undefined, undefined, undefined));
    expect(brands.items.length).toBeGreaterThan(200);
    // More than 200 brands need a second page, and no third request follows it.
    expect(queries).toEqual(['?offset=0&limit=200', '?offset=200&limit=200']);
    const lada = brands.items.find((brand) => brand.title === 'Lada');
    // If the brand were not found, its id would be undefined and the brands would be asked for
    // again, so the check for the year 2020 further down would fail.
    const models = valueOf(await repository.vehicleReference(lada?.id, undefined, undefined));
    const vesta = models.items.find((model) => model.title === 'Vesta');
    const aura = models.items.find((model) => model.title === 'Aura');
    const years = valueOf(await repository.vehicleReference(lada?.id, vesta?.id, undefined));
    expect(years.modelYears).toContain(2020);
    // A model with an empty list of years is a success, unlike a reply without the list.
    expect(valueOf(await repository.vehicleReference(lada?.id, aura?.id, undefined)).modelYears).toEqual([]);
    const variants = valueOf(await repository.vehicleReference(lada?.id, vesta?.id, 2020));
    expect(variants.items.length).toBeGreaterThan(0);
    expect(variants.items[0]?.details).toMatch(/л\.с\./);
  });
});
