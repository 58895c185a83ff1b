/*
 * Runs the sales and catalog bridge through the app's own container against an msw server,
 * checking both the mapped results and the requests that went out. Most cases sign in a demo
 * seller, replace single server answers where needed, start a recorder and then call the
 * repository. Records and products are addressed by numeric handles given out when they are listed
 * or scanned, so a case has to list a record before it can open it. Recorders start after that
 * preparation, which keeps the setup requests out of the assertions.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import type { OrderData } from '@/bonus/domain/order/entities/order_data';
import { PromoCatalogTokens as C } from '@/injection/tokens/promo_catalog_tokens';
import { BonusSellingTokens as S } from '@/injection/tokens/bonus_selling_tokens';
import { Failure } from '@/shared/core/failures/failure';
import { failed, type FailureOr } from '@/shared/core/failures/failure_or';
import { bridgedApp, recordRequests, type SentRequest } from '@/test/bonus_bridge_harness';
import { demoSellerPassword, demoSellers } from '@stand-in/bonus_session/demo_sellers';
import { gatewayApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { distributorUrl, envelope } from '@stand-in/stand_in_kit';
import type { VelmarBonusSales } from './velmar_bonus_sales';

// `recordHosts` adds a listener to the shared server and doesn't remove it, so without this step
// it would go on collecting during later cases.
afterEach(() => {
  standInServer.events.removeAllListeners();
});

/**
 * Serves both as the `userId` of the made-up records and as the seller expected on the BONUS
 * requests.
 */
const seller = demoSellers.active.id;

/**
 * Builds a fresh app and signs in before handing out the repository. The cast is needed because
 * the cases also call the catalog methods on this same object.
 */
async function signedIn() {
  const harness = await bridgedApp();
  await harness.session.signInWithPhoneAndPassword(demoSellers.active.phone, demoSellerPassword);
  const sales = harness.sl.get(S.orderRepository) as VelmarBonusSales;
  return { ...harness, sales };
}

/**
 * Reduces the requests to method and path, so one comparison fixes their number and order; query
 * and seller are checked separately.
 */
const lines = (sent: readonly SentRequest[]) => sent.map(({ method, path }) => `${method} ${path}`);

/** The hosts the stand-in is asked from now on, in order. */
function recordHosts(): string[] {
  // The listener fills this array while requests run, so it is to be read after the awaited call.
  const hosts: string[] = [];
  standInServer.events.on('request:start', ({ request }) => hosts.push(new URL(request.url).host));
  return hosts;
}

/**
 * Throws with the kind of the result, so a case stops at the failed call and not later on an
 * undefined value.
 */
function valueOf<T>(result: FailureOr<T>): T {
  if (result.kind !== 'success') throw new Error(`expected a value, got ${result.kind}`);
  return result.value;
}

/** The stand-in's "sales" answering these records, as one page. */
function salesAnswer(records: readonly object[]) {
  // The handler ignores the query, so any page number gets these same records.
  standInServer.use(
    http.get(distributorUrl('/kestrumbonus/sales'), () =>
      envelope({ count: records.length, items: records }),
    ),
  );
}

/** The stand-in's "sales/<id>" answering `record` for any id. */
function saleAnswer(record: object) {
  // The id in the path is not compared with the record's, so a case must give both the same id
  // itself.
  standInServer.use(http.get(distributorUrl('/kestrumbonus/sales/:id'), () => envelope(record)));
}

const product = (id: string, imageUrl?: string) => ({
  id,
  name: 'Колодки тормозные передние',
  brand: 'Brenvik',
  article: 'BRV-4481',
  ...(imageUrl === undefined ? {} : { imageUrl }),
});

/**
 * The own picture '/own.jpg' makes the fallback visible when the look-up finds none. A missing
 * bonus is left out of the object, which is not the same as a bonus of 0.
 */
const line = (bonusKopecks?: number, productId = 'prd-1') => ({
  codeValue: 'KS-7Q2M-4481',
  product: product(productId, '/own.jpg'),
  ...(bonusKopecks === undefined ? {} : { bonusKopecks }),
});

/**
 * Adds the seller because a record that has lines but no `userId` is refused as malformed. The
 * spread comes second, so a case can still replace it.
 */
async function onlyRecord(sales: VelmarBonusSales, record: object): Promise<OrderData> {
  salesAnswer([{ userId: seller, ...record }]);
  return valueOf(await sales.getOrderList(1)).items[0]!;
}

describe('sales records', () => {
  it('a page of submitted sales keeps the server order and count, reads no pictures and maps the statuses', async () => {
    const { sales } = await signedIn();
    // Started after sign-in, so the requests of the sign-in are not counted.
    const requests = recordRequests();
    const page = valueOf(await sales.getOrderList(1));

    const sent = await requests();
    expect(lines(sent)).toEqual(['GET /kestrumbonus/sales']);
    // The exact comparison also shows that no further query parameter is sent.
    expect(sent[0]!.query).toEqual({ page: '1', submitted: 'true' });
    expect(sent[0]!.seller).toBe(seller);
    expect(page.countKnown).toBe(true);
    expect(page.count).toBe(6);
    // The fourth and fifth records share status 5 and the third and sixth share status 4; the
    // sequence is the server's own, with no sorting by status.
    expect(page.items.map((record) => [record.reference, record.statusId, record.status?.title])).toEqual([
      ['S-2026-1207', 1, 'На проверке'],
      ['S-2026-1203', 3, 'Подтверждается'],
      ['S-2026-1128', 4, 'Отклонено'],
      ['S-2026-1121', 5, 'Начислено'],
      ['S-2026-1115', 5, 'Начислено'],
      ['S-2026-1109', 4, 'Отклонено'],
    ]);
    // A team sale carries the team's title but no leader, and its amounts are marked as kopecks.
    const team = page.items[3]!;
    expect(team).toMatchObject({
      teamId: 101,
      team: { title: 'Автомир на Ленина', leaderId: undefined },
      amountInKopecks: true,
      status: { active: 0, name: undefined },
      createdId: undefined,
      createdUser: undefined,
    });
    // This is the rejected sale S-2026-1128, whose reason is passed on as the server wrote it.
    expect(page.items[2]!.decisionReason).toBe('Чек не соответствует товарам продажи');
    // Without a picture look-up every line keeps the product as the sale sent it.
    expect(page.items[1]!.items!.map((item) => item.file)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The calculated total comes first, then the sum of the lines, then the record's own bonus. The
  // sum counts only if there are lines and each has a bonus: 100 + 250 gives 350, but 100 beside a
  // line without one gives 999, not a partial 100.
  it.each([
    [
      'two lines with a bonus and no calculated total',
      { bonusKopecks: 999, lines: [line(100), line(250)] },
      350,
    ],
    ['one line without a bonus', { bonusKopecks: 999, lines: [line(100), line()] }, 999],
    ['no lines', { bonusKopecks: 999, lines: [] }, 999],
    ['a calculated total', { bonusKopecks: 999, calculatedSaleKopecks: 40, lines: [line(100)] }, 40],
    ['nothing at all', { lines: [line()] }, undefined],
  ])('the total of %s', async (_, { lines: quoteLines, ...amounts }, total) => {
    const { sales } = await signedIn();
    // The lines belong under `quote`, while the amounts sit on the record itself, which is why the
    // table row is taken apart first.
    const record = await onlyRecord(sales, {
      id: 'S-1',
      status: 'approving',
      ...amounts,
      quote: { lines: quoteLines },
    });
    expect(record.bonusTotal).toBe(total);
  });

  // Approved amounts exist for the status 'approved' alone: credited amounts on a rejected or
  // submitted sale are ignored. A personal sale without a credited amount falls back to its bonus
  // of 700; a team sale doesn't and stays undefined.
  it.each([
    ['an approved personal sale without a credited amount', { status: 'approved' }, 700, undefined],
    [
      'an approved team sale without a credited amount',
      { status: 'approved', teamId: 101 },
      undefined,
      undefined,
    ],
    [
      'an approved team sale with credited amounts',
      { status: 'approved', teamId: 101, creditedSellerKopecks: 300, creditedSaleKopecks: 900 },
      300,
      900,
    ],
    ['a rejected personal sale', { status: 'rejected', creditedSaleKopecks: 900 }, undefined, undefined],
    [
      'a personal sale under review',
      { status: 'submitted', creditedSellerKopecks: 300 },
      undefined,
      undefined,
    ],
  ])('approval of %s', async (_, fields, approved, approvedSale) => {
    const { sales } = await signedIn();
    const record = await onlyRecord(sales, { id: 'S-1', bonusKopecks: 700, ...fields });
    expect([record.bonusApproved, record.bonusApprovedSale]).toEqual([approved, approvedSale]);
  });

  // One malformed member fails the whole page; the bad record is not skipped and the amount '100'
  // is not converted from text.
  it.each([
    ['"count" that is not an integer', { count: 1.5, items: [] }],
    ['"items" that is not a list', { count: 1, items: {} }],
    ['a record without an id', { count: 1, items: [{ status: 'approved' }] }],
    ['a record with lines and no seller', { count: 1, items: [{ id: 'S-1', quote: { lines: [line(1)] } }] }],
    ['an amount that is a text', { count: 1, items: [{ id: 'S-1', bonusKopecks: '100' }] }],
  ])('a reply with %s is unexpected', async (_, result) => {
    const { sales } = await signedIn();
    standInServer.use(http.get(distributorUrl('/kestrumbonus/sales'), () => envelope(result)));
    expect(await sales.getOrderList(1)).toEqual(failed(Failure.unexpected()));
  });

  it('a record looks up the pictures of its products once, outside the BONUS prefix and without the seller', async () => {
    const { sales } = await signedIn();
    // Listed without lines, since this step only has to yield the handle that `getOrder` takes.
    salesAnswer([{ id: 'S-9', userId: seller }]);
    const handle = valueOf(await sales.getOrderList(1)).items[0]!.id;
    // Three lines repeat one product and the fourth has neither a code nor a product, which covers
    // both the merging of ids and the placeholder line.
    saleAnswer({
      id: 'S-9',
      userId: seller,
      status: 'approved',
      quote: { lines: [line(10, '400105'), line(20, '400105'), line(30, '400105'), { bonusKopecks: 5 }] },
    });
    const requests = recordRequests();
    const hosts = recordHosts();
    const order = valueOf(await sales.getOrder(String(handle)));

    const sent = await requests();
    // The look-up comes second because the product ids are known only from the record's reply.
    expect(lines(sent)).toEqual(['GET /kestrumbonus/sales/S-9', 'GET /catalog/items']);
    // Three lines of one product become a single id, and the limit follows the number of distinct
    // ids, not of lines. The null seller shows that this request doesn't carry the seller's id.
    expect(sent[1]).toMatchObject({ query: { ids: '400105', limit: '1' }, seller: null });
    // Both requests go to one host, so the look-up uses the distributor's catalog and not the
    // public gateway.
    expect(new Set(hosts).size).toBe(1);
    // The looked-up thumb replaces '/own.jpg' on the three product lines. The line without a
    // product keeps its place, with an empty code and a placeholder title.
    expect(order.items!.map((item) => [item.hash, item.file?.path, item.title])).toEqual([
      ['KS-7Q2M-4481', '/pro-catalog/400105-1-thumb.svg', 'Колодки тормозные передние'],
      ['KS-7Q2M-4481', '/pro-catalog/400105-1-thumb.svg', 'Колодки тормозные передние'],
      ['KS-7Q2M-4481', '/pro-catalog/400105-1-thumb.svg', 'Колодки тормозные передние'],
      ['', undefined, 'Товар недоступен'],
    ]);
    // 10 + 20 + 30 + 5: the line without a product still counts towards the total.
    expect(order.bonusTotal).toBe(65);
  });

  // Pictures are an extra, so a bad status, a malformed reply and a network error all leave the
  // record readable. The line then keeps the picture the sale itself sent.
  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['a reply without "items"', () => envelope({ list: [] })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('after %s of the picture look-up the record comes without pictures', async (_, answer) => {
    const { sales } = await signedIn();
    salesAnswer([{ id: 'S-9', userId: seller }]);
    const handle = valueOf(await sales.getOrderList(1)).items[0]!.id;
    saleAnswer({ id: 'S-9', userId: seller, status: 'approved', quote: { lines: [line(10, '400105')] } });
    standInServer.use(http.get(distributorUrl('/catalog/items'), answer));
    const order = valueOf(await sales.getOrder(handle));
    expect(order.items!.map((item) => item.file?.path)).toEqual(['/own.jpg']);
  });

  // The image marked primary is taken even when it stands second. Within an image the thumb goes
  // before the preview, a null thumb counts as missing, and an empty address falls back to the
  // line's own picture.
  it.each([
    [
      'thumb over preview of the primary image',
      [{ urls: { preview: '/p1' } }, { isPrimary: true, urls: { thumb: '/t2', preview: '/p2' } }],
      '/t2',
    ],
    ['the preview when there is no thumb', [{ urls: { preview: '/p1', thumb: null } }], '/p1'],
    ['the own picture for an empty address', [{ urls: { thumb: '' } }], '/own.jpg'],
  ])('the line picture is %s', async (_, images, picture) => {
    const { sales } = await signedIn();
    salesAnswer([{ id: 'S-9', userId: seller }]);
    const handle = valueOf(await sales.getOrderList(1)).items[0]!.id;
    saleAnswer({ id: 'S-9', userId: seller, quote: { lines: [line(10, 'prd-1')] } });
    standInServer.use(
      http.get(distributorUrl('/catalog/items'), () => envelope({ items: [{ id: 'prd-1', images }] })),
    );
    expect(valueOf(await sales.getOrder(handle)).items![0]!.file?.path).toBe(picture);
  });

  it('line ids differ between records with the same lines, stay when a record is read again, and are no basket codes', async () => {
    const { sales, sl } = await signedIn();
    // Both records get identical lines, so ids derived from the line's content alone would
    // collide.
    const same = { userId: seller, quote: { lines: [line(10, '400105'), line(20, '400106')] } };
    salesAnswer([
      { id: 'S-1', ...same },
      { id: 'S-2', ...same },
    ]);
    const [first, second] = valueOf(await sales.getOrderList(1)).items;
    const ids = (record: OrderData) => record.items!.map((item) => item.id);
    expect(ids(first!)).not.toEqual(ids(second!));
    // Two records with two lines each must give four different ids.
    expect(new Set([...ids(first!), ...ids(second!)]).size).toBe(4);
    // The lines point back to their record through its handle.
    expect(first!.items!.map((item) => item.multibasketId)).toEqual([first!.id, first!.id]);

    saleAnswer({ id: 'S-1', ...same });
    // Reading the record by itself must give the ids the list gave, and a second reading must not
    // issue new ones.
    expect(ids(valueOf(await sales.getOrder(first!.id)))).toEqual(ids(first!));
    expect(ids(valueOf(await sales.getOrder(first!.id)))).toEqual(ids(first!));

    const items = sl.get(S.basketItemRepository);
    // The id of a sold line must not reach a basket item, or deleting by it could remove something
    // the seller has just scanned.
    expect(await items.deleteBasketItem(String(first!.items![0]!.id))).toEqual(failed(Failure.notFound()));
    // The lines' products are not remembered for the product card.
    expect(await sales.fetchCatalogDetail(String(first!.items![0]!.productId))).toEqual(
      failed(Failure.notFound()),
    );
  });

  // Percent-encoding leaves dots as they are, and URL resolution drops '.' and steps up a level
  // for '..', so such ids would address another path. An empty id would leave the segment blank.
  it.each([
    ['empty', ''],
    ['a dot', '.'],
    ['two dots', '..'],
  ])('a record whose id is %s is listed but never asked for', async (_, id) => {
    const { sales } = await signedIn();
    salesAnswer([{ id, userId: seller }]);
    // Listing still works and gives a handle; the refusal comes when the record is opened.
    const handle = valueOf(await sales.getOrderList(1)).items[0]!.id;
    const requests = recordRequests();
    expect(await sales.getOrder(handle)).toEqual(failed(Failure.unexpected()));
    expect(await requests()).toEqual([]);
  });

  it('a record id goes into the path as one encoded segment; an unknown id is not found without a request', async () => {
    const { sales } = await signedIn();
    salesAnswer([{ id: 'a/../b?c', userId: seller }]);
    const handle = valueOf(await sales.getOrderList(1)).items[0]!.id;
    saleAnswer({ id: 'a/../b?c', userId: seller });
    const requests = recordRequests();
    expect((await sales.getOrder(handle)).kind).toBe('success');
    // The slashes and the question mark are encoded, so they can neither add path segments nor
    // start a query. The dots between them stay as they are, since they no longer form a segment
    // of their own.
    expect(lines(await requests())).toEqual(['GET /kestrumbonus/sales/a%2F..%2Fb%3Fc']);

    const none = recordRequests();
    // Covers a number not given out, a text that is no number, and the number right after the one
    // just issued.
    for (const id of ['999', 'x', String(handle + 1)]) {
      expect(await sales.getOrder(id)).toEqual(failed(Failure.notFound()));
    }
    expect(await none()).toEqual([]);
  });

  // No answer is replaced here, so the list, the record and the look-up have to agree on the
  // server's own data.
  it('a seeded record with its pictures, read through the stand-in', async () => {
    const { sales } = await signedIn();
    const page = valueOf(await sales.getOrderList(1));
    const approving = page.items.find((record) => record.reference === 'S-2026-1203')!;
    const requests = recordRequests();
    const order = valueOf(await sales.getOrder(approving.id));
    const sent = await requests();
    // This sale has four lines but two distinct products, hence a limit of 2.
    expect(sent[1]!.query.limit).toBe('2');
    expect(order.items!.every((item) => item.file?.path.endsWith('-thumb.svg'))).toBe(true);
    expect(order.bonusTotal).toBe(12000);
    expect(order.bonusExpectedPersonal).toBe(12000);
  });
});

/**
 * Gives the cases a first page with a limit of 10; the fields of a case override both.
 */
const query = (fields: Partial<CatalogQuery>) => CatalogQuery.create({ page: 1, limit: 10, ...fields });

describe('the BONUS catalog', () => {
  // The count is the server's total, not the length of the page: 45 products match and 20 are
  // shown. The query's limit of 10 does not shorten the page.
  it.each([
    ['the running promotions', { actionActive: 1 }, { page: '1' }, 45, 20],
    ['one promotion', { actionId: 302, page: 1 }, { page: '1', actionId: '302' }, 1, 1],
    ['a promotion with a text', { actionActive: 1, query: 'тормоз' }, { page: '1', query: 'тормоз' }, 2, 2],
  ])('%s come from the promotion products', async (_, fields, sentQuery, count, shown) => {
    const { sales } = await signedIn();
    const requests = recordRequests();
    const page = valueOf(await sales.getCatalogList(query(fields)));
    const sent = await requests();
    expect(lines(sent)).toEqual(['GET /kestrumbonus/actions/products']);
    expect(sent[0]).toMatchObject({ query: sentQuery, seller });
    expect(page).toMatchObject({ count, countKnown: true });
    expect(page.items).toHaveLength(shown);
    // Remembered: the card needs no request.
    const card = recordRequests();
    expect(await sales.fetchCatalogDetail(String(page.items[0]!.id))).toEqual({
      kind: 'success',
      value: page.items[0],
    });
    expect(await card()).toEqual([]);
  });

  // Two sources make up the page: the public search decides which products are listed, and the
  // seller's estimates add the bonuses.
  it('a text search asks the public catalog for 20, then the estimates of the page; products without one stay, without bonus', async () => {
    const { sales } = await signedIn();
    const requests = recordRequests();
    const hosts = recordHosts();
    const page = valueOf(await sales.getCatalogList(query({ query: 'фильтр масляный' })));

    const sent = await requests();
    expect(lines(sent)).toEqual(['GET /catalog/search', 'GET /kestrumbonus/catalog/products']);
    // The paths alone don't tell the two servers apart, so the host is compared to show that the
    // search goes to the public gateway.
    expect(hosts[0]).toBe(new URL(gatewayApi).host);
    expect(sent[0]).toMatchObject({
      query: { q: 'фильтр масляный', page: '1', pageSize: '20' },
      seller: null,
    });
    expect(sent[1]!.seller).toBe(seller);
    // The six products found are estimated in one request with their ids joined by commas, not in
    // six requests.
    const ids = sent[1]!.query.ids!.split(',');
    expect(ids).toHaveLength(6);
    expect(page).toMatchObject({ count: 6, countKnown: true });
    expect(page.items.map((item) => item.name)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^Фильтр масляный/)]),
    );
    const withBonus = page.items.filter((item) => item.actionPrice?.standard !== undefined);
    const without = page.items.filter((item) => item.actionPrice?.standard === undefined);
    // Both groups must have members, otherwise the barcode checks on their first items would have
    // nothing to read.
    expect(withBonus.length).toBeGreaterThan(0);
    expect(without.length).toBeGreaterThan(0);
    // The barcode comes with the estimate and not with the search result, so a product without an
    // estimate has none.
    expect(without[0]!.barcode).toBeUndefined();
    expect(withBonus[0]!.barcode).toMatch(/^\d{13}$/);
  });

  it('a 404 of the estimates lists the products without bonus; another error fails the page', async () => {
    const { sales } = await signedIn();
    // A 404 is read as having no estimates for these products. The handler answers a single
    // request, so it doesn't affect the second half of the case.
    standInServer.use(
      http.get(
        distributorUrl('/kestrumbonus/catalog/products'),
        () => new HttpResponse(null, { status: 404 }),
        {
          once: true,
        },
      ),
    );
    const page = valueOf(await sales.getCatalogList(query({ query: 'фильтр' })));
    // Checked first because `every` is true for an empty list and would then prove nothing.
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((item) => item.actionPrice?.standard === undefined)).toBe(true);

    // A 500 doesn't say that the bonuses are absent, so the page fails instead of showing products
    // as if they had none.
    standInServer.use(
      http.get(
        distributorUrl('/kestrumbonus/catalog/products'),
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    const result = await sales.getCatalogList(query({ query: 'фильтр' }));
    expect(result.kind).toBe('failure');
  });

  it('a failed public search is passed on unchanged, with no seller check', async () => {
    const { sales, sl } = await signedIn();
    standInServer.use(
      http.get(`${gatewayApi}/catalog/search`, () => new HttpResponse(null, { status: 503 })),
    );
    // The failure of the search repository itself serves as the expected value, so the comparison
    // shows that the bridge doesn't reword it.
    const own = await sl.get(C.publicCatalogRepository).search(1, 'фильтр', { pageSize: 20 });
    expect(own.kind).toBe('failure');
    // A second app without a sign-in gets the same failure and not an unauthenticated one, so the
    // search result is examined before the seller.
    const signedOut = (await bridgedApp()).sl.get(S.catalogRepository);
    expect(await signedOut.getCatalogList(query({ query: 'фильтр' }))).toEqual(own);
    expect(await sales.getCatalogList(query({ query: 'фильтр' }))).toEqual(own);
  });

  // The search finds nothing, so no estimate would be needed, yet the missing seller is still
  // reported instead of an empty page. The public search goes out first; the estimates are not
  // requested.
  it('without a seller a successful search still ends unauthenticated, even with nothing to estimate', async () => {
    const { sl } = await bridgedApp();
    const catalog = sl.get(S.catalogRepository);
    const requests = recordRequests();
    expect(await catalog.getCatalogList(query({ query: 'нет такого товара 12345' }))).toEqual(
      failed(Failure.unauthenticated()),
    );
    expect(lines(await requests())).toEqual(['GET /catalog/search']);
  });

  it('the card of a scanned product needs no request; a searched one takes its refreshed estimate', async () => {
    const { sales, sl } = await signedIn();
    // Scanning a code remembers its product under a handle, which the card below then uses.
    const scanned = valueOf(await sl.get(S.basketItemRepository).checkBasketItem('KS-7Q2M-4481'));
    const quiet = recordRequests();
    const card = valueOf(await sales.fetchCatalogDetail(String(scanned.productId)));
    expect(card.name).toBe('Колодки тормозные передние');
    expect(await quiet()).toEqual([]);

    const page = valueOf(await sales.getCatalogList(query({ query: 'фильтр' })));
    const listed = page.items[0]!;
    const requests = recordRequests();
    // An unrelated product comes first in the reply, so the refreshed one has to be picked by its
    // id and not by its position.
    standInServer.use(
      http.get(distributorUrl('/kestrumbonus/catalog/products'), ({ request }) => {
        // The page exposes only the numeric handle, so the server's id is taken from the request
        // itself.
        const id = new URL(request.url).searchParams.get('ids')!;
        return envelope({
          items: [
            { id: 'other', name: 'Чужой товар' },
            { id, name: 'Фильтр новый', brand: 'Dravia', article: 'DV-1', baseBonusKopecks: 4200 },
          ],
        });
      }),
    );
    const refreshed = valueOf(await sales.fetchCatalogDetail(String(listed.id)));
    const sent = await requests();
    expect(lines(sent)).toEqual(['GET /kestrumbonus/catalog/products']);
    // Opening a card asks for that one product and not for the whole page again.
    expect(sent[0]!.query.ids).not.toContain(',');
    // The handle stays the same across the refresh, so references held by the list remain valid.
    expect(refreshed).toMatchObject({
      id: listed.id,
      name: 'Фильтр новый',
      brand: 'Dravia',
      articul: 'DV-1',
    });
    expect(refreshed.actionPrice?.standard?.profit).toBe('42.00');
    // The refreshed product is the one remembered now.
    standInServer.use(
      http.get(distributorUrl('/kestrumbonus/catalog/products'), () => envelope({ items: [] })),
    );
    // The empty reply brings no estimate, so the card falls back to the remembered product, which
    // carries the refreshed name.
    expect(valueOf(await sales.fetchCatalogDetail(String(listed.id))).name).toBe('Фильтр новый');
  });

  it.each(['9999', 'abc', ''])(
    'the card of the unknown product id "%s" is not found without a request',
    async (id) => {
      // Nobody is signed in here, yet the answer is not found: the handle is looked up before a
      // seller is asked for.
      const { sl } = await bridgedApp();
      const requests = recordRequests();
      expect(await sl.get(S.catalogRepository).fetchCatalogDetail(id)).toEqual(failed(Failure.notFound()));
      expect(await requests()).toEqual([]);
    },
  );
});
