import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { DeliveryPeriod } from '../entities/delivery_period';
import type { NextDelivery, Shipment, ShipmentsPage } from '../entities/shipment';
import type { IDeliveriesRepository } from '../repositories/deliveries_repository';

/** One page of 20 shipments of the period from offset `skip`. */
export class GetShipments {
  constructor(private readonly repository: IDeliveriesRepository) {}

  call(period: DeliveryPeriod, skip: number): Promise<FailureOr<ShipmentsPage>> {
    return this.repository.getShipments(period, skip);
  }
}

/** One shipment by its id, from the cache when it is held there. */
export class GetShipment {
  constructor(private readonly repository: IDeliveriesRepository) {}

  call(id: string): Promise<FailureOr<Shipment>> {
    return this.repository.getShipment(id);
  }
}

/** The nearest delivery, or undefined. */
export class GetNextDelivery {
  constructor(private readonly repository: IDeliveriesRepository) {}

  call(): Promise<FailureOr<NextDelivery | undefined>> {
    return this.repository.getNextDelivery();
  }
}
