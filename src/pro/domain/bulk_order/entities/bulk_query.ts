/** One query of a batch match. Exactly one of `article` and `code` is set by the bulk order. */
export interface BulkQuery {
  /** The supplier's or maker's article to look for. */
  readonly article?: string;
  /** The distributor's own product code to look for. */
  readonly code?: string;
  /** A brand that narrows the search. */
  readonly brand?: string;
  /** The wanted quantity. */
  readonly qty: number;
}

export const BulkQuery = {
  /**
   * The request form, keys in this order: "article", "code" and "brand", each only when present
   * and not empty, then "qty" always.
   */
  toJson(query: BulkQuery): Record<string, string | number> {
    const json: Record<string, string | number> = {};
    if (query.article !== undefined && query.article !== '') json['article'] = query.article;
    if (query.code !== undefined && query.code !== '') json['code'] = query.code;
    if (query.brand !== undefined && query.brand !== '') json['brand'] = query.brand;
    json['qty'] = query.qty;
    return json;
  },
} as const;
