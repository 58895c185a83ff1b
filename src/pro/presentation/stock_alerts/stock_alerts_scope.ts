import { createHolderContext } from '@/shared/core/state/holder_hooks';
import type { StockAlertsBloc } from './stock_alerts_bloc';

/** The `StockAlertsBloc` of the stock alerts route. */
export const StockAlertsScope = createHolderContext<StockAlertsBloc>('StockAlertsBloc');
