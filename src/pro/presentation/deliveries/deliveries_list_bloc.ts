import type { DeliveryPeriod } from '@/pro/domain/deliveries/entities/delivery_period';
import { ShipmentsPage } from '@/pro/domain/deliveries/entities/shipment';
import type { GetShipments } from '@/pro/domain/deliveries/usecases/deliveries_usecases';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { DeliveriesListState, DeliveriesStatus } from './deliveries_list_state';

/**
 * The shipments list. Every `load` (a period change runs one) starts a new generation: an answer of
 * an older generation is dropped, and an older `loadMore` answer only ends the load-more flag, so a
 * late page of the previous period never lands in the new one. Answers after close are dropped.
 */
export class DeliveriesListBloc extends SafeEmit(Cubit<DeliveriesListState>) {
  private generation = 0;

  constructor(
    private readonly getShipments: GetShipments,
    initial: DeliveriesListState = DeliveriesListState.initial(),
  ) {
    super('DeliveriesListBloc', initial);
  }

  /** Reloads the first page of the current period; resolves when its answer is handled. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.emit(this.copy({ status: DeliveriesStatus.loading }));
    const result = await this.getShipments.call(this.state.period, 0);
    if (generation !== this.generation) return;
    if (result.kind === 'success') {
      this.emit(
        this.copy({
          status: DeliveriesStatus.success,
          shipments: result.value.items,
          hasMore: ShipmentsPage.hasMore(result.value),
        }),
      );
    } else {
      this.emit(this.copy({ status: DeliveriesStatus.failure, failure: result.failure }));
    }
  }

  /** Appends the next page, unless one is loading or there is none. */
  async loadMore(): Promise<void> {
    if (!this.state.hasMore || this.state.isLoadingMore) return;
    const generation = this.generation;
    this.emit(this.copy({ isLoadingMore: true }));
    const result = await this.getShipments.call(this.state.period, this.state.shipments.length);
    if (generation !== this.generation) {
      this.emit(this.copy({ isLoadingMore: false }));
      return;
    }
    if (result.kind === 'success') {
      const page = result.value;
      const merged = [...this.state.shipments, ...page.items];
      this.emit(
        this.copy({
          isLoadingMore: false,
          shipments: merged,
          hasMore: merged.length < page.total && page.items.length > 0,
        }),
      );
    } else {
      this.emit(this.copy({ isLoadingMore: false, failure: result.failure }));
    }
  }

  /** Switches to another period and reloads; the current period again does nothing. */
  async changePeriod(period: DeliveryPeriod): Promise<void> {
    if (period === this.state.period) return;
    this.emit(this.copy({ period, status: DeliveriesStatus.loading, shipments: [], hasMore: true }));
    await this.load();
  }

  /** Sets the local search text; no request. */
  setQuery(text: string): void {
    this.emit(this.copy({ query: text }));
  }

  private copy(changes: Partial<DeliveriesListState>): DeliveriesListState {
    return DeliveriesListState.copyWith(this.state, changes);
  }
}
