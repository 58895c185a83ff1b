/** The members of `QuoteStatus`, in their order. */
export const quoteStatuses = ['sent', 'viewed', 'accepted', 'expired', 'partiallyWon', 'unknown'] as const;

/** Where a manager's quote stands. */
export type QuoteStatus = (typeof quoteStatuses)[number];

/** The server's words per status; a word is compared whole, lower-cased and trimmed. */
const words: ReadonlyMap<string, QuoteStatus> = new Map<string, QuoteStatus>([
  ['sent', 'sent'],
  ['viewed', 'viewed'],
  ['accepted', 'accepted'],
  ['won', 'accepted'],
  ['expired', 'expired'],
  ['partially_won', 'partiallyWon'],
  ['partiallywon', 'partiallyWon'],
]);

export const QuoteStatus = Object.freeze({
  sent: 'sent',
  viewed: 'viewed',
  accepted: 'accepted',
  expired: 'expired',
  partiallyWon: 'partiallyWon',
  unknown: 'unknown',

  /** The status a server word names (" WON ", "Partially_Won"); any other word, or none, is `unknown`. */
  parse(text: string | null | undefined): QuoteStatus {
    if (text === null || text === undefined) return 'unknown';
    return words.get(text.toLowerCase().trim()) ?? 'unknown';
  },

  /** "QuoteStatus." and the member name. */
  text(status: QuoteStatus): string {
    return `QuoteStatus.${status}`;
  },
} as const);
