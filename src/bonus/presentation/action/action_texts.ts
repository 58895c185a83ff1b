import type { ActionElement } from '@/bonus/domain/action/entities/action_element';
import { ActionPrice, ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import type { Product } from '@/bonus/domain/catalog/entities/product';
import { backendDateTime } from '@/shared/core/formatters/date_time';
import { backendDateText } from '../core/ui/backend_values';

const readable = (text: string | undefined) => backendDateTime(text) !== undefined;

/** A list card's period: "до 31 дек 2026", or "Сроки уточняются" unless both dates read. */
export function actionCardPeriod(action: ActionElement): string {
  if (!readable(action.activeFrom) || !readable(action.activeTo)) return 'Сроки уточняются';
  return `до ${backendDateText(action.activeTo, 'd MMM')} ${backendDateText(action.activeTo, 'yyyy')}`;
}

/** A promotion sheet's period from the dates that read, or undefined when neither does. */
export function actionHeaderPeriod(action: ActionElement): string | undefined {
  const from = readable(action.activeFrom) ? backendDateText(action.activeFrom, 'd MMM yyyy') : undefined;
  const to = readable(action.activeTo) ? backendDateText(action.activeTo, 'd MMM yyyy') : undefined;
  if (from !== undefined && to !== undefined) return `${from} — ${to}`;
  if (to !== undefined) return `До ${to}`;
  if (from !== undefined) return `С ${from}`;
  return undefined;
}

/** The step of a quantity promotion as a whole number, or undefined. */
function wholeStep(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

const isQuantity = (action: ActionElement) => action.type === 'quantity';

/** The reward line of a promotion's conditions, and the note under it (undefined for none). */
export function actionConditions(action: ActionElement): {
  readonly reward: string;
  readonly note: string | undefined;
} {
  const profit = (action.profit ?? '').trim();
  if (isQuantity(action)) {
    const step = wholeStep(action.step) ?? 0;
    return {
      reward:
        profit !== '' && step > 0
          ? `${profit} Б за каждые ${step} шт.`
          : 'Бонус за количество указан у товаров',
      note: 'Учитываются подтверждённые продажи товаров акции. Бонус за количество начисляется дополнительно.',
    };
  }
  return profit !== ''
    ? { reward: `${profit} Б за 1 шт.`, note: 'Если у товара своя сумма, действует бонус в его карточке.' }
    : { reward: 'Бонус указан у каждого товара', note: undefined };
}

/** Whether a promotion's profit ("0" when absent) reads as a number above 0. */
export function hasPositiveProfit(action: ActionElement): boolean {
  return Number((action.profit ?? '0').trim()) > 0;
}

/** The reward a product earns under the shown promotion, and the note its card shows (if any). */
export interface CampaignPrice {
  readonly price: ActionPrice;
  readonly note: string | undefined;
}

/**
 * A product's reward under promotion `action`: its own link to the promotion when that names a
 * profit, else its reward part of the promotion's kind when that belongs to the promotion. A quantity
 * promotion keeps the product's other parts; any other shows only the matched bonus.
 */
export function campaignPrice(action: ActionElement, product: Product): CampaignPrice {
  const reward = product.actionPrice ?? ActionPrice.empty();
  const quantity = isQuantity(action);
  const own = quantity ? reward.quantity : reward.bonus;
  const link = product.actions?.find((entry) => entry.actionId === action.id);
  const matched =
    link?.profit !== undefined
      ? ActionPriceData.create({
          profit: link.profit,
          step: link.action?.step ?? action.step,
          stepProfit: link.profit,
        })
      : own?.actionId === action.id
        ? own
        : undefined;
  const note =
    own?.actionId !== undefined && own.actionId !== action.id
      ? 'Для этого товара применяется другая акция'
      : matched === undefined
        ? 'Бонус по акции недоступен'
        : undefined;
  const price = quantity
    ? ActionPrice.create({ standard: reward.standard, bonus: reward.bonus, quantity: matched })
    : ActionPrice.create({ bonus: matched });
  return { price, note };
}
