/*
 * Drives an HttpClient over an AxiosTransport whose loader fails once, to show that a failed load
 * of axios ends one request but does not stay cached for the next.
 */
import { describe, expect, it } from 'vitest';
import { Failure, HttpErrorMapper } from '@/shared/core/failures';
import { distributorApi } from '@stand-in/hosts';
import { networkCheckPath } from '@stand-in/network/network_handlers';
import { AxiosTransport } from './axios_transport';
import { HttpClient } from './http_client';
import { isHttpError } from './http_error';

describe('AxiosTransport', () => {
  it('reports code that did not arrive as a connection error, and loads it again for the next request', async () => {
    let loads = 0;
    const transport = new AxiosTransport(async () => {
      loads += 1;
      // This rejection makes the transport drop its stored promise; if it were kept, the second
      // request would fail with the same error.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module: /assets/axios.js');
      return (await import('axios')).default;
    });
    const client = new HttpClient(
      { baseUrl: distributorApi, connectTimeoutMs: 30_000, receiveTimeoutMs: 30_000 },
      transport,
    );

    const error: unknown = await client.get(`${networkCheckPath}/echo`).catch((thrown: unknown) => thrown);
    expect(isHttpError(error) && error.kind).toBe('connectionError');
    expect(HttpErrorMapper.map(error)).toEqual(Failure.network());

    const answer = await client.get(`${networkCheckPath}/echo`);
    expect(answer.statusCode).toBe(200);
    // One load failed and one succeeded, so the second request did call the loader again.
    expect(loads).toBe(2);
  });
});
