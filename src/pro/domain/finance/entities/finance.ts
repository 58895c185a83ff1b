import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/**
 * The customer's mutual settlements with the distributor: the debt summary, the customer's legal
 * entities (contractors) and the debt documents (arrears). Values are frozen, equal by value and
 * carry a text form naming every field in order. Money in whole minor units beside its currency.
 */

/** The state of a debt document, members in the order `actual`, `today`, `expired`, `paid`, `unknown`. */
export type ArrearStatus = 'actual' | 'today' | 'expired' | 'paid' | 'unknown';

const wireStatuses: readonly ArrearStatus[] = ['actual', 'today', 'expired', 'paid'];

export const ArrearStatus = {
  /** Not yet due, on schedule. */
  actual: 'actual',
  /** Due today. */
  today: 'today',
  /** Overdue. */
  expired: 'expired',
  /** Settled. */
  paid: 'paid',
  /** Any other or a missing text; never sent. */
  unknown: 'unknown',

  /** The members in their order. */
  values: Object.freeze(['actual', 'today', 'expired', 'paid', 'unknown'] as const),

  /** The status of a wire text, lower-cased and trimmed; anything else, and no text, is `unknown`. */
  parse(text: string | undefined): ArrearStatus {
    const wire = text?.toLowerCase().trim();
    return wireStatuses.find((status) => status === wire) ?? 'unknown';
  },

  /** The text the filter sends: the member name; none for `unknown`. */
  wireText(status: ArrearStatus): string | undefined {
    return status === 'unknown' ? undefined : status;
  },

  /** "ArrearStatus." and the member name. */
  text(status: ArrearStatus): string {
    return `ArrearStatus.${status}`;
  },
} as const;

/** The customer's debt totals. */
export interface ArrearsSummary {
  readonly totalMinor: number;
  /** The overdue part. */
  readonly overdueMinor: number;
  /** The part due today. */
  readonly todayMinor: number;
  /** The part not yet due. */
  readonly actualMinor: number;
  /** Always 0: no key of the answer fills it. */
  readonly creditLimitMinor: number;
  readonly docCount: number;
  readonly expiredDocCount: number;
  /** "RUB" by default. */
  readonly currency: string;
}

export const ArrearsSummary = {
  create(fields: ArrearsSummary): ArrearsSummary {
    return sealValue(
      {
        totalMinor: fields.totalMinor,
        overdueMinor: fields.overdueMinor,
        todayMinor: fields.todayMinor,
        actualMinor: fields.actualMinor,
        creditLimitMinor: fields.creditLimitMinor,
        docCount: fields.docCount,
        expiredDocCount: fields.expiredDocCount,
        currency: fields.currency,
      },
      ArrearsSummary.text,
    );
  },

  /** Every amount and count 0, in "RUB": what the views show where the summary could not be read. */
  zero(): ArrearsSummary {
    return ArrearsSummary.create({
      totalMinor: 0,
      overdueMinor: 0,
      todayMinor: 0,
      actualMinor: 0,
      creditLimitMinor: 0,
      docCount: 0,
      expiredDocCount: 0,
      currency: 'RUB',
    });
  },

  /** "ArrearsSummary(totalMinor: …, overdueMinor: …, …, currency: …)". */
  text(summary: ArrearsSummary): string {
    return textForm('ArrearsSummary', { ...summary });
  },
} as const;

/** One debt document. */
export interface ArrearsItem {
  /** "" when the server gives none. */
  readonly id: string;
  /** The document number as shown; "" when none. */
  readonly title: string;
  readonly documentDate: Date | undefined;
  /** The full amount of the document. */
  readonly sumDocumentMinor: number;
  /** The outstanding (debit) amount, which the lists show. */
  readonly amountMinor: number;
  /** The credited amount. */
  readonly sumCreditMinor: number;
  /** "RUB" by default. */
  readonly currency: string;
  /** The payment due date. */
  readonly dueDate: Date | undefined;
  /** The payment term in days; 0 when none. */
  readonly paymentDays: number;
  readonly status: ArrearStatus;
  /** The contractor the document belongs to. */
  readonly contractorId: string | undefined;
  readonly contractorName: string | undefined;
  readonly paidAt: Date | undefined;
}

type ItemRequired =
  | 'id'
  | 'title'
  | 'sumDocumentMinor'
  | 'amountMinor'
  | 'sumCreditMinor'
  | 'currency'
  | 'paymentDays'
  | 'status';
export type ArrearsItemFields = Pick<ArrearsItem, ItemRequired> & Partial<Omit<ArrearsItem, ItemRequired>>;

export const ArrearsItem = {
  create(fields: ArrearsItemFields): ArrearsItem {
    return sealValue(
      {
        id: fields.id,
        title: fields.title,
        documentDate: fields.documentDate,
        sumDocumentMinor: fields.sumDocumentMinor,
        amountMinor: fields.amountMinor,
        sumCreditMinor: fields.sumCreditMinor,
        currency: fields.currency,
        dueDate: fields.dueDate,
        paymentDays: fields.paymentDays,
        status: fields.status,
        contractorId: fields.contractorId,
        contractorName: fields.contractorName,
        paidAt: fields.paidAt,
      },
      ArrearsItem.text,
    );
  },

  /** "ArrearsItem(id: …, title: …, …, status: ArrearStatus.…, …)". */
  text(item: ArrearsItem): string {
    return textForm('ArrearsItem', { ...item, status: ArrearStatus.text(item.status) });
  },
} as const;

/** One of the customer's legal entities. */
export interface Contractor {
  /** "" when none; sent back as the `contractorId` filter. */
  readonly id: string;
  /** "" when none. */
  readonly name: string;
  /** The taxpayer number. */
  readonly inn: string | undefined;
}

export const Contractor = {
  create(fields: Pick<Contractor, 'id' | 'name'> & Partial<Pick<Contractor, 'inn'>>): Contractor {
    return sealValue({ id: fields.id, name: fields.name, inn: fields.inn }, Contractor.text);
  },

  /** "Contractor(id: …, name: …, inn: …)". */
  text(contractor: Contractor): string {
    return textForm('Contractor', { ...contractor });
  },
} as const;
