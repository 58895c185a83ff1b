import { isHttpError, type HttpError } from '@/shared/core/network/http_error';
import { assertNever, textOfValue } from '@/shared/core/value_objects/value';
import { Failure, isFailure, type ValidationErrors } from './failure';
import { field, isJsonObject } from '@/shared/core/json/json_readers';

/** Records an unexpected error (set once at start-up to the crash reporter). */
export type UnexpectedErrorReporter = (
  error: unknown,
  stack: string | undefined,
  options: { readonly reason?: string },
) => void | Promise<void>;

export interface HttpErrorMapOptions {
  /** The stack trace caught with the error. */
  readonly stack?: string;
  /** The caller: a repository's source path without extension, or an area such as "bonus/payout". */
  readonly reason?: string;
}

/** Turns whatever a remote call threw into a `Failure`. Never throws. */
export class HttpErrorMapper {
  /** Process-wide; unset means nothing is reported. */
  static onUnexpected: UnexpectedErrorReporter | undefined = undefined;

  static map(error: unknown, options: HttpErrorMapOptions = {}): Failure {
    try {
      if (isFailure(error)) return error;
      if (isHttpError(error)) return fromHttpError(error, options);
      report(error, options.stack, options.reason);
      return Failure.unexpected(textFormOf(error));
    } catch {
      // Only a hostile value (a throwing getter or proxy) gets here.
      return Failure.unexpected(textFormOf(error));
    }
  }
}

function fromHttpError(error: HttpError, options: HttpErrorMapOptions): Failure {
  switch (error.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return Failure.timeout();
    case 'badCertificate':
      report(error, options.stack ?? error.stack, options.reason);
      return Failure.unexpected('Bad certificate');
    case 'badResponse':
      return fromStatus(error);
    case 'cancel':
      return Failure.cancelled();
    case 'connectionError':
      return Failure.network();
    case 'unknown':
      report(error, options.stack ?? error.stack, options.reason);
      return Failure.unexpected(error.message.length > 0 ? error.message : 'Unknown network error');
    default:
      return assertNever(error.kind, 'HTTP error kind');
  }
}

function fromStatus(error: HttpError): Failure {
  const status = error.response?.statusCode ?? 0;
  const body = error.response?.data;
  const message = extractMessage(body);
  switch (status) {
    case 400:
      return Failure.validation(message, extractValidationErrors(body));
    case 401:
      return Failure.unauthenticated();
    case 403:
      return Failure.forbidden();
    case 404:
      return Failure.notFound();
    case 409:
      return Failure.conflict(message);
    case 429:
      return Failure.tooManyRequests();
    default:
      return Failure.server(message, status);
  }
}

/** The body's "message" (or "error" when "message" is absent or null): a text as is, a list's first element. */
function extractMessage(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const candidate = field(body, 'message') ?? field(body, 'error');
  if (typeof candidate === 'string') return candidate;
  if (Array.isArray(candidate) && candidate.length > 0) return textOfValue(candidate[0]);
  return undefined;
}

/** The body's "errors" list grouped by field ("_" for none); elements without a message are dropped. */
function extractValidationErrors(body: unknown): ValidationErrors | undefined {
  if (!isJsonObject(body)) return undefined;
  const list = field(body, 'errors');
  if (!Array.isArray(list)) return undefined;
  const byField = new Map<string, string[]>();
  for (const element of list) {
    if (!isJsonObject(element)) continue;
    const message = field(element, 'message');
    if (message === undefined || message === null) continue;
    const rawField = field(element, 'field');
    const name = rawField === undefined || rawField === null ? '_' : textOfValue(rawField);
    const messages = byField.get(name);
    if (messages) messages.push(textOfValue(message));
    else byField.set(name, [textOfValue(message)]);
  }
  return byField.size > 0 ? Object.fromEntries(byField) : undefined;
}

function report(error: unknown, stack: string | undefined, reason: string | undefined): void {
  const reporter = HttpErrorMapper.onUnexpected;
  if (!reporter) return;
  try {
    const outcome = reporter(error, stack, { reason });
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  } catch {
    // The report is best effort: its outcome never changes the failure returned.
  }
}

function textFormOf(error: unknown): string {
  try {
    return textOfValue(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
