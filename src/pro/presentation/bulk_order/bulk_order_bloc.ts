import type { BulkQuery } from '@/pro/domain/bulk_order/entities/bulk_query';
import { MatchStrategy } from '@/pro/domain/bulk_order/entities/match_strategy';
import type { MatchBulkOrder } from '@/pro/domain/bulk_order/usecases/match_bulk_order';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { parseBulkOrderLines } from './bulk_order_lines';
import { BulkOrderState, BulkOrderStatus } from './bulk_order_state';

/**
 * The bulk order screen's holder: parses the list, matches it in one request and keeps the
 * customer's choice of product and quantity per line. Nothing guards against overlapping
 * matches: the screen disables its button while one runs. Answers after close are dropped.
 */
export class BulkOrderBloc extends SafeEmit(Cubit<BulkOrderState>) {
  /** The line parser of the pasted list. */
  static readonly _parse = parseBulkOrderLines;

  constructor(private readonly matchBulkOrder: MatchBulkOrder) {
    super('BulkOrderBloc', BulkOrderState.initial());
  }

  /**
   * Parses the text; without a line shows no result and sends nothing. Otherwise matches every
   * line under the current strategy (the query as the code under "По коду", as the article
   * otherwise), keeping the shown lines until the answer: a success replaces them and forgets
   * every choice, a failure keeps them beside it.
   */
  async match(text: string): Promise<void> {
    const parsed = BulkOrderBloc._parse(text);
    if (parsed.length === 0) {
      this.emit(this.copy({ status: BulkOrderStatus.done, lines: [] }));
      return;
    }
    this.emit(this.copy({ status: BulkOrderStatus.matching }));
    const strategy = this.state.strategy;
    const queries: BulkQuery[] = parsed.map((line) => ({
      ...(strategy === MatchStrategy.byCode ? { code: line.query } : { article: line.query }),
      ...(line.brand === undefined ? {} : { brand: line.brand }),
      qty: line.qty,
    }));
    const result = await this.matchBulkOrder.call(queries, strategy);
    if (result.kind === 'failure') {
      this.emit(this.copy({ status: BulkOrderStatus.failure, failure: result.failure }));
      return;
    }
    this.emit(
      this.copy({
        status: BulkOrderStatus.done,
        lines: result.value.lines,
        selectedById: new Map(),
        qtyById: new Map(),
      }),
    );
  }

  /** The strategy of the next match; the shown lines stay. */
  changeStrategy(strategy: MatchStrategy): void {
    this.emit(this.copy({ strategy }));
  }

  selectProduct(index: number, productId: string): void {
    this.emit(this.copy({ selectedById: new Map(this.state.selectedById).set(index, productId) }));
  }

  /** A quantity below 1 is ignored. */
  setQty(index: number, qty: number): void {
    if (qty < 1) return;
    this.emit(this.copy({ qtyById: new Map(this.state.qtyById).set(index, qty) }));
  }

  /** A copy that keeps the failure only where a change names one. */
  private copy(changes: Parameters<typeof BulkOrderState.copyWith>[1]): BulkOrderState {
    return BulkOrderState.copyWith(this.state, changes);
  }
}
