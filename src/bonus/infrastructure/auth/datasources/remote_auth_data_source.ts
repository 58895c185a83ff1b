import { BooleanResponseDto } from '@/bonus/infrastructure/core/boolean_response_dto';
import type { HttpClient } from '@/shared/core/network/http_client';
import { SignInResponse } from '../models/sign_in_response';

/** The former BONUS server's authentication paths. The two code paths end with a slash. */
export const bonusAuthPaths = {
  signIn: '/auth/signin',
  signInCodeCreate: '/auth/signin-code-create/',
  signInCode: '/auth/signin-code/',
  signUpCodeCreate: '/auth/register-code-create',
  signUp: '/auth/register',
  refresh: '/auth/refresh',
} as const;

/** The sign-up body's referral key: "referral", the Cyrillic capital Es (U+0421), "ode". */
export const referralCodeKey = 'referral\u0421ode';

/**
 * The former BONUS server's authentication endpoints, all POST with a JSON body. Each answers the
 * reply as read; the client's errors and unreadable replies are thrown to the repository.
 */
export interface IRemoteAuthDataSource {
  signIn(phone: string, password: string): Promise<SignInResponse>;
  signInCodeCreate(phone: string): Promise<BooleanResponseDto>;
  signInCodeAuth(phone: string, code: string): Promise<SignInResponse>;
  signUpCodeCreate(phone: string): Promise<BooleanResponseDto>;
  /** The referral key is sent only when a referral code is given. */
  signUp(phone: string, code: string, firstName: string, referralCode?: string): Promise<SignInResponse>;
  refreshToken(refreshToken: string): Promise<SignInResponse>;
}

/** Works through `bonusClient`. */
export class RemoteAuthDataSource implements IRemoteAuthDataSource {
  constructor(private readonly client: HttpClient) {}

  signIn(phone: string, password: string): Promise<SignInResponse> {
    return this.signInReply(bonusAuthPaths.signIn, { phone, password });
  }

  signInCodeCreate(phone: string): Promise<BooleanResponseDto> {
    return this.booleanReply(bonusAuthPaths.signInCodeCreate, { phone });
  }

  signInCodeAuth(phone: string, code: string): Promise<SignInResponse> {
    return this.signInReply(bonusAuthPaths.signInCode, { phone, code });
  }

  signUpCodeCreate(phone: string): Promise<BooleanResponseDto> {
    return this.booleanReply(bonusAuthPaths.signUpCodeCreate, { phone });
  }

  signUp(phone: string, code: string, firstName: string, referralCode?: string): Promise<SignInResponse> {
    const body: Record<string, string> = { phone, code, firstName };
    if (referralCode !== undefined) body[referralCodeKey] = referralCode;
    return this.signInReply(bonusAuthPaths.signUp, body);
  }

  refreshToken(refreshToken: string): Promise<SignInResponse> {
    return this.signInReply(bonusAuthPaths.refresh, { refreshToken });
  }

  private async signInReply(path: string, body: Record<string, string>): Promise<SignInResponse> {
    return SignInResponse.fromJson((await this.client.post(path, body)).data);
  }

  private async booleanReply(path: string, body: Record<string, string>): Promise<BooleanResponseDto> {
    return BooleanResponseDto.fromJson((await this.client.post(path, body)).data);
  }
}
