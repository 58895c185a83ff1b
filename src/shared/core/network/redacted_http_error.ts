import { HttpError } from './http_error';

/**
 * A copy of an error fit for crash reports: kind, method, the given (masked) path, status,
 * message and stack only. Headers (with "Authorization"), query values, request and response
 * bodies and the underlying error are left out. The original error is not touched.
 */
export function redactedHttpError(error: HttpError, maskedPath: string): HttpError {
  return new HttpError({
    kind: error.kind,
    request: { method: error.request.method, url: maskedPath, headers: {}, extra: {} },
    ...(error.response
      ? { response: { statusCode: error.response.statusCode, data: undefined, headers: {} } }
      : {}),
    ...(error.hasMessage ? { message: error.message } : {}),
    ...(error.stack !== undefined ? { stack: error.stack } : {}),
  });
}
