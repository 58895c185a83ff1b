import type { AdditionalBonusListUser } from '@/bonus/domain/motivation/usecases/additional_bonus_list_user';
import type { UpdateUserMotivation } from '@/bonus/domain/motivation/usecases/update_user_motivation';
import type { IRemoteMotivationSource } from '@/bonus/infrastructure/motivation/datasources/remote_motivation_source';
import type { AdditionalBonusDetailBloc } from '@/bonus/presentation/motivation/additional_bonus_detail_bloc';
import type { AdditionalBonusListBloc } from '@/bonus/presentation/motivation/additional_bonus_list_bloc';
import { token } from '@/shared/core/di/service_locator';

/**
 * Keys of the motivation tasks: the partner club's source (singleton row 58), the use cases over
 * `IMotivationRepository` and the holders of the tasks' page and sheet.
 */
export const BonusMotivationTokens = {
  remoteMotivationSource: token<IRemoteMotivationSource>('IRemoteMotivationSource'),
  additionalBonusListUser: token<AdditionalBonusListUser>('AdditionalBonusListUser'),
  updateUserMotivation: token<UpdateUserMotivation>('UpdateUserMotivation'),
  additionalBonusListBloc: token<AdditionalBonusListBloc>('AdditionalBonusListBloc'),
  additionalBonusDetailBloc: token<AdditionalBonusDetailBloc>('AdditionalBonusDetailBloc'),
} as const;
