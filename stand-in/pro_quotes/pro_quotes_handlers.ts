import { http, HttpResponse } from 'msw';
import { findCartProduct } from '../pro_cart/cart_products';
import { addToCart } from '../pro_cart/pro_cart_handlers';
import { cartsOf } from '../pro_cart/pro_carts_store';
import { distributorOrigin } from '../hosts';
import { distributorUrl, envelope, fail, jsonBody, withProSession } from '../stand_in_kit';
import { lineTotalMinor, proQuotesTable, type StandInQuote } from './pro_quotes_seed';

/**
 * The distributor's quotes of the signed-in customer: the list (newest first, without the lines,
 * by "limit", "offset" and an optional "status"), one quote with its lines, adding chosen lines
 * to the active cart with changed quantities, and the link to a quote's PDF, which the stand-in
 * serves as well.
 */

/** The status words of the list's filter, by the words the quotes carry. */
const filterWord: Readonly<Record<string, string>> = { won: 'accepted', partiallywon: 'partially_won' };

function filterWordOf(status: string): string {
  const word = status.trim().toLowerCase();
  return filterWord[word] ?? word;
}

/** A whole number of at least `min` from the query, or `fallback` when the parameter is absent. */
function whole(url: URL, name: string, fallback: number, min: number): number | undefined {
  const text = url.searchParams.get(name);
  if (text === null) return fallback;
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min ? value : undefined;
}

function quoteOf(accountId: string, id: unknown): StandInQuote | undefined {
  return proQuotesTable.get().find((quote) => quote.accountId === accountId && quote.id === id);
}

/** The short number the app shows and the PDF is named by. */
function numberOf(quote: StandInQuote): string {
  return quote.id.slice(0, 8).toUpperCase();
}

function totalText(quote: StandInQuote): number {
  return quote.lines.reduce((sum, line) => sum + lineTotalMinor(line), 0) / 100;
}

/** The quote as the list sends it: without its lines, with up to three preview pictures. */
function listed(quote: StandInQuote): Record<string, unknown> {
  const { accountId: _account, lines, ...rest } = quote;
  return {
    ...rest,
    totalPotentialSum: totalText(quote),
    currency: 'RUB',
    itemsCount: lines.length,
    previewImageUrls: lines.flatMap((line) => (line.imageUrl ? [line.imageUrl] : [])).slice(0, 3),
  };
}

/** The quote as its own page gets it: with its lines. */
function detailed(quote: StandInQuote): Record<string, unknown> {
  return { ...listed(quote), items: quote.lines.map((line) => ({ ...line, currency: 'RUB' })) };
}

const noQuote = () => fail(404, 'Предложение не найдено');

/** A quantity the app may send: a whole number from 1 to 9999. */
function isQuantity(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 9999;
}

/** A PDF of one page that names the quote. */
function pdfOf(number: string): Uint8Array {
  const text = `(Kestrum: ${number.replace(/[()\\]/g, '')}) Tj`;
  const stream = `BT /F1 18 Tf 72 760 Td ${text} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${String(stream.length)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${String(index + 1)} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

/** Where the stand-in serves a quote's PDF. */
export function quotePdfUrl(number: string): string {
  return `${distributorOrigin}/files/quotes/${encodeURIComponent(number)}.pdf`;
}

export const proQuotesHandlers = [
  http.get(
    distributorUrl('/me/quotes'),
    withProSession(({ session, request }) => {
      const url = new URL(request.url);
      const limit = whole(url, 'limit', 20, 1);
      const offset = whole(url, 'offset', 0, 0);
      if (limit === undefined || offset === undefined || limit > 100) {
        return fail(400, 'Неверные параметры страницы');
      }
      const status = url.searchParams.get('status');
      const quotes = proQuotesTable
        .get()
        .filter((quote) => quote.accountId === session.account.id)
        .filter((quote) => status === null || filterWordOf(quote.status) === filterWordOf(status))
        .sort((a, b) => b.sentAt.localeCompare(a.sentAt));
      return envelope({ items: quotes.slice(offset, offset + limit).map(listed), total: quotes.length });
    }),
  ),

  http.get(
    distributorUrl('/me/quotes/:id'),
    withProSession(({ session, params }) => {
      const quote = quoteOf(session.account.id, params.id);
      return quote ? envelope({ quote: detailed(quote) }) : noQuote();
    }),
  ),

  http.post(
    distributorUrl('/me/quotes/:id/add-to-cart'),
    withProSession(async ({ session, params, request }) => {
      const quote = quoteOf(session.account.id, params.id);
      if (!quote) return noQuote();
      const { itemIds, qtyOverrides } = await jsonBody(request);
      if (!Array.isArray(itemIds) || itemIds.length === 0 || !itemIds.every((id) => typeof id === 'string')) {
        return fail(400, 'Не выбраны позиции предложения');
      }
      const overrides =
        typeof qtyOverrides === 'object' && qtyOverrides !== null && !Array.isArray(qtyOverrides)
          ? (qtyOverrides as Record<string, unknown>)
          : {};
      if (qtyOverrides !== undefined && overrides !== qtyOverrides) return fail(400, 'Неверное количество');
      if (!Object.values(overrides).every(isQuantity)) return fail(400, 'Неверное количество');
      const carts = cartsOf(session.account.id);
      const cart = carts.carts.find((entry) => entry.id === carts.activeId);
      if (!cart) return fail(404, 'Корзина не найдена');
      let added = 0;
      let failed = 0;
      for (const itemId of new Set(itemIds as string[])) {
        const line = quote.lines.find((entry) => entry.id === itemId);
        const product = line && findCartProduct(line.catalogItemId);
        if (!line || !product || product.priceMinor <= 0) {
          failed += 1;
          continue;
        }
        const override = Object.hasOwn(overrides, itemId) ? overrides[itemId] : undefined;
        addToCart(cart, product.id, typeof override === 'number' ? override : line.qty);
        added += 1;
      }
      return envelope({ added, failed });
    }),
  ),

  http.get(
    distributorUrl('/me/quotes/:id/print-url'),
    withProSession(({ session, params }) => {
      const quote = quoteOf(session.account.id, params.id);
      return quote ? envelope({ url: quotePdfUrl(numberOf(quote)) }) : noQuote();
    }),
  ),

  http.get(`${distributorOrigin}/files/quotes/:file`, ({ params }) => {
    const match = /^([A-Z0-9-]{1,8})\.pdf$/.exec(String(params.file));
    const known = match && proQuotesTable.get().some((quote) => numberOf(quote) === match[1]);
    if (!match || !known) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(pdfOf(match[1]!), { headers: { 'content-type': 'application/pdf' } });
  }),
];
