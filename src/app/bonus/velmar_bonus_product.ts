import { ActionElement } from '@/bonus/domain/action/entities/action_element';
import { ActionPrice, ActionPriceData } from '@/bonus/domain/action/entities/action_price';
import { Product, ProductActions } from '@/bonus/domain/catalog/entities/product';
import { File as BonusFile } from '@/bonus/domain/file/entities/file';
import { field, type JsonObject } from '@/shared/core/json/json_readers';
import { jsonText, optionalInt, requiredInt, velmarReader } from './velmar_bonus_json';

/** The title of a promotion that has none. */
export const defaultActionTitle = 'Акция';

const productReader = velmarReader('Product');
const actionReader = velmarReader('Action');

/** Kopecks as points text with two decimals and a full stop, in integer arithmetic: 1250 gives "12.50". */
export function moneyText(kopecks: number): string {
  const sign = kopecks < 0 ? '-' : '';
  const amount = Math.abs(kopecks);
  return `${sign}${Math.trunc(amount / 100)}.${String(amount % 100).padStart(2, '0')}`;
}

/** The server's id of a product object: a text. */
export function productId(data: JsonObject): string {
  return productReader.requiredText(data, 'id');
}

/**
 * The `Product` under `handle` of a server product object and its program data (a preview entry,
 * or any object with the same bonus members): its promotions (fixed, quantity, then a campaign
 * that is neither) and the rewards in points. The barcode and the picture fall back to those of
 * `remembered`, the product built earlier under the handle. A member of another type throws.
 */
export function productOf(
  data: JsonObject,
  program: JsonObject,
  handle: number,
  remembered: Product | undefined,
  historyImage?: string,
): Product {
  const fixed = productReader.optionalObject(program, 'fixedAction');
  const quantity = productReader.optionalObject(program, 'quantityAction');
  const campaign = productReader.optionalObject(program, 'campaignAction');
  const base =
    optionalInt(productReader, program, 'baseBonusKopecks') ??
    optionalInt(productReader, program, 'bonusKopecks');
  const picture = historyImage ?? productReader.optionalText(data, 'imageUrl');

  const fixedId = fixed && requiredInt(actionReader, fixed, 'id');
  const quantityId = quantity && requiredInt(actionReader, quantity, 'id');
  const listed = [fixed, quantity];
  if (campaign) {
    const campaignId = requiredInt(actionReader, campaign, 'id');
    if (campaignId !== fixedId && campaignId !== quantityId) listed.push(campaign);
  }
  const actions = listed.filter((action) => action !== undefined).map(productAction);

  return Product.create({
    id: handle,
    mainCarousel: 0,
    barcode: productReader.optionalText(data, 'barcode') ?? remembered?.barcode,
    name: productReader.optionalText(data, 'name'),
    brand: productReader.optionalText(data, 'brand'),
    articul: productReader.optionalText(data, 'article'),
    file:
      picture !== undefined && picture !== ''
        ? BonusFile.create({ id: handle, path: picture })
        : remembered?.file,
    actionPrice: ActionPrice.create({
      standard: base === undefined ? undefined : ActionPriceData.create({ profit: moneyText(base) }),
      bonus: fixed && ActionPriceData.create({ actionId: fixedId, profit: amountText(fixed) }),
      quantity:
        quantity &&
        ActionPriceData.create({
          actionId: quantityId,
          step: stepOf(quantity),
          stepProfit: amountText(quantity),
        }),
    }),
    actions,
  });
}

function amountText(action: JsonObject): string | undefined {
  const amount = optionalInt(actionReader, action, 'amountKopecks');
  return amount === undefined ? undefined : moneyText(amount);
}

function stepOf(action: JsonObject): string | undefined {
  const step = field(action, 'step');
  return step === undefined || step === null ? undefined : jsonText(step);
}

function productAction(action: JsonObject): ProductActions {
  const id = requiredInt(actionReader, action, 'id');
  const type = actionReader.optionalText(action, 'type');
  const profit = amountText(action);
  return ProductActions.create({
    id,
    active: 1,
    actionId: id,
    type,
    profit,
    action: ActionElement.create({
      id,
      active: 1,
      sort: 0,
      title: actionReader.optionalText(action, 'title') ?? defaultActionTitle,
      type,
      step: stepOf(action),
      profit,
      activePeriod: true,
    }),
    activePeriod: true,
    isExpanded: false,
  });
}
