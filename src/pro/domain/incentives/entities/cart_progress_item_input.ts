/** One cart line of the gift-progress request. */
export interface CartProgressItemInput {
  /** The line's product id, or the line's own id when it has none. */
  readonly productId: string;
  readonly quantity: number;
  /** Quantity times unit price, in kopecks. */
  readonly lineTotalMinor: number;
}
