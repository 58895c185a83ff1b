/*
 * Drives the account document endpoints over HTTP with fetch and checks status codes and reply
 * bodies against the seeded demo data. Requests that need a session first obtain a token for the
 * demo customer, and the refusal cases send none. The reorder cases also change the customer's
 * cart, so the cart test reads the cart store directly, before and after its requests. Expected
 * counts follow from the seed tables and must change with them.
 */
import { describe, expect, it } from 'vitest';
import { distributorApi } from '../hosts';
import { demoCustomer } from '../pro_auth/accounts';
import { cartsOf } from '../pro_cart/pro_carts_store';
import { proCatalogTable } from '../pro_catalog/pro_catalog_seed';
import { demoCustomerId } from '../pro_user/pro_user_accounts';
import { standInAccessToken } from '../pro_user/stand_in_sign_in';
import { documentsOf } from './pro_documents_seed';

async function get(path: string, token?: string, method = 'GET') {
  const response = await fetch(`${distributorApi}${path}`, {
    method,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  // The body is parsed for error replies too, so an answer without JSON rejects here before its
  // status can be checked.
  return { status: response.status, body: (await response.json()) as { result?: Record<string, unknown> } };
}

/**
 * Built from local date parts because the seed writes "docDate" in local time; a UTC date could
 * fall on the neighbouring day around midnight.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const daysAgo = (days: number) => isoDay(new Date(Date.now() - days * 86_400_000));

describe('the account documents stand-in', () => {
  it.each([
    ['/me/sales-documents/shipments?from=2024-01-01&to=2030-01-01'],
    ['/transport/me/next-delivery'],
    ['/me/sales-documents'],
    ['/me/sales-documents/goods-summary'],
    ['/me/sales-documents/sd-7100'],
    ['/me/arrears/summary'],
    ['/me/contractors'],
    ['/me/arrears'],
  ])('refuses %s without a session', async (path) => {
    expect((await get(path)).status).toBe(401);
  });

  it('refuses a reorder without a session', async () => {
    expect((await get('/me/sales-documents/sd-7100/reorder', undefined, 'POST')).status).toBe(401);
  });

  it("holds 45 shipments of the demo customer's year, over 20 of them in the last 90 days", async () => {
    const token = await standInAccessToken(demoCustomer.phone);
    const year = await get(
      `/me/sales-documents/shipments?from=${daysAgo(365)}&to=${daysAgo(0)}&limit=200`,
      token,
    );
    // The total is counted before paging, so a limit of 20 can still report the 24 shipments aged
    // 0 to 89 days.
    const recent = await get(
      `/me/sales-documents/shipments?from=${daysAgo(90)}&to=${daysAgo(0)}&limit=20`,
      token,
    );
    expect(year.body.result?.total).toBe(45);
    expect(recent.body.result?.total).toBeGreaterThan(20);
    const items = year.body.result?.items as Record<string, unknown>[];
    // Needs the whole year on one page, hence the limit of 200 above, the largest the handler
    // accepts.
    expect(items.filter((item) => item.id === undefined)).toHaveLength(1);
    expect(items.filter((item) => item.expectedArrivalDate === undefined).length).toBeGreaterThan(0);
  });

  it.each([
    ['a period that is no date', '?from=вчера&to=2030-01-01'],
    ['a page of 0', '?from=2024-01-01&to=2030-01-01&page=0'],
    ['a limit above 200', '?from=2024-01-01&to=2030-01-01&limit=201'],
  ])('answers 400 to %s', async (_case, query) => {
    const token = await standInAccessToken(demoCustomer.phone);
    expect((await get(`/me/sales-documents/shipments${query}`, token)).status).toBe(400);
  });
});

describe('the sales documents stand-in', () => {
  const counters = (body: { result?: Record<string, unknown> }) => ({
    added: body.result?.addedCnt,
    failed: body.result?.failedCnt,
    unmatched: body.result?.skippedUnmatchedCnt,
  });

  // Document 7121 has six lines, 3 + 1 + 2. The cancelled 7125 has lines as well, but the handler
  // returns before counting them, so its counters stay 0.
  it.each([
    ['sd-7121', 3, 1, 2],
    ['sd-7124', 0, 0, 5],
    ['sd-7125', 0, 0, 0],
  ])('reorders %s as %i added, %i failed, %i not in the catalog', async (id, added, failed, unmatched) => {
    const token = await standInAccessToken(demoCustomer.phone);
    const reply = await get(`/me/sales-documents/${id}/reorder`, token, 'POST');
    expect(reply.status).toBe(200);
    expect(counters(reply.body)).toEqual({ added, failed, unmatched });
  });

  it('puts the added lines into the active cart with their quantities, again on a second reorder', async () => {
    const token = await standInAccessToken(demoCustomer.phone);
    const before = cartsOf(demoCustomerId).carts.find((cart) => cart.id === 'cart-main')!.lines.length;
    const document = (await get('/me/sales-documents/sd-7121', token)).body.result!;
    // The seed puts the three orderable lines first, with quantities 2, 1 and 3.
    const added = (document.items as Record<string, unknown>[]).slice(0, 3);
    await get('/me/sales-documents/sd-7121/reorder', token, 'POST');
    await get('/me/sales-documents/sd-7121/reorder', token, 'POST');
    const lines = cartsOf(demoCustomerId).carts.find((cart) => cart.id === 'cart-main')!.lines;
    // Holds only if "cart-main" is the active cart and had none of these products before. The
    // second reorder raises the quantities to 4, 2 and 6 instead of adding lines.
    expect(lines).toHaveLength(before + 3);
    for (const line of added) {
      expect(lines.find((entry) => entry.productId === line.catalogItemId)?.qty).toBe(Number(line.qty) * 2);
    }
  });

  it("names the catalog's products in every line with a catalog item, and holds РН-1234", async () => {
    const token = await standInAccessToken(demoCustomer.phone);
    const list = await get('/me/sales-documents?page=1&limit=20', token);
    const items = list.body.result?.items as Record<string, unknown>[];
    expect(items.map((item) => `${String(item.docPrefix)}${String(item.docNumber)}`)).toContain('РН-1234');
    const ids = new Set(proCatalogTable.get().products.map((product) => product.id));
    // Reads the seeded records directly because the list reply leaves out the lines. Some records
    // have no "items", hence the empty fallback.
    for (const record of documentsOf(demoCustomerId).salesDocuments) {
      for (const line of (record.items ?? []) as Record<string, unknown>[]) {
        if (line.catalogItemId !== null) expect(ids.has(String(line.catalogItemId))).toBe(true);
      }
    }
  });
});
