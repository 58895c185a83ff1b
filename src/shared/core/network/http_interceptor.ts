import type { HttpError } from './http_error';
import type { HttpRequest, HttpResponse } from './http_request';

/**
 * What a hook decides for the item it was given:
 * - `next`: hand the (possibly new) item to the next interceptor's hook of the same kind;
 * - `resolve`: end the request now with this response; no further hook runs;
 * - `reject`: end the request now with this error: it goes straight to the caller, skipping the
 *   error hooks that would follow, unless `runErrorHooks` is set. Then a rejection from a request
 *   or response hook enters the error hooks from the first interceptor on, and one from an error
 *   hook goes on to the next error hook.
 */
export type HookOutcome<T> =
  | { readonly kind: 'next'; readonly value: T }
  | { readonly kind: 'resolve'; readonly response: HttpResponse }
  | { readonly kind: 'reject'; readonly error: HttpError; readonly runErrorHooks: boolean };

type MaybeAsync<T> = T | Promise<T>;

/**
 * One link of a client's interceptor chain. Every hook is optional; a missing hook passes its item
 * on. Hooks run in the order the interceptors were added, for requests, responses and errors alike.
 * A hook that throws counts as a rejection whose error the later error hooks still see.
 */
export interface HttpInterceptor {
  /** Shown in diagnostics; never derived from the class name. */
  readonly name: string;
  onRequest?(request: HttpRequest): MaybeAsync<HookOutcome<HttpRequest>>;
  /** Runs for answers with a status of 200 to 299 only. */
  onResponse?(response: HttpResponse): MaybeAsync<HookOutcome<HttpResponse>>;
  /** Runs for every failure: transport errors, time-outs and non-2xx statuses. */
  onError?(error: HttpError, request: HttpRequest): MaybeAsync<HookOutcome<HttpError>>;
}

export const HookOutcome = {
  next<T>(value: T): HookOutcome<T> {
    return { kind: 'next', value };
  },
  resolve<T>(response: HttpResponse): HookOutcome<T> {
    return { kind: 'resolve', response };
  },
  reject<T>(error: HttpError, options: { readonly runErrorHooks?: boolean } = {}): HookOutcome<T> {
    return { kind: 'reject', error, runErrorHooks: options.runErrorHooks ?? false };
  },
};
