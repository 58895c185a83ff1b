import type { GetActionBaner } from '@/bonus/domain/action/usecases/get_action_baner';
import type { BonusListBloc } from '@/bonus/presentation/bonus/bonus_list_bloc';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the BONUS services this build holds only in part, under the keys their full versions
 * take: the home's promotion rail read and the wallet holder with its summary read alone.
 */
export const BonusInterimTokens = {
  getActionBaner: token<GetActionBaner>('GetActionBaner'),
  bonusListBloc: token<BonusListBloc>('BonusListBloc'),
} as const;
