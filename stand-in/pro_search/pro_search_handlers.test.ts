/*
 * Exercises the suggestion endpoint through real `fetch` calls: the refusals, the empty answer for
 * blanks and the full answer for one partial word. The last case then feeds that answer into other
 * endpoints, so a suggested brand has to work as a catalog filter and its logo path has to load.
 * The expected lists follow the seeded catalog's products and their order, so editing that seed
 * can change them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { distributorApi, mediaOrigin } from '../hosts';
import { demoAccessToken } from '../pro_account/demo_session';

let token: string;

beforeEach(async () => {
  token = await demoAccessToken();
});

/**
 * Leaving `query` undefined drops `q` from the address, while two blanks are sent as `q=%20%20`;
 * the handler treats the two differently.
 */
async function suggest(query: string | undefined, signedIn = true) {
  const search = query === undefined ? '' : `?q=${encodeURIComponent(query)}`;
  const response = await fetch(`${distributorApi}/search/suggest${search}`, {
    headers: signedIn ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, body: (await response.json()) as { result: Record<string, unknown> } };
}

describe('the stand-in search suggestions', () => {
  it('answers signed-in customers only, and asks for a query', async () => {
    expect((await suggest('масло', false)).status).toBe(401);
    expect((await suggest(undefined)).status).toBe(400);
  });

  it('suggests nothing for a blank query', async () => {
    const { body } = await suggest('  ');
    expect(body.result).toEqual({
      suggestions: { queries: [], detailTypes: [], brands: [] },
      products: [],
    });
  });

  it('completes a kind with its makers, whose brand filters the catalog and whose logos are served', async () => {
    const { body } = await suggest('свеч');
    const result = body.result as {
      suggestions: {
        queries: { value: string }[];
        detailTypes: { detailType: string }[];
        brands: { brandId: string; brandName: string; propertyId: string; logoUrl?: string }[];
      };
      products: { id: string; name: string }[];
    };
    // Several products of one maker give the same phrase, so each maker appears once, in the order
    // first found.
    expect(result.suggestions.queries.map((query) => query.value)).toEqual([
      'свеча зажигания NGK',
      'свеча зажигания DENSO',
      'свеча зажигания BOSCH',
      'свеча зажигания BRISK',
    ]);
    expect(result.suggestions.detailTypes).toEqual([{ detailType: 'Свеча зажигания' }]);
    expect(result.suggestions.brands.map((brand) => brand.brandId)).toEqual([
      'NGK',
      'DENSO',
      'BOSCH',
      'BRISK',
    ]);
    expect(result.suggestions.brands.every((brand) => brand.propertyId === 'brand')).toBe(true);
    // Five is the handler's cap on products, not the number of matches.
    expect(result.products).toHaveLength(5);

    const filtered = await fetch(
      `${distributorApi}/catalog/search?q=${encodeURIComponent('свеч')}&propertyFilters=${encodeURIComponent('{"brand":["NGK"]}')}&page=1&pageSize=40`,
      { headers: { authorization: `Bearer ${token}` } },
    );
    const items = ((await filtered.json()) as { result: { items: { name: string }[] } }).result.items;
    // `every` passes on an empty array, so without this check a filter that matched nothing would
    // go unnoticed.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.name.includes('NGK'))).toBe(true);

    const logo = await fetch(`${mediaOrigin}${result.suggestions.brands[0]!.logoUrl!}`);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    expect((await fetch(`${mediaOrigin}/pro-search/brands/NOBODY.svg`)).status).toBe(404);
  });
});
