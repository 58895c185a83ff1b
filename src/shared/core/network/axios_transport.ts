import type { AxiosError, AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';
import { HttpError, isHttpError, type HttpErrorKind, type HttpResponseInfo } from './http_error';
import { resolveRequestUrl, type HttpRequest } from './http_request';
import { serializeQuery } from './query_params';

/** The two time-outs of an exchange, in milliseconds. */
export interface TransportTimeouts {
  readonly connectMs: number;
  readonly receiveMs: number;
}

async function loadAxios(): Promise<AxiosStatic> {
  return (await import('axios')).default;
}

/** Fetches the code of the HTTP transport ahead of the first request (a failure is forgotten). */
export async function preloadHttpTransport(): Promise<void> {
  await loadAxios();
}

/** Carries the per-request "answer head arrived" callback from `send` to `phaseAwareFetch`. */
const answerHeadArrived = Symbol('kestrum.answerHeadArrived');

type PhaseAwareInit = RequestInit & { [answerHeadArrived]?: () => void };

/**
 * The platform's fetch, looked up at call time (test servers and the native HTTP bridge replace
 * it), that tells the request when the answer's status and headers have arrived.
 */
function phaseAwareFetch(input: RequestInfo | URL, init?: PhaseAwareInit): Promise<Response> {
  const onHead = init?.[answerHeadArrived];
  let plainInit: RequestInit | undefined;
  if (init) {
    const { [answerHeadArrived]: _ignored, ...rest } = init;
    plainInit = rest;
  }
  return globalThis.fetch(input, plainInit).then((response) => {
    onHead?.();
    return response;
  });
}

/**
 * Sends one request with axios. Only this file knows axios; it hands back the answer for any
 * status (the client decides what succeeds) or throws an `HttpError`.
 *
 * Time-outs: axios has one overall time-out, and a browser never tells a page when a connection
 * was made. The two time-outs are therefore measured on the two phases the fetch API shows:
 * - connect time-out: from sending until the answer's status and headers arrive (connecting,
 *   sending the body and the server's work before it answers); expiry gives `connectionTimeout`;
 * - receive time-out: from the answer's head until its body has been read; expiry gives
 *   `receiveTimeout`. It bounds the whole body, not the gap between chunks, because watching
 *   chunks would mean wrapping every answer's stream.
 * There is no send time-out. An expired request is aborted, so the transport frees the connection.
 */
export class AxiosTransport {
  private instance: Promise<AxiosInstance> | undefined;

  /** `load` brings axios' code (a test gives its own). */
  constructor(private readonly load: () => Promise<AxiosStatic> = loadAxios) {}

  /**
   * axios is loaded with the first request, not with the app: the clients are built before the
   * first frame, but nothing is sent until a screen asks for data.
   */
  private axios(): Promise<AxiosInstance> {
    if (this.instance) return this.instance;
    const loading = this.load().then((axios) => this.create(axios));
    this.instance = loading;
    // Code that did not arrive is asked for again by the next request.
    loading.catch(() => {
      if (this.instance === loading) this.instance = undefined;
    });
    return loading;
  }

  private create(axios: AxiosStatic): AxiosInstance {
    return axios.create({
      // The fetch adapter serves the browser, the Android WebView (whose fetch the native HTTP
      // bridge takes over) and Node under test alike.
      adapter: 'fetch',
      env: { fetch: phaseAwareFetch },
      validateStatus: () => true,
      paramsSerializer: { serialize: (params) => serializeQuery(params as HttpRequest['query']) },
      transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: false },
      maxRedirects: 5,
    });
  }

  async send(request: HttpRequest, timeouts: TransportTimeouts): Promise<HttpResponseInfo> {
    const controller = new AbortController();
    let expired: HttpErrorKind | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let rejectOnExpiry: (error: HttpError) => void = () => undefined;
    const expiry = new Promise<never>((_, reject) => {
      rejectOnExpiry = reject;
    });
    const arm = (kind: 'connectionTimeout' | 'receiveTimeout', ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = kind;
        controller.abort();
        rejectOnExpiry(timeoutError(request, kind, ms));
      }, ms);
    };
    const onCallerAbort = () => controller.abort(request.signal?.reason);
    if (request.signal?.aborted) controller.abort(request.signal.reason);
    else request.signal?.addEventListener('abort', onCallerAbort, { once: true });

    arm('connectionTimeout', timeouts.connectMs);
    const fetchOptions: PhaseAwareInit = {
      [answerHeadArrived]: () => {
        if (expired === undefined) arm('receiveTimeout', timeouts.receiveMs);
      },
    };
    try {
      const client = await Promise.race([
        this.axios().catch((error: unknown) => {
          // Its code did not arrive: no request can leave, as when the connection is down.
          throw new HttpError({
            kind: 'connectionError',
            request,
            message: 'The HTTP client could not be loaded',
            error,
          });
        }),
        expiry,
      ]);
      const exchange = client.request({
        url: resolveRequestUrl(request),
        method: request.method,
        params: request.query,
        headers: outgoingHeaders(request),
        data: request.body,
        responseType: request.responseType,
        signal: controller.signal,
        fetchOptions: fetchOptions as Record<string, unknown>,
      });
      const response = await Promise.race([exchange, expiry]);
      return responseInfo(response, request);
    } catch (error) {
      throw transportError(error, request);
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}

function outgoingHeaders(request: HttpRequest): Record<string, string> {
  if (!(request.body instanceof FormData)) return request.headers;
  // A multipart body takes the content type with its boundary from the platform; a JSON content
  // type here would make axios send the form as JSON.
  const { 'content-type': _json, ...rest } = request.headers;
  return rest;
}

function responseInfo(response: AxiosResponse<unknown>, request: HttpRequest): HttpResponseInfo {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  const data = request.responseType === 'json' && response.data === '' ? undefined : response.data;
  return { statusCode: response.status, data, headers };
}

function timeoutError(
  request: HttpRequest,
  kind: 'connectionTimeout' | 'receiveTimeout',
  ms: number,
): HttpError {
  const message =
    kind === 'connectionTimeout'
      ? `No answer head within the connect time-out of ${ms} ms`
      : `The answer was not received within the receive time-out of ${ms} ms`;
  return new HttpError({ kind, request, message });
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REVOKED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'UND_ERR_SOCKET',
]);

/**
 * The error codes along an error's `cause` chain, outermost first. A DOM "NetworkError" (what some
 * fetch implementations raise for a refused or dropped connection) counts as "ERR_NETWORK".
 */
function codesOf(error: unknown): string[] {
  const codes: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 5 && typeof current === 'object' && current !== null; depth += 1) {
    const { code, name, cause } = current as { code?: unknown; name?: unknown; cause?: unknown };
    if (typeof code === 'string') codes.push(code);
    if (name === 'NetworkError') codes.push('ERR_NETWORK');
    current = cause;
  }
  return codes;
}

function kindOf(error: AxiosError): HttpErrorKind {
  const codes = codesOf(error);
  if (codes.includes('ERR_CANCELED')) return 'cancel';
  // axios' own time-out is not used; should one fire, the request had been sent.
  if (codes.includes('ECONNABORTED') || codes.includes('ETIMEDOUT')) return 'receiveTimeout';
  if (codes.some((code) => certificateCodes.has(code))) return 'badCertificate';
  if (codes.some((code) => connectionCodes.has(code))) return 'connectionError';
  return 'unknown';
}

/**
 * Turns what axios threw into an `HttpError`. The axios error itself is never kept: it holds the
 * request configuration with its headers. `error` keeps only the platform's underlying error.
 */
function transportError(error: unknown, request: HttpRequest): HttpError {
  if (isHttpError(error)) return error;
  if (isAxiosError(error)) {
    return new HttpError({
      kind: kindOf(error),
      request,
      message: error.message,
      error: error.cause ?? error.code ?? error.message,
    });
  }
  return new HttpError({
    kind: 'unknown',
    request,
    message: error instanceof Error ? error.message : String(error),
    error,
  });
}

function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
