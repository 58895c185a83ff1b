/** The classes the bonus wallet registrations build, loaded with the BONUS zone's code. */
export { ChekTotalBonus } from '@/bonus/domain/bonus/usecases/chek_total_bonus';
export { GetBonusBalans } from '@/bonus/domain/bonus/usecases/get_bonus_balans';
export { GetBonusDocumentList } from '@/bonus/domain/bonus/usecases/get_bonus_document_list';
export { GetTotalBonus } from '@/bonus/domain/bonus/usecases/get_total_bonus';
export { BonusListBloc } from '@/bonus/presentation/bonus/bonus_list_bloc';
export { BonusRepository } from '@/bonus/infrastructure/bonus/repositories/bonus_repository';
