import type { HttpClient } from '@/shared/core/network/http_client';
import { readPasskeyCredentialDto, type PasskeyCredentialDto } from '../models/passkey_credential_dto';
import { listReplyElements } from '@/shared/core/json/json_readers';
import { accountFormatError } from '../models/account_format_error';
import { readSessionDto, type SessionDto } from '../models/session_dto';
import { idSegment } from '@/shared/core/network/id_segment';

/** The account paths of the distributor API (relative to the API base). */
export const accountPaths = {
  passkeyCredentials: '/auth/passkey/credentials',
  sessions: '/auth/sessions',
  logoutAll: '/auth/logout-all',
} as const;

/**
 * The signed-in account's passkey credentials and sessions on the distributor API. Requests carry
 * the bearer token (the PRO client's interceptor). Client errors pass through to the repository;
 * an id that cannot be one path segment throws the shared not-found failure before any request.
 */
export interface IRemoteAccountDataSource {
  listPasskeys(): Promise<readonly PasskeyCredentialDto[]>;
  /** Any success status is success; the reply is not read. */
  revokePasskey(id: string): Promise<void>;
  listSessions(): Promise<readonly SessionDto[]>;
  /** The reply is not read. */
  revokeSession(id: string): Promise<void>;
  /** Ends every session but the current one; the reply is not read. */
  logoutAll(): Promise<void>;
}

export class RemoteAccountDataSource implements IRemoteAccountDataSource {
  constructor(private readonly client: HttpClient) {}

  async listPasskeys(): Promise<readonly PasskeyCredentialDto[]> {
    const response = await this.client.get(accountPaths.passkeyCredentials);
    return listReplyElements(response.data, accountFormatError).map(readPasskeyCredentialDto);
  }

  async revokePasskey(id: string): Promise<void> {
    const path = `${accountPaths.passkeyCredentials}/${idSegment(id)}`;
    await this.client.delete(path);
  }

  async listSessions(): Promise<readonly SessionDto[]> {
    const response = await this.client.get(accountPaths.sessions);
    return listReplyElements(response.data, accountFormatError).map(readSessionDto);
  }

  async revokeSession(id: string): Promise<void> {
    const path = `${accountPaths.sessions}/${idSegment(id)}`;
    await this.client.delete(path);
  }

  async logoutAll(): Promise<void> {
    await this.client.post(accountPaths.logoutAll);
  }
}
