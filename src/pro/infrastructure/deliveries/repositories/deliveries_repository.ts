import type { DeliveryPeriod } from '@/pro/domain/deliveries/entities/delivery_period';
import { ShipmentsPage, type NextDelivery, type Shipment } from '@/pro/domain/deliveries/entities/shipment';
import type { IDeliveriesRepository } from '@/pro/domain/deliveries/repositories/deliveries_repository';
import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import type { ConnectivityService } from '@/shared/core/platform/connectivity';
import { sharedRepositoryCall, type RepositoryCall } from '@/shared/core/repository';
import type { Failure } from '@/shared/core/failures/failure';
import type { IRemoteDeliveriesDataSource } from '../datasources/remote_deliveries_data_source';
import { ShipmentDto } from '../dto/shipment_dto';

/** The reason under which this repository's unexpected errors are reported. */
export const deliveriesRepositoryReason = 'deliveries/repositories/deliveries_repository';

/** How many shipments the cache holds at most. */
export const shipmentCacheSize = 200;

/**
 * The customer's shipments over the distributor API, with the shipments read kept for the detail
 * screen: an insertion-ordered cache of at most 200, the oldest inserted first out. One instance
 * serves the app; the end of a PRO session empties the cache (`clearCache`).
 */
export class DeliveriesRepository implements IDeliveriesRepository {
  private readonly calls: RepositoryCall<Failure>;
  /** Changes with every `clearCache`: an answer that began before it is not remembered. */
  private generation = 0;

  constructor(
    private readonly remote: IRemoteDeliveriesDataSource,
    connectivity: ConnectivityService,
    private readonly cache: Map<string, Shipment> = new Map(),
  ) {
    this.calls = sharedRepositoryCall({ reason: deliveriesRepositoryReason, connectivity });
  }

  getShipments(period: DeliveryPeriod, skip: number): Promise<FailureOr<ShipmentsPage>> {
    const generation = this.generation;
    return this.calls.online(async () => {
      const page = await this.remote.getShipments(period, skip);
      const now = new Date();
      const items = page.items.map((dto) => ShipmentDto.toEntity(dto, now));
      this._remember(items, generation);
      return ShipmentsPage.create({ items, total: page.total, skip });
    });
  }

  async getShipment(id: string): Promise<FailureOr<Shipment>> {
    const cached = this.cache.get(id);
    if (cached) return success(cached);
    const generation = this.generation;
    return this.calls.online(async () => {
      const shipment = ShipmentDto.toEntity(await this.remote.getShipment(id));
      this._remember([shipment], generation);
      return shipment;
    });
  }

  getNextDelivery(): Promise<FailureOr<NextDelivery | undefined>> {
    return this.calls.online(() => this.remote.getNextDelivery());
  }

  clearCache(): void {
    this.cache.clear();
    this.generation += 1;
  }

  /**
   * Holds the shipments under their ids: a new id goes to the end, a held one keeps its place and
   * takes the new value; then the oldest inserted leave until 200 remain. Shipments of an answer
   * that began before the cache was last emptied (a session since ended) are not held.
   */
  _remember(shipments: readonly Shipment[], generation: number = this.generation): void {
    if (generation !== this.generation) return;
    for (const shipment of shipments) this.cache.set(shipment.id, shipment);
    for (const id of this.cache.keys()) {
      if (this.cache.size <= shipmentCacheSize) break;
      this.cache.delete(id);
    }
  }
}
