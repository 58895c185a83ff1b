import type { IBulkOrderRepository } from '@/pro/domain/bulk_order/repositories/bulk_order_repository';
import type { MatchBulkOrder } from '@/pro/domain/bulk_order/usecases/match_bulk_order';
import type { IRemoteBulkOrderDataSource } from '@/pro/infrastructure/bulk_order/datasources/remote_bulk_order_data_source';
import type { BulkOrderBloc } from '@/pro/presentation/bulk_order/bulk_order_bloc';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the PRO bulk order: the batch match and the review screen's holder. */
export const ProBulkOrderTokens = {
  remoteBulkOrderDataSource: token<IRemoteBulkOrderDataSource>('IRemoteBulkOrderDataSource'),
  bulkOrderRepository: token<IBulkOrderRepository>('IBulkOrderRepository'),
  matchBulkOrder: token<MatchBulkOrder>('MatchBulkOrder'),
  bulkOrderBloc: token<BulkOrderBloc>('BulkOrderBloc'),
} as const;
