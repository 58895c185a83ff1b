import type { CreateBasket } from '@/bonus/domain/basket/usecases/create_basket';
import { personalTeam, UserTeam } from '@/bonus/domain/user/entities/user_team';
import type { GetUserTeamList } from '@/bonus/domain/user/usecases/get_user_team_list';
import { Bloc } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { BasketCreateEvent } from './basket_create_event';
import { BasketCreateState } from './basket_create_state';

/**
 * The new-basket sheet: the team choices (only the personal one when the teams fail to load), the
 * choice, and the creation. A choice or a submit outside the loaded state is dropped, so nothing
 * queues behind a load or a creation.
 */
export class BasketCreateBloc extends SafeEmit(Bloc<BasketCreateEvent, BasketCreateState>) {
  constructor(getUserTeamList: Pick<GetUserTeamList, 'call'>, createBasket: Pick<CreateBasket, 'call'>) {
    super('BasketCreateBloc', BasketCreateState.initial());
    this.on('userTeamList', async (_event, emit) => {
      emit(BasketCreateState.loading());
      const result = await getUserTeamList.call();
      emit(
        result.kind === 'success'
          ? BasketCreateState.loaded(result.value)
          : BasketCreateState.loaded([personalTeam], result.failure),
      );
    });
    this.on('changedBasketType', (event, emit) => {
      const state = this.state;
      if (state.kind !== 'loaded') return;
      const list = state.userTeamList.map((team) =>
        UserTeam.create({ ...team, checked: team.id === event.id }),
      );
      emit(BasketCreateState.loaded(list, state.failure));
    });
    this.on('createBasketSubmit', async (event, emit) => {
      const state = this.state;
      if (state.kind !== 'loaded') return;
      emit(BasketCreateState.loading());
      const chosen = state.userTeamList.find((team) => team.checked);
      const result = await createBasket.call(event.title ?? '', chosen?.id);
      emit(
        result.kind === 'success'
          ? BasketCreateState.success()
          : BasketCreateState.loaded(state.userTeamList, result.failure),
      );
    });
  }
}
