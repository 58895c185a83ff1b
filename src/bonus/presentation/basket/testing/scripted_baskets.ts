/**
 * Test support: the repositories behind the sale holder, answered from a script the test sets (a
 * pending promise holds a call open). The two reads are counted; every other call is recorded
 * with its arguments and answers success(true) unless the test scripts it. Tests only.
 */
import { Basket, BasketTech } from '@/bonus/domain/basket/entities/basket';
import { BasketItem } from '@/bonus/domain/basket/entities/basket_item';
import type { IBasketItemRepository } from '@/bonus/domain/basket/repositories/basket_item_repository';
import type { IBasketRepository } from '@/bonus/domain/basket/repositories/basket_repository';
import type { IBasketTicketRepository } from '@/bonus/domain/basket/repositories/basket_ticket_repository';
import { ActualBasketList } from '@/bonus/domain/basket/usecases/actual_basket_list';
import { AddBasketItem } from '@/bonus/domain/basket/usecases/add_basket_item';
import { CreateBasketTicket } from '@/bonus/domain/basket/usecases/create_basket_ticket';
import { DeleteBasket } from '@/bonus/domain/basket/usecases/delete_basket';
import { DeleteBasketItem } from '@/bonus/domain/basket/usecases/delete_basket_item';
import { DeleteBasketTicket } from '@/bonus/domain/basket/usecases/delete_basket_ticket';
import { GetUsedBasket } from '@/bonus/domain/basket/usecases/get_used_basket';
import { MoveBasketItem } from '@/bonus/domain/basket/usecases/move_basket_item';
import { SelectBasket } from '@/bonus/domain/basket/usecases/select_basket';
import type { IOrderRepository } from '@/bonus/domain/order/repositories/order_repository';
import { CreateOrder } from '@/bonus/domain/order/usecases/create_order';
import type { IUserRepository } from '@/bonus/domain/user/repositories/user_repository';
import { GetUserProfile } from '@/bonus/domain/user/usecases/get_user_profile';
import type { Failure } from '@/shared/core/failures/failure';
import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import { BasketBloc } from '../basket_bloc';

/** A basket with `codes` scanned codes (ids 1, 2, …). */
export function basketWithCodes(codes: number, id = 1): Basket {
  // Ids and hashes count from index + 1, so basketWithCodes(2) holds items 1 and 2 with hashes
  // KS-1 and KS-2, and 0 codes give an empty basket. The item ids start again at 1 whatever `id`
  // is, so two baskets built here share item ids.
  return Basket.create({
    id,
    title: 'Корзина',
    createdId: 7,
    isDefault: 0,
    items: Array.from({ length: codes }, (_, index) =>
      BasketItem.create({ id: index + 1, createdUserId: 7, hash: `KS-${index + 1}` }),
    ),
  });
}

/**
 * The id also goes into the title, so rows of one list can be told apart: basketRow(2, 0) is
 * "Корзина 2" with isUsed 0. The creator id 7 is the same one basketWithCodes uses.
 */
export function basketRow(id: number, isUsed: number): BasketTech {
  return BasketTech.create({
    id,
    title: `Корзина ${id}`,
    createdId: 7,
    isDefault: 0,
    isUsed,
    basketUserId: 7,
    userId: 7,
  });
}

/** The calls that change a sale, by repository operation. */
export type ScriptedOperation =
  | 'changeBasket'
  | 'deleteBasket'
  | 'createBasketItem'
  | 'deleteBasketItem'
  | 'moveBasketItem'
  | 'uploadTicket'
  | 'deleteBasketTicket'
  | 'createOrder';

/**
 * One result type for every changing call, which lets a single `answers` map script any of them.
 */
type Answer = Promise<FailureOr<boolean, Failure>>;

/**
 * The script fields are looked up at the moment of each call, not when the sale holder is built. A
 * test can therefore replace `list`, `current` or an entry of `answers` midway, and the next call
 * uses the new one.
 */
export class ScriptedBaskets {
  /**
   * By default the list has one row, id 1 with isUsed 1, which agrees with the id of the empty
   * basket that `current` answers.
   */
  list: () => Promise<FailureOr<readonly BasketTech[], Failure>> = async () => success([basketRow(1, 1)]);
  current: () => Promise<FailureOr<Basket, Failure>> = async () => success(basketWithCodes(0));
  /** Answers of the changing calls; an operation not listed answers success(true). */
  answers: Partial<Record<ScriptedOperation, () => Answer>> = {};
  /** Every changing call, in order, as the operation and its arguments. */
  readonly calls: (readonly [ScriptedOperation, ...unknown[]])[] = [];
  /**
   * Both counters go up when a read is called, before its answer settles, so a read held open is
   * already counted.
   */
  listReads = 0;
  currentReads = 0;

  /** A sale holder over this script. */
  bloc(): BasketBloc {
    const { baskets, items, tickets, orders } = this.repositories();
    // No user operation is scripted; the cast only satisfies the constructor, so a test over this
    // holder has to stay clear of profile reads.
    const users = {} as IUserRepository;
    return new BasketBloc(
      new GetUsedBasket(items),
      new GetUserProfile(users),
      new ActualBasketList(baskets),
      new SelectBasket(baskets),
      new DeleteBasket(baskets),
      new DeleteBasketTicket(tickets),
      new AddBasketItem(items),
      new MoveBasketItem(items),
      new DeleteBasketItem(items),
      new CreateBasketTicket(tickets),
      new CreateOrder(orders),
    );
  }

  /**
   * Each call builds new repository objects, but they all close over this instance, so counters,
   * answers and recorded calls are shared between them.
   */
  repositories() {
    // Being async, it rejects instead of throwing at the call, and Promise<never> fits the result
    // type of whichever operation it stands in for.
    const notScripted = async (): Promise<never> => {
      throw new Error('not scripted');
    };
    // Turns an operation name into a repository method. The arrow functions keep `this`, so the
    // result can be stored as a plain property.
    const change =
      (operation: ScriptedOperation) =>
      (...args: unknown[]): Answer => {
        // Recorded before the answer is asked for, so a call on a pending promise can already be
        // checked in `calls`.
        this.calls.push([operation, ...args]);
        // The scripted answer gets no arguments; a test reads those from `calls`. It runs anew on
        // each call, so it may answer differently the second time.
        return (this.answers[operation] ?? (async () => success(true)))();
      };
    const baskets: IBasketRepository = {
      getBasketList: () => {
        this.listReads += 1;
        return this.list();
      },
      changeBasket: change('changeBasket'),
      createBasket: notScripted,
      deleteBasket: change('deleteBasket'),
    };
    const items: IBasketItemRepository = {
      fetchBasketItems: () => {
        this.currentReads += 1;
        return this.current();
      },
      deleteBasketItem: change('deleteBasketItem'),
      createBasketItem: change('createBasketItem'),
      moveBasketItem: change('moveBasketItem'),
      checkBasketItem: notScripted,
    };
    const tickets: IBasketTicketRepository = {
      uploadTicket: change('uploadTicket'),
      deleteBasketTicket: change('deleteBasketTicket'),
    };
    const orders: IOrderRepository = {
      createOrder: change('createOrder'),
      getOrderList: notScripted,
      getOrder: notScripted,
    };
    return { baskets, items, tickets, orders };
  }
}
