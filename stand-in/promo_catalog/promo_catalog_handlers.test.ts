/*
 * Checks the public catalog both directly, through the seeded product list, and over HTTP, through
 * the gateway's search, suggestion, vehicle reference and picture addresses. The `search` and
 * `reference` helpers build the query strings and parse the replies for most tests. Many expected
 * numbers follow from the seed, such as 120 products or 6 oil filters, so a change to the seed's
 * kinds, specs or order can break them. The requests only read, so no test here depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import { distributorApi, gatewayApi } from '../hosts';
import { publicProducts } from './public_products_seed';

interface SearchReply {
  readonly items: { readonly id: string; readonly name: string; readonly images: { isPrimary: boolean }[] }[];
  readonly total: number;
  readonly pagination: { readonly page: number; readonly hasNext: boolean; readonly total: number };
  readonly didYouMean: string | null;
}

/**
 * The status comes back with the body because the refusal tests need it. The cast to `SearchReply`
 * holds for successful replies only, so those tests read just the status.
 */
async function search(query: Record<string, string>, headers: Record<string, string> = {}) {
  const response = await fetch(`${gatewayApi}/catalog/search?${new URLSearchParams(query)}`, { headers });
  return { status: response.status, body: (await response.json()) as SearchReply };
}

/**
 * A reply carries either `items` or `modelYears`, depending on how far the query narrows the
 * vehicle, which is why both are optional here.
 */
async function reference(query: Record<string, string>) {
  const response = await fetch(`${gatewayApi}/catalog/vehicle-reference?${new URLSearchParams(query)}`);
  return (await response.json()) as {
    result: {
      items?: { id: number; title: string; details: string | null }[];
      modelYears?: number[];
      nextOffset: number | null;
    };
  };
}

describe('the stand-in public catalog', () => {
  it('holds about 120 parts, with and without a primary picture and with analogues', () => {
    const products = publicProducts();
    expect(products).toHaveLength(120);
    expect(new Set(products.map((product) => product.id)).size).toBe(120);
    expect(products.some((product) => product.images.some((image) => image.isPrimary))).toBe(true);
    // Products with pictures but no primary one must exist too, so that a client choosing a
    // picture meets the case where no image is flagged.
    expect(
      products.some(
        (product) => product.images.length > 0 && !product.images.some((image) => image.isPrimary),
      ),
    ).toBe(true);
    expect(products.some((product) => product.analoguesCount > 0)).toBe(true);
    expect(products.every((product) => product.sectionPath.includes('|'))).toBe(true);
  });

  it('pages the whole catalog by 20 for an empty query', async () => {
    const first = await search({ q: '', page: '1', pageSize: '20' });
    expect(first.body).toMatchObject({ total: 120, pagination: { page: 1, hasNext: true, total: 120 } });
    expect(first.body.items).toHaveLength(20);
    // 120 parts in pages of 20 make 6 pages. Page 6 covers positions 100 to 119 and is full, yet
    // `hasNext` must be false, which catches an off-by-one at an exact multiple.
    const last = await search({ q: '', page: '6', pageSize: '20' });
    expect(last.body.items).toHaveLength(20);
    expect(last.body.pagination.hasNext).toBe(false);
    expect(last.body.items[0]?.id).not.toBe(first.body.items[0]?.id);
  });

  // The counts come from the seed: six specs of the oil filter kind give 6, one article compacts
  // to "alof100", and each OEM number of a kind with six specs lands on two products. An undefined
  // count leaves the exact total open.
  it.each([
    ['a name', 'фильтр масляный', 6],
    ['an article written without its blank', 'alof100', 1],
    ['an OEM number', '15208-65F0A', 2],
    ['a maker and a kind', 'altrona колодки', undefined],
  ])('finds parts by %s', async (_, q, count) => {
    const { body } = await search({ q, page: '1', pageSize: '20' });
    expect(body.total).toBeGreaterThan(0);
    if (count !== undefined) expect(body.total).toBe(count);
    expect(body.didYouMean).toBeNull();
  });

  it('corrects a common misspelling and says so', async () => {
    const { body } = await search({ q: 'калодки', page: '1', pageSize: '20' });
    expect(body.didYouMean).toBe('колодки');
    expect(body.items.length).toBeGreaterThan(0);
    // The items must match the corrected word, which shows that the correction is used for the
    // search itself and not only reported.
    expect(body.items.every((item) => item.name.includes('Колодки'))).toBe(true);
  });

  // Both bounds matter: the variant must drop some parts but not all of them. The repeated request
  // shows that the choice is computed from the ids and not drawn at random.
  it('narrows a search to the parts that fit a vehicle variant, the same on every request', async () => {
    const all = await search({ q: '', page: '1', pageSize: '20' });
    const narrowed = await search({ q: '', page: '1', pageSize: '20', vehicleVariantId: '4071201' });
    const again = await search({ q: '', page: '1', pageSize: '20', vehicleVariantId: '4071201' });
    expect(narrowed.body.total).toBeGreaterThan(0);
    expect(narrowed.body.total).toBeLessThan(all.body.total);
    expect(again.body).toEqual(narrowed.body);
  });

  // Each row breaks one rule and keeps the other parameters valid, so the 400 can be traced to
  // that value.
  it.each([
    ['page 0', { q: '', page: '0', pageSize: '20' }],
    ['a page size beyond 100', { q: '', page: '1', pageSize: '500' }],
    ['a variant that is no number', { q: '', page: '1', pageSize: '20', vehicleVariantId: 'x' }],
  ])('refuses %s', async (_, query) => {
    expect((await search(query)).status).toBe(400);
  });

  // Both hosts share path names, so the handlers must be told apart by host. The 401 shows that a
  // PRO handler answered, since the gateway's catalog asks for no session.
  it("answers on the gateway host only: the same paths of the PRO host are the PRO catalog's", async () => {
    const headers = { authorization: 'Bearer t' };
    // The PRO catalog and search answer the PRO host's paths: they refuse a token they did not issue.
    const proSearch = await fetch(`${distributorApi}/catalog/search?q=фильтр`, { headers });
    expect(proSearch.status).toBe(401);
    const proSuggest = await fetch(`${distributorApi}/search/suggest?q=фи`, { headers });
    expect(proSuggest.status).toBe(401);
    // A token on a gateway request changes nothing: the gateway's catalog answers it.
    expect((await search({ q: 'фильтр' }, headers)).body.total).toBeGreaterThan(0);
  });

  it('suggests kinds, makers and codes from two characters on', async () => {
    const suggest = async (q: string) => {
      const response = await fetch(`${gatewayApi}/search/suggest?${new URLSearchParams({ q })}`);
      const body = (await response.json()) as { suggestions: { queries: { value: string }[] } };
      return body.suggestions.queries.map((query) => query.value);
    };
    // One character is below the minimum of two and gives an empty list, not an error.
    expect(await suggest('ф')).toEqual([]);
    expect(await suggest('филь')).toEqual(expect.arrayContaining(['Фильтр масляный', 'Фильтр воздушный']));
    // The word the four filter kinds share comes first and finds more than one page.
    expect((await suggest('филь'))[0]).toBe('Фильтр');
    // Four filter kinds with six products each make 24 matches, more than the default page of 20.
    expect((await search({ q: 'Фильтр' })).body.pagination.hasNext).toBe(true);
    // The start of a code is enough: "1520" begins the OEM number once its hyphen is ignored.
    expect(await suggest('1520')).toContain('15208-65F0A');
    expect((await suggest('фи')).length).toBeLessThanOrEqual(8);
  });

  it('pages more than 200 brands and serves models, years (none for one model) and variants', async () => {
    // A `nextOffset` of 200 after a full page shows that there are more than 200 brands, and null
    // after the second page shows that the list ends within 400.
    const first = await reference({ offset: '0', limit: '200' });
    expect(first.result.items).toHaveLength(200);
    expect(first.result.nextOffset).toBe(200);
    const rest = await reference({ offset: '200', limit: '200' });
    expect(rest.result.nextOffset).toBeNull();
    // Both pages are joined before the lookup, so the test doesn't depend on which page holds the
    // brand.
    const lada = [...first.result.items!, ...rest.result.items!].find((brand) => brand.title === 'Lada')!;
    const models = await reference({ brandId: String(lada.id), offset: '0', limit: '200' });
    const aura = models.result.items!.find((model) => model.title === 'Aura')!;
    const granta = models.result.items!.find((model) => model.title === 'Granta')!;
    // A known model without years answers an empty list, not an error.
    expect(
      (await reference({ brandId: String(lada.id), modelId: String(aura.id), offset: '0', limit: '1' }))
        .result.modelYears,
    ).toEqual([]);
    const years = await reference({
      brandId: String(lada.id),
      modelId: String(granta.id),
      offset: '0',
      limit: '1',
    });
    // More than one year comes back in spite of `limit` 1, because years are not paged.
    expect(years.result.modelYears!.length).toBeGreaterThan(1);
    const variants = await reference({
      brandId: String(lada.id),
      modelId: String(granta.id),
      modelYear: String(years.result.modelYears![0]),
      offset: '0',
      limit: '200',
    });
    expect(variants.result.items!.length).toBeGreaterThan(0);
    expect(variants.result.items!.every((variant) => (variant.details ?? '').length > 0)).toBe(true);
  });

  it('serves the pictures the products link to', async () => {
    const product = publicProducts().find((entry) => entry.images.length > 0)!;
    // Some pictures have only a thumbnail, so the preview is tried first and the thumbnail used
    // when it is absent.
    const url = product.images[0]!.urls.preview ?? product.images[0]!.urls.thumb!;
    const response = await fetch(url);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg /);
  });
});
