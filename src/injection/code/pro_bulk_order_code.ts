/** The classes the pro bulk order registrations build, loaded with the PRO zone's code. */
export { MatchBulkOrder } from '@/pro/domain/bulk_order/usecases/match_bulk_order';
export { BulkOrderRepository } from '@/pro/infrastructure/bulk_order/repositories/bulk_order_repository';
export { BulkOrderBloc } from '@/pro/presentation/bulk_order/bulk_order_bloc';
