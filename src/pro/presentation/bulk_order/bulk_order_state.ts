import { BulkMatchLine, type MatchedProduct } from '@/pro/domain/bulk_order/entities/bulk_match';
import { MatchStrategy } from '@/pro/domain/bulk_order/entities/match_strategy';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export const BulkOrderStatus = {
  idle: 'idle',
  matching: 'matching',
  done: 'done',
  failure: 'failure',
} as const;

export type BulkOrderStatus = (typeof BulkOrderStatus)[keyof typeof BulkOrderStatus];

/**
 * The bulk order: the lines of the last successful match and the customer's choices. Lines are
 * known by their index in `lines`, which keys both maps; every successful match empties them.
 */
export interface BulkOrderState {
  readonly status: BulkOrderStatus;
  /** The strategy of the next match. */
  readonly strategy: MatchStrategy;
  /** In reply order. */
  readonly lines: readonly BulkMatchLine[];
  /** Line index → the product id the customer chose. */
  readonly selectedById: ReadonlyMap<number, string>;
  /** Line index → the quantity the customer set. */
  readonly qtyById: ReadonlyMap<number, number>;
  /** The failure of the last match. */
  readonly failure: Failure | undefined;
}

type Copied = Partial<Omit<BulkOrderState, 'failure'>> & { readonly failure?: Failure };

export const BulkOrderState = {
  initial(): BulkOrderState {
    return BulkOrderState.create({
      status: BulkOrderStatus.idle,
      strategy: MatchStrategy.auto,
      lines: [],
      selectedById: new Map(),
      qtyById: new Map(),
      failure: undefined,
    });
  },

  create(fields: BulkOrderState): BulkOrderState {
    return sealValue(
      {
        status: fields.status,
        strategy: fields.strategy,
        lines: fields.lines,
        selectedById: fields.selectedById,
        qtyById: fields.qtyById,
        failure: fields.failure,
      },
      (state) => textForm('BulkOrderState', { ...state, lines: state.lines.length }),
    );
  },

  /** Keeps every value not given, except `failure`, which a copy that names none clears. */
  copyWith(state: BulkOrderState, changes: Copied): BulkOrderState {
    return BulkOrderState.create({ ...state, ...changes, failure: changes.failure });
  },

  /** The chosen product id of the line, else its primary's id; undefined without either. */
  selectedId(state: BulkOrderState, index: number): string | undefined {
    const line = state.lines[index];
    if (line === undefined) return undefined;
    return state.selectedById.get(index) ?? line.primary?.catalogItemId;
  },

  /** The option of the chosen id, else the primary; undefined beyond the lines. */
  selectedProduct(state: BulkOrderState, index: number): MatchedProduct | undefined {
    const line = state.lines[index];
    if (line === undefined) return undefined;
    const id = BulkOrderState.selectedId(state, index);
    return BulkMatchLine.options(line).find((option) => option.catalogItemId === id) ?? line.primary;
  },

  /** The quantity the customer set, else the line's own; 1 beyond the lines. */
  qtyOf(state: BulkOrderState, index: number): number {
    const line = state.lines[index];
    if (line === undefined) return 1;
    return state.qtyById.get(index) ?? line.qty;
  },

  /** Lines with a primary and a chosen product: what "Добавить … в корзину" adds. */
  addableCount(state: BulkOrderState): number {
    return state.lines.filter(
      (line, index) =>
        line.primary !== undefined && BulkOrderState.selectedProduct(state, index) !== undefined,
    ).length;
  },

  /** Lines with a primary, ambiguous ones included. */
  matchedCount(state: BulkOrderState): number {
    return state.lines.filter((line) => line.primary !== undefined).length;
  },

  ambiguousCount(state: BulkOrderState): number {
    return state.lines.filter((line) => BulkMatchLine.ambiguous(line)).length;
  },

  notFoundCount(state: BulkOrderState): number {
    return state.lines.filter((line) => line.primary === undefined).length;
  },
} as const;
