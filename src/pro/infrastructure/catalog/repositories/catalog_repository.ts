import type { CatalogFilterSchema } from '@/pro/domain/catalog/entities/catalog_filter';
import type { CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import type { CatalogItemFull } from '@/pro/domain/catalog/entities/catalog_item_full';
import { CatalogPage } from '@/pro/domain/catalog/entities/catalog_page';
import type { Section } from '@/pro/domain/catalog/entities/section';
import type {
  CatalogSearchRequest,
  ICatalogRepository,
} from '@/pro/domain/catalog/repositories/catalog_repository';
import type { ReferenceCache } from '@/shared/core/cache/reference_cache';
import { ReferenceReader } from '@/shared/core/cache/reference_reader';
import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository/repository_call';
import type { Failure } from '@/shared/core/failures/failure';
import type { IRemoteCatalogDataSource } from '../datasources/remote_catalog_data_source';
import { CatalogFilterSchemaDto } from '../dto/catalog_filter_schema_dto';
import { CatalogItemDto } from '../dto/catalog_item_dto';
import { CatalogItemFullDto } from '../dto/catalog_item_full_dto';
import { SectionDto } from '../dto/section_dto';

/** The reason under which this repository's errors are mapped and reported. */
export const catalogRepositoryReason = 'catalog/repositories/catalog_repository';

/** Reference-cache keys of the catalog; PRO sign-out clears both with the "pro." prefix. */
export const catalogReferenceKeys = {
  sections: 'pro.catalog.sections',
  filterSchema: 'pro.catalog.filter-schema',
} as const;

/** The scope of the cached reference data: the distributor API base and the catalog id. */
export interface CatalogReferenceScope {
  readonly apiBase: string;
  readonly catalogId: string;
}

/** The stamp of the cached entries: the API base, "|" and the catalog id. */
export function catalogReferenceStamp(scope: CatalogReferenceScope): string {
  return `${scope.apiBase}|${scope.catalogId}`;
}

function items(list: readonly CatalogItemDto[]): readonly CatalogItem[] {
  return Object.freeze(list.map(CatalogItemDto.toEntity));
}

/**
 * The PRO catalog over the distributor API. Searches and products run the shared connectivity
 * pre-check (offline: `NetworkFailure`, no request); the sections tree and the filter schema are
 * reference data read offline-first through the reference cache, under a stamp of this server and
 * catalog. The filter schema, once read, is kept for the life of the repository (the process):
 * sign-out does not clear it, and a failure keeps nothing.
 */
export class CatalogRepository implements ICatalogRepository {
  private readonly calls: RepositoryCall<Failure>;
  private readonly stamp: string;
  private schema: CatalogFilterSchema | undefined;
  private reader: ReferenceReader | undefined;

  constructor(
    private readonly remote: IRemoteCatalogDataSource,
    private readonly connectivity: ConnectivityService,
    private readonly cache: ReferenceCache,
    scope: CatalogReferenceScope,
  ) {
    this.calls = sharedRepositoryCall({ reason: catalogRepositoryReason, connectivity });
    this.stamp = catalogReferenceStamp(scope);
  }

  /** The page keeps the caller's skip and limit, also where the request asked for 20 in its place. */
  searchItems(request: CatalogSearchRequest): Promise<FailureOr<CatalogPage>> {
    return this.calls.online(async () => {
      const page = await this.remote.searchItems(request);
      return CatalogPage.create({
        items: items(page.items),
        total: page.total,
        facets: page.facets,
        skip: request.skip,
        limit: request.limit,
      });
    });
  }

  getItemFull(id: string): Promise<FailureOr<CatalogItemFull>> {
    return this.calls.online(async () => CatalogItemFullDto.toEntity(await this.remote.getItemFull(id)));
  }

  getAnalogues(id: string): Promise<FailureOr<readonly CatalogItem[]>> {
    return this.calls.online(async () => items(await this.remote.getAnalogues(id)));
  }

  getCoPurchase(id: string): Promise<FailureOr<readonly CatalogItem[]>> {
    return this.calls.online(async () => items(await this.remote.getCoPurchase(id)));
  }

  getSectionsTree(): Promise<FailureOr<readonly Section[]>> {
    return this.reference.read(
      () => this.remote.getSectionsTreePayload(),
      catalogReferenceKeys.sections,
      (payload) => success(Object.freeze(this.remote.parseSectionsTree(payload).map(SectionDto.toEntity))),
    );
  }

  async getFilterSchema(): Promise<FailureOr<CatalogFilterSchema>> {
    if (this.schema !== undefined) return success(this.schema);
    const result = await this.reference.read(
      () => this.remote.getFilterSchemaPayload(),
      catalogReferenceKeys.filterSchema,
      (payload) => success(CatalogFilterSchemaDto.parse(payload)),
    );
    if (result.kind === 'success') this.schema = result.value;
    return result;
  }

  /** Built at its first use. */
  private get reference(): ReferenceReader {
    this.reader ??= new ReferenceReader(this.cache, this.connectivity, this.stamp, catalogRepositoryReason);
    return this.reader;
  }
}
