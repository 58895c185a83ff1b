import type { CrashReporter } from '@/shared/core/diagnostics/crash_reporter';
import type { HttpError } from '../http_error';
import { HookOutcome, type HttpInterceptor } from '../http_interceptor';
import type { HttpRequest } from '../http_request';
import { redactedHttpError } from '../redacted_http_error';

/** Path segments this long or longer (identifiers, tokens, codes) are written as "…". */
const longSegment = 25;

/** The path as the caller wrote it, with every segment of 25 or more characters replaced by "…". */
export function maskPath(path: string): string {
  return path
    .split('/')
    .map((segment) => (segment.length >= longSegment ? '\u2026' : segment))
    .join('/');
}

/** Starts a crash-report call without waiting; neither a throw nor a rejection reaches the request. */
function fireAndForget(call: () => unknown): void {
  try {
    void Promise.resolve(call()).catch(() => undefined);
  } catch {
    // The report is best effort.
  }
}

/**
 * Writes one crash-log line per failed request, "net: <METHOD> <masked path> → <status or kind>",
 * and records answers of status 500 and above as non-fatal errors. The crash reporter gets a
 * redacted copy of the error (no headers, no query, no bodies); the error passed on is the
 * original, unchanged.
 */
export class ErrorTelemetryInterceptor implements HttpInterceptor {
  readonly name = 'ErrorTelemetryInterceptor';

  constructor(private readonly crashReporter: CrashReporter) {}

  onError(error: HttpError, request: HttpRequest): HookOutcome<HttpError> {
    const masked = maskPath(request.url);
    const status = error.response?.statusCode;
    const outcome = status !== undefined ? String(status) : error.kind;
    fireAndForget(() => this.crashReporter.log(`net: ${request.method} ${masked} \u2192 ${outcome}`));
    if (status !== undefined && status > 499) {
      const copy = redactedHttpError(error, masked);
      fireAndForget(() =>
        this.crashReporter.recordError(copy, copy.stack, {
          reason: `HTTP ${status} ${request.method} ${masked}`,
          fatal: false,
        }),
      );
    }
    return HookOutcome.next(error);
  }
}
