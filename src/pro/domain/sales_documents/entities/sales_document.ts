import { offsetPage, type OffsetPage } from '@/pro/core/paging/offset_page';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/**
 * The customer's sales documents (shipping invoices as the accounting system posted them), the most
 * bought goods and the answer of a reorder. Values are frozen, equal by value (lists element by
 * element) and carry a text form naming every field in order; nothing copies them. Money is held in
 * whole minor units beside its currency code.
 */

/** The state of a document, members in the order `posted`, `cancelled`, `draft`, `unknown`. */
export type SalesDocStatus = 'posted' | 'cancelled' | 'draft' | 'unknown';

const wireStatuses: ReadonlyMap<string, SalesDocStatus> = new Map([
  ['posted', 'posted'],
  ['cancelled', 'cancelled'],
  ['canceled', 'cancelled'],
  ['draft', 'draft'],
]);

export const SalesDocStatus = {
  posted: 'posted',
  cancelled: 'cancelled',
  draft: 'draft',
  unknown: 'unknown',

  /** The members in their order. */
  values: Object.freeze(['posted', 'cancelled', 'draft', 'unknown'] as const),

  /**
   * The status of a wire text, lower-cased and trimmed: "posted"; "cancelled" or "canceled";
   * "draft". Anything else, and no text, is `unknown`.
   */
  parse(text: string | undefined): SalesDocStatus {
    if (text === undefined) return 'unknown';
    return wireStatuses.get(text.toLowerCase().trim()) ?? 'unknown';
  },

  /** "SalesDocStatus." and the member name. */
  text(status: SalesDocStatus): string {
    return `SalesDocStatus.${status}`;
  },
} as const;

/** One line of goods of a document. */
export interface SalesDocumentLine {
  /** May be empty. */
  readonly id: string;
  /** The goods name as on the document; may be empty. */
  readonly name: string;
  readonly article: string | undefined;
  readonly code: string | undefined;
  readonly brand: string | undefined;
  /** When present, the line leads to the product page. */
  readonly catalogItemId: string | undefined;
  /** Absolute image URL; read but not shown. */
  readonly imageUrl: string | undefined;
  readonly qty: number;
  /** Unit price. */
  readonly priceMinor: number;
  /** The line sum as the server sent it. */
  readonly lineTotalMinorRaw: number;
  /** "RUB" when the server sends none. */
  readonly currency: string;
}

type LineRequired = 'id' | 'name' | 'qty' | 'priceMinor' | 'lineTotalMinorRaw' | 'currency';
export type SalesDocumentLineFields = Pick<SalesDocumentLine, LineRequired> &
  Partial<Omit<SalesDocumentLine, LineRequired>>;

export const SalesDocumentLine = {
  create(fields: SalesDocumentLineFields): SalesDocumentLine {
    return sealValue(
      {
        id: fields.id,
        name: fields.name,
        article: fields.article,
        code: fields.code,
        brand: fields.brand,
        catalogItemId: fields.catalogItemId,
        imageUrl: fields.imageUrl,
        qty: fields.qty,
        priceMinor: fields.priceMinor,
        lineTotalMinorRaw: fields.lineTotalMinorRaw,
        currency: fields.currency,
      },
      SalesDocumentLine.text,
    );
  },

  /** "SalesDocumentLine(id: …, name: …, article: …, code: …, …)". */
  text(line: SalesDocumentLine): string {
    return textForm('SalesDocumentLine', { ...line }, { keep: ['code'] });
  },
} as const;

/** A sales document. */
export interface SalesDocument {
  /** The document's id in the detail and reorder paths. */
  readonly id: string;
  /** The shown number: prefix and number joined. */
  readonly number: string;
  readonly status: SalesDocStatus;
  readonly totalMinor: number;
  /** "RUB" when the server sends none. */
  readonly currency: string;
  readonly date: Date | undefined;
  /** The date by which the document is to be paid. */
  readonly paymentDate: Date | undefined;
  readonly salePointCode: string | undefined;
  /** The document type as sent; kept, not shown. */
  readonly type: string | undefined;
  readonly contractorName: string | undefined;
  /** Positions as the server counts them; may be 0. */
  readonly itemCount: number;
  readonly lines: readonly SalesDocumentLine[];
}

type DocumentRequired = 'id' | 'number' | 'status' | 'totalMinor' | 'currency' | 'itemCount';
export type SalesDocumentFields = Pick<SalesDocument, DocumentRequired> &
  Partial<Omit<SalesDocument, DocumentRequired>>;

export const SalesDocument = {
  /** A frozen value; the line list is a frozen copy. */
  create(fields: SalesDocumentFields): SalesDocument {
    return sealValue(
      {
        id: fields.id,
        number: fields.number,
        status: fields.status,
        totalMinor: fields.totalMinor,
        currency: fields.currency,
        date: fields.date,
        paymentDate: fields.paymentDate,
        salePointCode: fields.salePointCode,
        type: fields.type,
        contractorName: fields.contractorName,
        itemCount: fields.itemCount,
        lines: Object.freeze([...(fields.lines ?? [])]),
      },
      SalesDocument.text,
    );
  },

  /** The server's count when it is 1 or more, else the number of lines. */
  displayItemCount(document: SalesDocument): number {
    return document.itemCount >= 1 ? document.itemCount : document.lines.length;
  },

  /** "SalesDocument(id: …, number: …, status: SalesDocStatus.…, …, lines: […])". */
  text(document: SalesDocument): string {
    return textForm('SalesDocument', {
      ...document,
      status: SalesDocStatus.text(document.status),
      lines: document.lines.map(SalesDocumentLine.text),
    });
  },
} as const;

/** One page of the customer's documents. */
export type SalesDocumentsPage = OffsetPage<SalesDocument>;

export const SalesDocumentsPage = offsetPage<SalesDocument>('SalesDocumentsPage', SalesDocument.text);

/** One of the goods the customer buys most, for the home reorder carousel. */
export interface GoodsSummaryItem {
  /** The catalog item id; may be empty. */
  readonly itemId: string;
  /** May be empty. */
  readonly name: string;
  readonly article: string | undefined;
  /** Absolute image URL. */
  readonly imageUrl: string | undefined;
  /** The last unit price; absent when the server sends none. */
  readonly priceMinor: number | undefined;
  /** "RUB" when the server sends none. */
  readonly currency: string;
  /** The number of documents the goods appear in; 0 when not sent. */
  readonly docCount: number;
}

type GoodsRequired = 'itemId' | 'name' | 'currency' | 'docCount';
export type GoodsSummaryItemFields = Pick<GoodsSummaryItem, GoodsRequired> &
  Partial<Omit<GoodsSummaryItem, GoodsRequired>>;

export const GoodsSummaryItem = {
  create(fields: GoodsSummaryItemFields): GoodsSummaryItem {
    return sealValue(
      {
        itemId: fields.itemId,
        name: fields.name,
        article: fields.article,
        imageUrl: fields.imageUrl,
        priceMinor: fields.priceMinor,
        currency: fields.currency,
        docCount: fields.docCount,
      },
      GoodsSummaryItem.text,
    );
  },

  /** "GoodsSummaryItem(itemId: …, name: …, article: …, imageUrl: …, priceMinor: …, currency: …, docCount: …)". */
  text(item: GoodsSummaryItem): string {
    return textForm('GoodsSummaryItem', { ...item });
  },
} as const;

/** The server's answer to a reorder of a document: how many lines went where. All 0 when not sent. */
export interface ReorderResult {
  /** Lines added to the cart. */
  readonly addedCnt: number;
  /** Lines that failed. */
  readonly failedCnt: number;
  /** Lines skipped as their goods are not in the catalog. */
  readonly skippedUnmatchedCnt: number;
  /** Lines of the document. */
  readonly totalLines: number;
}

export const ReorderResult = {
  create(fields: ReorderResult): ReorderResult {
    return sealValue(
      {
        addedCnt: fields.addedCnt,
        failedCnt: fields.failedCnt,
        skippedUnmatchedCnt: fields.skippedUnmatchedCnt,
        totalLines: fields.totalLines,
      },
      ReorderResult.text,
    );
  },

  /** "ReorderResult(addedCnt: …, failedCnt: …, skippedUnmatchedCnt: …, totalLines: …)". */
  text(result: ReorderResult): string {
    return textForm('ReorderResult', { ...result });
  },
} as const;
