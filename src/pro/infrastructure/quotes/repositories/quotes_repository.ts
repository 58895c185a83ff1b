import { Quote, QuoteLine, QuotesPage, type AddQuoteToCartResult } from '@/pro/domain/quotes/entities/quote';
import type {
  IQuotesRepository,
  QuoteQtyOverrides,
} from '@/pro/domain/quotes/repositories/quotes_repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import type { IRemoteQuotesDataSource } from '../datasources/remote_quotes_data_source';

/** The reason under which this repository's unexpected errors are reported. */
export const quotesRepositoryReason = 'quotes/repositories/quotes_repository';

/** Whether a line came without a name (blanks only count as none). */
function isNameless(line: QuoteLine): boolean {
  return line.name.trim() === '';
}

/**
 * The customer's quotes over the distributor API: the shared connectivity pre-check, then the
 * call, every error as the shared failure. A quote's nameless lines are named from the catalog.
 */
export class QuotesRepository implements IQuotesRepository {
  private readonly calls: RepositoryCall<Failure>;

  constructor(
    private readonly remote: IRemoteQuotesDataSource,
    connectivity: ConnectivityService,
  ) {
    this.calls = sharedRepositoryCall({ reason: quotesRepositoryReason, connectivity });
  }

  getList(status: string | undefined, limit: number, offset: number): Promise<FailureOr<QuotesPage>> {
    return this.calls.online(async () => QuotesPage.create(await this.remote.getList(status, limit, offset)));
  }

  getDetail(id: string): Promise<FailureOr<Quote>> {
    return this.calls.online(async () => this._withCatalogNames(await this.remote.getDetail(id)));
  }

  addToCart(
    id: string,
    itemIds: readonly string[],
    qtyOverrides?: QuoteQtyOverrides,
  ): Promise<FailureOr<AddQuoteToCartResult>> {
    return this.calls.online(() => this.remote.addToCart(id, itemIds, qtyOverrides));
  }

  getPrintUrl(id: string): Promise<FailureOr<string>> {
    return this.calls.online(() => this.remote.getPrintUrl(id));
  }

  /**
   * The quote with its nameless lines named from the catalog (their article kept when they have
   * one). All names or none: when the lookup fails, the quote comes back exactly as read.
   */
  async _withCatalogNames(quote: Quote): Promise<Quote> {
    const ids = [
      ...new Set(
        quote.lines
          .filter((line) => isNameless(line) && line.catalogItemId !== undefined)
          .map((line) => line.catalogItemId ?? ''),
      ),
    ];
    if (ids.length === 0) return quote;
    let names;
    try {
      names = await this.remote.getItemNames(ids);
    } catch {
      return quote;
    }
    if (names.size === 0) return quote;
    const lines = quote.lines.map((line) => {
      const entry = line.catalogItemId === undefined ? undefined : names.get(line.catalogItemId);
      if (entry === undefined || !isNameless(line)) return line;
      return QuoteLine.copyWith(line, { name: entry.name, article: line.article ?? entry.article });
    });
    return Quote.copyWith(quote, { lines });
  }
}
