import type { CatalogSearchRequest } from '@/pro/domain/catalog/repositories/catalog_repository';
import type { HttpClient } from '@/shared/core/network/http_client';
import type { QueryParams } from '@/shared/core/network/http_request';
import { idSegment } from '@/shared/core/network/id_segment';
import type { CatalogItemDto } from '../dto/catalog_item_dto';
import { CatalogItemFullDto } from '../dto/catalog_item_full_dto';
import type { CatalogItemsPageDto } from '../dto/catalog_items_page_dto';
import type { SectionDto } from '../dto/section_dto';
import {
  _extractObject,
  parseSectionsTree,
  readAnalogues,
  readCoPurchase,
  readItemsPage,
} from './catalog_envelope';

/** The catalog paths of the distributor API (relative to the API base). */
export const catalogPaths = {
  search: '/catalog/search',
  items: '/catalog/items',
  sectionsTree: '/catalog/sections/tree',
  filterSchema: '/catalog/filters/schema',
} as const;

/** The page size asked for when the caller's limit is below 1. */
export const defaultCatalogPageSize = 20;

/**
 * The query of a catalog search, keys in the order the server documents, each only under its
 * condition: the section when given, the query when not empty (untrimmed), the sort when given, the
 * property filters as one JSON text of the non-empty lists, the in-stock switch only when on, the
 * non-empty campaign ids with the key repeated, then always the page (from 1) and its size.
 */
export function catalogSearchQuery(request: CatalogSearchRequest): QueryParams {
  const pageSize = request.limit < 1 ? defaultCatalogPageSize : request.limit;
  const chosen = [...request.propertyFilters].filter(([, values]) => values.length > 0);
  const campaigns = (request.incentiveCampaignIds ?? []).filter((id) => id.length > 0);
  return {
    categoryIds: request.sectionId,
    q: request.query === undefined || request.query.length === 0 ? undefined : request.query,
    sort: request.sort,
    propertyFilters: chosen.length > 0 ? JSON.stringify(Object.fromEntries(chosen)) : undefined,
    inStockOnly: request.inStockOnly ? true : undefined,
    incentiveCampaignIds: campaigns.length > 0 ? campaigns : undefined,
    page: Math.trunc(request.skip / pageSize) + 1,
    pageSize,
  };
}

/**
 * The PRO catalog on the distributor API. Requests carry the bearer token (the PRO client's
 * interceptor); client errors pass through to the repository. Answers are read by the tolerant
 * readers, which never throw. A product id that cannot be one path segment (empty, "." or "..")
 * throws the shared not-found failure before any request.
 */
export interface IRemoteCatalogDataSource {
  searchItems(request: CatalogSearchRequest): Promise<CatalogItemsPageDto>;
  getItemFull(id: string): Promise<CatalogItemFullDto>;
  getAnalogues(id: string): Promise<readonly CatalogItemDto[]>;
  /** "result"."hits" when the answer has it, else the list envelope. */
  getCoPurchase(id: string): Promise<readonly CatalogItemDto[]>;
  /** The decoded answer, unread, as the reference cache keeps it. */
  getSectionsTreePayload(): Promise<unknown>;
  parseSectionsTree(payload: unknown): readonly SectionDto[];
  /** The decoded answer, unread. */
  getFilterSchemaPayload(): Promise<unknown>;
}

export class RemoteCatalogDataSource implements IRemoteCatalogDataSource {
  constructor(
    private readonly client: HttpClient,
    /** The wholesale catalog's id, sent as "catalogId". */
    private readonly catalogId: string,
  ) {}

  async searchItems(request: CatalogSearchRequest): Promise<CatalogItemsPageDto> {
    const response = await this.client.get(catalogPaths.search, { query: catalogSearchQuery(request) });
    return readItemsPage(response.data);
  }

  async getItemFull(id: string): Promise<CatalogItemFullDto> {
    const response = await this.client.get(this.itemPath(id, 'full'));
    return CatalogItemFullDto.fromJson(_extractObject(response.data));
  }

  async getAnalogues(id: string): Promise<readonly CatalogItemDto[]> {
    const response = await this.client.get(this.itemPath(id, 'analogues'));
    return readAnalogues(response.data);
  }

  async getCoPurchase(id: string): Promise<readonly CatalogItemDto[]> {
    const response = await this.client.get(this.itemPath(id, 'co-purchase'));
    return readCoPurchase(response.data);
  }

  async getSectionsTreePayload(): Promise<unknown> {
    const response = await this.client.get(catalogPaths.sectionsTree, {
      query: { catalogId: this.catalogId, activeOnly: true },
    });
    return response.data;
  }

  parseSectionsTree(payload: unknown): readonly SectionDto[] {
    return parseSectionsTree(payload);
  }

  async getFilterSchemaPayload(): Promise<unknown> {
    const response = await this.client.get(catalogPaths.filterSchema, {
      query: { catalogId: this.catalogId },
    });
    return response.data;
  }

  private itemPath(id: string, part: 'full' | 'analogues' | 'co-purchase'): string {
    return `${catalogPaths.items}/${idSegment(id)}/${part}`;
  }
}
