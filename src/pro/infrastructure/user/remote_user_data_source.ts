import type { HttpClient, HttpResponse } from '@/shared/core/network';
import { HttpError } from '@/shared/core/network/http_error';
import { isJsonObject } from '@/shared/core/json/json_readers';
import { UserDataResponseDto, UserDataResult } from './user_dto';

/** The PRO user on the distributor's server. */
export interface IRemoteUserDataSource {
  /** GET "/auth/me". Errors of the HTTP client pass through; a reply that cannot be read is an `HttpError` of kind `unknown`. */
  getMe(): Promise<UserDataResult>;
  /** POST "/users/me/password"; any success status completes it and the body is not read. */
  setPassword(
    currentPassword: string | undefined,
    newPassword: string,
    revokeOtherSessions: boolean,
  ): Promise<void>;
}

/** Works through `proClient`, which adds the device id and the bearer token. */
export class RemoteUserDataSource implements IRemoteUserDataSource {
  constructor(private readonly client: HttpClient) {}

  async getMe(): Promise<UserDataResult> {
    const response = await this.client.get('/auth/me');
    return extractUser(response);
  }

  async setPassword(
    currentPassword: string | undefined,
    newPassword: string,
    revokeOtherSessions: boolean,
  ): Promise<void> {
    // Keys in this order: "newPassword", "currentPassword" only when given, "revokeOtherSessions".
    const body: Record<string, unknown> = { newPassword };
    if (currentPassword !== undefined) body.currentPassword = currentPassword;
    body.revokeOtherSessions = revokeOtherSessions;
    await this.client.post('/users/me/password', body);
  }
}

/**
 * The user under "result"; when "result" is missing or null, the reply itself when it has an "id".
 * The envelope is read on every reply, so a bare record with a wrongly typed "message" fails too.
 */
export function extractUser(response: HttpResponse): UserDataResult {
  const data = response.data;
  if (data === undefined || data === null || data === '') throw unreadable(response, 'Empty response');
  try {
    const envelope = UserDataResponseDto.fromJson(data);
    if (envelope.result !== undefined) return envelope.result;
    if (isJsonObject(data) && Object.hasOwn(data, 'id') && data.id !== null && data.id !== undefined) {
      return UserDataResult.fromJson(data);
    }
  } catch (error) {
    throw unreadable(response, error instanceof Error ? error.message : String(error), error);
  }
  throw unreadable(response, 'Malformed user response');
}

function unreadable(response: HttpResponse, message: string, error?: unknown): HttpError {
  return new HttpError({
    kind: 'unknown',
    request: response.request,
    response,
    message,
    error,
    unreadableReply: true,
  });
}
