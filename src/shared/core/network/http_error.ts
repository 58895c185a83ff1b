/**
 * The error the HTTP client raises for a failed exchange. It holds no transport types, so data
 * sources, repositories and the failure mapper can read it without knowing the transport.
 */

/** The kinds of failed exchange, in their declaration order. Crash-log lines write these names as they stand. */
export const httpErrorKinds = [
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'badResponse',
  'cancel',
  'connectionError',
  'unknown',
] as const;

export type HttpErrorKind = (typeof httpErrorKinds)[number];

export function isHttpErrorKind(value: unknown): value is HttpErrorKind {
  return typeof value === 'string' && (httpErrorKinds as readonly string[]).includes(value);
}

/** The request an error belongs to. */
export interface HttpRequestInfo {
  readonly method: string;
  /** The request's path or full address, as the client was given it. */
  readonly url: string;
  readonly baseUrl?: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Per-request marks read by interceptors (for example a retried flag). */
  readonly extra: Readonly<Record<string, unknown>>;
  readonly body?: unknown;
}

/** The answer received, when one was. */
export interface HttpResponseInfo {
  readonly statusCode: number;
  /** The decoded body: a JSON object, a JSON array, a text, or undefined when there was none. */
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

export interface HttpErrorInit {
  readonly kind: HttpErrorKind;
  readonly request: HttpRequestInfo;
  readonly response?: HttpResponseInfo;
  readonly message?: string;
  /** The underlying error object or an explanatory text. */
  readonly error?: unknown;
  /** Where the error was raised, when it is not where this value is built. */
  readonly stack?: string;
  /**
   * Set by a reader for an answer it could not read (no body, a body of another form): `message`
   * is then the reader's own text, not the server's.
   */
  readonly unreadableReply?: boolean;
}

export class HttpError extends Error {
  /** Brand read by `isHttpError`: class names do not survive minification. */
  readonly isHttpError = true as const;
  readonly kind: HttpErrorKind;
  readonly request: HttpRequestInfo;
  readonly response: HttpResponseInfo | undefined;
  readonly error: unknown;
  /** The answer arrived but could not be read; see `HttpErrorInit.unreadableReply`. */
  readonly unreadableReply: boolean;

  /**
   * `message` is the text given by the client or the raising code; an error raised without one
   * has the empty text, which `hasMessage` reports as no message.
   */
  constructor(init: HttpErrorInit) {
    super(init.message ?? '');
    this.kind = init.kind;
    this.request = init.request;
    this.response = init.response;
    this.error = init.error;
    this.unreadableReply = init.unreadableReply === true;
    if (init.stack !== undefined) this.stack = init.stack;
  }

  /** Whether the error carries a message of its own. */
  get hasMessage(): boolean {
    return this.message.length > 0;
  }

  /** A log-friendly form: no headers, no body, and the address without its query. */
  override toString(): string {
    const parts = [
      `kind: ${this.kind}`,
      `method: ${this.request.method}`,
      `url: ${withoutQuery(this.request.url)}`,
    ];
    if (this.response) parts.push(`statusCode: ${this.response.statusCode}`);
    if (this.hasMessage) parts.push(`message: ${this.message}`);
    return `HttpError(${parts.join(', ')})`;
  }
}

// On the prototype, so the stack's first line already names it while the base constructor runs.
Object.defineProperty(HttpError.prototype, 'name', {
  value: 'HttpError',
  writable: true,
  configurable: true,
});

export function isHttpError(value: unknown): value is HttpError {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as { isHttpError?: unknown; kind?: unknown };
  return candidate.isHttpError === true && isHttpErrorKind(candidate.kind);
}

function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
