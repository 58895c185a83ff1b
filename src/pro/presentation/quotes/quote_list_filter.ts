import { QuoteStatus } from '@/pro/domain/quotes/entities/quote_status';

/** The members of `QuoteListFilter`, in the order of the filter chips. */
export const quoteListFilters = ['all', 'sent', 'viewed', 'accepted', 'expired'] as const;

/** A filter chip of the quotes list; each asks the server for its own quotes. */
export type QuoteListFilter = (typeof quoteListFilters)[number];

const labels: Readonly<Record<QuoteListFilter, string>> = Object.freeze({
  all: 'Все',
  sent: 'Новые',
  viewed: 'Просмотренные',
  accepted: 'Принятые',
  expired: 'Истёкшие',
});

const statuses: Readonly<Record<QuoteListFilter, QuoteStatus | undefined>> = Object.freeze({
  all: undefined,
  sent: QuoteStatus.sent,
  viewed: QuoteStatus.viewed,
  accepted: QuoteStatus.accepted,
  expired: QuoteStatus.expired,
});

export const QuoteListFilter = Object.freeze({
  all: 'all',
  sent: 'sent',
  viewed: 'viewed',
  accepted: 'accepted',
  expired: 'expired',

  /** The chip text. */
  label(filter: QuoteListFilter): string {
    return labels[filter];
  },

  /** The status asked for; none for "Все". */
  status(filter: QuoteListFilter): QuoteStatus | undefined {
    return statuses[filter];
  },

  /** The status word sent to the server ("sent", "accepted" …); none for "Все", which sends no "status". */
  statusWord(filter: QuoteListFilter): string | undefined {
    return statuses[filter];
  },

  /** "QuoteListFilter." and the member name. */
  text(filter: QuoteListFilter): string {
    return `QuoteListFilter.${filter}`;
  },
} as const);
