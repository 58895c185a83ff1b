import { ActionPrice } from '@/bonus/domain/action/entities/action_price';
import type { File } from '@/bonus/domain/file/entities/file';
import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** One scanned code in a basket, or one line of a submitted sale. */
export interface BasketItem {
  /** The code's id; removing or moving the code takes it. */
  readonly id: number;
  /** The basket that holds the code. */
  readonly multibasketId: number | undefined;
  /** Who scanned the code. */
  readonly createdUserId: number;
  /** The sale the code went into; absent while in a basket. */
  readonly orderId: number | undefined;
  /** 0 when the code belongs to no known product. */
  readonly productId: number;
  /** The scanned code. */
  readonly hash: string | undefined;
  readonly title: string;
  /** "" when unknown. */
  readonly brand: string;
  /** "" when unknown. */
  readonly articul: string;
  /** The product's picture. */
  readonly file: File | undefined;
  /** `ActionPrice.empty()` when the product has no reward. */
  readonly actionPrice: ActionPrice;
}

export type BasketItemFields = Pick<BasketItem, 'id' | 'createdUserId'> &
  Partial<Omit<BasketItem, 'id' | 'createdUserId'>>;

function create(fields: BasketItemFields): BasketItem {
  return sealValue<BasketItem>(
    {
      id: fields.id,
      multibasketId: fields.multibasketId,
      createdUserId: fields.createdUserId,
      orderId: fields.orderId,
      productId: fields.productId ?? 0,
      hash: fields.hash,
      title: fields.title ?? '',
      brand: fields.brand ?? '',
      articul: fields.articul ?? '',
      file: fields.file,
      actionPrice: fields.actionPrice ?? ActionPrice.empty(),
    },
    (item) => textForm('BasketItem', { ...item }),
  );
}

/** Frozen values, equal by value; `copyWith` takes an optional field given as undefined as absent. */
export const BasketItem = Object.freeze({
  create,
  copyWith: (item: BasketItem, changes: Partial<BasketItem>): BasketItem => create({ ...item, ...changes }),
});
