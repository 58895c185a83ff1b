import type { ActualBasketList } from '@/bonus/domain/basket/usecases/actual_basket_list';
import type { AddBasketItem } from '@/bonus/domain/basket/usecases/add_basket_item';
import type { CreateBasketTicket } from '@/bonus/domain/basket/usecases/create_basket_ticket';
import type { DeleteBasket } from '@/bonus/domain/basket/usecases/delete_basket';
import type { DeleteBasketItem } from '@/bonus/domain/basket/usecases/delete_basket_item';
import type { DeleteBasketTicket } from '@/bonus/domain/basket/usecases/delete_basket_ticket';
import type { GetUsedBasket } from '@/bonus/domain/basket/usecases/get_used_basket';
import type { MoveBasketItem } from '@/bonus/domain/basket/usecases/move_basket_item';
import type { SelectBasket } from '@/bonus/domain/basket/usecases/select_basket';
import type { CreateOrder } from '@/bonus/domain/order/usecases/create_order';
import type { GetUserProfile } from '@/bonus/domain/user/usecases/get_user_profile';
import type { Failure } from '@/shared/core/failures/failure';
import type { FailureOr } from '@/shared/core/failures/failure_or';
import { Bloc, type Emitter } from '@/shared/core/state/bloc';
import { SafeEmit } from '@/shared/core/state/state_holder';
import { BasketEvent } from './basket_event';
import { BasketState, type BasketLoaded } from './basket_state';

/** The message of a sale just made. */
export const saleMadeText = 'Продажа успешно оформлена!';

/**
 * One operation, as planned from the state it starts from: the use case's call, the field that
 * keeps its failure, and the loading flag a failure leaves (S's own, or off).
 */
interface Plan {
  readonly call: () => Promise<FailureOr<unknown, Failure>>;
  readonly failureIn: 'basketFailure' | 'orderFailure';
  readonly keepsLoadingOnFailure?: boolean;
  /** Emitted from S on success, before the reload. */
  readonly success?: BasketLoaded;
}

/**
 * The seller's sale, one app-wide instance: the basket list and the current basket (whose codes
 * the tab bar counts), the operations on baskets, codes and the receipt, and submitting the sale.
 * Handlers run as their events arrive, also over one another; each builds its states from the
 * state it started from (S), so the last emission wins. The session counter is the only guard: a
 * handler whose session was reset while it waited emits nothing and sends no reload. Nothing but
 * a reload or a reset leaves `initial`: an operation sent before the first load is ignored.
 */
export class BasketBloc extends SafeEmit(Bloc<BasketEvent, BasketState>) {
  private session = 0;

  constructor(
    private readonly getUsedBasket: GetUsedBasket,
    /** Held for the registration's sake; the sale does not read the profile. */
    readonly getUserProfile: GetUserProfile,
    private readonly actualBasketList: ActualBasketList,
    private readonly selectBasket: SelectBasket,
    private readonly deleteBasket: DeleteBasket,
    private readonly deleteBasketTicket: DeleteBasketTicket,
    private readonly addBasketItem: AddBasketItem,
    private readonly moveBasketItem: MoveBasketItem,
    private readonly deleteBasketItem: DeleteBasketItem,
    private readonly createBasketTicket: CreateBasketTicket,
    private readonly createOrder: CreateOrder,
  ) {
    super('BasketBloc', BasketState.initial());
    this.on('resetSession', (_event, emit) => emit(BasketState.initial()));
    this.on('getBasketData', (_event, emit) => this.onGetBasketData(emit));
    this.on('selectBasket', ({ id }, emit) =>
      this.operate(emit, () => ({
        call: () => this.selectBasket.call(id),
        failureIn: 'basketFailure',
        keepsLoadingOnFailure: true,
      })),
    );
    this.on('deleteBasket', (_event, emit) =>
      this.operate(emit, ({ basket }) =>
        basket === undefined
          ? undefined
          : { call: () => this.deleteBasket.call(basket.id), failureIn: 'basketFailure' },
      ),
    );
    this.on('addItemBasket', ({ hash }, emit) =>
      this.operate(emit, () => ({ call: () => this.addBasketItem.call(hash), failureIn: 'basketFailure' })),
    );
    this.on('deleteItemBasket', ({ basketIdItem }, emit) =>
      this.operate(emit, () => ({
        call: () => this.deleteBasketItem.call(basketIdItem),
        failureIn: 'basketFailure',
      })),
    );
    this.on('movingItemToAnotherBasket', ({ basketIdItem, newBasketId }, emit) =>
      this.operate(emit, () => ({
        call: () => this.moveBasketItem.call(basketIdItem, newBasketId),
        failureIn: 'basketFailure',
      })),
    );
    this.on('deleteBasketTicket', (_event, emit) =>
      this.operate(emit, ({ basket }) => {
        const ticket = basket?.basketTicket;
        return ticket === undefined
          ? undefined
          : { call: () => this.deleteBasketTicket.call(ticket.id), failureIn: 'basketFailure' };
      }),
    );
    // The one operation refused while anything runs: a receipt picked twice is attached once.
    this.on('createBasketTicket', ({ ticket, basketId }, emit) =>
      this.operate(emit, ({ isLoading, basket }) =>
        isLoading
          ? undefined
          : {
              call: () => this.createBasketTicket.call(ticket, basketId ?? basket?.id),
              failureIn: 'basketFailure',
            },
      ),
    );
    this.on('createOrder', (_event, emit) =>
      this.operate(emit, (before) => {
        const { basket } = before;
        if (basket?.basketTicket === undefined || basket.items.length === 0) return undefined;
        return {
          call: () =>
            this.createOrder.call(
              basket.id,
              basket.items.map((item) => item.id),
            ),
          failureIn: 'orderFailure',
          success: BasketState.basketLoaded({ ...before, success: saleMadeText }),
        };
      }),
    );
    this.on('clearFailure', (_event, emit) => {
      if (this.state.kind !== 'basketLoaded') return;
      emit(
        BasketState.basketLoaded({
          ...this.state,
          basketFailure: undefined,
          basketItemFailure: undefined,
          orderFailure: undefined,
        }),
      );
    });
    this.on('clearSuccess', (_event, emit) => {
      if (this.state.kind !== 'basketLoaded') return;
      emit(BasketState.basketLoaded({ ...this.state, success: undefined }));
    });
  }

  /** Forgets the sale: handlers still waiting are dropped, and the state becomes initial. */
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

  /**
   * One operation from the loaded state S: nothing in `initial` or when `plan` finds its
   * precondition unmet in S; else S loading, the call, and then S with the failure stored, or
   * the reload (after the success state, when the operation has one). A reset while the call
   * waits drops its result.
   */
  private async operate(
    emit: Emitter<BasketState>,
    plan: (before: BasketLoaded) => Plan | undefined,
  ): Promise<void> {
    const session = this.session;
    const before = this.state;
    if (before.kind !== 'basketLoaded') return;
    const planned = plan(before);
    if (planned === undefined) return;
    emit(BasketState.basketLoaded({ ...before, isLoading: true }));
    const result = await planned.call();
    if (session !== this.session) return;
    if (result.kind === 'failure') {
      emit(
        BasketState.basketLoaded({
          ...before,
          isLoading: planned.keepsLoadingOnFailure === true && before.isLoading,
          [planned.failureIn]: result.failure,
        }),
      );
      return;
    }
    if (planned.success) emit(planned.success);
    this.add(BasketEvent.getBasketData());
  }
}
