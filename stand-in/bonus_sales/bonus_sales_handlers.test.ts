/*
 * Exercises the sales endpoints over HTTP with `fetch`, each request carrying the seller's bearer
 * token and seller id, and checks statuses and JSON bodies. The first group reads the drafts
 * present at the start; the second empties `bonusSalesStore` before each test and builds its own
 * sale. Each change quotes the revision the last accepted one left, so the requests within a test
 * depend on their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoSellers } from '../bonus_session/demo_sellers';
import { distributorApi } from '../hosts';
import { standInAccessToken } from '../pro_user/stand_in_sign_in';
import { bonusSalesStore, seededDraftIds } from './sales_store';

/** A seller's JSON request to the sales endpoints, answered as status and body. */
async function seller(phone: string, id: string) {
  // Signs in once; the returned function reuses this token for all its requests.
  const token = await standInAccessToken(phone);
  return async (method: string, path: string, body?: object) => {
    const response = await fetch(`${distributorApi}/kestrumbonus/${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'x-bonus-seller': id },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // Refusals are parsed as JSON too, so an answer without a JSON body rejects here instead of
    // returning its status.
    return {
      status: response.status,
      body: (await response.json()) as { result?: unknown; message?: string },
    };
  };
}

/**
 * The client chooses the sale's id. Tests can create it afresh because the store is emptied before
 * each.
 */
const saleId = '3f1c2b9e-7a41-4d2a-9c3e-5b6d7e8f9a01';

describe('the sales stand-in', () => {
  it('starts the demo seller with a draft of three codes and no receipt, and one more draft', async () => {
    const send = await seller(demoSellers.active.phone, demoSellers.active.id);
    const drafts = (await send('GET', 'drafts')).body.result;
    expect(drafts).toEqual([
      { id: seededDraftIds.counter, userId: demoSellers.active.id },
      { id: seededDraftIds.aside, userId: demoSellers.active.id, title: 'Отложенная продажа' },
    ]);
    const current = (await send('GET', `sales/${seededDraftIds.counter}`)).body.result;
    expect(current).toMatchObject({
      status: 'draft',
      scans: ['KS-7Q2M-4481', 'KS-5B2C-1030', 'KS-8D4E-2207'],
    });
    // `toMatchObject` ignores extra properties, so the missing receipt needs a check of its own.
    expect(current).not.toHaveProperty('receipt');
    const other = await seller(demoSellers.pending.phone, demoSellers.pending.id);
    expect((await other('GET', 'drafts')).body.result).toEqual([]);
  });
});

describe('the sales stand-in from a seller without drafts', () => {
  beforeEach(() => {
    // Without this, the seeded drafts would break the exact draft lists below, and a sale left by
    // an earlier test could make creating `saleId` a conflict.
    bonusSalesStore.set([]);
  });

  it('keeps a draft by revision: a stale change is refused with 409, each change moves the revision on', async () => {
    const send = await seller(demoSellers.active.phone, demoSellers.active.id);
    expect((await send('POST', 'sales', { saleId, title: 'Касса 2' })).body.result).toMatchObject({
      id: saleId,
      revision: 1,
      status: 'draft',
      scans: [],
      title: 'Касса 2',
    });
    // Reusing an existing id is a conflict and leaves the draft at revision 1, which the next
    // change still quotes.
    expect((await send('POST', 'sales', { saleId })).status).toBe(409);
    expect((await send('PUT', `sales/${saleId}/cart`, { revision: 1, scans: ['KS-7Q2M-4481'] })).status).toBe(
      200,
    );
    // The accepted change moved the revision from 1 to 2, so quoting 1 again is stale. The read
    // below shows that the empty cart was not applied.
    const stale = await send('PUT', `sales/${saleId}/cart`, { revision: 1, scans: [] });
    expect([stale.status, stale.body.message]).toEqual([
      409,
      'Продажа изменилась на другом устройстве. Обновите корзину.',
    ]);
    expect((await send('GET', `sales/${saleId}`)).body.result).toMatchObject({
      revision: 2,
      scans: ['KS-7Q2M-4481'],
      scanOwners: { 'KS-7Q2M-4481': demoSellers.active.id },
    });
    expect((await send('GET', 'drafts')).body.result).toEqual([
      { id: saleId, userId: demoSellers.active.id, title: 'Касса 2' },
    ]);
  });

  it('previews codes in the order sent: sellable, not sellable and unknown', async () => {
    const send = await seller(demoSellers.active.phone, demoSellers.active.id);
    // The first code is sent in lower case and must still be recognised.
    const preview = await send('POST', 'sales/preview', { scans: ['ks-7q2m-4481', 'KS-3F8D-0917', 'X-1'] });
    expect(preview.body.result).toEqual({
      items: [
        expect.objectContaining({
          status: 'estimated',
          baseBonusKopecks: 5000,
          fixedAction: expect.any(Object),
        }),
        {
          code: 'KS-3F8D-0917',
          status: 'not_sellable',
          product: expect.objectContaining({ name: 'Фильтр масляный' }),
        },
        { code: 'X-1', status: 'unknown' },
      ],
    });
  });

  it('submits a draft with codes and a receipt once; another seller never sees it', async () => {
    const send = await seller(demoSellers.active.phone, demoSellers.active.id);
    await send('POST', 'sales', { saleId });
    // Revision 1 is current here, so the 400 is about the empty draft, not a stale revision.
    expect((await send('POST', `sales/${saleId}/submit`, { revision: 1 })).status).toBe(400);
    await send('PUT', `sales/${saleId}/cart`, { revision: 1, scans: ['KS-7Q2M-4481'] });
    // The expected receipt follows from this text: `s=3450.5` becomes 345050 kopecks, `fn` the
    // fiscal drive, and `t=20241205T1830` the date with zero seconds.
    const qr = 't=20241205T1830&s=3450.5&fn=9960440300123456&i=10234&fp=2718281828&n=1';
    // A refused receipt does not use up the revision: the valid one below quotes 2 again.
    expect((await send('PUT', `sales/${saleId}/receipt`, { revision: 2, receiptQr: 'нет' })).status).toBe(
      400,
    );
    expect(
      (await send('PUT', `sales/${saleId}/receipt`, { revision: 2, receiptQr: qr })).body.result,
    ).toMatchObject({
      receipt: {
        photo: false,
        totalKopecks: 345050,
        fiscalDrive: '9960440300123456',
        date: '2024-12-05T18:30:00',
      },
      receiptOwner: demoSellers.active.id,
    });
    expect((await send('POST', `sales/${saleId}/submit`, { revision: 3 })).body.result).toBe(true);
    // Quoting a number past the submitted 3 does not help: a repeated submit is still a conflict.
    expect((await send('POST', `sales/${saleId}/submit`, { revision: 4 })).status).toBe(409);
    expect((await send('GET', 'drafts')).body.result).toEqual([]);

    const other = await seller(demoSellers.pending.phone, demoSellers.pending.id);
    expect((await other('GET', `sales/${saleId}`)).status).toBe(404);
  });
});
