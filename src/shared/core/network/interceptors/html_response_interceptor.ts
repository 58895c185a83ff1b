import { HttpError } from '../http_error';
import { HookOutcome, type HttpInterceptor } from '../http_interceptor';
import type { HttpResponse } from '../http_request';

const htmlStarts = ['<!DOCTYPE', '<!doctype', '<html'];

/** Whether a successful answer is an HTML page: by its content type, or by a body that opens like one. */
export function isHtmlResponse(response: Pick<HttpResponse, 'headers' | 'data'>): boolean {
  for (const [name, value] of Object.entries(response.headers)) {
    if (name.toLowerCase() === 'content-type' && value.toLowerCase().includes('text/html')) return true;
  }
  if (typeof response.data !== 'string') return false;
  const text = response.data.trimStart();
  return htmlStarts.some((start) => text.startsWith(start));
}

/**
 * Rejects a 2xx answer that is an HTML page (a proxy's or a router's page instead of the API's
 * JSON). The rejection goes straight to the caller: no error hook (telemetry, token refresh) runs
 * for it. An HTML page with an error status never gets here: it is an ordinary `badResponse`.
 */
export class HtmlResponseInterceptor implements HttpInterceptor {
  readonly name = 'HtmlResponseInterceptor';

  onResponse(response: HttpResponse): HookOutcome<HttpResponse> {
    if (!isHtmlResponse(response)) return HookOutcome.next(response);
    return HookOutcome.reject(
      new HttpError({
        kind: 'badResponse',
        request: response.request,
        response,
        error: `Эндпоинт ${response.request.url} вернул HTML-страницу вместо JSON — вероятно, такого метода в API нет.`,
      }),
    );
  }
}
