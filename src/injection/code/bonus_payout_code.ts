/** The classes the bonus payout registrations build, loaded with the BONUS zone's code. */
export { GetPayoutDataType } from '@/bonus/domain/payout/usecases/get_payout_data_type';
export { GetPayoutDetail } from '@/bonus/domain/payout/usecases/get_payout_detail';
export { GetPayoutList } from '@/bonus/domain/payout/usecases/get_payout_list';
export { PayoutSendRequest } from '@/bonus/domain/payout/usecases/payout_send_request';
export { PayoutDetailBloc } from '@/bonus/presentation/payout/payout_detail_bloc';
export { PayoutListBloc } from '@/bonus/presentation/payout/payout_list_bloc';
export { PayoutRepository } from '@/bonus/infrastructure/payout/repositories/payout_repository';
export { PayoutRequestBloc } from '@/bonus/presentation/payout/payout_request_bloc';
