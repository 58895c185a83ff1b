import type { FeatureRegistration } from './registration';
import { ProBulkOrderTokens as O } from './tokens/pro_bulk_order_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';
import { zoneCode } from '@/shared/core/di/zone_code';

const code = zoneCode('pro', 'pro_bulk_order', () => import('./code/pro_bulk_order_code'));

/**
 * The PRO bulk order: the repository, the use case and the screen's holder, all factories. The
 * remote data source is a singleton row of `singletons.ts`.
 */
export const registerProBulkOrder: FeatureRegistration = (sl) => {
  sl.registerFactory(
    O.bulkOrderRepository,
    () => new code.module.BulkOrderRepository(sl.get(O.remoteBulkOrderDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(O.matchBulkOrder, () => new code.module.MatchBulkOrder(sl.get(O.bulkOrderRepository)));
  sl.registerFactory(O.bulkOrderBloc, () => new code.module.BulkOrderBloc(sl.get(O.matchBulkOrder)));
};
