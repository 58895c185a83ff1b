import type { CatalogQuery } from '@/bonus/domain/catalog/entities/catalog_query';
import type { Product } from '@/bonus/domain/catalog/entities/product';
import type { ICatalogRepository } from '@/bonus/domain/catalog/repositories/catalog_repository';
import type { Page } from '@/bonus/domain/core/page';
import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { field, isJsonObject, type JsonObject } from '@/shared/core/json/json_readers';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import { BonusFormatError } from '../../core/bonus_format_error';
import type { IRemoteCatalogSource } from '../datasources/remote_catalog_source';
import { CatalogPage, ProductDto } from '../dto/product_dto';

/** The reason under which the former catalog's failures are mapped and reported. */
export const catalogRepositoryReason = 'catalog/repositories/catalog_repository';

/**
 * The BONUS catalog on the former BONUS server, after the connectivity pre-check (offline: the
 * network failure, no request). An "error" text that is not blank is the server's failure, as
 * sent; otherwise "result" must be an object, and a reply of any other form is an error of the call.
 */
export class CatalogRepository implements ICatalogRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    readonly source: IRemoteCatalogSource,
    readonly connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: catalogRepositoryReason, connectivity });
  }

  getCatalogList(query: CatalogQuery): Promise<FailureOr<Page<Product>>> {
    return this.read(
      async () => this.source.fetchCatalogList(query),
      (result) => CatalogPage.toPage(CatalogPage.fromJson(result)),
    );
  }

  fetchCatalogDetail(id: string): Promise<FailureOr<Product>> {
    return this.read(async () => this.source.fetchCatalogDetail(id), ProductDto.toEntity);
  }

  private async read<T>(
    fetch: () => Promise<unknown>,
    map: (result: JsonObject) => T,
  ): Promise<FailureOr<T>> {
    const reply = await this.calls.online(async () => {
      const body = await fetch();
      if (!isJsonObject(body)) throw new BonusFormatError('product: the reply is not a JSON object');
      const error = field(body, 'error');
      if (typeof error === 'string' && error.trim().length > 0) return { error };
      const result = field(body, 'result');
      if (!isJsonObject(result)) throw new BonusFormatError('product: "result" is missing or not an object');
      return { value: map(result) };
    });
    if (reply.kind === 'failure') return reply;
    const answer = reply.value;
    return 'error' in answer ? failed(Failure.server(answer.error, 0)) : success(answer.value);
  }
}
