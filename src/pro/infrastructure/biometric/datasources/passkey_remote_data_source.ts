import { readEnvelope } from '@/pro/infrastructure/auth/datasources/remote_auth_data_source';
import type { SignInResult } from '@/pro/infrastructure/auth/models/sign_in_response';
import type { HttpClient } from '@/shared/core/network/http_client';
import type { HttpRequestOptions } from '@/shared/core/network/http_request';
import type { JsonObject } from '@/shared/core/platform/passkey_authenticator';
import {
  readRegistrationOptions,
  readSignInOptions,
  type PasskeyRegistrationOptionsDto,
  type PasskeySignInOptionsDto,
} from '../models/passkey_options_dto';

/** The passkey paths of the distributor API (relative to the API base). */
export const passkeyPaths = {
  registerOptions: '/auth/passkey/register/options',
  registerVerify: '/auth/passkey/register/verify',
  signInOptions: '/auth/passkey/signin/options',
  signInVerify: '/auth/passkey/signin/verify',
} as const;

/**
 * The four passkey operations of the PRO authentication API. The server is the relying party: it
 * makes the options and checks the authenticator's answers. The two sign-in paths are credential
 * paths of the PRO client (no bearer token, no retry on 401); the two registration paths carry the
 * signed-in user's token. Client errors pass through to the repository.
 */
export interface IPasskeyRemoteDataSource {
  getPasskeyRegistrationOptions(): Promise<PasskeyRegistrationOptionsDto>;
  /** Any success status is success; the answer is not read. */
  verifyPasskeyRegistration(response: JsonObject): Promise<void>;
  /** Sends {"phone": phone} for a non-empty phone, else {}. */
  getPasskeySignInOptions(phone: string | undefined): Promise<PasskeySignInOptionsDto>;
  /** Sends the flow id and the response, plus "phone" when it is non-empty; answers the token pair. */
  verifyPasskeySignIn(flowId: string, phone: string | undefined, response: JsonObject): Promise<SignInResult>;
}

/**
 * Sends every passkey request with the header "Origin" set to the origin of the distributor's web
 * order site, which the relying party expects. A browser always sends the page's own origin in its
 * place (the header is one a page cannot set); the native HTTP transport on Android sends this one.
 */
export class PasskeyRemoteDataSource implements IPasskeyRemoteDataSource {
  private options: HttpRequestOptions | undefined;

  /** @param webOrigin scheme and host of the distributor's web order site, without a path */
  constructor(
    private readonly client: HttpClient,
    private readonly webOrigin: string,
  ) {}

  /** The request options of all four requests, built on first use. */
  private get webAuthnOptions(): HttpRequestOptions {
    this.options ??= Object.freeze({ headers: Object.freeze({ Origin: this.webOrigin }) });
    return this.options;
  }

  async getPasskeyRegistrationOptions(): Promise<PasskeyRegistrationOptionsDto> {
    const response = await this.client.post(passkeyPaths.registerOptions, undefined, this.webAuthnOptions);
    return readRegistrationOptions(response.data);
  }

  async verifyPasskeyRegistration(response: JsonObject): Promise<void> {
    await this.client.post(passkeyPaths.registerVerify, { response }, this.webAuthnOptions);
  }

  async getPasskeySignInOptions(phone: string | undefined): Promise<PasskeySignInOptionsDto> {
    const body = hasText(phone) ? { phone } : {};
    const response = await this.client.post(passkeyPaths.signInOptions, body, this.webAuthnOptions);
    return readSignInOptions(response.data);
  }

  async verifyPasskeySignIn(
    flowId: string,
    phone: string | undefined,
    response: JsonObject,
  ): Promise<SignInResult> {
    const body: Record<string, unknown> = { flowId, response };
    if (hasText(phone)) body.phone = phone;
    return readEnvelope(await this.client.post(passkeyPaths.signInVerify, body, this.webAuthnOptions));
  }
}

function hasText(value: string | undefined): value is string {
  return value !== undefined && value.length > 0;
}
