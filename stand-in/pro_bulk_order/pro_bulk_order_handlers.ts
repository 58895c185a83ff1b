import { http } from 'msw';
import { mediaOrigin } from '../hosts';
import { proCatalogTable, type StandInCatalogProduct } from '../pro_catalog/pro_catalog_seed';
import { distributorUrl, envelope, fail, jsonObjectBody, withProSession } from '../stand_in_kit';

/**
 * The batch match of the bulk order over the stand-in wholesale catalog. Each query is echoed with
 * what was found for it:
 * - an article (or, by code, the product code "ЦБ-…") equal to a product's, blanks, hyphens, dots
 *   and slashes aside and letters in any case: that product with "high" confidence, or "medium"
 *   when the query names another brand; products of an even id also bring up to two "crossing"
 *   analogues of other makers from the same section;
 * - under "bySkuAndBrand" a query with a brand finds only that brand's products;
 * - otherwise an article of at least four signs that starts some products' articles: the first of
 *   them as a "fuzzy" match with "low" confidence and the next ones as alternatives;
 * - nothing else is found.
 */

const strategies = new Set(['auto', 'bySku', 'byCode', 'bySkuAndBrand']);
const maxQueries = 1000;
const stockStatus = { inStock: 'in_stock', onOrder: 'on_order', outOfStock: 'out_of_stock' } as const;

interface Query {
  readonly article?: string;
  readonly code?: string;
  readonly brand?: string;
  readonly qty: number;
}

/** Upper case, letters and digits only: "gb-1081" and "GB 1081" are the same article. */
function folded(text: string): string {
  return text.toUpperCase().replace(/[^\p{L}\p{N}]/gu, '');
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** A query as the app sends it, or an error text. */
function queryOf(value: unknown): Query | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'Неверный запрос в списке';
  const json = value as Record<string, unknown>;
  const qty = json['qty'];
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1)
    return 'Количество должно быть целым от 1';
  const article = textOf(json['article']);
  const code = textOf(json['code']);
  if (article === undefined && code === undefined) return 'В запросе нет ни артикула, ни кода';
  const brand = textOf(json['brand']);
  return {
    qty,
    ...(article === undefined ? {} : { article }),
    ...(code === undefined ? {} : { code }),
    ...(brand === undefined ? {} : { brand }),
  };
}

function productJson(product: StandInCatalogProduct, confidence: string, matchedVia: string) {
  return {
    catalogItemId: product.id,
    name: product.name,
    xmlId: product.xmlId,
    article: product.article,
    brandName: product.brand,
    matchConfidence: confidence,
    matchedVia,
    ...(product.finalPrice === undefined
      ? {}
      : { price: { finalValue: product.finalPrice, baseValue: product.basePrice, currency: 'RUB' } }),
    stock: { status: stockStatus[product.stock] },
    ...(product.imageCount === 0
      ? {}
      : { image: { thumbUrl: `${mediaOrigin}/pro-catalog/${product.id}-1-thumb.svg` } }),
  };
}

/** Up to two products of the same section by other makers, in catalog order. */
function crossingsOf(products: readonly StandInCatalogProduct[], product: StandInCatalogProduct) {
  if (Number(product.id) % 2 !== 0) return [];
  return products
    .filter((other) => other.sectionId === product.sectionId && other.brand !== product.brand)
    .slice(0, 2)
    .map((other) => productJson(other, 'medium', 'crossing'));
}

function matchOf(query: Query, strategy: string, products: readonly StandInCatalogProduct[]) {
  const brand = query.brand === undefined ? undefined : folded(query.brand);
  const ofBrand = (product: StandInCatalogProduct) => brand === undefined || folded(product.brand) === brand;
  const allowed =
    strategy === 'bySkuAndBrand' ? products.filter(ofBrand) : (products as StandInCatalogProduct[]);
  const byCode = (code: string) => allowed.filter((product) => folded(product.xmlId) === folded(code));
  const byArticle = (article: string) =>
    allowed.filter((product) => folded(product.article) === folded(article));

  const text = query.article ?? query.code ?? '';
  const exact =
    strategy === 'byCode'
      ? byCode(text)
      : strategy === 'auto'
        ? byArticle(text).length > 0
          ? byArticle(text)
          : byCode(text)
        : byArticle(text);
  const echo = { query: { ...query } };
  const [first, ...others] = [...exact].sort((a, b) => Number(ofBrand(b)) - Number(ofBrand(a)));
  if (first) {
    const via = strategy === 'byCode' || folded(first.xmlId) === folded(text) ? 'code' : 'article';
    return {
      ...echo,
      primary: productJson(first, ofBrand(first) ? 'high' : 'medium', via),
      alternatives: [
        ...others.map((other) => productJson(other, 'medium', via)),
        ...crossingsOf(products, first),
      ].slice(0, 4),
    };
  }
  const start = folded(text);
  if (strategy !== 'byCode' && start.length >= 4) {
    const near = allowed.filter((product) => folded(product.article).startsWith(start)).slice(0, 4);
    const [best, ...rest] = near;
    if (best) {
      return {
        ...echo,
        primary: productJson(best, 'low', 'fuzzy'),
        alternatives: rest.map((other) => productJson(other, 'low', 'fuzzy')),
      };
    }
  }
  return { ...echo, primary: null, alternatives: [] };
}

export const proBulkOrderHandlers = [
  http.post(
    distributorUrl('/catalog/match/batch'),
    withProSession(async ({ request }) => {
      const body = await jsonObjectBody(request);
      const queries = body?.['queries'];
      if (!Array.isArray(queries) || queries.length === 0) return fail(400, 'Список запросов пуст');
      if (queries.length > maxQueries) return fail(400, `Не больше ${String(maxQueries)} строк за раз`);
      const options = body?.['options'];
      const strategy =
        typeof options === 'object' && options !== null
          ? (options as Record<string, unknown>)['strategy']
          : 'auto';
      if (typeof strategy !== 'string' || !strategies.has(strategy))
        return fail(400, 'Неизвестная стратегия сопоставления');
      const read = queries.map(queryOf);
      const broken = read.find((query) => typeof query === 'string');
      if (broken !== undefined) return fail(400, broken);
      const { products } = proCatalogTable.peek();
      const results = (read as Query[]).map((query) => matchOf(query, strategy, products));
      const matched = results.filter((line) => line.primary !== null).length;
      return envelope({
        trackingId: `match-${crypto.randomUUID()}`,
        results,
        total: results.length,
        matched,
        unmatched: results.length - matched,
      });
    }),
  ),
];
