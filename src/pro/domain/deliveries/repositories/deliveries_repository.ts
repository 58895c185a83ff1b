import type { FailureOr } from '@/shared/core/failures/failure_or';
import type { DeliveryPeriod } from '../entities/delivery_period';
import type { NextDelivery, Shipment, ShipmentsPage } from '../entities/shipment';

/** The page size of the shipments list. */
export const shipmentsPageSize = 20;

/**
 * The customer's shipments and the nearest delivery. One instance serves the app: it keeps the
 * shipments it has read (at most 200, the oldest read first out) so that a detail opens from them.
 */
export interface IDeliveriesRepository {
  /** One page of 20 shipments of the period, from offset `skip`; offline `NetworkFailure`, no request. */
  getShipments(period: DeliveryPeriod, skip: number): Promise<FailureOr<ShipmentsPage>>;
  /**
   * A shipment held in the cache at once, with no connectivity check; otherwise looked up among the
   * first 200 shipments of the last 3,650 days, `NotFoundFailure` when none has that id.
   */
  getShipment(id: string): Promise<FailureOr<Shipment>>;
  /** The nearest delivery, or undefined when there is none; nothing of it is cached. */
  getNextDelivery(): Promise<FailureOr<NextDelivery | undefined>>;
  /** Forgets every shipment held; the end of a PRO session runs it. */
  clearCache(): void;
}
