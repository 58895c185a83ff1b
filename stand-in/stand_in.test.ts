import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { distributorApi } from './hosts';
import { standInServer } from './node';
import { defineTable, resetStandInStore } from './store';

describe('stand-in harness', () => {
  it('answers a known request over HTTP', async () => {
    const response = await fetch(`${distributorApi}/health`);
    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toEqual({ result: { status: 'ok' } });
  });

  it('lets a test override a handler for one case', async () => {
    standInServer.use(http.get(`${distributorApi}/health`, () => new HttpResponse(null, { status: 503 })));
    expect((await fetch(`${distributorApi}/health`)).status).toBe(503);
  });

  it('seeds a table on first use and again after a reset', () => {
    const table = defineTable('harness-test', () => ({ items: ['a'] }));
    table.get().items.push('b');
    expect(table.get().items).toEqual(['a', 'b']);
    resetStandInStore();
    expect(table.get().items).toEqual(['a']);
    expect(() => defineTable('harness-test', () => 0)).toThrow(/defined twice/);
  });
});
