import type { HttpRequestInfo, HttpResponseInfo } from './http_error';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

/** One query value; `null` and `undefined` leave the key out, a list repeats the key. */
export type QueryScalar = string | number | boolean | null | undefined;
export type QueryValue = QueryScalar | readonly QueryScalar[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** How the answer's body is decoded. `json` falls back to the text when the body is not JSON. */
export type HttpResponseType = 'json' | 'text' | 'arraybuffer' | 'blob';

/**
 * A request as it travels through the interceptors. `url` is the path as the caller wrote it
 * (relative to `baseUrl`, or an absolute URL). Header names are kept in lower case; `headers` and
 * `extra` are the request's own maps, which request hooks may write. A re-sent request is a copy.
 */
export interface HttpRequest extends HttpRequestInfo {
  readonly method: HttpMethod;
  readonly url: string;
  readonly baseUrl: string;
  readonly headers: Record<string, string>;
  readonly query: QueryParams;
  /** A JSON value, a text, `FormData` (sent as multipart), a `Blob` or bytes. */
  readonly body?: unknown;
  readonly extra: Record<string, unknown>;
  readonly responseType: HttpResponseType;
  /** Aborting it cancels the request (kind `cancel`). */
  readonly signal?: AbortSignal;
  /** The answer's body must be a JSON object or empty; see `HttpRequestOptions.expectObject`. */
  readonly expectObject?: boolean;
  /** This request's own receive time-out, in place of the client's; see `HttpRequestOptions`. */
  readonly receiveTimeoutMs?: number;
}

/** A successful answer (status 200 to 299). Header names are in lower case. */
export interface HttpResponse extends HttpResponseInfo {
  readonly request: HttpRequest;
}

/** What a caller may give for one request besides method, path and body. */
export interface HttpRequestOptions {
  readonly query?: QueryParams;
  readonly headers?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly responseType?: HttpResponseType;
  readonly signal?: AbortSignal;
  /**
   * Asks for a JSON object: a successful answer with any other body (a list, a text, a number)
   * fails with kind `unknown` after the response hooks, straight to the caller. An empty body
   * arrives as no data and passes.
   */
  readonly expectObject?: boolean;
  /**
   * How long the answer may take once the connection stands, for this request alone (the
   * client's own receive time-out otherwise); expiry still fails with kind `receiveTimeout`.
   */
  readonly receiveTimeoutMs?: number;
}

/** Copies a request with its own header and extra maps, so writing the copy leaves the original as it was. */
export function copyRequest(
  request: HttpRequest,
  changes: {
    readonly headers?: Readonly<Record<string, string>>;
    readonly extra?: Readonly<Record<string, unknown>>;
  } = {},
): HttpRequest {
  return {
    ...request,
    headers: { ...request.headers, ...lowerCaseHeaders(changes.headers ?? {}) },
    extra: { ...request.extra, ...changes.extra },
  };
}

export function lowerCaseHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) result[name.toLowerCase()] = value;
  return result;
}

const absoluteUrl = /^[a-z][a-z\d+.-]*:/i;

/** Whether the path is an absolute URL (it then ignores the base URL). */
export function isAbsoluteUrl(path: string): boolean {
  return absoluteUrl.test(path);
}

/** The request's full address without its query: the path joined to the base URL unless it is absolute. */
export function resolveRequestUrl(request: Pick<HttpRequest, 'url' | 'baseUrl'>): string {
  const { url, baseUrl } = request;
  if (isAbsoluteUrl(url) || baseUrl.length === 0) return url;
  if (url.length === 0) return baseUrl;
  return `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}
