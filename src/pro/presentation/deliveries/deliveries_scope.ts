import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { DeliveriesListBloc } from './deliveries_list_bloc';
import type { DeliveryDetailBloc } from './delivery_detail_bloc';

/** The `DeliveriesListBloc` of the shipments route. */
export const DeliveriesListScope = createHolderContext<DeliveriesListBloc>('DeliveriesListBloc');

/** The `DeliveryDetailBloc` of one shipment's route. */
export const DeliveryDetailScope = createHolderContext<DeliveryDetailBloc>('DeliveryDetailBloc');
