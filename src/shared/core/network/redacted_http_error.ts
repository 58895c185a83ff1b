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

/**
 * A client error without a server answer, cut to its kind, method and path (without query or
 * fragment): no body, query, headers, message or inner error, so no request data reaches a crash
 * record through it.
 */
export function pathOnlyHttpError(error: HttpError): HttpError {
  return new HttpError({
    kind: error.kind,
    request: {
      method: error.request.method,
      url: error.request.url.replace(/[?#].*$/s, ''),
      headers: {},
      extra: {},
    },
  });
}
