import { HttpError } from '@/shared/core/network/http_error';
import { HookOutcome, type HttpInterceptor } from '@/shared/core/network/http_interceptor';
import type { HttpRequest } from '@/shared/core/network/http_request';

/** Why nothing goes out on the former BONUS server's client: every BONUS section runs on the bridge. */
export const bonusNotMigratedText = 'Этот раздел BONUS ещё не перенесён в VelmarPRO.';

/**
 * The last link of the former BONUS server's client: it ends every request before it is sent, with
 * an `HttpError` of kind `unknown` whose `error` value is `bonusNotMigratedText`. The rejection goes
 * straight to the caller, so no error hook writes a log line for a request that never left; the
 * error keeps the method and the path only (no headers, query or body).
 */
export class BonusClientBlock implements HttpInterceptor {
  readonly name = 'BonusClientBlock';

  onRequest(request: HttpRequest): HookOutcome<HttpRequest> {
    return HookOutcome.reject(
      new HttpError({
        kind: 'unknown',
        request: {
          method: request.method,
          url: request.url,
          baseUrl: request.baseUrl,
          headers: {},
          extra: {},
        },
        error: bonusNotMigratedText,
      }),
    );
  }
}
