/*
 * Checks the catalog endpoints by sending fetch requests and comparing the answers with the seeded
 * product table. A token is obtained before each test and kept in a shared variable; get sends it
 * unless told not to, and items builds on get for searches that must succeed. Many expectations
 * are worked out from the table, so a test depends on the seed holding a product with the property
 * it looks for. Others name ids and sections outright and have to change along with the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { distributorApi, mediaOrigin, proCatalogId } from '../hosts';
import { demoAccessToken } from '../pro_account/demo_session';
import { proCatalogTable } from './pro_catalog_seed';

/**
 * Just the fields these tests read; the answers are cast to this shape, not checked against it.
 */
interface Item {
  readonly id: string;
  readonly name: string;
  readonly article: string;
  readonly price?: { readonly baseValue?: number };
}

let token: string;

beforeEach(async () => {
  token = await demoAccessToken();
});

/**
 * The query is appended as it is, so callers must encode it themselves.
 */
async function get(path: string, query = '', signedIn = true) {
  const response = await fetch(`${distributorApi}${path}${query ? `?${query}` : ''}`, {
    headers: signedIn ? { authorization: `Bearer ${token}` } : {},
  });
  // The body is always parsed as JSON, which is why the picture tests call fetch directly.
  return { status: response.status, body: (await response.json()) as unknown };
}

async function items(query: string): Promise<{ items: Item[]; total: number }> {
  const { status, body } = await get('/catalog/search', query);
  // A refused search fails here with its status, before anything reads a result that is not there.
  expect(status).toBe(200);
  return (body as { result: { items: Item[]; total: number } }).result;
}

describe('the stand-in wholesale catalog', () => {
  it('holds a few hundred distinct products with prices on request, stock states and ordering steps', () => {
    const { products } = proCatalogTable.get();
    expect(products.length).toBeGreaterThan(300);
    // A set drops repeats, so equal sizes prove that no id occurs twice.
    expect(new Set(products.map((product) => product.id)).size).toBe(products.length);
    expect(new Set(products.map((product) => product.name)).size).toBe(products.length);
    expect(products.some((product) => product.finalPrice === undefined)).toBe(true);
    expect(new Set(products.map((product) => product.stock))).toEqual(
      new Set(['inStock', 'onOrder', 'outOfStock']),
    );
    // Comparing sets checks both ways: each of the four steps occurs, and no other does.
    expect(new Set(products.map((product) => product.orderMultiple))).toEqual(new Set([1, 2, 4, 10]));
  });

  it('answers signed-in customers only', async () => {
    for (const path of ['/catalog/items/400101/full', '/catalog/sections/tree', '/catalog/filters/schema']) {
      // The last argument leaves out the authorization header.
      expect((await get(path, `catalogId=${proCatalogId}`, false)).status).toBe(401);
    }
  });

  it.each([
    ['an unknown sort', 'sort=cheapest', 'Неизвестный порядок сортировки'],
    ['a page of 0', 'page=0', 'Номер страницы должен быть целым числом от 1'],
    ['a page size above 100', 'pageSize=101', 'Размер страницы должен быть от 1 до 100'],
    ['property filters that are no JSON', 'propertyFilters=brand', 'Фильтр свойств не читается'],
    [
      'property filters of numbers',
      `propertyFilters=${encodeURIComponent('{"brand":[1]}')}`,
      'Неверный фильтр свойств',
    ],
  ])('refuses %s', async (_, query, message) => {
    // The whole body is compared, so the status must appear both as the HTTP status and as
    // statusCode.
    expect(await get('/catalog/search', query)).toEqual({ status: 400, body: { message, statusCode: 400 } });
  });

  it('sorts by name and by list price, prices on request last', async () => {
    const byName = (await items('categoryIds=101&sort=titleAsc&pageSize=100')).items.map((item) => item.name);
    // The copy matters: sort works in place, and without it the list would be compared with
    // itself.
    expect(byName).toEqual([...byName].sort((a, b) => a.localeCompare(b, 'ru')));
    const byPrice = (await items('categoryIds=101&sort=basePriceAsc&pageSize=100')).items;
    // A missing price counts as infinite, so any priced item after it would break the expected
    // order. Two infinities subtract to NaN, which sort treats as equal.
    const prices = byPrice.map((item) => item.price?.baseValue ?? Number.POSITIVE_INFINITY);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('finds by an article without blanks and lists service products only in their own section', async () => {
    const product = proCatalogTable.get().products.find((entry) => entry.brand === 'MANN-FILTER')!;
    const found = await items(`q=${encodeURIComponent(product.article.replaceAll(' ', ''))}`);
    expect(found.items[0]!.id).toBe(product.id);
    // This search names no section and must find nothing; the next one asks for section 1100 by id
    // and gets its three products.
    expect((await items('q=%D0%A3%D0%9F%D0%90%D0%9A%D0%9E%D0%92%D0%9A%D0%90')).total).toBe(0);
    expect((await items('categoryIds=1100')).total).toBe(3);
  });

  it('serves the pictures the answers link to, and 404 for others', async () => {
    const product = proCatalogTable.get().products.find((entry) => entry.imageCount === 3)!;
    // Picture numbers start at 1, so 3 is the last picture of a product with three.
    const picture = await fetch(`${mediaOrigin}/pro-catalog/${product.id}-3-original.svg`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain(product.brand);
    const none = proCatalogTable.get().products.find((entry) => entry.imageCount === 0)!;
    // With no pictures at all, even number 1 is out of range.
    expect((await fetch(`${mediaOrigin}/pro-catalog/${none.id}-1-preview.svg`)).status).toBe(404);
    expect((await fetch(`${mediaOrigin}/pro-catalog/sections/200.svg`)).status).toBe(200);
  });

  it('lists the inactive section only when the whole tree is asked for', async () => {
    // Reads the names of the root sections only; children are not looked into.
    const names = async (query: string) =>
      ((await get('/catalog/sections/tree', query)).body as { result: { name: string }[] }).result.map(
        (section) => section.name,
      );
    expect(await names(`catalogId=${proCatalogId}&activeOnly=true`)).not.toContain('АРХИВ 2019');
    expect(await names(`catalogId=${proCatalogId}`)).toContain('АРХИВ 2019');
  });

  it('lets a catalog product go into the cart at the customer price', async () => {
    // Differing prices are needed here, or the test could not tell which of the two the cart uses.
    const product = proCatalogTable.get().products.find((entry) => entry.finalPrice !== entry.basePrice)!;
    // The quantity is sent as text, the form the cart accepts, and comes back as the number 2.
    const added = await fetch(`${distributorApi}/cart/items`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ product_id: product.id, qty: '2' }),
    });
    expect(added.status).toBe(200);
    // Neither request names a cart, so both work on the active one.
    const { body } = await get('/cart');
    const lines = (body as { result: { cart: { items: Record<string, unknown>[] } } }).result.cart.items;
    // Looked up by product id because the cart may hold other lines as well.
    expect(lines.find((line) => line.product_id === product.id)).toMatchObject({
      title: product.name,
      qty: 2,
      unit_price: { value: product.finalPrice, currency: 'RUB' },
      order_multiple: product.orderMultiple,
    });
  });
});

describe('the stand-in products by id', () => {
  it.each([
    ['repeated ids', 'ids=400105&ids=999&ids=400106'],
    ['one value of joined ids and a limit', 'ids=400105,999,400106&limit=3'],
  ])('answer %s with the known products and their pictures, the first one primary', async (_, query) => {
    const { status, body } = await get('/catalog/items', query);
    expect(status).toBe(200);
    const { items } = (body as { result: { items: { id: string; images: { isPrimary: boolean }[] }[] } })
      .result;
    // Id 999 belongs to no product and is skipped without an error; the others keep the order they
    // were asked in.
    expect(items.map((item) => item.id)).toEqual(['400105', '400106']);
    expect(items[0]!.images[0]).toMatchObject({
      isPrimary: true,
      urls: { thumb: '/pro-catalog/400105-1-thumb.svg' },
    });
  });

  it('cuts the answer at the limit', async () => {
    const { body } = await get('/catalog/items', 'ids=400105,400106&limit=1');
    // Both ids are known, so only the limit can bring the answer down to one.
    expect((body as { result: { items: unknown[] } }).result.items).toHaveLength(1);
  });
});
