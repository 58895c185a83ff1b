import { StockStatus } from '@/pro/domain/catalog/entities/catalog_item';
import { CatalogItemFull, type ItemAttribute } from '@/pro/domain/catalog/entities/catalog_item_full';
import type { Price } from '@/pro/domain/catalog/entities/price';
import { CartItem } from '@/pro/domain/cart/entities/cart_item';
import { roundHalfAwayFromZero } from '@/shared/core/formatters/rounding';
import { isLowStock } from '../catalog/widgets/product_card_rules';

/**
 * The discount in whole percent: (1 − final ÷ base) × 100, halves away from zero; 0 when the base
 * is not above 0. Worked on the integer difference, so 995 of 1000 is exactly 0.5 and gives 1.
 */
export function discountPercent(finalMinor: number, baseMinor: number): number {
  if (baseMinor <= 0) return 0;
  return roundHalfAwayFromZero(((baseMinor - finalMinor) * 100) / baseMinor);
}

/** The badge's text for a percent of at least 1 ("−10%", with a minus sign); none below 1. */
export function discountBadge(price: Price): string | undefined {
  if (price.baseMinor === undefined) return undefined;
  const percent = discountPercent(price.finalMinor, price.baseMinor);
  return percent >= 1 ? `\u2212${String(percent)}%` : undefined;
}

/** The palette role, the icon and the label of the product's stock chip. */
export interface StockView {
  readonly tone: 'violet' | 'danger' | 'warning' | 'success';
  readonly icon: 'help' | 'clock' | 'check' | 'warning';
  readonly label: string;
}

/** The stock chip of the product page, by the first row of its table that matches. */
export function stockViewOf(item: Pick<CatalogItemFull, 'price' | 'stock' | 'quantity'>): StockView {
  const quantity = item.quantity;
  const counted = quantity !== undefined && quantity >= 1;
  if (item.price === undefined || item.price.finalMinor < 1) {
    return { tone: 'violet', icon: 'help', label: 'Цена по запросу' };
  }
  if (item.stock === StockStatus.outOfStock) return { tone: 'danger', icon: 'clock', label: 'Нет в наличии' };
  if (item.stock === StockStatus.onOrder) return { tone: 'warning', icon: 'clock', label: 'Под заказ' };
  if (!counted) {
    return item.stock === StockStatus.inStock
      ? { tone: 'success', icon: 'check', label: 'В наличии' }
      : { tone: 'warning', icon: 'clock', label: 'Под заказ' };
  }
  if (isLowStock(quantity)) {
    return { tone: 'warning', icon: 'warning', label: `Осталось ${String(quantity)} шт.` };
  }
  return { tone: 'success', icon: 'check', label: `${String(quantity)} шт.` };
}

/** A value in UUID form is an identifier, not a readable value. */
const uuidValue = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The specifications worth showing: those whose trimmed value is not a UUID, in order. */
export function readableAttributes(attributes: readonly ItemAttribute[]): readonly ItemAttribute[] {
  return attributes.filter((attribute) => !uuidValue.test(attribute.value.trim()));
}

/** The title block's meta line: the kind of part, the brand and "арт. " with the article, those given. */
export function metaLine(item: Pick<CatalogItemFull, 'detailType' | 'brandName' | 'article'>): string {
  const parts: string[] = [];
  if (item.detailType !== undefined && item.detailType !== '') parts.push(item.detailType);
  if (item.brandName !== undefined) parts.push(item.brandName);
  if (item.article !== undefined) parts.push(`арт. ${item.article}`);
  return parts.join(' · ');
}

/** The description to show: trimmed, or none when missing or blank. */
export function shownDescription(description: string | undefined): string | undefined {
  const text = description?.trim();
  return text === undefined || text === '' ? undefined : text;
}

/** A description longer than this starts collapsed to four lines. */
export const descriptionCollapseLength = 220;

/** The quantity the buy bar shows and adds: the chosen one, at least the order multiple. */
export function shownQuantity(chosen: number, orderMultiple: number): number {
  return Math.max(chosen, orderMultiple);
}

/** The buy bar stepper's maximum: the stock count when there is one of at least 1, else 999. */
export function buyBarMaximum(quantity: number | undefined): number {
  return quantity !== undefined && quantity >= 1 ? quantity : 999;
}

/** The cart line that adding `quantity` of the product sends (the cart posts its id and quantity). */
export function cartItemOf(item: CatalogItemFull, quantity: number): CartItem {
  return CartItem.create({
    id: item.id,
    title: item.name,
    article: item.article,
    code: item.code,
    brandName: item.brandName,
    imageUrl: CatalogItemFull.primaryImage(item),
    priceMinor: item.price?.finalMinor ?? 0,
    currency: item.price?.currency ?? 'RUB',
    qty: quantity,
    selected: true,
    weightKg: 0,
    orderMultiple: item.orderMultiple,
  });
}
