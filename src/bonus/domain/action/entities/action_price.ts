import { sealValue } from '@/shared/core/value_objects/sealed_value';
import { textForm } from '@/shared/core/value_objects/value';

/** One part of a product's reward. Rewards are points as decimal texts with a full stop ("12.50"). */
export interface ActionPriceData {
  readonly active: number | undefined;
  /** The promotion the reward belongs to; absent for the base reward. */
  readonly actionId: number | undefined;
  readonly type: string | undefined;
  /** Points per item. */
  readonly profit: string | undefined;
  /** Items per step of a quantity reward. */
  readonly step: string | undefined;
  /** Points per step of a quantity reward. */
  readonly stepProfit: string | undefined;
}

export type ActionPriceDataFields = Partial<ActionPriceData>;

/**
 * The reward of one product in three parts: the base reward per item, the fixed promotion reward
 * per item and the quantity reward per step. `ActionPrice.empty` (no part) stands for a product
 * without a known reward.
 */
export interface ActionPrice {
  readonly standard: ActionPriceData | undefined;
  readonly bonus: ActionPriceData | undefined;
  readonly quantity: ActionPriceData | undefined;
}

function createData(fields: ActionPriceDataFields): ActionPriceData {
  return sealValue<ActionPriceData>(
    {
      active: fields.active,
      actionId: fields.actionId,
      type: fields.type,
      profit: fields.profit,
      step: fields.step,
      stepProfit: fields.stepProfit,
    },
    (data) => textForm('ActionPriceData', { ...data }),
  );
}

function createPrice(fields: Partial<ActionPrice>): ActionPrice {
  return sealValue<ActionPrice>(
    { standard: fields.standard, bonus: fields.bonus, quantity: fields.quantity },
    (price) => textForm('ActionPrice', { ...price }),
  );
}

/** Frozen values, equal by value; `copyWith` takes a field given as undefined as absent. */
export const ActionPriceData = Object.freeze({
  create: createData,
  copyWith: (data: ActionPriceData, changes: ActionPriceDataFields): ActionPriceData =>
    createData({ ...data, ...changes }),
});

export const ActionPrice = Object.freeze({
  create: createPrice,
  copyWith: (price: ActionPrice, changes: Partial<ActionPrice>): ActionPrice =>
    createPrice({ ...price, ...changes }),

  /** No reward part at all. */
  empty(): ActionPrice {
    return ActionPrice.create({});
  },
});
