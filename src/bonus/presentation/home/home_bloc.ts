import type { GetActionBaner } from '@/bonus/domain/action/usecases/get_action_baner';
import type { GetBonusBalans } from '@/bonus/domain/bonus/usecases/get_bonus_balans';
import { Bloc, type Emitter } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import type { HomeEvent } from './home_event';
import { HomeState } from './home_state';

/**
 * The BONUS home's holder: the promotions of the rail and the available balance, loaded together,
 * each failure kept as a value beside its fallback (an empty list, 0). Every load runs as it
 * arrives; the one that ends last stands.
 */
export class HomeBloc extends SafeEmit(Bloc<HomeEvent, HomeState>) {
  constructor(
    private readonly getActionBaner: GetActionBaner,
    private readonly getBonusBalans: GetBonusBalans,
  ) {
    super('HomeBloc', HomeState.initial());
    this.on('getDataMapHomeScreen', (_event, emit) => this.onLoad(emit));
    this.on('clearFailure', (_event, emit) =>
      emit(HomeState.copyWith(this.state, { errorBonus: undefined, errorAction: undefined })),
    );
  }

  private async onLoad(emit: Emitter<HomeState>): Promise<void> {
    emit(HomeState.copyWith(this.state, { isLoading: true }));
    const [actions, balance] = await Promise.all([this.getActionBaner.call(), this.getBonusBalans.call()]);
    emit(
      HomeState.copyWith(this.state, {
        isLoading: false,
        bonusBalans: balance.kind === 'success' ? balance.value : 0,
        errorBonus: balance.kind === 'failure' ? balance.failure : undefined,
        actionList: actions.kind === 'success' ? actions.value : [],
        errorAction: actions.kind === 'failure' ? actions.failure : undefined,
      }),
    );
  }
}
