import type { HttpClient } from '@/shared/core/network/http_client';

/** The promotion endpoints under `basePath` on the given client. */
export class RemoteActionSource {
  constructor(
    readonly client: HttpClient,
    readonly basePath: string,
  ) {}
}
