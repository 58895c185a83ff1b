/*
 * Loads one shipment and publishes the outcome as state: loading first, then either the shipment
 * or the failure. The screen calls load on opening and again on each retry, always for the id
 * given at construction.
 */
import type { GetShipment } from '@/pro/domain/deliveries/usecases/deliveries_usecases';
import { Cubit, SafeEmit } from '@/shared/core/state';
import { DeliveryDetailState, DeliveryDetailStatus } from './delivery_detail_state';

/** The shipment of one id, from the repository's cache when the list has read it. */
export class DeliveryDetailBloc extends SafeEmit(Cubit<DeliveryDetailState>) {
  constructor(
    private readonly getShipment: GetShipment,
    readonly id: string,
    initial: DeliveryDetailState = DeliveryDetailState.initial(),
  ) {
    super('DeliveryDetailBloc', initial);
  }

  async load(): Promise<void> {
    // Emitted before the await, so a retry swaps the error for the loader at once; it also drops
    // any shipment held from an earlier load.
    this.emit(DeliveryDetailState.initial());
    const result = await this.getShipment.call(this.id);
    this.emit(
      result.kind === 'success'
        ? DeliveryDetailState.create({
            status: DeliveryDetailStatus.success,
            shipment: result.value,
            failure: undefined,
          })
        : DeliveryDetailState.create({
            status: DeliveryDetailStatus.failure,
            shipment: undefined,
            failure: result.failure,
          }),
    );
  }
}
