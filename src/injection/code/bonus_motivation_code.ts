/** The classes the bonus motivation registrations build, loaded with the BONUS zone's code. */
export { AdditionalBonusListUser } from '@/bonus/domain/motivation/usecases/additional_bonus_list_user';
export { UpdateUserMotivation } from '@/bonus/domain/motivation/usecases/update_user_motivation';
export { MotivationRepository } from '@/bonus/infrastructure/motivation/repositories/motivation_repository';
export { AdditionalBonusDetailBloc } from '@/bonus/presentation/motivation/additional_bonus_detail_bloc';
export { AdditionalBonusListBloc } from '@/bonus/presentation/motivation/additional_bonus_list_bloc';
