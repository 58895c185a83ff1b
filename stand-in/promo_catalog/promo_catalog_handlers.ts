/*
 * Serves the public catalog from two in-memory seeds, the products and the vehicle reference,
 * without any session. Each msw handler turns the request into a URL or file name and passes it to
 * one reply function. Parameters are checked before any data is read, and a bad one ends in a 400.
 * Search corrects the query, filters the whole product list and then cuts out a page, while
 * suggestions gather values in order of priority. No handler writes anything, so equal requests
 * get equal replies.
 */
import { http, HttpResponse } from 'msw';
import { gatewayApi, gatewayOrigin } from '../hosts';
import { compact, intParam, words } from '../search_text';
import { fail } from '../stand_in_kit';
import { productNumber, publicProducts, type StandInPublicProduct } from './public_products_seed';
import { modelOf, modelYears, variantsOf, vehicleReference } from './vehicle_reference_seed';

/**
 * The public catalog of the distributor's gateway, open to anyone: the text search with pages,
 * query suggestions and the vehicle reference, plus the product pictures the search links to.
 * They answer on the gateway's own host: "/catalog/search" and "/search/suggest" of the PRO
 * client's host are the PRO catalog's.
 */
const searchPageSize = 20;
const maxPageSize = 100;
const maxSuggestions = 8;

function badRequest(message: string) {
  return fail(400, message);
}

/** Misspellings visitors often type, with the word they meant. */
const misspellings: Readonly<Record<string, string>> = {
  филтр: 'фильтр',
  фильтер: 'фильтр',
  калодки: 'колодки',
  колотки: 'колодки',
  амортизотор: 'амортизатор',
  аммортизатор: 'амортизатор',
  свечя: 'свеча',
  подшыпник: 'подшипник',
  термастат: 'термостат',
};

/** The query with every known misspelling corrected, or none when it has none. */
function corrected(query: string): string | undefined {
  // Splitting with a capturing group keeps the whitespace between the words, so joining restores
  // the query's spacing: "Калодки altrona" becomes "колодки altrona". Only a whole part is looked
  // up, so a misspelling with a comma attached stays as typed.
  let changed = false;
  const fixed = query
    .split(/(\s+)/)
    .map((part) => {
      const right = misspellings[part.toLowerCase()];
      if (right === undefined) return part;
      changed = true;
      return right;
    })
    .join('');
  return changed ? fixed : undefined;
}

/**
 * Texts and codes are kept apart because they are compared differently: words against readable
 * text, compacted words against compacted codes. The codes are joined with a space, which no
 * compacted word contains, so a match can't run from one code into the next.
 */
function haystackOf(product: StandInPublicProduct): { readonly text: string; readonly codes: string } {
  const text = [product.name, product.brand, product.detailType, product.sectionPath.replaceAll('|', ' ')]
    .join(' ')
    .toLowerCase()
    .replaceAll('ё', 'е');
  const codes = [product.article, product.xmlId, ...product.originalNumbers].map(compact).join(' ');
  return { text, codes };
}

/** Every word of the query occurs in the product's texts, or (letters and digits only) in one of its codes. */
function matches(product: StandInPublicProduct, query: string): boolean {
  const { text, codes } = haystackOf(product);
  // The length check is needed because every string includes the empty one: a word of punctuation
  // alone would otherwise match each product's codes. An empty query has no words, so `every` is
  // true and the whole catalog matches.
  return words(query).every(
    (word) => text.includes(word) || (compact(word).length > 0 && codes.includes(compact(word))),
  );
}

/** Whether a part fits a vehicle variant: a fixed fifth of the catalog for each variant. */
function fits(product: StandInPublicProduct, variantId: number): boolean {
  // The result depends only on the variant id and the product number, so the same parts fit on
  // each request. `Math.imul` works on signed 32-bit integers, and `>>> 0` makes the result
  // non-negative before the remainder is taken. The share is about a fifth; nothing forces exactly
  // 24 of 120.
  const mixed = Math.imul(variantId ^ Math.imul(productNumber(product), 0x9e3779b1), 0x85ebca6b) >>> 0;
  return mixed % 5 === 0;
}

function searchReply(url: URL) {
  const query = (url.searchParams.get('q') ?? '').trim();
  const page = intParam(url, 'page') ?? 1;
  const pageSize = intParam(url, 'pageSize') ?? searchPageSize;
  const variantId = intParam(url, 'vehicleVariantId');
  // Defaults apply only to absent parameters. A value that is present but isn't a whole number
  // fails the safe-integer test and is refused, not replaced by the default.
  if (!Number.isSafeInteger(page) || page < 1)
    return badRequest('Номер страницы должен быть целым числом от 1');
  if (!Number.isSafeInteger(pageSize) || pageSize < 1 || pageSize > maxPageSize) {
    return badRequest(`Размер страницы должен быть от 1 до ${maxPageSize}`);
  }
  if (variantId !== undefined && !Number.isSafeInteger(variantId)) {
    return badRequest('Неверный идентификатор модификации');
  }

  // A known misspelling is replaced before searching, whether or not the typed query would have
  // found something. `didYouMean` then carries the whole corrected query, or null if nothing was
  // changed.
  const fix = corrected(query);
  const text = fix ?? query;
  const found = publicProducts().filter(
    (product) => (variantId === undefined || fits(product, variantId)) && matches(product, text),
  );
  // Page 2 with a size of 20 starts at 20 and takes items 20 to 39. A page past the end gives an
  // empty list with the true total and `hasNext` false.
  const start = (page - 1) * pageSize;
  const items = found.slice(start, start + pageSize);
  const hasNext = start + pageSize < found.length;
  return HttpResponse.json({
    items,
    total: found.length,
    pagination: { page, pageSize, total: found.length, hasNext },
    didYouMean: fix ?? null,
  });
}

function suggestReply(url: URL) {
  const query = (url.searchParams.get('q') ?? '').trim().toLowerCase().replaceAll('ё', 'е');
  const values: string[] = [];
  if (query.length >= 2) {
    const seen = new Set<string>();
    // Repeats are dropped regardless of case, and once 8 values are held further offers are
    // ignored. The loops below therefore run in order of priority: earlier ones can use up the
    // places.
    const offer = (value: string) => {
      const key = value.toLowerCase();
      if (seen.has(key) || values.length >= maxSuggestions) return;
      seen.add(key);
      values.push(value);
    };
    const products = publicProducts();
    // A word that starts several kinds ("Фильтр") comes first: it finds them all.
    const kinds = new Set(products.map((product) => product.detailType));
    for (const kind of kinds) {
      const word = kind.split(' ')[0]!;
      // A first word counts as shared only if more than one distinct kind starts with it. Front
      // and rear brake pads have the same `detailType`, so they are one kind here and "Колодки" is
      // not offered alone.
      const shared = [...kinds].filter((other) => other.split(' ')[0] === word).length > 1;
      if (shared && word.toLowerCase().replaceAll('ё', 'е').includes(query)) offer(word);
    }
    // For "филь" the shared word is already in the list, and this loop adds the four filter kinds,
    // which makes five suggestions.
    for (const product of products) {
      if (product.detailType.toLowerCase().replaceAll('ё', 'е').includes(query)) offer(product.detailType);
    }
    // A maker is suggested together with a part kind, so "altrona" yields "Фильтр масляный
    // Altrona" first.
    for (const product of products) {
      if (product.brand.toLowerCase().includes(query)) offer(`${product.detailType} ${product.brand}`);
    }
    for (const product of products) {
      // Codes match from their start only, unlike the texts above. The length check stops a query
      // of punctuation alone, whose compacted form is empty and would be a prefix of every code.
      if (compact(product.article).startsWith(compact(query)) && compact(query).length > 0)
        offer(product.article);
      for (const oem of product.originalNumbers) {
        if (compact(oem).startsWith(compact(query)) && compact(query).length > 0) offer(oem);
      }
    }
  }
  return HttpResponse.json({ suggestions: { queries: values.map((value) => ({ value })) } });
}

/**
 * The parameters form a chain, and the deepest one given selects the reply: none lists brands, a
 * brand its models, a model its years, and a year the variants.
 */
function referenceReply(url: URL) {
  const brandId = intParam(url, 'brandId');
  const modelId = intParam(url, 'modelId');
  const modelYear = intParam(url, 'modelYear');
  const offset = intParam(url, 'offset') ?? 0;
  const limit = intParam(url, 'limit') ?? 200;
  for (const value of [brandId, modelId, modelYear]) {
    if (value !== undefined && !Number.isSafeInteger(value))
      return badRequest('Неверный параметр справочника');
  }
  if (!Number.isSafeInteger(offset) || offset < 0) return badRequest('Неверное смещение');
  if (!Number.isSafeInteger(limit) || limit < 1 || limit > 500) return badRequest('Неверный лимит');
  // A model without a brand, or a year without a model, is refused because the lookups below need
  // the level above.
  if (modelId !== undefined && brandId === undefined) return badRequest('Не указана марка');
  if (modelYear !== undefined && modelId === undefined) return badRequest('Не указана модель');

  const reference = vehicleReference();
  let entries;
  if (brandId === undefined) {
    entries = reference.brands;
  } else if (modelId === undefined) {
    // An unknown brand gives an empty list, not an error; the same goes for an unknown model
    // further down.
    entries = (reference.modelsOf.get(brandId) ?? []).map((model) => model.entry);
  } else {
    const model = modelOf(brandId, modelId);
    if (modelYear === undefined) {
      // The years of a model come whole in one reply.
      return HttpResponse.json({
        result: { modelYears: model ? modelYears(model.seed) : [], nextOffset: null },
      });
    }
    entries = model ? variantsOf(model, modelYear) : [];
  }
  const items = entries.slice(offset, offset + limit);
  // With 250 entries and a limit of 200, offset 0 answers 200 as the next offset, and offset 200
  // answers null, which tells the client to stop.
  const nextOffset = offset + limit < entries.length ? offset + limit : null;
  return HttpResponse.json({ result: { items, nextOffset } });
}

/** A small picture for a product: the maker's initials on a tinted square. */
function pictureOf(file: string) {
  // The pattern mirrors the file names built by `publicImageUrl`. "pp-0001-2-thumb.svg" splits
  // into the product id, the picture index and the size; a name of another form or an unknown id
  // gets 404.
  const match = /^(pp-\d{4})-(\d)-(preview|thumb)\.svg$/.exec(file);
  const product = match ? publicProducts().find((entry) => entry.id === match[1]) : undefined;
  if (!match || !product) return new HttpResponse(null, { status: 404 });
  // Only the outer size changes. The fixed `viewBox` scales the same drawing to 320 or 96 pixels.
  const size = match[3] === 'preview' ? 320 : 96;
  // The tint is computed, so a picture looks the same each time: product 1, picture 1 gives 47 +
  // 90 = 137. Pictures 1 and 2 of one product lie 90 degrees apart on the colour wheel and can be
  // told apart.
  const hue = (productNumber(product) * 47 + Number(match[2]) * 90) % 360;
  const initials = product.brand.slice(0, 2).toUpperCase();
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="hsl(${hue} 35% 88%)"/>` +
    `<circle cx="50" cy="50" r="30" fill="none" stroke="hsl(${hue} 40% 40%)" stroke-width="6"/>` +
    `<text x="50" y="58" font-family="sans-serif" font-size="22" text-anchor="middle" fill="hsl(${hue} 40% 30%)">${initials}</text>` +
    `</svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
}

/**
 * The full gateway addresses keep these handlers from answering the same paths on the PRO host.
 * Pictures hang on the gateway's origin instead of its API base, matching the links in the product
 * seed.
 */
export const promoCatalogHandlers = [
  http.get(`${gatewayApi}/catalog/search`, ({ request }) => searchReply(new URL(request.url))),

  http.get(`${gatewayApi}/search/suggest`, ({ request }) => suggestReply(new URL(request.url))),

  http.get(`${gatewayApi}/catalog/vehicle-reference`, ({ request }) => referenceReply(new URL(request.url))),

  http.get(`${gatewayOrigin}/media/public-catalog/:file`, ({ params }) => pictureOf(String(params.file))),
];
