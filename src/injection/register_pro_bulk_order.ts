import { MatchBulkOrder } from '@/pro/domain/bulk_order/usecases/match_bulk_order';
import { BulkOrderRepository } from '@/pro/infrastructure/bulk_order/repositories/bulk_order_repository';
import { BulkOrderBloc } from '@/pro/presentation/bulk_order/bulk_order_bloc';
import type { FeatureRegistration } from './registration';
import { ProBulkOrderTokens as O } from './tokens/pro_bulk_order_tokens';
import { ShellTokens as T } from './tokens/shell_tokens';

/**
 * The PRO bulk order: the repository, the use case and the screen's holder, all factories. The
 * remote data source is a singleton row of `singletons.ts`.
 */
export const registerProBulkOrder: FeatureRegistration = (sl) => {
  sl.registerFactory(
    O.bulkOrderRepository,
    () => new BulkOrderRepository(sl.get(O.remoteBulkOrderDataSource), sl.get(T.connectivity)),
  );
  sl.registerFactory(O.matchBulkOrder, () => new MatchBulkOrder(sl.get(O.bulkOrderRepository)));
  sl.registerFactory(O.bulkOrderBloc, () => new BulkOrderBloc(sl.get(O.matchBulkOrder)));
};
