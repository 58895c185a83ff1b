import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { BulkOrderBloc } from './bulk_order_bloc';

/** The `BulkOrderBloc` of the bulk order route. */
export const BulkOrderScope = createHolderContext<BulkOrderBloc>('BulkOrderBloc');
