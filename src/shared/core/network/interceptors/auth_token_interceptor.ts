import type { HttpClient } from '../http_client';
import type { HttpError } from '../http_error';
import { HookOutcome, type HttpInterceptor } from '../http_interceptor';
import { copyRequest, resolveRequestUrl, type HttpRequest } from '../http_request';

/** The outcome of a token renewal, in this order. */
export const sessionRefreshOutcomes = ['renewed', 'rejected', 'unavailable'] as const;

/**
 * - `renewed`: a new access token is stored;
 * - `rejected`: the server refused the refresh token, the session is over;
 * - `unavailable`: the renewal cannot be done now (no network, a server error).
 */
export type SessionRefresh = (typeof sessionRefreshOutcomes)[number];

/** The stored access token as the zone's callback answers it. */
export interface StoredAccessToken {
  /** True while the stored access token has not expired. */
  readonly isFresh: boolean;
  readonly value?: string;
}

/** The request extra that marks a request already re-sent after a refresh (value `true`). */
export const authRetriedExtra = 'kestrum.auth.retried';

export const deviceSidHeader = 'application-sid';
export const authorizationHeader = 'authorization';

/** What a zone configures for the token protocol. */
export interface AuthTokenInterceptorConfig {
  /** The client the interceptor is attached to: its base URL is the own origin, and it re-sends. */
  readonly client: HttpClient;
  /** Paths that carry their own credentials (sign-in, refresh, codes), compared with the path as written. */
  readonly ownCredentialPaths: Iterable<string>;
  readonly deviceSid: () => Promise<string>;
  /** No stored session, or the stored access token. */
  readonly currentToken: () => Promise<StoredAccessToken | undefined>;
  /** Renews the session; concurrent calls share one renewal. */
  readonly refresh: () => Promise<SessionRefresh>;
  /** Runs after a refresh answered `rejected`. */
  readonly onRejected: () => Promise<void>;
}

/** The origin of an address, compared by scheme, host and port (default ports left out). */
function originOf(url: string): string {
  const parsed = new URL(url);
  return `${parsed.protocol}//${parsed.host}`;
}

/**
 * The token protocol shared by the zones: "application-sid" on every request to the client's own
 * origin, "Authorization" where the path carries no credentials of its own and the stored token is
 * fresh, and on a 401 from the own origin one refresh and one re-send of the request.
 */
export class AuthTokenInterceptor implements HttpInterceptor {
  readonly name: string = 'AuthTokenInterceptor';
  private readonly credentialPaths: ReadonlySet<string>;

  constructor(private readonly config: AuthTokenInterceptorConfig) {
    this.credentialPaths = new Set(config.ownCredentialPaths);
  }

  /** Whether the request goes to another origin than the client's base URL. */
  leavesContour(request: HttpRequest): boolean {
    const base = this.config.client.baseUrl;
    if (base.length === 0) return false;
    try {
      return originOf(resolveRequestUrl(request)) !== originOf(base);
    } catch {
      return false;
    }
  }

  carriesOwnCredentials(request: HttpRequest): boolean {
    return this.credentialPaths.has(request.url);
  }

  async onRequest(request: HttpRequest): Promise<HookOutcome<HttpRequest>> {
    if (this.leavesContour(request)) return HookOutcome.next(request);
    try {
      request.headers[deviceSidHeader] = await this.config.deviceSid();
      if (!this.carriesOwnCredentials(request)) {
        const token = await this.config.currentToken();
        if (token?.isFresh) request.headers[authorizationHeader] = `Bearer ${token.value ?? ''}`;
      }
    } catch {
      // The headers set so far stay; the server decides about a request without the rest.
    }
    return HookOutcome.next(request);
  }

  async onError(error: HttpError, request: HttpRequest): Promise<HookOutcome<HttpError>> {
    const acts =
      error.response?.statusCode === 401 &&
      !this.leavesContour(request) &&
      !this.carriesOwnCredentials(request) &&
      request.extra[authRetriedExtra] !== true;
    if (!acts) return HookOutcome.next(error);
    try {
      const outcome = await this.config.refresh();
      if (outcome === 'rejected') {
        await this.config.onRejected();
        return HookOutcome.next(error);
      }
      if (outcome !== 'renewed') return HookOutcome.next(error);
      const sid = await this.config.deviceSid();
      const token = await this.config.currentToken();
      const retry = copyRequest(request, {
        headers: { [deviceSidHeader]: sid, [authorizationHeader]: `Bearer ${token?.value ?? ''}` },
        extra: { [authRetriedExtra]: true },
      });
      return HookOutcome.resolve(await this.config.client.resend(retry));
    } catch {
      // A failed renewal or re-send (a second 401 included): the caller gets the first 401.
      return HookOutcome.next(error);
    }
  }
}
