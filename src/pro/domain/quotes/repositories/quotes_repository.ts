import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { AddQuoteToCartResult, Quote, QuotesPage } from '../entities/quote';

/** The number of quotes the list asks for; it has no further pages. */
export const quotesPageSize = 20;

/** Quantities by line id that differ from the manager's. */
export type QuoteQtyOverrides = ReadonlyMap<string, number>;

/**
 * The customer's quotes on the distributor's server. Every operation checks the connection first
 * (offline: `NetworkFailure`, no request); an id that names no single path segment ("", ".", "..")
 * is `NotFoundFailure` before any request. Nothing is cached.
 */
export interface IQuotesRepository {
  /** At most `limit` quotes from `offset`, only of the status word when one is given. */
  getList(status: string | undefined, limit: number, offset: number): Promise<FailureOr<QuotesPage>>;
  /** One quote with its lines; blank line names are filled from the catalog when it can name them all. */
  getDetail(id: string): Promise<FailureOr<Quote>>;
  /** Puts the chosen lines into the active cart, with the changed quantities when there are any. */
  addToCart(
    id: string,
    itemIds: readonly string[],
    qtyOverrides?: QuoteQtyOverrides,
  ): Promise<FailureOr<AddQuoteToCartResult>>;
  /** The address of the quote's PDF; may be empty. */
  getPrintUrl(id: string): Promise<FailureOr<string>>;
}
