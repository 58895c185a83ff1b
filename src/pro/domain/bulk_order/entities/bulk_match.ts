import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { copyWith, textForm } from '@/shared/core/value_objects/value';

/** A catalog product the server proposed for a query. Equal by value. */
export interface MatchedProduct {
  /** The catalog product id, the id that goes into the cart; "" when absent. */
  readonly catalogItemId: string;
  readonly name: string;
  /** The distributor's product code. */
  readonly xmlId: string | undefined;
  readonly article: string | undefined;
  readonly brandName: string | undefined;
  /** The server's confidence word; "low" and "medium" make a line ambiguous. "" when absent. */
  readonly confidence: string;
  /** How the product was found; "crossing" and "fuzzy" mark an analogue. "" when absent. */
  readonly matchedVia: string;
  /** The customer's price in minor units; 0 when absent. */
  readonly priceMinor: number;
  /** The base price in minor units; 0 when absent. */
  readonly basePriceMinor: number;
  /** ISO currency code; "RUB" by default. */
  readonly currency: string;
  /** The server's stock word. */
  readonly stockStatus: string | undefined;
  /** Thumbnail address, used as received. */
  readonly imageUrl: string | undefined;
}

type OptionalProductFields = 'xmlId' | 'article' | 'brandName' | 'stockStatus' | 'imageUrl';
export type MatchedProductFields = Omit<MatchedProduct, OptionalProductFields> &
  Partial<Pick<MatchedProduct, OptionalProductFields>>;

export const MatchedProduct = {
  create(fields: MatchedProductFields): MatchedProduct {
    return sealValue(
      {
        catalogItemId: fields.catalogItemId,
        name: fields.name,
        xmlId: fields.xmlId,
        article: fields.article,
        brandName: fields.brandName,
        confidence: fields.confidence,
        matchedVia: fields.matchedVia,
        priceMinor: fields.priceMinor,
        basePriceMinor: fields.basePriceMinor,
        currency: fields.currency,
        stockStatus: fields.stockStatus,
        imageUrl: fields.imageUrl,
      },
      (product) => textForm('MatchedProduct', { ...product }),
    );
  },

  copyWith(product: MatchedProduct, changes: Partial<MatchedProduct>): MatchedProduct {
    return MatchedProduct.create(copyWith(product, changes));
  },

  /** False only for the stock word "out_of_stock"; no word counts as in stock. */
  inStock(product: MatchedProduct): boolean {
    return product.stockStatus !== 'out_of_stock';
  },
} as const;

/** One line of a match: the query as the server echoes it and what it found. Equal by value. */
export interface BulkMatchLine {
  /** The echoed article, else the echoed code; "" when not echoed. */
  readonly input: string;
  readonly brand: string | undefined;
  /** The echoed quantity; 1 when not echoed. */
  readonly qty: number;
  /** The best match; absent when nothing was found. */
  readonly primary: MatchedProduct | undefined;
  /** Further candidates, in reply order. */
  readonly alternatives: readonly MatchedProduct[];
}

export type BulkMatchLineFields = Omit<BulkMatchLine, 'brand' | 'primary'> &
  Partial<Pick<BulkMatchLine, 'brand' | 'primary'>>;

export const BulkMatchLine = {
  create(fields: BulkMatchLineFields): BulkMatchLine {
    return sealValue(
      {
        input: fields.input,
        brand: fields.brand,
        qty: fields.qty,
        primary: fields.primary,
        alternatives: Object.freeze([...fields.alternatives]),
      },
      (line) => textForm('BulkMatchLine', { ...line }),
    );
  },

  copyWith(line: BulkMatchLine, changes: Partial<BulkMatchLine>): BulkMatchLine {
    return BulkMatchLine.create(copyWith(line, changes));
  },

  /** The primary (when there is one) followed by the alternatives. */
  options(line: BulkMatchLine): readonly MatchedProduct[] {
    return line.primary === undefined ? line.alternatives : [line.primary, ...line.alternatives];
  },

  /**
   * Whether the customer should choose: never without a primary; otherwise when there is an
   * alternative or the primary's confidence is "low" or "medium".
   */
  ambiguous(line: BulkMatchLine): boolean {
    if (line.primary === undefined) return false;
    return (
      line.alternatives.length > 0 ||
      line.primary.confidence === 'low' ||
      line.primary.confidence === 'medium'
    );
  },
} as const;

/** The result of one batch match. Equal by value. */
export interface BulkMatchResult {
  /** The server's id of this match run; "" when the reply has none. */
  readonly trackingId: string;
  /** One per reply element, in reply order. */
  readonly lines: readonly BulkMatchLine[];
  /** The number of lines according to the server. */
  readonly total: number;
  readonly matched: number;
  readonly unmatched: number;
}

export const BulkMatchResult = {
  create(fields: BulkMatchResult): BulkMatchResult {
    return sealValue(
      {
        trackingId: fields.trackingId,
        lines: Object.freeze([...fields.lines]),
        total: fields.total,
        matched: fields.matched,
        unmatched: fields.unmatched,
      },
      (result) => textForm('BulkMatchResult', { ...result }),
    );
  },

  copyWith(result: BulkMatchResult, changes: Partial<BulkMatchResult>): BulkMatchResult {
    return BulkMatchResult.create(copyWith(result, changes));
  },
} as const;
