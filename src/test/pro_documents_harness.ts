import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { HookOutcome, HttpClientModule, type HttpClient } from '@/shared/core/network';
import { distributorApi } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { demoCustomer } from '@stand-in/pro_auth/accounts';
import { standInAccessToken } from '@stand-in/pro_user/stand_in_sign_in';
import { onTestFinished } from 'vitest';

/** A distributor API client that sends the bearer token of a fresh stand-in session of the account. */
export async function proClientOf(phone: string = demoCustomer.phone): Promise<HttpClient> {
  const token = await standInAccessToken(phone);
  const client = HttpClientModule.build(distributorApi, new MemoryCrashReporter());
  client.addInterceptor({
    name: 'test-bearer',
    onRequest: (request) => {
      request.headers.authorization = `Bearer ${token}`;
      return HookOutcome.next(request);
    },
  });
  return client;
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
