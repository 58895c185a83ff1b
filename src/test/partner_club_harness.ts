import { http, HttpResponse } from 'msw';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemoryCrashReporter } from '@/platform/memory/crash_reporter';
import { apiConfig } from '@/shared/core/config/api_config';
import { HttpClientModule } from '@/shared/core/network/http_client_module';
import type { ConnectionKind } from '@/shared/core/platform/connectivity';
import { standInServer } from '@stand-in/node';

/** The partner club's API base, where the former BONUS server lived. */
export const partnerBase = apiConfig().partnerApiBase;

/** One request the former server received: method, path under the API base, query and JSON body. */
export interface PartnerRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly body: unknown;
}

type Method = 'get' | 'post' | 'put' | 'delete';

/**
 * A client of the partner club's API as the composition root builds it, without the start-up
 * block, over a connectivity service with the given kinds; and the crash reporter it writes to.
 */
export function partnerClub(kinds: readonly ConnectionKind[] = ['wifi']) {
  const crashes = new MemoryCrashReporter();
  return {
    client: HttpClientModule.build(partnerBase, crashes),
    connectivity: new MemoryConnectivity(kinds),
    crashes,
  };
}

/**
 * Test-only handlers of the former server: `path` (with msw's ":id" parameters) under the API
 * base answers `body` as JSON with `status` (a text body as it is). Answers the requests it received.
 */
export function formerServer(
  routes: readonly (readonly [Method, string, unknown, number?])[],
): PartnerRequest[] {
  const asked: PartnerRequest[] = [];
  standInServer.use(
    ...routes.map(([method, path, body, status = 200]) =>
      http[method](`${partnerBase}${path}`, async ({ request }) => {
        const url = new URL(request.url);
        const text = await request.text();
        asked.push({
          method: request.method,
          path: url.pathname.slice(new URL(partnerBase).pathname.length),
          query: Object.fromEntries(url.searchParams),
          body: text.length === 0 ? undefined : (JSON.parse(text) as unknown),
        });
        return typeof body === 'string'
          ? new HttpResponse(body, { status, headers: { 'content-type': 'application/json' } })
          : HttpResponse.json(body as never, { status });
      }),
    ),
  );
  return asked;
}
