/** The classes the bonus action registrations build, loaded with the BONUS zone's code. */
export { GetActionBaner } from '@/bonus/domain/action/usecases/get_action_baner';
export { GetActionDetail } from '@/bonus/domain/action/usecases/get_action_detail';
export { GetActionList } from '@/bonus/domain/action/usecases/get_action_list';
export { ActionBloc } from '@/bonus/presentation/action/action_bloc';
export { ActionDetailBloc } from '@/bonus/presentation/action/action_detail_bloc';
export { ActionRepository } from '@/bonus/infrastructure/action/repositories/action_repository';
