import { http } from 'msw';
import { findCartProduct } from '../pro_cart/cart_products';
import { addToCart } from '../pro_cart/pro_cart_handlers';
import { cartsOf, type StandInCart } from '../pro_cart/pro_carts_store';
import { distributorUrl, envelope, fail, withProSession } from '../stand_in_kit';
import { documentsOf } from './pro_documents_seed';

/**
 * The distributor's account documents for the signed-in customer: shipments of a period with the
 * nearest delivery, sales documents with their detail, reorder and goods summary, and mutual
 * settlements (debt summary, contractors, debt documents). The two fixed paths under
 * "/me/sales-documents/" come before the document id, as on the real server.
 */

const isoDate = /^\d{4}-\d{2}-\d{2}$/;

/** A positive whole number of the query, or `fallback` when the parameter is absent. */
function positive(url: URL, name: string, fallback: number): number | undefined {
  const text = url.searchParams.get(name);
  if (text === null) return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 ? value : undefined;
}

/** One page of `records` by the query's "page" and "limit"; undefined for a bad parameter. */
function pageOf<T>(url: URL, records: readonly T[], maxLimit: number) {
  const page = positive(url, 'page', 1);
  const limit = positive(url, 'limit', 20);
  if (page === undefined || limit === undefined || limit > maxLimit) return undefined;
  return { items: records.slice((page - 1) * limit, page * limit), total: records.length };
}

/** The lines of a document record under whichever key it carries them. */
function linesOf(record: Record<string, unknown>): readonly Record<string, unknown>[] {
  const lines = record.items ?? record.lines;
  return Array.isArray(lines) ? (lines as Record<string, unknown>[]) : [];
}

/** A document as the list sends it: without its lines. */
function listed(record: Record<string, unknown>): Record<string, unknown> {
  const { items: _items, lines: _lines, ...rest } = record;
  return rest;
}

/** The customer's goods by the number of documents they appear in, the most bought first. */
function goodsSummary(documents: readonly Record<string, unknown>[]): Record<string, unknown>[] {
  const byCode = new Map<string, { record: Record<string, unknown>; docCount: number }>();
  for (const document of documents) {
    if (document.status !== 'posted' && document.status !== 'POSTED') continue;
    const seen = new Set<string>();
    for (const line of linesOf(document)) {
      const code = String(line.goodsCode);
      if (seen.has(code) || line.catalogItemId === null) continue;
      seen.add(code);
      const entry = byCode.get(code);
      if (entry) entry.docCount += 1;
      else {
        byCode.set(code, {
          docCount: 1,
          record: {
            itemId: line.catalogItemId,
            nameSnapshot: line.nameSnapshot,
            articleSnapshot: line.articleSnapshot,
            imageUrl: line.imageUrl,
            // Documents are newest first: the first seen price is the last one paid.
            lastUnitPrice: line.unitPrice ?? null,
            currency: 'RUB',
          },
        });
      }
    }
  }
  return [...byCode.values()]
    .sort((a, b) => b.docCount - a.docCount)
    .map(({ record, docCount }) => ({ ...record, docCount }));
}

/**
 * Reorders a document into the customer's active cart, as the real server does: every line of a
 * catalog product the cart can take is added with its quantity; a line of a product that cannot be
 * ordered (unknown, or its price on request) fails; a line without a catalog product is skipped. A
 * cancelled document gives nothing.
 */
function reorderInto(cart: StandInCart, document: Record<string, unknown>) {
  const lines = linesOf(document);
  const counters = { addedCnt: 0, failedCnt: 0, skippedUnmatchedCnt: 0, totalLines: lines.length };
  if (String(document.status).toLowerCase() === 'cancelled') return counters;
  for (const line of lines) {
    if (typeof line.catalogItemId !== 'string') {
      counters.skippedUnmatchedCnt += 1;
      continue;
    }
    const product = findCartProduct(line.catalogItemId);
    const qty = Number(line.qty);
    if (!product || product.priceMinor <= 0 || !Number.isInteger(qty) || qty < 1) {
      counters.failedCnt += 1;
      continue;
    }
    addToCart(cart, product.id, qty);
    counters.addedCnt += 1;
  }
  return counters;
}

const noSettlements = () => fail(403, 'Взаиморасчёты недоступны для вашей учётной записи');

export const proDocumentsHandlers = [
  http.get(
    distributorUrl('/me/sales-documents/shipments'),
    withProSession(({ session, request }) => {
      const url = new URL(request.url);
      const from = url.searchParams.get('from') ?? '';
      const to = url.searchParams.get('to') ?? '';
      if (!isoDate.test(from) || !isoDate.test(to)) return fail(400, 'Неверный период');
      // "docDate" is a local date-time text: its first ten characters are the date.
      const inPeriod = documentsOf(session.account.id).shipments.filter((record) => {
        const date = String(record.docDate).slice(0, 10);
        return date >= from && date <= to;
      });
      const page = pageOf(url, inPeriod, 200);
      return page ? envelope(page) : fail(400, 'Неверные параметры страницы');
    }),
  ),

  http.get(
    distributorUrl('/transport/me/next-delivery'),
    withProSession(({ session }) => {
      const next = documentsOf(session.account.id).nextDelivery;
      return envelope({ items: next ? [next] : [] });
    }),
  ),

  http.get(
    distributorUrl('/me/sales-documents/goods-summary'),
    withProSession(({ session, request }) => {
      const limit = positive(new URL(request.url), 'limit', 8);
      if (limit === undefined) return fail(400, 'Неверные параметры страницы');
      const summary = goodsSummary(documentsOf(session.account.id).salesDocuments);
      return envelope({ items: summary.slice(0, limit) });
    }),
  ),

  http.get(
    distributorUrl('/me/sales-documents'),
    withProSession(({ session, request }) => {
      const page = pageOf(new URL(request.url), documentsOf(session.account.id).salesDocuments, 100);
      return page
        ? envelope({ ...page, items: page.items.map(listed) })
        : fail(400, 'Неверные параметры страницы');
    }),
  ),

  http.get(
    distributorUrl('/me/sales-documents/:id'),
    withProSession(({ session, params }) => {
      const document = documentsOf(session.account.id).salesDocuments.find(
        (record) => record.id === params.id,
      );
      return document ? envelope(document) : fail(404, 'Документ не найден');
    }),
  ),

  http.post(
    distributorUrl('/me/sales-documents/:id/reorder'),
    withProSession(({ session, params }) => {
      const document = documentsOf(session.account.id).salesDocuments.find(
        (record) => record.id === params.id,
      );
      if (!document) return fail(404, 'Документ не найден');
      const carts = cartsOf(session.account.id);
      const cart = carts.carts.find((entry) => entry.id === carts.activeId);
      if (!cart) return fail(404, 'Корзина не найдена');
      return envelope(reorderInto(cart, document));
    }),
  ),

  http.get(
    distributorUrl('/me/arrears/summary'),
    withProSession(({ session }) => {
      const summary = documentsOf(session.account.id).arrearsSummary;
      return summary ? envelope(summary) : noSettlements();
    }),
  ),

  http.get(
    distributorUrl('/me/contractors'),
    withProSession(({ session }) => envelope({ items: documentsOf(session.account.id).contractors })),
  ),

  http.get(
    distributorUrl('/me/arrears'),
    withProSession(({ session, request }) => {
      const arrears = documentsOf(session.account.id).arrears;
      if (!arrears) return noSettlements();
      const url = new URL(request.url);
      const contractorId = url.searchParams.get('contractorId');
      const status = url.searchParams.get('status');
      const chosen = arrears.filter(
        (record) =>
          (contractorId === null || String(record.contractorId ?? record.contractor_id) === contractorId) &&
          (status === null || record.status === status),
      );
      const page = pageOf(url, chosen, 100);
      return page ? envelope(page) : fail(400, 'Неверные параметры страницы');
    }),
  ),
];
