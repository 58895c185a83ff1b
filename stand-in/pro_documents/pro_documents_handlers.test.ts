import { describe, expect, it } from 'vitest';
import { distributorApi } from '../hosts';
import { demoCustomer } from '../pro_auth/accounts';
import { standInAccessToken } from '../pro_user/stand_in_sign_in';

async function get(path: string, token?: string, method = 'GET') {
  const response = await fetch(`${distributorApi}${path}`, {
    method,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, body: (await response.json()) as { result?: Record<string, unknown> } };
}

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
    const recent = await get(
      `/me/sales-documents/shipments?from=${daysAgo(90)}&to=${daysAgo(0)}&limit=20`,
      token,
    );
    expect(year.body.result?.total).toBe(45);
    expect(recent.body.result?.total).toBeGreaterThan(20);
    const items = year.body.result?.items as Record<string, unknown>[];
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
