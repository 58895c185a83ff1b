/*
 * Posts leads over HTTP and checks both the reply and the store behind it, covering the one-minute
 * limit and the refusal of non-object bodies. The second test expects an empty store, so it must
 * not start with the first one's leads.
 */
import { describe, expect, it } from 'vitest';
import { publicApi } from '../hosts';
import { leadsPerMinute } from './promo_leads_handlers';
import { promoLeadsStore } from './promo_leads_store';

const post = (body: unknown) =>
  fetch(`${publicApi}/public/leads`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the stand-in lead endpoint', () => {
  it('counts only the leads of the last minute towards the limit', async () => {
    const old = Date.now() - 61_000;
    promoLeadsStore.set(
      Array.from({ length: leadsPerMinute }, (_, index) => ({
        id: `lead-old-${index}`,
        receivedAt: old,
        body: {},
      })),
    );
    const response = await post({ type: 'contact', phone: '+7 (999) 123-45-67' });
    expect(response.status).toBe(201);
    // The five old leads no longer count towards the limit but still count towards the id, hence
    // number 6.
    await expect(response.json()).resolves.toEqual({ id: 'lead-00006', status: 'accepted' });
  });

  it('refuses a body that is not a JSON object', async () => {
    const response = await post(['+7 (999) 123-45-67']);
    expect(response.status).toBe(400);
    expect(promoLeadsStore.get()).toEqual([]);
  });
});
