import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';
import type { BasketItem } from './basket_item';
import type { BasketTicket } from './basket_ticket';

/** One sale basket with its codes and receipt. */
export interface Basket {
  /** 0 for the placeholder that stands for a seller without an open basket. */
  readonly id: number;
  /** Absent for a personal basket. */
  readonly teamId: number | undefined;
  readonly title: string;
  readonly createdId: number;
  /** 1 for the placeholder basket, else 0. */
  readonly isDefault: number;
  readonly basketTicket: BasketTicket | undefined;
  /** The scanned codes in scan order. */
  readonly items: readonly BasketItem[];
}

export type BasketFields = Pick<Basket, 'id' | 'title' | 'createdId' | 'isDefault'> &
  Partial<Pick<Basket, 'teamId' | 'basketTicket' | 'items'>>;

function createBasket(fields: BasketFields): Basket {
  return sealValue<Basket>(
    {
      id: fields.id,
      teamId: fields.teamId,
      title: fields.title,
      createdId: fields.createdId,
      isDefault: fields.isDefault,
      basketTicket: fields.basketTicket,
      items: Object.freeze([...(fields.items ?? [])]),
    },
    (basket) => textForm('Basket', { ...basket }),
  );
}

/** Frozen values, equal by value (items element by element); `copyWith` takes undefined as absent. */
export const Basket = Object.freeze({
  create: createBasket,
  copyWith: (basket: Basket, changes: Partial<Basket>): Basket => createBasket({ ...basket, ...changes }),
});

/** One row of the seller's basket list, without its contents. */
export interface BasketTech {
  readonly id: number;
  readonly teamId: number | undefined;
  readonly title: string;
  readonly createdId: number;
  readonly isDefault: number;
  /** 1 for the seller's current basket, 0 for the others. */
  readonly isUsed: number;
  /** The seller whose list this is. */
  readonly basketUserId: number;
  readonly userId: number;
}

export type BasketTechFields = Omit<BasketTech, 'teamId'> & Partial<Pick<BasketTech, 'teamId'>>;

function createBasketTech(fields: BasketTechFields): BasketTech {
  return sealValue<BasketTech>(
    {
      id: fields.id,
      teamId: fields.teamId,
      title: fields.title,
      createdId: fields.createdId,
      isDefault: fields.isDefault,
      isUsed: fields.isUsed,
      basketUserId: fields.basketUserId,
      userId: fields.userId,
    },
    (row) => textForm('BasketTech', { ...row }),
  );
}

export const BasketTech = Object.freeze({
  create: createBasketTech,
  copyWith: (row: BasketTech, changes: Partial<BasketTech>): BasketTech =>
    createBasketTech({ ...row, ...changes }),
});

/** What a code check found: the code's product, when it has one. */
export interface ScannedItem {
  readonly productId: number | undefined;
  /** The code as the repository understood it. */
  readonly hash: string | undefined;
}

function createScannedItem(fields: Partial<ScannedItem>): ScannedItem {
  return sealValue<ScannedItem>({ productId: fields.productId, hash: fields.hash }, (item) =>
    textForm('ScannedItem', { ...item }),
  );
}

export const ScannedItem = Object.freeze({
  create: createScannedItem,
  copyWith: (item: ScannedItem, changes: Partial<ScannedItem>): ScannedItem =>
    createScannedItem({ ...item, ...changes }),
});
