import type { LocalCatalogSearch } from '@/pro/domain/catalog/repositories/local_catalog_search';
import type { CatalogSearchHost } from '../ecom_search_host/catalog_search_host';

/** The on-device catalog search over its own search host. */
export class DeviceCatalogSearch implements LocalCatalogSearch {
  constructor(private readonly host: CatalogSearchHost) {}

  close(): void {
    this.host.close();
  }
}
