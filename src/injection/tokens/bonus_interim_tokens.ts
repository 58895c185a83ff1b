import type { GetActionBaner } from '@/bonus/domain/action/usecases/get_action_baner';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the BONUS services this build holds only in part, under the keys their full versions
 * take: the home's promotion rail read.
 */
export const BonusInterimTokens = {
  getActionBaner: token<GetActionBaner>('GetActionBaner'),
} as const;
