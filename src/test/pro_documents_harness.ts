import type { HttpClient } from '@/shared/core/network';
import { standInServer } from '@stand-in/node';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { standInAccessToken } from '@stand-in/pro_user/stand_in_sign_in';
import { onTestFinished } from 'vitest';
import { clientWithBearer } from './pro_account_harness';

/** A distributor API client that sends the bearer token of a fresh stand-in session of the account. */
export async function proClientOf(phone: string = demoCustomer.phone): Promise<HttpClient> {
  const token = await standInAccessToken(phone);
  return clientWithBearer(() => token);
}

/** One request that reached the stand-in: its method, its path under the API base and its query. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
}

/** Every request that reaches the stand-in servers from now until the test ends. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    seen.push({ method: request.method, path: url.pathname.replace(/^\/api/, ''), query: url.search });
  };
  standInServer.events.on('request:start', listener);
  onTestFinished(() => {
    standInServer.events.removeListener('request:start', listener);
  });
  return seen;
}
