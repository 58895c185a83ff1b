/*
 * Serves a product catalog from one seeded table, which it reads and does not change. A search
 * checks its parameters, narrows the products to visible sections, applies the filters, sorts the
 * matches and only then cuts out the page; facets are counted from the products before filtering.
 * Search, analogues and co-purchase share one list form, while the full product has its own. The
 * data endpoints need a session, the picture endpoints do not. Picture paths are built in one
 * place and parsed in another, so both must agree.
 */
import { http, HttpResponse } from 'msw';
import { mediaOrigin, proCatalogId } from '../hosts';
import { compact, intParam, words } from '../search_text';
import { distributorUrl, envelope, fail, withProSession } from '../stand_in_kit';
import {
  allSections,
  proCatalogTable,
  sectionIdsUnder,
  sectionPathOf,
  standInFilterProperties,
  type StandInCatalog,
  type StandInCatalogProduct,
  type StandInSection,
  type StandInStock,
} from './pro_catalog_seed';

/**
 * The wholesale catalog of the distributor's API, for signed-in PRO customers: the search with
 * pages, sorting, property, in-stock and campaign filters and facet counts; the full product, its
 * analogues and the products bought with it; the sections tree and the filter schema of the
 * catalog named by "catalogId"; and the product pictures on the media host.
 */

export const proCatalogSortKeys = [
  'relevance',
  'popular',
  'basePriceAsc',
  'basePriceDesc',
  'stockDesc',
  'titleAsc',
  'titleDesc',
  'skuAsc',
] as const;

/**
 * A larger page size is refused rather than cut down to this.
 */
const maxPageSize = 100;
/**
 * Longer lists of analogues are cut to this length after sorting, so the best stocked remain.
 */
const maxAnalogues = 8;
const maxCoPurchase = 6;

/**
 * The record type demands a word for each stock state, so a new state does not compile until it
 * has one.
 */
const stockWords: Readonly<Record<StandInStock, string>> = {
  inStock: 'В наличии',
  onOrder: 'Под заказ',
  outOfStock: 'Нет в наличии',
};

/** Sections whose products are bought with those of a section. */
const boughtWith: Readonly<Record<string, readonly string[]>> = {
  '101': ['201', '1000'],
  '102': ['404'],
  '103': ['802', '803'],
  '104': ['301', '302'],
  '201': ['101', '202'],
  '202': ['201', '203'],
  '203': ['202'],
  '204': ['201'],
  '301': ['302', '104'],
  '302': ['301', '104'],
  '303': ['104'],
  '401': ['402', '803'],
  '402': ['401'],
  '403': ['803', '103'],
  '404': ['402'],
  '501': ['503', '504'],
  '502': ['504'],
  '503': ['501'],
  '504': ['502'],
  '600': ['201', '202'],
  '701': ['702'],
  '702': ['701'],
  '703': ['504'],
  '801': ['103', '802'],
  '802': ['103'],
  '803': ['403', '103'],
  '901': ['902'],
  '902': ['903'],
  '903': ['901'],
  '1000': ['101'],
};

function badRequest(message: string) {
  return fail(400, message);
}

/**
 * An inactive section takes its whole subtree with it, even active children, because only kept
 * sections are descended into. The nodes are copied, so the seeded tree keeps its inactive
 * entries.
 */
function activeOnly(sections: readonly StandInSection[]): StandInSection[] {
  return sections
    .filter((entry) => entry.active)
    .map((entry) => ({ ...entry, children: activeOnly(entry.children) }));
}

/** The products of active sections; those of a section that is not listed only when it is asked for. */
export function visibleProducts(catalog: StandInCatalog, asked: ReadonlySet<string> | undefined) {
  // Products of inactive sections are dropped even when their section is asked for, since the tree
  // is cut before the asked ids are looked at.
  const sections = allSections(activeOnly(catalog.sections));
  const shown = new Set<string>();
  for (const entry of sections) {
    // Without asked ids, each unlisted section is hidden.
    const hidden = !entry.listed && !asked?.has(entry.id);
    if (!hidden) shown.add(entry.id);
  }
  return catalog.products.filter((product) => shown.has(product.sectionId));
}

/**
 * The index counts from 1. productPicture takes this name apart again with a pattern, so a change
 * to the form has to be made in both. The path has no host.
 */
export function picture(
  product: StandInCatalogProduct,
  index: number,
  size: 'original' | 'preview' | 'thumb',
) {
  return `/pro-catalog/${product.id}-${index}-${size}.svg`;
}

function priceOf(product: StandInCatalogProduct) {
  // A product without a final price gets no price at all, even if it has a base price; JSON then
  // leaves the key out.
  if (product.finalPrice === undefined) return undefined;
  return { finalValue: product.finalPrice, baseValue: product.basePrice, currency: 'RUB' };
}

/** A product as the lists write it: pictures in one of the three forms the server uses. */
export function listItemOf(product: StandInCatalogProduct) {
  const n = Number(product.id);
  // The id decides the form: 400104 is divisible by 4 and gets a single imageUrl, 400105 gets an
  // images list. Without pictures neither key is sent.
  const image =
    product.imageCount === 0
      ? {}
      : n % 4 === 0
        ? { imageUrl: picture(product, 1, 'preview') }
        : {
            images: [
              {
                urls: {
                  preview: picture(product, 1, 'preview'),
                  thumb: picture(product, 1, 'thumb'),
                  original: picture(product, 1, 'original'),
                },
              },
            ],
          };
  return {
    id: product.id,
    xmlId: product.xmlId,
    name: product.name,
    article: product.article,
    brand: { name: product.brand },
    ...image,
    price: priceOf(product),
    stock: stockWords[product.stock],
    quantity: product.quantity,
    orderMultiple: product.orderMultiple,
  };
}

function fullItemOf(catalog: StandInCatalog, product: StandInCatalogProduct) {
  // Picture names count from 1, hence index + 1: three pictures give 1, 2 and 3.
  const images = Array.from({ length: product.imageCount }, (_, index) => ({
    urls: {
      original: picture(product, index + 1, 'original'),
      preview: picture(product, index + 1, 'preview'),
      thumb: picture(product, index + 1, 'thumb'),
    },
  }));
  return {
    item: {
      id: product.id,
      xmlId: product.xmlId,
      name: product.name,
      article: product.article,
      brand: { name: product.brand },
      detailType: product.detailType,
      sectionPath: sectionPathOf(catalog.sections, product.sectionId),
      originalNumbers: product.originalNumbers,
      quantity: product.quantity,
      orderMultiple: product.orderMultiple,
      images,
      description: product.description,
      price: priceOf(product),
      stock: stockWords[product.stock],
    },
    properties: product.specs,
  };
}

interface SearchFilters {
  /**
   * Undefined means no section filter, while an empty set lets no product through.
   */
  readonly sections: ReadonlySet<string> | undefined;
  readonly words: readonly string[];
  /**
   * A product must satisfy each property listed, with any one of that property's values.
   */
  readonly properties: ReadonlyMap<string, ReadonlySet<string>>;
  readonly inStockOnly: boolean;
  /**
   * Empty means no campaign filter; otherwise one shared campaign is enough.
   */
  readonly campaignIds: readonly string[];
}

/** The property filters of a search: a JSON object of value lists, or an error text. */
function propertyFiltersOf(raw: string | null): Map<string, Set<string>> | string {
  const filters = new Map<string, Set<string>>();
  // A search without the parameter has no property filters, which is not an error.
  if (raw === null) return filters;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // A text result is the message for the 400 answer; searchReply tells it from the map by its
    // type.
    return 'Фильтр свойств не читается';
  }
  // Null and arrays also have the type "object", so each needs its own test.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return 'Неверный фильтр свойств';
  for (const [propertyId, values] of Object.entries(parsed)) {
    if (!Array.isArray(values) || !values.every((value) => typeof value === 'string'))
      return 'Неверный фильтр свойств';
    // An empty list, as in {"brand":[]}, means no filter. Stored as an empty set it would reject
    // every product.
    if (values.length > 0) filters.set(propertyId, new Set(values));
  }
  return filters;
}

/** Whether every word of the query is in the product's name, maker or kind, or in one of its codes. */
export function matchesText(product: StandInCatalogProduct, query: readonly string[]): boolean {
  // Lower-cased and with ё written as е; the query words are compared as they come, so they must
  // already be in this form.
  const text = [product.name, product.brand, product.detailType].join(' ').toLowerCase().replaceAll('ё', 'е');
  // The blank between the codes keeps the end of one and the start of the next from matching as a
  // single code.
  const codes = [product.article, product.xmlId, ...product.originalNumbers].map(compact).join(' ');
  // Words may match in different places, one in the name and another in a code. The length test is
  // needed because every string contains the empty one, so a word with nothing left after compact
  // would match each product.
  return query.every(
    (word) => text.includes(word) || (compact(word).length > 0 && codes.includes(compact(word))),
  );
}

/** Whether a product passes every filter, leaving out the named property's own one. */
function passes(product: StandInCatalogProduct, filters: SearchFilters, except?: string): boolean {
  if (filters.sections && !filters.sections.has(product.sectionId)) return false;
  if (filters.inStockOnly && product.stock !== 'inStock') return false;
  if (filters.campaignIds.length > 0 && !filters.campaignIds.some((id) => product.campaignIds.includes(id)))
    return false;
  for (const [propertyId, values] of filters.properties) {
    // facetsOf names the property it is counting here, so that its own filter does not hide the
    // other values.
    if (propertyId === except) continue;
    const value = product.properties[propertyId];
    // A product that lacks the property fails a filter on it.
    if (value === undefined || !values.has(value)) return false;
  }
  return matchesText(product, filters.words);
}

/** For each filterable property, how many products each value would give beside the other filters. */
function facetsOf(products: readonly StandInCatalogProduct[], filters: SearchFilters) {
  const properties: Record<string, { value: string; count: number }[]> = {};
  for (const { propertyId } of standInFilterProperties) {
    const counts = new Map<string, number>();
    for (const product of products) {
      const value = product.properties[propertyId];
      if (value !== undefined && passes(product, filters, propertyId))
        counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    // A property without a single counted value is left out of the answer instead of being sent as
    // an empty list.
    if (counts.size === 0) continue;
    properties[propertyId] = [...counts]
      .sort(([a], [b]) => a.localeCompare(b, 'ru'))
      .map(([value, count]) => ({ value, count }));
  }
  return { properties };
}

/**
 * A missing price counts as infinitely high here and infinitely low in the descending order, so
 * such products come last both ways. Two missing prices give NaN, which sort treats as equal.
 */
const byPriceUp = (a: StandInCatalogProduct, b: StandInCatalogProduct) =>
  (a.basePrice ?? Number.POSITIVE_INFINITY) - (b.basePrice ?? Number.POSITIVE_INFINITY);
const byPriceDown = (a: StandInCatalogProduct, b: StandInCatalogProduct) =>
  (b.basePrice ?? Number.NEGATIVE_INFINITY) - (a.basePrice ?? Number.NEGATIVE_INFINITY);
/**
 * Puts stock on one scale: the quantity when in stock, or 1 if it is not known, then 0 for on
 * order and -1 for out of stock. An unknown quantity thus still ranks above a product on order.
 */
const onHand = (product: StandInCatalogProduct) =>
  product.stock === 'inStock' ? (product.quantity ?? 1) : product.stock === 'onOrder' ? 0 : -1;

/**
 * Sorts the given array in place and returns it, so callers must pass one of their own, never the
 * table's. The sort is stable: products that compare equal keep their catalog order.
 */
function sorted(products: StandInCatalogProduct[], sort: string, query: string): StandInCatalogProduct[] {
  switch (sort) {
    case 'popular':
      return products.sort((a, b) => b.popularity - a.popularity);
    case 'basePriceAsc':
      return products.sort(byPriceUp);
    case 'basePriceDesc':
      return products.sort(byPriceDown);
    case 'stockDesc':
      return products.sort((a, b) => onHand(b) - onHand(a));
    case 'titleAsc':
      return products.sort((a, b) => a.name.localeCompare(b.name, 'ru'));
    case 'titleDesc':
      return products.sort((a, b) => b.name.localeCompare(a.name, 'ru'));
    case 'skuAsc':
      return products.sort((a, b) => a.article.localeCompare(b.article, 'en'));
    default: {
      // Relevance: an exact article or OEM number first, then names holding the whole query.
      const code = compact(query);
      // Names are compared with the query as one phrase, blanks inside included, whereas codes are
      // compared in their compact form.
      const phrase = query.trim().toLowerCase();
      const rank = (product: StandInCatalogProduct) =>
        code.length > 0 &&
        [product.article, ...product.originalNumbers].some((entry) => compact(entry) === code)
          ? 0
          : phrase.length > 0 && product.name.toLowerCase().includes(phrase)
            ? 1
            : 2;
      // Rank 0 is an exact code, 1 a name with the whole phrase, 2 the rest. With no query each
      // product gets 2 and the catalog order stands.
      return products.sort((a, b) => rank(a) - rank(b));
    }
  }
}

function searchReply(url: URL) {
  const params = url.searchParams;
  const page = intParam(url, 'page') ?? 1;
  const pageSize = intParam(url, 'pageSize') ?? 20;
  // This refuses fractions and NaN as well as numbers below 1.
  if (!Number.isSafeInteger(page) || page < 1)
    return badRequest('Номер страницы должен быть целым числом от 1');
  if (!Number.isSafeInteger(pageSize) || pageSize < 1 || pageSize > maxPageSize)
    return badRequest(`Размер страницы должен быть от 1 до ${maxPageSize}`);
  const sort = params.get('sort') ?? 'relevance';
  if (!(proCatalogSortKeys as readonly string[]).includes(sort))
    return badRequest('Неизвестный порядок сортировки');
  const properties = propertyFiltersOf(params.get('propertyFilters'));
  // A string here is the error text, not a filter.
  if (typeof properties === 'string') return badRequest(properties);

  const catalog = proCatalogTable.peek();
  const asked = params.getAll('categoryIds');
  // Stays undefined when no category was asked for, which visibleProducts and passes both read as
  // no restriction.
  let sections: Set<string> | undefined;
  if (asked.length > 0) {
    const known = allSections(activeOnly(catalog.sections));
    // Each asked section brings its subsections along. Unknown and inactive ids add nothing, so a
    // search for only such ids gets an empty set and finds nothing instead of everything.
    sections = new Set(
      known.filter((entry) => asked.includes(entry.id)).flatMap((entry) => sectionIdsUnder(entry)),
    );
  }
  const query = params.get('q') ?? '';
  const filters: SearchFilters = {
    sections,
    words: words(query),
    properties,
    inStockOnly: params.get('inStockOnly') === 'true',
    campaignIds: params.getAll('incentiveCampaignIds'),
  };
  // The widened set is passed, so an unlisted section below an asked one counts as asked for too.
  const candidates = visibleProducts(catalog, sections);
  const found = sorted(
    candidates.filter((product) => passes(product, filters)),
    sort,
    query,
  );
  // Page 3 of 20 starts at 40 and takes the products at 40 to 59. A page past the end gives no
  // items but still the full total.
  const start = (page - 1) * pageSize;
  return envelope({
    items: found.slice(start, start + pageSize).map(listItemOf),
    total: found.length,
    facets: facetsOf(candidates, filters),
  });
}

/**
 * Searches all products, including those of inactive or unlisted sections, so a product missing
 * from the search can still be opened by its id.
 */
function productOf(id: string): StandInCatalogProduct | undefined {
  return proCatalogTable.peek().products.find((product) => product.id === id);
}

function notFound() {
  return fail(404, 'Товар не найден');
}

function analoguesOf(product: StandInCatalogProduct) {
  // No section is asked for, so products of unlisted sections do not turn up as analogues.
  const all = visibleProducts(proCatalogTable.peek(), undefined);
  // An analogue has the same section and kind but another maker; the best stocked come first.
  return all
    .filter(
      (other) =>
        other.id !== product.id &&
        other.sectionId === product.sectionId &&
        other.detailType === product.detailType &&
        other.brand !== product.brand,
    )
    .sort((a, b) => onHand(b) - onHand(a))
    .slice(0, maxAnalogues);
}

function boughtWithOf(product: StandInCatalogProduct) {
  // The relation runs one way: 102 names 404, but 404 names 402. A section without an entry has no
  // related products.
  const related = boughtWith[product.sectionId] ?? [];
  return visibleProducts(proCatalogTable.peek(), undefined)
    .filter((other) => related.includes(other.sectionId) && other.stock === 'inStock')
    .sort((a, b) => b.popularity - a.popularity)
    .slice(0, maxCoPurchase);
}

/** The tree as the server writes it: counts of the products below each section. */
function treeNode(
  entry: StandInSection,
  products: readonly StandInCatalogProduct[],
): Record<string, unknown> {
  // The ids cover the whole subtree, so a parent's count includes the products of its children.
  // The full product list goes down to each level and is counted anew there.
  const ids = new Set(sectionIdsUnder(entry));
  return {
    id: entry.id,
    name: entry.name,
    ...(entry.icon ? { icon: entry.icon } : {}),
    active: entry.active,
    itemCount: products.filter((product) => ids.has(product.sectionId)).length,
    children: entry.children.map((child) => treeNode(child, products)),
  };
}

/**
 * Returns the refusal, or undefined when the request may go on. A missing catalogId is refused
 * like a wrong one.
 */
function unknownCatalog(url: URL) {
  return url.searchParams.get('catalogId') === proCatalogId ? undefined : fail(404, 'Каталог не найден');
}

function filterSchema(catalog: StandInCatalog) {
  const products = visibleProducts(catalog, undefined);
  return standInFilterProperties.map((property) => {
    // The set leaves each value once, and the undefined of products lacking the property is
    // dropped next. Numeric comparison puts "5" before "10", and the sort numbers then run 10, 20,
    // 30.
    const values = [...new Set(products.map((product) => product.properties[property.propertyId]))]
      .filter((value): value is string => value !== undefined)
      .sort((a, b) => a.localeCompare(b, 'ru', { numeric: true }));
    return {
      ...property,
      values: values.map((value, index) => ({ value, title: value, sort: (index + 1) * 10 })),
    };
  });
}

function escapeXml(text: string): string {
  // The ampersand has to go first; later it would also change the "&" of "&lt;" and turn it into
  // "&amp;lt;".
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** A picture of a product: its maker and kind on a tinted card, at the asked size. */
function productPicture(file: string) {
  // Accepts only the names that picture builds, with picture numbers from 1 to 3.
  const match = /^(\d+)-([1-3])-(original|preview|thumb)\.svg$/.exec(file);
  const product = match ? productOf(match[1]!) : undefined;
  // The number must also exist for this product: picture 3 of a product with two gives 404.
  if (!match || !product || Number(match[2]) > product.imageCount)
    return new HttpResponse(null, { status: 404 });
  // The drawing always uses the same 120 by 120 coordinates, so the size only scales it.
  const size = { original: 800, preview: 320, thumb: 96 }[match[3] as 'original' | 'preview' | 'thumb'];
  // Adding 70 per picture gives the pictures of one product different tints: 400105 has hue 315
  // for its first and 25 for its second.
  const hue = (Number(product.id) * 29 + Number(match[2]) * 70) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" rx="12" fill="hsl(${hue} 30% 92%)"/>` +
    `<rect x="22" y="30" width="76" height="48" rx="8" fill="hsl(${hue} 35% 45%)"/>` +
    `<text x="60" y="60" font-family="sans-serif" font-size="11" font-weight="700" text-anchor="middle" fill="white">${escapeXml(product.brand)}</text>` +
    `<text x="60" y="98" font-family="sans-serif" font-size="9" text-anchor="middle" fill="hsl(${hue} 35% 30%)">${escapeXml(product.detailType)}</text>` +
    `</svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
}

/** The picture of a root section that has one. */
function sectionPicture(file: string) {
  // Only root sections are looked through, and the file has to match the icon path stored in the
  // seed.
  const entry = proCatalogTable.peek().sections.find((root) => root.icon === `/pro-catalog/sections/${file}`);
  if (!entry) return new HttpResponse(null, { status: 404 });
  // Section 200 gives 2 * 41 = 82. Ids of 900 and above pass 360, where hsl wraps around.
  const hue = (Number(entry.id) / 100) * 41;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88">` +
    `<rect width="88" height="88" fill="hsl(${hue} 45% 88%)"/>` +
    `<circle cx="44" cy="44" r="24" fill="hsl(${hue} 50% 42%)"/>` +
    `</svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
}

/**
 * The picture routes at the end are on the media host and outside withProSession, so a picture
 * loads without an authorization header.
 */
export const proCatalogHandlers = [
  http.get(
    distributorUrl('/catalog/search'),
    withProSession(({ request }) => searchReply(new URL(request.url))),
  ),

  http.get(
    distributorUrl('/catalog/items/:id/full'),
    withProSession(({ params }) => {
      // A path parameter may be typed as a list, so it is turned into text before the lookup.
      const product = productOf(String(params.id));
      return product ? envelope(fullItemOf(proCatalogTable.peek(), product)) : notFound();
    }),
  ),

  http.get(
    distributorUrl('/catalog/items/:id/analogues'),
    withProSession(({ params }) => {
      const product = productOf(String(params.id));
      return product ? envelope({ items: analoguesOf(product).map(listItemOf) }) : notFound();
    }),
  ),

  http.get(
    distributorUrl('/catalog/items/:id/co-purchase'),
    withProSession(({ params }) => {
      const product = productOf(String(params.id));
      if (!product) return notFound();
      const hits = boughtWithOf(product).map(listItemOf);
      // The total is the number of hits sent, after the cut to maxCoPurchase.
      return envelope({ hits, total: hits.length });
    }),
  ),

  http.get(
    distributorUrl('/catalog/sections/tree'),
    withProSession(({ request }) => {
      const url = new URL(request.url);
      const refused = unknownCatalog(url);
      if (refused) return refused;
      const catalog = proCatalogTable.peek();
      // Only the exact text "true" hides inactive sections; without it they are sent, marked by
      // their active field.
      const sections =
        url.searchParams.get('activeOnly') === 'true' ? activeOnly(catalog.sections) : catalog.sections;
      // Counts are taken over the whole catalog, so unlisted sections show their products here
      // although a plain search leaves them out.
      return envelope(sections.map((entry) => treeNode(entry, catalog.products)));
    }),
  ),

  http.get(
    distributorUrl('/catalog/filters/schema'),
    withProSession(({ request }) => {
      const refused = unknownCatalog(new URL(request.url));
      // The values offered come from visible products only, so the schema lists none that occurs
      // just in hidden sections.
      return refused ?? envelope({ items: filterSchema(proCatalogTable.peek()) });
    }),
  ),

  http.get(`${mediaOrigin}/pro-catalog/sections/:file`, ({ params }) => sectionPicture(String(params.file))),
  http.get(`${mediaOrigin}/pro-catalog/:file`, ({ params }) => productPicture(String(params.file))),
];
