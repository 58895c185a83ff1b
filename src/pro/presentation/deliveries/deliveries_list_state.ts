/*
 * Holds the immutable state of the shipments list and the functions that derive the visible part
 * from it. `initial` and `copyWith` both build through `create`, which freezes the list and seals
 * the value, so a change means a new state. The search and the under-way count are computed on
 * each call and never stored, so they cannot drift from the held shipments.
 */
import { DeliveryPeriod } from '@/pro/domain/deliveries/entities/delivery_period';
import { DeliveryStatus } from '@/pro/domain/deliveries/entities/delivery_status';
import type { Shipment } from '@/pro/domain/deliveries/entities/shipment';
import type { Failure } from '@/shared/core/failures/failure';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

export const DeliveriesStatus = {
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type DeliveriesStatus = (typeof DeliveriesStatus)[keyof typeof DeliveriesStatus];

/** The shipments list: the held pages of the period, the local search text and the paging flags. */
export interface DeliveriesListState {
  readonly status: DeliveriesStatus;
  readonly shipments: readonly Shipment[];
  readonly period: DeliveryPeriod;
  readonly query: string;
  readonly isLoadingMore: boolean;
  /**
   * True before the first page too, when nothing is known yet.
   */
  readonly hasMore: boolean;
  /**
   * Can stand beside status `success`: a failed further page sets it and keeps the list.
   */
  readonly failure: Failure | undefined;
}

/**
 * Delivered and unknown statuses are absent, so a shipment with an unrecognised status is not
 * counted.
 */
const underWay: ReadonlySet<DeliveryStatus> = new Set([
  DeliveryStatus.pending,
  DeliveryStatus.atWarehouse,
  DeliveryStatus.inTransit,
]);

/**
 * `q` must already be lowercase; a missing field never matches.
 */
function contains(field: string | undefined, q: string): boolean {
  return field !== undefined && field.toLowerCase().includes(q);
}

function matches(shipment: Shipment, q: string): boolean {
  return (
    shipment.number.toLowerCase().includes(q) ||
    contains(shipment.salePointName, q) ||
    contains(shipment.salePointCode, q) ||
    contains(shipment.routeName, q) ||
    shipment.lines.some(
      (line) => line.name.toLowerCase().includes(q) || contains(line.article, q) || contains(line.brand, q),
    )
  );
}

export const DeliveriesListState = {
  initial(): DeliveriesListState {
    return DeliveriesListState.create({
      status: DeliveriesStatus.loading,
      shipments: [],
      period: DeliveryPeriod.d90,
      query: '',
      isLoadingMore: false,
      hasMore: true,
      failure: undefined,
    });
  },

  create(fields: DeliveriesListState): DeliveriesListState {
    // A frozen list is shared as it is, which keeps a copy that changes just the query cheap. Any
    // other list is copied first, so later changes by its owner do not reach the state.
    const state: DeliveriesListState = {
      status: fields.status,
      shipments: Object.isFrozen(fields.shipments) ? fields.shipments : Object.freeze([...fields.shipments]),
      period: fields.period,
      query: fields.query,
      isLoadingMore: fields.isLoadingMore,
      hasMore: fields.hasMore,
      failure: fields.failure,
    };
    // The text form gives the number of shipments in place of the whole list.
    return sealValue(state, () =>
      textForm('DeliveriesListState', { ...state, shipments: `${String(state.shipments.length)} shipments` }),
    );
  },

  /** Keeps every field not given, except `failure`: a copy without one clears it. */
  copyWith(state: DeliveriesListState, changes: Partial<DeliveriesListState>): DeliveriesListState {
    // The order matters: `failure` is cleared after the old state is spread and before the
    // changes, so a given failure wins.
    return DeliveriesListState.create({ ...state, failure: undefined, ...changes });
  },

  /** The held shipments whose number, point, route or lines contain the trimmed query, any case. */
  visibleShipments(state: DeliveriesListState): readonly Shipment[] {
    const q = state.query.trim().toLowerCase();
    // A blank query returns the held list itself, not a copy.
    if (q === '') return state.shipments;
    return state.shipments.filter((shipment) => matches(shipment, q));
  },

  /** The held shipments still under way, those hidden by the search too. */
  inTransitCount(state: DeliveriesListState): number {
    return state.shipments.reduce(
      (count, shipment) => (underWay.has(shipment.status) ? count + 1 : count),
      0,
    );
  },
} as const;
