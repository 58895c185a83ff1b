import type { ChekTotalBonus } from '@/bonus/domain/bonus/usecases/chek_total_bonus';
import type { GetBonusBalans } from '@/bonus/domain/bonus/usecases/get_bonus_balans';
import type { GetBonusDocumentList } from '@/bonus/domain/bonus/usecases/get_bonus_document_list';
import type { GetTotalBonus } from '@/bonus/domain/bonus/usecases/get_total_bonus';
import type { GetPayoutDataType } from '@/bonus/domain/payout/usecases/get_payout_data_type';
import type { GetPayoutDetail } from '@/bonus/domain/payout/usecases/get_payout_detail';
import type { GetPayoutList } from '@/bonus/domain/payout/usecases/get_payout_list';
import type { PayoutSendRequest } from '@/bonus/domain/payout/usecases/payout_send_request';
import type { BonusListBloc } from '@/bonus/presentation/bonus/bonus_list_bloc';
import type { PayoutDetailBloc } from '@/bonus/presentation/payout/payout_detail_bloc';
import type { PayoutListBloc } from '@/bonus/presentation/payout/payout_list_bloc';
import type { PayoutRequestBloc } from '@/bonus/presentation/payout/payout_request_bloc';
import { token } from '@/shared/core/di/service_locator';

/** Keys of the BONUS wallet and payout use cases (factories over the two repositories) and holders. */
export const BonusWalletTokens = {
  getTotalBonus: token<GetTotalBonus>('GetTotalBonus'),
  chekTotalBonus: token<ChekTotalBonus>('ChekTotalBonus'),
  getBonusBalans: token<GetBonusBalans>('GetBonusBalans'),
  getBonusDocumentList: token<GetBonusDocumentList>('GetBonusDocumentList'),
  getPayoutList: token<GetPayoutList>('GetPayoutList'),
  getPayoutDetail: token<GetPayoutDetail>('GetPayoutDetail'),
  getPayoutDataType: token<GetPayoutDataType>('GetPayoutDataType'),
  payoutSendRequest: token<PayoutSendRequest>('PayoutSendRequest'),
  bonusListBloc: token<BonusListBloc>('BonusListBloc'),
  payoutListBloc: token<PayoutListBloc>('PayoutListBloc'),
  payoutDetailBloc: token<PayoutDetailBloc>('PayoutDetailBloc'),
  payoutRequestBloc: token<PayoutRequestBloc>('PayoutRequestBloc'),
} as const;
