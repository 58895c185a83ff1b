import type { ActualBasketList } from '@/bonus/domain/basket/usecases/actual_basket_list';
import type { GetUsedBasket } from '@/bonus/domain/basket/usecases/get_used_basket';
import { Bloc, type Emitter } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import { BasketEvent } from './basket_event';
import { BasketState, type BasketLoaded } from './basket_state';

/**
 * The seller's sale, one app-wide instance: the basket list and the current basket, whose codes
 * the tab bar counts. Reloads run as they arrive; the session counter is the only guard: a reload
 * whose session was reset meanwhile emits nothing.
 */
export class BasketBloc extends SafeEmit(Bloc<BasketEvent, BasketState>) {
  private session = 0;

  constructor(
    private readonly getUsedBasket: GetUsedBasket,
    private readonly actualBasketList: ActualBasketList,
  ) {
    super('BasketBloc', BasketState.initial());
    this.on('resetSession', (_event, emit) => emit(BasketState.initial()));
    this.on('getBasketData', (_event, emit) => this.onGetBasketData(emit));
  }

  /** Forgets the sale: reloads still running are dropped, and the state becomes initial. */
  resetSession(): void {
    this.session += 1;
    this.add(BasketEvent.resetSession());
  }

  /**
   * Shows the loading flag over what is loaded, loads the list and the current basket at once,
   * and keeps the old list or basket beside the failure of the one that failed.
   */
  private async onGetBasketData(emit: Emitter<BasketState>): Promise<void> {
    const session = this.session;
    const before: BasketLoaded = this.state.kind === 'basketLoaded' ? this.state : BasketState.basketLoaded();
    emit(BasketState.basketLoaded({ ...before, isLoading: true }));
    const [list, basket] = await Promise.all([this.actualBasketList.call(), this.getUsedBasket.call()]);
    if (session !== this.session) return;
    emit(
      BasketState.basketLoaded({
        ...before,
        isLoading: false,
        basketList: list.kind === 'success' ? list.value : before.basketList,
        basket: basket.kind === 'success' ? basket.value : before.basket,
        basketFailure: list.kind === 'failure' ? list.failure : undefined,
        basketItemFailure: basket.kind === 'failure' ? basket.failure : undefined,
      }),
    );
  }
}
