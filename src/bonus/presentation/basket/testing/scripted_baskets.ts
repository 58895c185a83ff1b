/**
 * Test support: the two basket reads the sale holder makes, answered from a script the test sets
 * (a pending promise holds a read open), with a count of each read. Tests only.
 */
import { Basket, BasketTech } from '@/bonus/domain/basket/entities/basket';
import { BasketItem } from '@/bonus/domain/basket/entities/basket_item';
import { ActualBasketList } from '@/bonus/domain/basket/usecases/actual_basket_list';
import { GetUsedBasket } from '@/bonus/domain/basket/usecases/get_used_basket';
import type { Failure } from '@/shared/core/failures/failure';
import { success, type FailureOr } from '@/shared/core/failures/failure_or';
import { BasketBloc } from '../basket_bloc';

/** A basket with `codes` scanned codes. */
export function basketWithCodes(codes: number, id = 1): Basket {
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

export class ScriptedBaskets {
  list: () => Promise<FailureOr<readonly BasketTech[], Failure>> = async () => success([basketRow(1, 1)]);
  current: () => Promise<FailureOr<Basket, Failure>> = async () => success(basketWithCodes(0));
  listReads = 0;
  currentReads = 0;

  /** A sale holder over this script. */
  bloc(): BasketBloc {
    const repositories = this.repositories();
    return new BasketBloc(new GetUsedBasket(repositories.items), new ActualBasketList(repositories.baskets));
  }

  repositories() {
    const notScripted = async (): Promise<never> => {
      throw new Error('not scripted');
    };
    return {
      baskets: {
        getBasketList: () => {
          this.listReads += 1;
          return this.list();
        },
        changeBasket: notScripted,
        createBasket: notScripted,
        deleteBasket: notScripted,
      },
      items: {
        fetchBasketItems: () => {
          this.currentReads += 1;
          return this.current();
        },
        deleteBasketItem: notScripted,
        createBasketItem: notScripted,
        moveBasketItem: notScripted,
        checkBasketItem: notScripted,
      },
    };
  }
}
