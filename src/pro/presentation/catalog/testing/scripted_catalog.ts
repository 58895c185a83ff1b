import { CatalogFilterSchema } from '@/pro/domain/catalog/entities/catalog_filter';
import { CatalogItem, StockStatus, type CatalogItemFields } from '@/pro/domain/catalog/entities/catalog_item';
import { CatalogItemFull, type CatalogItemFullFields } from '@/pro/domain/catalog/entities/catalog_item_full';
import { CatalogPage, type CatalogFacets } from '@/pro/domain/catalog/entities/catalog_page';
import { Price } from '@/pro/domain/catalog/entities/price';
import type {
  CatalogSearchRequest,
  ICatalogRepository,
} from '@/pro/domain/catalog/repositories/catalog_repository';
import { IncentivesEligibility, type IncentivesSnapshot } from '@/pro/domain/incentives/entities/incentives';
import { GetCatalogFilterSchema } from '@/pro/domain/catalog/usecases/get_catalog_filter_schema';
import { SearchCatalog } from '@/pro/domain/catalog/usecases/search_catalog';
import {
  GetIncentivesActive,
  GetIncentivesEligibility,
} from '@/pro/domain/incentives/usecases/incentives_usecases';
import type { IIncentivesRepository } from '@/pro/domain/incentives/repositories/incentives_repository';
import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import { CatalogProductsBloc } from '../bloc/catalog_products_bloc';
import { incentivesRepositoryOf } from '../../incentives/testing/incentives_repository_of';

/** A listed product "p<n>" named "Товар <n>", in stock, step 1, unless `fields` says otherwise. */
export function testItem(n: number, fields: Partial<CatalogItemFields> = {}): CatalogItem {
  return CatalogItem.create({
    id: `p${String(n)}`,
    name: `Товар ${String(n)}`,
    stock: StockStatus.inStock,
    orderMultiple: 1,
    ...fields,
  });
}

/** `count` products numbered from `from`. */
export function testItems(from: number, count: number): readonly CatalogItem[] {
  return Array.from({ length: count }, (_, i) => testItem(from + i));
}

/** A price in kopecks, in roubles unless said. */
export function testPrice(finalMinor: number, baseMinor?: number, currency = 'RUB'): Price {
  return Price.create({ finalMinor, currency, ...(baseMinor === undefined ? {} : { baseMinor }) });
}

/** The full product "p1" named "Масло моторное 5W-30", in stock, step 1, unless `fields` says otherwise. */
export function testFullItem(fields: Partial<CatalogItemFullFields> = {}): CatalogItemFull {
  return CatalogItemFull.create({
    id: 'p1',
    name: 'Масло моторное 5W-30',
    stock: StockStatus.inStock,
    orderMultiple: 1,
    ...fields,
  });
}

/** A search page as the repository answers it. */
export function testPage(
  items: readonly CatalogItem[],
  total: number,
  skip: number,
  facets: CatalogFacets = new Map(),
): FailureOr<CatalogPage> {
  return success(CatalogPage.create({ items, total, skip, limit: 20, facets }));
}

type Pending = { readonly op: string; readonly arg: unknown; readonly resolve: (value: never) => void };

/**
 * A catalog and incentives repository in one, whose every call waits until the test answers it.
 * `calls` lists each call as its operation and argument (the search request, the id, or none).
 */
export class ScriptedCatalog {
  readonly calls: { readonly op: string; readonly arg: unknown }[] = [];
  private readonly waiting: Pending[] = [];

  private wait<T>(op: string, arg?: unknown): Promise<T> {
    this.calls.push({ op, arg });
    return new Promise<T>((resolve) => this.waiting.push({ op, arg, resolve: resolve as never }));
  }

  readonly catalog: ICatalogRepository = {
    searchItems: (request) => this.wait('search', request),
    getItemFull: (id) => this.wait('full', id),
    getAnalogues: (id) => this.wait('analogues', id),
    getCoPurchase: (id) => this.wait('coPurchase', id),
    getSectionsTree: () => this.wait('tree'),
    getFilterSchema: () => this.wait('schema'),
  };

  readonly incentives: IIncentivesRepository = incentivesRepositoryOf({
    getEligibility: () => this.wait<FailureOr<IncentivesEligibility>>('eligibility'),
    getActive: () => this.wait<FailureOr<IncentivesSnapshot>>('active'),
  });

  /** The search requests made so far, in order. */
  get searches(): readonly CatalogSearchRequest[] {
    return this.calls.filter((call) => call.op === 'search').map((call) => call.arg as CatalogSearchRequest);
  }

  /** How many calls of `op` still wait for their answer. */
  pending(op: string): number {
    return this.waiting.filter((entry) => entry.op === op).length;
  }

  /**
   * Answers a waiting call of `op` (the oldest, or the one at `index` among those of `op`) and
   * lets the holder handle the answer.
   */
  async answer(op: string, value: FailureOr<unknown>, index = 0): Promise<void> {
    const ofOp = this.waiting.filter((entry) => entry.op === op);
    const entry = ofOp[index];
    if (!entry) throw new Error(`no waiting call of ${op} at ${String(index)}`);
    this.waiting.splice(this.waiting.indexOf(entry), 1);
    entry.resolve(value as never);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * A catalog that answers at once: the full product of any id is "Товар <id>" (in stock, step 1),
 * with no analogues and nothing bought with it; searches, the tree and the schema are empty.
 */
export const instantCatalog: ICatalogRepository = {
  searchItems: async (request) => testPage([], 0, request.skip),
  getItemFull: async (id) => success(testFullItem({ id, name: `Товар ${id}` })),
  getAnalogues: async () => success([]),
  getCoPurchase: async () => success([]),
  getSectionsTree: async () => success([]),
  getFilterSchema: async () => success(CatalogFilterSchema.create({ properties: [] })),
};

/** Incentives that find the customer not eligible at once (no campaigns to offer). */
export const notEligibleIncentives: IIncentivesRepository = incentivesRepositoryOf({
  getEligibility: async () => success(IncentivesEligibility.notEligible()),
});

/** A products holder of `sectionId` over `catalog` and `incentives`. */
export function productsBlocOver(
  catalog: ICatalogRepository,
  incentives: IIncentivesRepository,
  sectionId: string | undefined,
): CatalogProductsBloc {
  return new CatalogProductsBloc(
    new SearchCatalog(catalog),
    new GetCatalogFilterSchema(catalog),
    new GetIncentivesEligibility(incentives),
    new GetIncentivesActive(incentives),
    sectionId,
  );
}
