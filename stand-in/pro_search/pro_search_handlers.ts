import { http, HttpResponse } from 'msw';
import { mediaOrigin } from '../hosts';
import { listItemOf, matchesText, visibleProducts } from '../pro_catalog/pro_catalog_handlers';
import { proCatalogTable, type StandInCatalogProduct } from '../pro_catalog/pro_catalog_seed';
import { compact, words } from '../search_text';
import { distributorUrl, envelope, fail, withProSession } from '../stand_in_kit';

/**
 * Search suggestions of the distributor's API over the stand-in wholesale catalog, for signed-in
 * PRO customers: completing phrases ("queries": the article of a product found by its code, or its
 * kind and maker), the kinds of the products found ("detailTypes"), their makers as brands that
 * filter the catalog by its "brand" property (the maker's name is the value), and the first products
 * found. The makers' logos are pictures on the media host.
 */

/** The catalog property whose values are the makers' names. */
export const brandPropertyId = 'brand';

const maxQueries = 8;
const maxDetailTypes = 4;
const maxBrands = 6;
const maxProducts = 5;

/** A relative logo path on the media host; makers whose name is not Latin have none. */
function logoOf(brand: string): string | undefined {
  return /^[A-Z]/.test(brand) ? `/pro-search/brands/${encodeURIComponent(brand)}.svg` : undefined;
}

/** Whether one of the product's codes (article, accounting code, OEM numbers) holds the query. */
function foundByCode(product: StandInCatalogProduct, query: string): boolean {
  const code = compact(query);
  return (
    code.length > 0 &&
    [product.article, product.xmlId, ...product.originalNumbers].some((entry) =>
      compact(entry).includes(code),
    )
  );
}

function distinct(values: readonly string[], limit: number): string[] {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const value of values) {
    const folded = value.toLowerCase();
    if (seen.has(folded)) continue;
    seen.add(folded);
    kept.push(value);
    if (kept.length === limit) break;
  }
  return kept;
}

/** The suggestions for a query; nothing for a blank one. */
export function suggestionsFor(query: string) {
  const typed = words(query);
  const found =
    typed.length === 0
      ? []
      : visibleProducts(proCatalogTable.peek(), undefined).filter((product) => matchesText(product, typed));
  const queries = distinct(
    found.map((product) =>
      foundByCode(product, query) ? product.article : `${product.detailType.toLowerCase()} ${product.brand}`,
    ),
    maxQueries,
  );
  const brands = distinct(
    found.map((product) => product.brand),
    maxBrands,
  );
  return {
    suggestions: {
      queries: queries.map((value) => ({ value })),
      detailTypes: distinct(
        found.map((product) => product.detailType),
        maxDetailTypes,
      ).map((detailType) => ({ detailType })),
      brands: brands.map((brand) => ({
        brandId: brand,
        brandName: brand,
        propertyId: brandPropertyId,
        ...(logoOf(brand) === undefined ? {} : { logoUrl: logoOf(brand) }),
      })),
    },
    products: found.slice(0, maxProducts).map(listItemOf),
  };
}

function escapeXml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** A maker's logo: its name on a tinted tile. */
function brandLogo(file: string) {
  const match = /^(.+)\.svg$/.exec(file);
  const brand = match ? decodeURIComponent(match[1]!) : '';
  const known = proCatalogTable.peek().products.some((product) => product.brand === brand);
  if (!known || logoOf(brand) === undefined) return new HttpResponse(null, { status: 404 });
  const hue = [...brand].reduce((sum, letter) => sum + letter.charCodeAt(0) * 17, 0) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="16" fill="hsl(${hue} 45% 40%)"/>` +
    `<text x="48" y="54" font-family="sans-serif" font-size="13" font-weight="700" text-anchor="middle" fill="white">${escapeXml(brand)}</text>` +
    `</svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
}

export const proSearchHandlers = [
  http.get(
    distributorUrl('/search/suggest'),
    withProSession(({ request }) => {
      const query = new URL(request.url).searchParams.get('q');
      if (query === null) return fail(400, 'Не указан запрос');
      return envelope(suggestionsFor(query));
    }),
  ),
  http.get(`${mediaOrigin}/pro-search/brands/:file`, ({ params }) => brandLogo(String(params.file))),
];
