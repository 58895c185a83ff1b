import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StockStatus } from '@/pro/domain/catalog/entities/catalog_item';
import type { CatalogSearchRequest } from '@/pro/domain/catalog/repositories/catalog_repository';
import { MemoryConnectivity } from '@/platform/memory/connectivity';
import { MemorySupportFiles } from '@/platform/memory/support_files';
import { FileReferenceCache } from '@/shared/core/cache/file_reference_cache';
import type { ReferenceCache } from '@/shared/core/cache/reference_cache';
import { Failure, HttpErrorMapper } from '@/shared/core/failures';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { HttpClient } from '@/shared/core/network';
import { distributorApi, mediaOrigin, proCatalogId } from '@stand-in/hosts';
import { standInServer } from '@stand-in/node';
import { standInCampaignIds } from '@stand-in/pro_catalog/pro_catalog_seed';
import { failureOf, valueOf } from '@/test/failure_or_values';
import { signedInProClient } from '@/test/pro_account_harness';
import { RemoteCatalogDataSource } from './datasources/remote_catalog_data_source';
import {
  CatalogRepository,
  catalogReferenceKeys,
  catalogReferenceStamp,
  catalogRepositoryReason,
} from './repositories/catalog_repository';

/** A reference cache that counts its reads. */
class CountingCache implements ReferenceCache {
  reads = 0;
  constructor(private readonly inner: ReferenceCache) {}
  /**
   * Counts before delegating, so a read that finds nothing counts too.
   */
  read(key: string, stamp: string) {
    this.reads += 1;
    return this.inner.read(key, stamp);
  }
  write(key: string, payload: unknown, stamp: string) {
    return this.inner.write(key, payload, stamp);
  }
  clear(prefix: string) {
    return this.inner.clear(prefix);
  }
}

let client: HttpClient;
let connectivity: MemoryConnectivity;
/**
 * Shared by the repositories of one test: what one of them wrote, a later one can read.
 */
let cache: CountingCache;
/** Every request that reached the stand-in, as path and query. */
let requests: URL[];
/**
 * What the error mapper reported as unexpected, with the reason it was given.
 */
let unexpected: { error: unknown; reason: string | undefined }[];

/**
 * The catalog id goes in twice: to the data source, which sends it as "catalogId", and to the
 * repository's own settings. Both must name the same catalog. Each call gives a new repository
 * with nothing remembered, on the current client, connectivity and cache.
 */
function repositoryFor(catalogId = proCatalogId): CatalogRepository {
  return new CatalogRepository(new RemoteCatalogDataSource(client, catalogId), connectivity, cache, {
    apiBase: distributorApi,
    catalogId,
  });
}

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer variable. Signing in comes before the request listener is
  // attached, so nothing sent here can show up in the recorded requests.
  ({ client } = await signedInProClient());
  connectivity = new MemoryConnectivity(['wifi']);
  cache = new CountingCache(new FileReferenceCache(new MemorySupportFiles()));
  requests = [];
  unexpected = [];
  // The hook is shared by everything that uses the mapper, so it is set here and taken off again
  // after each test.
  HttpErrorMapper.onUnexpected = (error, _stack, options) =>
    void unexpected.push({ error, reason: options.reason });
  // The listener looks up the variable on each event, so a test may assign a new empty array
  // midway and see only the later requests.
  standInServer.events.on('request:start', ({ request }) => void requests.push(new URL(request.url)));
});

afterEach(() => {
  // A listener left over from an earlier test would push into the same variable, and each request
  // would be recorded twice.
  standInServer.events.removeAllListeners();
  HttpErrorMapper.onUnexpected = undefined;
});

/**
 * The changes are spread last, so they win over these defaults: first page, 20 items, no filters.
 */
const search = (changes: Partial<CatalogSearchRequest> = {}): CatalogSearchRequest => ({
  propertyFilters: new Map(),
  inStockOnly: false,
  skip: 0,
  limit: 20,
  ...changes,
});

/**
 * Encodes a blank as %20 rather than a plus sign, which is the form the expected query strings
 * need.
 */
const q = (key: string, value: string) => `${key}=${encodeURIComponent(value)}`;

// The page is the truncated quotient of skip and page size, plus 1: skip 40 with size 20 gives 2 +
// 1 = 3, and skip 19 gives 0 + 1 = 1. A limit below 1 is replaced by 20 before the division, so a
// limit of 0 cannot divide by zero.
describe('search requests', () => {
  it.each([
    ['skip 40 of pages of 20', search({ skip: 40 }), 'page=3&pageSize=20'],
    ['a limit of 0 asks for 20', search({ skip: 40, limit: 0 }), 'page=3&pageSize=20'],
    ['a negative limit too', search({ skip: 19, limit: -5 }), 'page=1&pageSize=20'],
    [
      'empty values leave their keys out',
      search({
        query: '',
        inStockOnly: false,
        propertyFilters: new Map([
          ['brand', []],
          ['country', []],
        ]),
        incentiveCampaignIds: ['', ''],
      }),
      'page=1&pageSize=20',
    ],
    ['a query of one blank is sent', search({ query: ' ' }), 'q=%20&page=1&pageSize=20'],
    [
      'every key, in order, untrimmed, lists repeated and empty lists left out',
      search({
        sectionId: '201',
        query: ' фильтр W 712 ',
        sort: 'basePriceAsc',
        propertyFilters: new Map([
          ['country', []],
          ['brand', ['MANN-FILTER', 'BOSCH']],
          ['volume', ['4 л']],
        ]),
        inStockOnly: true,
        incentiveCampaignIds: ['', ' ', standInCampaignIds.oils],
        skip: 0,
        limit: 40,
      }),
      [
        'categoryIds=201',
        q('q', ' фильтр W 712 '),
        'sort=basePriceAsc',
        q('propertyFilters', '{"brand":["MANN-FILTER","BOSCH"],"volume":["4 л"]}'),
        'inStockOnly=true',
        'incentiveCampaignIds=%20',
        `incentiveCampaignIds=${standInCampaignIds.oils}`,
        'page=1',
        'pageSize=40',
      ].join('&'),
    ],
  ])('%s', async (_, request, sent) => {
    const page = valueOf(await repositoryFor().searchItems(request));
    // Comparing the whole list also proves that the search sent exactly one request.
    expect(requests.map((url) => url.pathname + url.search)).toEqual([`/api/catalog/search?${sent}`]);
    // The page repeats the caller's own skip and limit, even a limit of 0 or -5 for which a page
    // size of 20 was sent.
    expect(page).toMatchObject({ skip: request.skip, limit: request.limit });
  });

  it('sends nothing offline and answers NetworkFailure', async () => {
    connectivity.setKinds(['none']);
    expect(failureOf(await repositoryFor().searchItems(search()))).toEqual(Failure.network());
    expect(requests).toEqual([]);
  });
});

describe('searching the stand-in catalog', () => {
  it('reads a section page with totals, facets and the converted products', async () => {
    const page = valueOf(await repositoryFor().searchItems(search({ sectionId: '201' })));
    expect(page.total).toBe(24);
    // One full page of 20 out of 24, so the total cannot have come from the item count.
    expect(page.items).toHaveLength(20);
    expect(page.items.every((item) => item.id.length > 0 && item.name.startsWith('ФИЛЬТР МАСЛЯНЫЙ'))).toBe(
      true,
    );
    expect(page.items.some((item) => item.imageUrl?.startsWith(`${mediaOrigin}/pro-catalog/`))).toBe(true);
    // The "!" only satisfies the type checker: with no base price the comparison is false, and the
    // item does not count as discounted.
    expect(page.items.some((item) => item.price && item.price.baseMinor! > item.price.finalMinor)).toBe(true);
    expect(new Set(page.items.map((item) => item.stock)).size).toBeGreaterThan(1);
    const brands = page.facets.get('brand')!;
    // The maker counts add up to the total of 24, so they cover the whole result and not just the
    // 20 items of this page.
    expect([...brands.values()].reduce((sum, count) => sum + count, 0)).toBe(24);
  });

  it('narrows by a maker and keeps the other makers counted in its facet', async () => {
    const page = valueOf(
      await repositoryFor().searchItems(
        search({ sectionId: '201', propertyFilters: new Map([['brand', ['BOSCH']]]), inStockOnly: true }),
      ),
    );
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((item) => item.brandName === 'BOSCH' && item.stock === StockStatus.inStock)).toBe(
      true,
    );
    // The maker filter does not narrow the maker facet itself, so the user can still see the other
    // choices.
    expect(page.facets.get('brand')!.size).toBeGreaterThan(1);
    // The country facet does follow the maker filter: its count for this country equals the
    // narrowed total.
    expect(page.facets.get('country')!.get('Германия')).toBe(page.total);
  });

  it('finds the products of a campaign, and a second page keeps on where the first ended', async () => {
    const repository = repositoryFor();
    const first = valueOf(
      await repository.searchItems(search({ incentiveCampaignIds: [standInCampaignIds.oils], limit: 4 })),
    );
    expect(first.total).toBe(10);
    expect(first.items.every((item) => item.brandName === 'SHELL' || item.brandName === 'ЛУКОЙЛ')).toBe(true);
    // Skip 4 with limit 4 asks for page 4 / 4 + 1 = 2.
    const second = valueOf(
      await repository.searchItems(
        search({ incentiveCampaignIds: [standInCampaignIds.oils], limit: 4, skip: 4 }),
      ),
    );
    expect(second.items.map((item) => item.id)).not.toContain(first.items[0]!.id);
  });
});

describe('products', () => {
  // These ids cannot stand as one path segment, so the data source throws while building the path,
  // before the client is called. The repository has to turn that throw into a returned failure for
  // all three product calls.
  it.each(['', '.', '..'])('refuses the product id %j with not found, sending nothing', async (id) => {
    const repository = repositoryFor();
    const results: FailureOr<unknown>[] = [
      await repository.getItemFull(id),
      await repository.getAnalogues(id),
      await repository.getCoPurchase(id),
    ];
    expect(results.map(failureOf)).toEqual([Failure.notFound(), Failure.notFound(), Failure.notFound()]);
    expect(requests).toEqual([]);
  });

  // The slashes become %2F and the question mark %3F. Left raw, they would split the path and
  // start a query, and the ".." would climb a level; encoded, the text stays a single unknown id,
  // which the server answers with not found.
  it('puts an id from a link into the path as one encoded segment', async () => {
    expect(failureOf(await repositoryFor().getItemFull('40/../x?y'))).toEqual(Failure.notFound());
    expect(requests.map((url) => url.pathname + url.search)).toEqual([
      '/api/catalog/items/40%2F..%2Fx%3Fy/full',
    ]);
  });

  it('reads the full product, its analogues and the products bought with it', async () => {
    const repository = repositoryFor();
    // The id comes from a search, so the test does not depend on a fixed product number.
    const { items } = valueOf(await repository.searchItems(search({ sectionId: '201', limit: 1 })));
    const id = items[0]!.id;
    const full = valueOf(await repository.getItemFull(id));
    expect(full).toMatchObject({ id, name: items[0]!.name, brandName: items[0]!.brandName });
    expect(full.sectionPath).toBe('ФИЛЬТРЫ / ФИЛЬТРЫ МАСЛЯНЫЕ');
    expect(full.images.every((url) => url.startsWith(`${mediaOrigin}/pro-catalog/${id}-`))).toBe(true);
    expect(full.attributes.map((attribute) => attribute.name)).toContain('Производитель');
    const analogues = valueOf(await repository.getAnalogues(id));
    expect(analogues.length).toBeGreaterThan(0);
    expect(analogues.every((item) => item.id !== id && item.brandName !== full.brandName)).toBe(true);
    const together = valueOf(await repository.getCoPurchase(id));
    expect(together.length).toBeGreaterThan(0);
    expect(together.every((item) => item.stock === StockStatus.inStock)).toBe(true);
  });

  it('reads an answer that is not an object as an empty product, and maps HTTP errors', async () => {
    standInServer.use(
      http.get(`${distributorApi}/catalog/items/:id/full`, () => HttpResponse.json([1, 2])),
      http.get(`${distributorApi}/catalog/items/:id/analogues`, () =>
        HttpResponse.json({ message: 'Сбой' }, { status: 500 }),
      ),
    );
    const repository = repositoryFor();
    // A list is no object, so the envelope reader gives {} and the fields fall back to their empty
    // values: a success, not a failure.
    expect(valueOf(await repository.getItemFull('7'))).toMatchObject({
      id: '',
      name: '',
      price: undefined,
      stock: StockStatus.unknown,
      images: [],
    });
    expect(failureOf(await repository.getAnalogues('7'))).toMatchObject({ kind: 'server', statusCode: 500 });
    expect(failureOf(await repository.getCoPurchase('999'))).toEqual(Failure.notFound());
  });

  it('maps an error while converting under its reason', async () => {
    const broken = new RemoteCatalogDataSource(client, proCatalogId);
    // Replacing one method of the data source brings in an error that is not an HTTP failure,
    // which no server answer here would produce, since the readers do not throw.
    vi.spyOn(broken, 'getAnalogues').mockRejectedValue(new TypeError('bad shape'));
    const repository = new CatalogRepository(broken, connectivity, cache, {
      apiBase: distributorApi,
      catalogId: proCatalogId,
    });
    expect(failureOf(await repository.getAnalogues('7'))).toEqual(Failure.unexpected('TypeError: bad shape'));
    // Exactly one report, under the repository's reason: the caller gets a failure, and the error
    // still reaches the hook.
    expect(unexpected.map((entry) => entry.reason)).toEqual([catalogRepositoryReason]);
  });
});

const treeUrl = `${distributorApi}/catalog/sections/tree`;
const schemaUrl = `${distributorApi}/catalog/filters/schema`;

describe('the sections tree', () => {
  it('asks for the active tree of the catalog on every call, keeping the raw answer under the stamp', async () => {
    const repository = repositoryFor();
    const tree = valueOf(await repository.getSectionsTree());
    expect(tree.map((section) => section.name)).toEqual(
      expect.arrayContaining(['ФИЛЬТРЫ', 'ТОВАРЫ (НЕ ВЫВОДИТЬ)', 'ОТЕЧЕСТВЕННЫЕ АВТОМОБИЛИ']),
    );
    expect(tree.map((section) => section.name)).not.toContain('АРХИВ 2019');
    const filters = tree.find((section) => section.id === '200')!;
    expect(filters.imageUrl).toBe(`${mediaOrigin}/pro-catalog/sections/200.svg`);
    expect(filters.itemCount).toBe(64);
    // The children's counts add up to the parent's: 24 + 16 + 14 + 10 = 64.
    expect(filters.children.map((child) => child.itemCount)).toEqual([24, 16, 14, 10]);
    valueOf(await repository.getSectionsTree());
    // Two calls, two requests: unlike the filter schema, the tree is not remembered by the
    // repository while it is online.
    expect(requests.map((url) => url.pathname + url.search)).toEqual([
      `/api/catalog/sections/tree?catalogId=${proCatalogId}&activeOnly=true`,
      `/api/catalog/sections/tree?catalogId=${proCatalogId}&activeOnly=true`,
    ]);
    const stored = await cache.read(
      catalogReferenceKeys.sections,
      catalogReferenceStamp({ apiBase: distributorApi, catalogId: proCatalogId }),
    );
    expect(stored).toBeDefined();
  });

  it('offline, serves the cached tree of the same stamp only', async () => {
    // This online call fills the cache. The offline call uses a new repository, so its equal tree
    // can only come from there.
    const cached = valueOf(await repositoryFor().getSectionsTree());
    connectivity.setKinds(['none']);
    requests = [];
    expect(valueOf(await repositoryFor().getSectionsTree())).toEqual(cached);
    const otherCatalog = 'a0b1c2d3-e4f5-4a6b-8c7d-9e0f1a2b3c4d';
    // Another catalog id makes another stamp, so the stored tree does not match and the offline
    // failure is returned instead.
    expect(failureOf(await repositoryFor(otherCatalog).getSectionsTree())).toEqual(Failure.network());
    expect(requests).toEqual([]);
  });

  it('online, falls back to the cached tree when the server fails, else maps the failure', async () => {
    standInServer.use(http.get(treeUrl, () => HttpResponse.json({ message: 'Сбой' }, { status: 500 })));
    const repository = repositoryFor();
    // The cache is still empty here, so the server's failure comes through. After the write below,
    // the same failing server leads to the cached tree.
    expect(failureOf(await repository.getSectionsTree())).toMatchObject({ kind: 'server', statusCode: 500 });
    // The payload is written in the server's "result" envelope because the cache holds raw
    // answers, which are parsed when they are read back.
    await cache.write(
      catalogReferenceKeys.sections,
      { result: [{ id: '1', name: 'МАСЛА', children: [{ id: '2', name: 'МОТОРНЫЕ' }] }] },
      catalogReferenceStamp({ apiBase: distributorApi, catalogId: proCatalogId }),
    );
    const tree = valueOf(await repository.getSectionsTree());
    expect(tree.map((section) => [section.name, section.children.map((child) => child.name)])).toEqual([
      ['МАСЛА', ['МОТОРНЫЕ']],
    ]);
  });

  it('refuses another catalog id on the stand-in', async () => {
    expect(failureOf(await repositoryFor('a0b1c2d3-e4f5-4a6b-8c7d-9e0f1a2b3c4d').getSectionsTree())).toEqual(
      Failure.notFound(),
    );
  });
});

describe('the filter schema', () => {
  it('is read once and then kept: no request, cache read or connectivity check, also offline after sign-out', async () => {
    const repository = repositoryFor();
    const schema = valueOf(await repository.getFilterSchema());
    expect(schema.properties.map((property) => property.propertyId)).toEqual([
      'brand',
      'country',
      'viscosity',
      'volume',
    ]);
    expect(requests.map((url) => url.pathname + url.search)).toEqual([
      `/api/catalog/filters/schema?catalogId=${proCatalogId}`,
    ]);
    // With the cache cleared and the network off, the repository's own copy is the only source
    // left.
    await cache.clear('pro.');
    connectivity.setKinds(['none']);
    // The spy is set after the first call, so it sees only the second one; the read count is noted
    // at this point for the same reason.
    const checks = vi.spyOn(connectivity, 'check');
    const reads = cache.reads;
    // Identity, not equality: the remembered object itself is returned, without parsing again.
    expect(valueOf(await repository.getFilterSchema())).toBe(schema);
    expect(requests).toHaveLength(1);
    expect(cache.reads).toBe(reads);
    expect(checks).not.toHaveBeenCalled();
  });

  it('keeps nothing after a failure, so the next call asks again', async () => {
    standInServer.use(
      http.get(schemaUrl, () => HttpResponse.json({ message: 'Сбой' }, { status: 503 }), { once: true }),
    );
    const repository = repositoryFor();
    expect(failureOf(await repository.getFilterSchema())).toMatchObject({ kind: 'server', statusCode: 503 });
    expect(valueOf(await repository.getFilterSchema()).properties).toHaveLength(4);
    expect(requests).toHaveLength(2);
  });

  it('remembers a schema served from the cache offline', async () => {
    valueOf(await repositoryFor().getFilterSchema());
    connectivity.setKinds(['none']);
    const repository = repositoryFor();
    const cached = valueOf(await repository.getFilterSchema());
    // Back online, a repository without a remembered schema would send a request, so the empty
    // list below shows that the cached one was kept.
    connectivity.setKinds(['wifi']);
    requests = [];
    expect(valueOf(await repository.getFilterSchema())).toBe(cached);
    expect(requests).toEqual([]);
  });
});
