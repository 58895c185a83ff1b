import type { HttpClient } from '@/shared/core/network/http_client';
import { HttpError } from '@/shared/core/network/http_error';
import type { HttpResponse } from '@/shared/core/network/http_request';
import { authRetriedExtra } from '@/shared/core/network/interceptors/auth_token_interceptor';
import { readSignInResponse, type SignInResult } from '../models/sign_in_response';

/** The distributor API's authentication paths (relative to the API base). */
export const proAuthPaths = {
  signIn: '/auth/signin',
  signInCodeCreate: '/auth/signin-code-create',
  signInCode: '/auth/signin-code',
  refresh: '/auth/refresh',
  logout: '/auth/logout',
} as const;

export const emptyResponseMessage = 'Empty response';
export const malformedResponseMessage = 'Malformed response';

export interface SignInCodeCreateOptions {
  readonly bonusRegistration?: boolean;
}

export interface SignInCodeAuthRequestOptions {
  readonly bonusRegistrationName?: string;
}

/**
 * The PRO authentication endpoints. Every operation lets the client's `HttpError` through; the
 * repository maps it.
 */
export interface IRemoteAuthDataSource {
  signIn(phone: string, password: string): Promise<SignInResult>;
  /** True when the reply's status lies in 200…299. */
  signInCodeCreate(phone: string, options?: SignInCodeCreateOptions): Promise<boolean>;
  signInCodeAuth(phone: string, code: string, options?: SignInCodeAuthRequestOptions): Promise<SignInResult>;
  refreshToken(refreshToken: string): Promise<SignInResult>;
  /** Marked as already re-sent, so a 401 on it never starts a refresh. */
  logout(): Promise<void>;
}

export class RemoteAuthDataSource implements IRemoteAuthDataSource {
  constructor(private readonly client: HttpClient) {}

  async signIn(phone: string, password: string): Promise<SignInResult> {
    return readEnvelope(await this.client.post(proAuthPaths.signIn, { phone, password }));
  }

  async signInCodeCreate(phone: string, options: SignInCodeCreateOptions = {}): Promise<boolean> {
    const body: Record<string, unknown> = { phone };
    if (options.bonusRegistration === true) body.bonusRegistration = true;
    const response = await this.client.post(proAuthPaths.signInCodeCreate, body);
    return response.statusCode >= 200 && response.statusCode <= 299;
  }

  async signInCodeAuth(
    phone: string,
    code: string,
    options: SignInCodeAuthRequestOptions = {},
  ): Promise<SignInResult> {
    const body: Record<string, unknown> = { phone, code };
    if (options.bonusRegistrationName !== undefined) {
      body.bonusRegistration = true;
      body.firstName = options.bonusRegistrationName;
    }
    return readEnvelope(await this.client.post(proAuthPaths.signInCode, body));
  }

  async refreshToken(refreshToken: string): Promise<SignInResult> {
    return readEnvelope(await this.client.post(proAuthPaths.refresh, { refreshToken }));
  }

  async logout(): Promise<void> {
    await this.client.post(proAuthPaths.logout, undefined, { extra: { [authRetriedExtra]: true } });
  }
}

/**
 * The token pair of a sign-in or refresh reply: no body gives "Empty response"; an envelope
 * without "result" gives its "message", else "Malformed response" (all three `HttpError` of kind
 * `unknown`, the two texts of our own marked as an unreadable reply); an envelope of the wrong
 * form throws `AuthFormatError`.
 */
export function readEnvelope(response: HttpResponse): SignInResult {
  const body = response.data;
  if (body === undefined || body === null || body === '') {
    throw envelopeError(response, emptyResponseMessage, true);
  }
  const envelope = readSignInResponse(body);
  if (envelope.result !== undefined) return envelope.result;
  if (envelope.message !== undefined) throw envelopeError(response, envelope.message, false);
  throw envelopeError(response, malformedResponseMessage, true);
}

/**
 * The error carries method and path only: the request's body (a password, a refresh token) and
 * headers stay out of the crash record it may end up in.
 */
function envelopeError(response: HttpResponse, message: string, unreadableReply: boolean): HttpError {
  return new HttpError({
    kind: 'unknown',
    request: { method: response.request.method, url: response.request.url, headers: {}, extra: {} },
    response: { statusCode: response.statusCode, data: undefined, headers: {} },
    message,
    unreadableReply,
  });
}
