import { isJsonObject, jsonTypeName } from '@/shared/core/json/json_readers';
import { AxiosTransport, type TransportTimeouts } from './axios_transport';
import { HttpError, isHttpError, type HttpResponseInfo } from './http_error';
import type { HookOutcome, HttpInterceptor } from './http_interceptor';
import {
  copyRequest,
  lowerCaseHeaders,
  type HttpMethod,
  type HttpRequest,
  type HttpRequestOptions,
  type HttpResponse,
} from './http_request';

export interface HttpClientOptions {
  /** Joined in front of every relative path; an absolute path ignores it. */
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** Headers of every request (a request's own headers win). */
  readonly headers?: Readonly<Record<string, string>>;
}

/** The transport under the client: sends one request and answers for any status. */
export interface HttpTransport {
  send(request: HttpRequest, timeouts: TransportTimeouts): Promise<HttpResponseInfo>;
}

/**
 * Our HTTP client. It owns the base URL, the default headers, the time-outs and the interceptor
 * chain; the transport only moves bytes. Callers get a response with a status of 200 to 299 or a
 * thrown `HttpError` (any other status is `badResponse` and carries the response).
 */
export class HttpClient {
  readonly baseUrl: string;
  private readonly defaultHeaders: Readonly<Record<string, string>>;
  private readonly timeouts: TransportTimeouts;
  private readonly chain: HttpInterceptor[] = [];
  private readonly transport: HttpTransport;

  constructor(options: HttpClientOptions, transport: HttpTransport = new AxiosTransport()) {
    this.baseUrl = options.baseUrl;
    this.defaultHeaders = lowerCaseHeaders(options.headers ?? {});
    this.timeouts = { connectMs: options.connectTimeoutMs, receiveMs: options.receiveTimeoutMs };
    this.transport = transport;
  }

  /** Appends an interceptor; it runs after those added before it, for requests made from now on. */
  addInterceptor(interceptor: HttpInterceptor): void {
    this.chain.push(interceptor);
  }

  /** The names of the interceptors in their running order. */
  get interceptorNames(): readonly string[] {
    return this.chain.map((interceptor) => interceptor.name);
  }

  get(path: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request('GET', path, undefined, options);
  }

  post(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request('POST', path, body, options);
  }

  put(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request('PUT', path, body, options);
  }

  patch(path: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.request('PATCH', path, body, options);
  }

  delete(path: string, options?: HttpRequestOptions & { readonly body?: unknown }): Promise<HttpResponse> {
    return this.request('DELETE', path, options?.body, options);
  }

  request(
    method: HttpMethod,
    path: string,
    body?: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse> {
    return this.run({
      method,
      url: path,
      baseUrl: this.baseUrl,
      headers: { ...this.defaultHeaders, ...lowerCaseHeaders(options.headers ?? {}) },
      query: options.query ?? {},
      body,
      extra: { ...options.extra },
      responseType: options.responseType ?? 'json',
      ...(options.signal ? { signal: options.signal } : {}),
      ...(options.expectObject ? { expectObject: true } : {}),
      ...(options.receiveTimeoutMs === undefined ? {} : { receiveTimeoutMs: options.receiveTimeoutMs }),
    });
  }

  /** Sends a copy of a request again, through every interceptor. */
  resend(request: HttpRequest): Promise<HttpResponse> {
    return this.run(copyRequest(request));
  }

  private async run(initial: HttpRequest): Promise<HttpResponse> {
    const chain = [...this.chain];
    let request = initial;

    for (const interceptor of chain) {
      if (!interceptor.onRequest) continue;
      const outcome = await attempt(() => interceptor.onRequest!(request), request);
      if (outcome.kind === 'next') {
        request = outcome.value;
        continue;
      }
      if (outcome.kind === 'resolve') return outcome.response;
      return this.failed(chain, 0, outcome, request);
    }

    let response: HttpResponse;
    try {
      const timeouts =
        request.receiveTimeoutMs === undefined
          ? this.timeouts
          : { ...this.timeouts, receiveMs: request.receiveTimeoutMs };
      const answer = await this.transport.send(request, timeouts);
      response = { ...answer, request };
    } catch (error) {
      return this.errorHooks(chain, 0, asHttpError(error, request), request);
    }
    if (response.statusCode < 200 || response.statusCode > 299) {
      const error = new HttpError({
        kind: 'badResponse',
        request,
        response,
        message: `The server answered with status ${response.statusCode}`,
      });
      return this.errorHooks(chain, 0, error, request);
    }

    for (const interceptor of chain) {
      if (!interceptor.onResponse) continue;
      const outcome = await attempt(() => interceptor.onResponse!(response), request);
      if (outcome.kind === 'next') {
        response = outcome.value;
        continue;
      }
      if (outcome.kind === 'resolve') return outcome.response;
      return this.failed(chain, 0, outcome, request);
    }
    if (request.expectObject && response.data !== undefined && !isJsonObject(response.data)) {
      throw new HttpError({
        kind: 'unknown',
        request,
        response,
        message: `The answer's body is not a JSON object but ${jsonTypeName(response.data)}`,
      });
    }
    return response;
  }

  /** A rejection from a request or response hook: to the caller, or through the error hooks when asked. */
  private failed(
    chain: readonly HttpInterceptor[],
    from: number,
    outcome: Extract<HookOutcome<unknown>, { kind: 'reject' }>,
    request: HttpRequest,
  ): Promise<HttpResponse> {
    if (outcome.runErrorHooks) return this.errorHooks(chain, from, outcome.error, request);
    return Promise.reject(outcome.error);
  }

  private async errorHooks(
    chain: readonly HttpInterceptor[],
    from: number,
    first: HttpError,
    request: HttpRequest,
  ): Promise<HttpResponse> {
    let error = first;
    for (let index = from; index < chain.length; index += 1) {
      const interceptor = chain[index];
      if (!interceptor?.onError) continue;
      const current = error;
      const outcome = await attempt(() => interceptor.onError!(current, request), request);
      if (outcome.kind === 'next') {
        error = outcome.value;
        continue;
      }
      if (outcome.kind === 'resolve') return outcome.response;
      // A hook that threw has its error seen by the later error hooks; a deliberate rejection skips them.
      if (outcome.runErrorHooks) {
        error = outcome.error;
        continue;
      }
      throw outcome.error;
    }
    throw error;
  }
}

/** Runs a hook; a hook that throws becomes a rejection that still passes through the error hooks. */
async function attempt<T>(
  hook: () => HookOutcome<T> | Promise<HookOutcome<T>>,
  request: HttpRequest,
): Promise<HookOutcome<T>> {
  try {
    return await hook();
  } catch (error) {
    return { kind: 'reject', error: asHttpError(error, request), runErrorHooks: true };
  }
}

function asHttpError(error: unknown, request: HttpRequest): HttpError {
  if (isHttpError(error)) return error;
  return new HttpError({
    kind: 'unknown',
    request,
    message: error instanceof Error ? error.message : String(error),
    error,
    ...(error instanceof Error && error.stack !== undefined ? { stack: error.stack } : {}),
  });
}
