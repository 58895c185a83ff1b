import { http, HttpResponse } from 'msw';
import { controlApi, distributorApi, gatewayApi, partnerApi, publicApi } from '../hosts';
import { defineTable } from '../store';

/**
 * A small area of both stand-in servers that exercises the HTTP clients themselves: an echo of
 * what arrived, a token-protected resource with its own refresh endpoint, and HTML answers.
 */
export const networkCheckPath = '/network-check';

export interface NetworkCheckData {
  /** The access token the protected resource accepts now. */
  accessToken: string;
  /** The refresh token the refresh endpoint accepts. */
  refreshToken: string;
  /** How many refresh calls reached the server. */
  refreshCalls: number;
  /** "Authorization" of every request to the protected resources, in order of arrival. */
  protectedHits: (string | null)[];
}

export const networkCheckStore = defineTable<NetworkCheckData>('network-check', () => ({
  accessToken: 'nc-access-1',
  refreshToken: 'nc-refresh-1',
  refreshCalls: 0,
  protectedHits: [],
}));

async function bodyOf(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    const fields: Record<string, string> = {};
    for (const [name, value] of form.entries()) {
      fields[name] = typeof value === 'string' ? value : `file ${value.name} (${value.size} bytes)`;
    }
    return { form: fields };
  }
  const text = await request.text();
  if (text.length === 0) return null;
  try {
    return { json: JSON.parse(text) as unknown };
  } catch {
    return { text };
  }
}

/** Answers what the server received: method, raw query, the headers the clients set, the body. */
const echo = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  return HttpResponse.json({
    result: {
      method: request.method,
      path: url.pathname,
      query: url.search,
      headers: {
        accept: request.headers.get('accept'),
        contentType: request.headers.get('content-type'),
        applicationSid: request.headers.get('application-sid'),
        authorization: request.headers.get('authorization'),
      },
      body: await bodyOf(request),
    },
  });
};

const unauthorized = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });

const htmlPage =
  '<!DOCTYPE html><html><head><title>Not here</title></head><body>Страница не найдена</body></html>';

export const networkHandlers = [
  // Every client's own host echoes.
  ...[distributorApi, publicApi, gatewayApi, partnerApi, controlApi].map((base) =>
    http.all(`${base}${networkCheckPath}/echo`, echo),
  ),

  http.get(`${distributorApi}${networkCheckPath}/protected`, ({ request }) => {
    const data = networkCheckStore.get();
    const authorization = request.headers.get('authorization');
    data.protectedHits.push(authorization);
    if (authorization !== `Bearer ${data.accessToken}`) return unauthorized();
    return HttpResponse.json({ result: { ok: true } });
  }),

  /** A resource that refuses every token, including a freshly renewed one. */
  http.get(`${distributorApi}${networkCheckPath}/always-refused`, ({ request }) => {
    networkCheckStore.get().protectedHits.push(request.headers.get('authorization'));
    return unauthorized();
  }),

  /** Renews the access token for the current refresh token; any other refresh token is refused. */
  http.post(`${distributorApi}${networkCheckPath}/refresh`, async ({ request }) => {
    const data = networkCheckStore.get();
    data.refreshCalls += 1;
    const body = (await request.json().catch(() => null)) as { refreshToken?: unknown } | null;
    if (body?.refreshToken !== data.refreshToken) return unauthorized();
    data.accessToken = `nc-access-${data.refreshCalls + 1}`;
    return HttpResponse.json({ result: { accessToken: data.accessToken } });
  }),

  /** A 200 whose body is an HTML page although its content type does not say so. */
  http.get(`${distributorApi}${networkCheckPath}/html-body`, () =>
    HttpResponse.text(`  \n\t<html><body>Шлюз</body></html>`, { headers: { 'content-type': 'text/plain' } }),
  ),
  /** A 200 HTML page declared as such. */
  http.get(`${distributorApi}${networkCheckPath}/html-page`, () => HttpResponse.html(htmlPage)),
  /** An HTML error page: an ordinary bad response. */
  http.get(`${distributorApi}${networkCheckPath}/html-error`, () =>
    HttpResponse.html(htmlPage, { status: 502 }),
  ),
];
