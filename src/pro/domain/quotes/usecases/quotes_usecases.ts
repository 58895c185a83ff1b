import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { AddQuoteToCartResult, Quote, QuotesPage } from '../entities/quote';
import {
  quotesPageSize,
  type IQuotesRepository,
  type QuoteQtyOverrides,
} from '../repositories/quotes_repository';

/** The first 20 quotes, only of the status word when one is given. */
export class GetQuotes {
  constructor(private readonly repository: IQuotesRepository) {}

  call(status?: string): Promise<FailureOr<QuotesPage>> {
    return this.repository.getList(status, quotesPageSize, 0);
  }
}

/** One quote by its id. */
export class GetQuote {
  constructor(private readonly repository: IQuotesRepository) {}

  call(id: string): Promise<FailureOr<Quote>> {
    return this.repository.getDetail(id);
  }
}

/** Puts chosen lines of a quote into the active cart. */
export class AddQuoteToCart {
  constructor(private readonly repository: IQuotesRepository) {}

  call(
    id: string,
    itemIds: readonly string[],
    qtyOverrides?: QuoteQtyOverrides,
  ): Promise<FailureOr<AddQuoteToCartResult>> {
    return this.repository.addToCart(id, itemIds, qtyOverrides);
  }
}

/** The address of a quote's PDF. */
export class GetQuotePrintUrl {
  constructor(private readonly repository: IQuotesRepository) {}

  call(id: string): Promise<FailureOr<string>> {
    return this.repository.getPrintUrl(id);
  }
}
