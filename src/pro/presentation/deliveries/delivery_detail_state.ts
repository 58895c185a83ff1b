/*
 * Defines the read-only state of a single shipment's page together with the factories that build
 * it. The initial state goes through the same create step as the others, so every state built here
 * is sealed alike and is replaced as a whole.
 */
import type { Shipment } from '@/pro/domain/deliveries/entities/shipment';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export const DeliveryDetailStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

/**
 * Derived from the object above, giving 'loading' | 'success' | 'failure', so a new status is
 * added in one place.
 */
export type DeliveryDetailStatus = (typeof DeliveryDetailStatus)[keyof typeof DeliveryDetailStatus];

/** One shipment's page: whether it is loading, the shipment, or the failure that stopped it. */
export interface DeliveryDetailState {
  readonly status: DeliveryDetailStatus;
  readonly shipment: Shipment | undefined;
  readonly failure: Failure | undefined;
}

export const DeliveryDetailState = {
  create(fields: DeliveryDetailState): DeliveryDetailState {
    // Copying the named fields leaves the caller's object unsealed and keeps extra properties out.
    const state: DeliveryDetailState = {
      status: fields.status,
      shipment: fields.shipment,
      failure: fields.failure,
    };
    return sealValue(state, () => textForm('DeliveryDetailState', { ...state }));
  },

  initial(): DeliveryDetailState {
    return DeliveryDetailState.create({
      status: DeliveryDetailStatus.loading,
      shipment: undefined,
      failure: undefined,
    });
  },
} as const;
