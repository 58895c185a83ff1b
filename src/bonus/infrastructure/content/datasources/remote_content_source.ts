import type { HttpClient } from '@/shared/core/network/http_client';

/** The help content endpoints under `basePath` on the given client. */
export class RemoteContentSource {
  constructor(
    readonly client: HttpClient,
    readonly basePath: string,
  ) {}
}
