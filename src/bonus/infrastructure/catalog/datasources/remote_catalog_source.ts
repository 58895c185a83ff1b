import type { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import type { HttpClient } from '@/shared/core/network/http_client';
import { idSegment } from '@/shared/core/network/id_segment';

/** The product list waits this long for its answer; the product itself the client's own time. */
export const catalogListReceiveTimeoutMs = 8_000;

/** The page size of every catalog request, whatever the query asks. */
export const catalogPageSize = 20;

/** The products of the former BONUS server; each call throws whatever the client throws. */
export interface IRemoteCatalogSource {
  /**
   * GET "/product" with all five keys: "page", "limit" (always 20), "actionId", "actionActive"
   * and "query", an unset one as an empty value. The decoded body as it came.
   */
  fetchCatalogList(query: CatalogQuery): Promise<unknown>;
  /** GET "/product/<id>", the id as one path segment. The decoded body as it came. */
  fetchCatalogDetail(id: string): Promise<unknown>;
}

/** Works through `bonusClient`. */
export class RemoteCatalogSource implements IRemoteCatalogSource {
  constructor(readonly client: HttpClient) {}

  async fetchCatalogList(query: CatalogQuery): Promise<unknown> {
    const reply = await this.client.get('/product', {
      query: {
        page: query.page,
        limit: catalogPageSize,
        actionId: query.actionId ?? '',
        actionActive: query.actionActive ?? '',
        query: query.query ?? '',
      },
      receiveTimeoutMs: catalogListReceiveTimeoutMs,
    });
    return reply.data;
  }

  async fetchCatalogDetail(id: string): Promise<unknown> {
    return (await this.client.get(`/product/${idSegment(id)}`)).data;
  }
}
