import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';
import { QuoteStatus } from './quote_status';

/**
 * The manager's quotes ("предложения"): personal selections of catalog products with prices. Values
 * are frozen, equal by value (lists element by element) and carry a text form naming every field in
 * order. Money is in kopecks with the currency code beside it. Nothing of them is kept on the device.
 */

const dayMs = 24 * 60 * 60 * 1000;

/** One position of a quote. */
export interface QuoteLine {
  /** The line's id on the server, the key of selection and quantity changes; empty when none. */
  readonly id: string;
  /** The catalog product: opens the product page and names a line sent without a name. */
  readonly catalogItemId: string | undefined;
  /** Empty when the server sends none. */
  readonly name: string;
  /** The maker's part number. */
  readonly article: string | undefined;
  /** The distributor's product code (shown after "# "). */
  readonly code: string | undefined;
  readonly brand: string | undefined;
  /** An absolute picture address. */
  readonly imageUrl: string | undefined;
  /** The quantity the manager proposes; 1 when the server sends none. */
  readonly qty: number;
  /** The unit price; 0 means the price is on request. */
  readonly priceMinor: number;
  /** The server's own line total, used in totals in place of the price times the quantity. */
  readonly lineTotalOverrideMinor: number | undefined;
  readonly currency: string;
  /** False only when the server says so. */
  readonly inStock: boolean;
  /** The average monthly quantity (kept, not shown). */
  readonly avgMonthlyQty: number | undefined;
}

type LineRequired = 'id' | 'name' | 'qty' | 'priceMinor' | 'currency' | 'inStock';
export type QuoteLineFields = Pick<QuoteLine, LineRequired> & Partial<Omit<QuoteLine, LineRequired>>;

export const QuoteLine = {
  create(fields: QuoteLineFields): QuoteLine {
    return sealValue(
      {
        id: fields.id,
        catalogItemId: fields.catalogItemId,
        name: fields.name,
        article: fields.article,
        code: fields.code,
        brand: fields.brand,
        imageUrl: fields.imageUrl,
        qty: fields.qty,
        priceMinor: fields.priceMinor,
        lineTotalOverrideMinor: fields.lineTotalOverrideMinor,
        currency: fields.currency,
        inStock: fields.inStock,
        avgMonthlyQty: fields.avgMonthlyQty,
      },
      QuoteLine.text,
    );
  },

  copyWith(line: QuoteLine, changes: Partial<QuoteLine>): QuoteLine {
    return QuoteLine.create(copyWith(line, changes));
  },

  /** Whether the line has a price (a line without one cannot be chosen). */
  isPriced(line: QuoteLine): boolean {
    return line.priceMinor >= 1;
  },

  /** The server's line total when it sent one, else the price times the proposed quantity. */
  totalMinor(line: QuoteLine): number {
    return line.lineTotalOverrideMinor ?? line.priceMinor * line.qty;
  },

  /** "QuoteLine(id: …, catalogItemId: …, name: …, article: …, code: …, …)". */
  text(line: QuoteLine): string {
    return textForm('QuoteLine', { ...line }, { keep: ['code'] });
  },
} as const;

/** One quote of the customer. */
export interface Quote {
  /** The server's id; empty when it sent none. */
  readonly id: string;
  /** The short number shown: the id's first 8 characters, upper-cased. */
  readonly number: string;
  readonly status: QuoteStatus;
  /** The manager's title of the selection. */
  readonly title: string | undefined;
  /** The manager's note to the customer. */
  readonly note: string | undefined;
  /** The quote's total as the server sends it. */
  readonly totalMinor: number;
  readonly currency: string;
  readonly createdAt: Date | undefined;
  readonly sentAt: Date | undefined;
  /** The end of the quote's validity, local time. */
  readonly validUntil: Date | undefined;
  /** The number of positions as the server counts them (0 or less: not sent). */
  readonly itemsCount: number;
  /** The positions the customer has ordered. */
  readonly wonItemsCount: number;
  readonly managerName: string | undefined;
  /** Kept as sent; nothing shows it. */
  readonly managerAvatarUrl: string | undefined;
  /** Absolute addresses of preview pictures. */
  readonly previewImageUrls: readonly string[];
  readonly lines: readonly QuoteLine[];
}

type QuoteRequired = 'id' | 'status' | 'totalMinor' | 'currency' | 'itemsCount' | 'wonItemsCount';
export type QuoteFields = Pick<Quote, QuoteRequired> & Partial<Omit<Quote, QuoteRequired>>;

/** The short number of an id: its first 8 characters (all of a shorter one), upper-cased. */
export function quoteNumberOf(id: string): string {
  return id.slice(0, 8).toUpperCase();
}

export const Quote = {
  /** A frozen value; the lists are frozen copies. The number is the id's unless given. */
  create(fields: QuoteFields): Quote {
    return sealValue(
      {
        id: fields.id,
        number: fields.number ?? quoteNumberOf(fields.id),
        status: fields.status,
        title: fields.title,
        note: fields.note,
        totalMinor: fields.totalMinor,
        currency: fields.currency,
        createdAt: fields.createdAt,
        sentAt: fields.sentAt,
        validUntil: fields.validUntil,
        itemsCount: fields.itemsCount,
        wonItemsCount: fields.wonItemsCount,
        managerName: fields.managerName,
        managerAvatarUrl: fields.managerAvatarUrl,
        previewImageUrls: Object.freeze([...(fields.previewImageUrls ?? [])]),
        lines: Object.freeze([...(fields.lines ?? [])]),
      },
      Quote.text,
    );
  },

  copyWith(quote: Quote, changes: Partial<Quote>): Quote {
    return Quote.create(copyWith(quote, changes));
  },

  /** The manager's title when it is not blank, else "Предложение №" and the number. */
  displayTitle(quote: Quote): string {
    const title = quote.title?.trim() ?? '';
    return title !== '' ? title : `Предложение №${quote.number}`;
  },

  /** "ОП" for "Отдел продаж", "И" for "Ирина", "?" without a name. */
  managerInitials(quote: Quote): string {
    const words = (quote.managerName ?? '')
      .trim()
      .split(/\s+/)
      .filter((word) => word !== '');
    if (words.length === 0) return '?';
    return words
      .slice(0, 2)
      .map((word) => Array.from(word)[0] ?? '')
      .join('')
      .toUpperCase();
  },

  /** The server's count when it is 1 or more, else the number of lines. */
  displayItemCount(quote: Quote): number {
    return quote.itemsCount >= 1 ? quote.itemsCount : quote.lines.length;
  },

  /** The server's total without lines; with lines, the sum of their totals (`QuoteLine.totalMinor`). */
  verifiableTotalMinor(quote: Quote): number {
    if (quote.lines.length === 0) return quote.totalMinor;
    return quote.lines.reduce((sum, line) => sum + QuoteLine.totalMinor(line), 0);
  },

  /** Expired by its status, or by a validity that ended before `now`. */
  isExpired(quote: Quote, now: Date): boolean {
    if (quote.status === QuoteStatus.expired) return true;
    if (quote.validUntil === undefined) return false;
    return quote.validUntil.getTime() < now.getTime();
  },

  /**
   * The whole days from `now` to the end of the validity, cut toward zero: 0 for less than a day
   * either side of it; none without a validity or once a whole day has passed since it ended.
   */
  daysLeft(quote: Quote, now: Date): number | undefined {
    if (quote.validUntil === undefined) return undefined;
    const days = Math.trunc((quote.validUntil.getTime() - now.getTime()) / dayMs);
    return days < 0 ? undefined : days + 0; // no -0
  },

  /** "Quote(id: …, number: …, status: QuoteStatus.…, …, lines: […])". */
  text(quote: Quote): string {
    return textForm('Quote', {
      ...quote,
      status: QuoteStatus.text(quote.status),
      lines: quote.lines.map(QuoteLine.text),
    });
  },
} as const;

/** The customer's quotes as one reply gives them (the first 20; there is no paging). */
export interface QuotesPage {
  readonly items: readonly Quote[];
  readonly total: number;
  /** Always 0. */
  readonly skip: number;
}

export const QuotesPage = {
  create(fields: { readonly items: readonly Quote[]; readonly total: number }): QuotesPage {
    return sealValue({ items: Object.freeze([...fields.items]), total: fields.total, skip: 0 }, (page) =>
      textForm('QuotesPage', { ...page, items: page.items.map(Quote.text) }),
    );
  },
} as const;

/** How many chosen lines the server put into the cart and how many it could not. */
export interface AddQuoteToCartResult {
  readonly added: number;
  readonly failed: number;
}

export const AddQuoteToCartResult = {
  create(added: number, failed: number): AddQuoteToCartResult {
    return sealValue({ added, failed }, (result) => textForm('AddQuoteToCartResult', { ...result }));
  },
} as const;
