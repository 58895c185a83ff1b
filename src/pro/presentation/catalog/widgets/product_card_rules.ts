import { StockStatus, type CatalogItem } from '@/pro/domain/catalog/entities/catalog_item';
import { assertNever } from '@/shared/core/value_objects/value';

/** The largest quantity a card's stepper takes. */
export const cardMaxQuantity = 9999;

/** A card's first quantity: the order multiple, within 1 to 9999. */
export function cardStartQuantity(orderMultiple: number): number {
  return Math.min(cardMaxQuantity, Math.max(1, orderMultiple));
}

/** The palette role a stock text is drawn in. */
export type StockTone = 'success' | 'warning' | 'danger';

export interface StockPill {
  readonly text: string;
  readonly tone: StockTone;
}

/** A stock count of 1 to 10 is low. */
export function isLowStock(quantity: number): boolean {
  return quantity >= 1 && quantity <= 10;
}

/** The stock count as the counting rows of the cards show it; none without a count of at least 1. */
function countPill(quantity: number | undefined): StockPill | undefined {
  if (quantity === undefined || quantity < 1) return undefined;
  return isLowStock(quantity)
    ? { text: `Осталось ${String(quantity)} шт.`, tone: 'warning' }
    : { text: `${String(quantity)} шт.`, tone: 'success' };
}

/** The list card's stock pill; none for an unknown stock without a count. */
export function listStockPill(stock: StockStatus, quantity: number | undefined): StockPill | undefined {
  switch (stock) {
    case StockStatus.inStock:
      return countPill(quantity) ?? { text: 'В наличии', tone: 'success' };
    case StockStatus.onOrder:
      return { text: 'Под заказ', tone: 'warning' };
    case StockStatus.outOfStock:
      return { text: 'Нет в наличии', tone: 'danger' };
    case StockStatus.unknown:
      return countPill(quantity);
    default:
      return assertNever(stock, 'stock status');
  }
}

/** The label on the picture of the grid and big cards; the count is never shown there. */
export function imageStockLabel(stock: StockStatus): StockPill | undefined {
  switch (stock) {
    case StockStatus.inStock:
      return { text: 'В наличии', tone: 'success' };
    case StockStatus.onOrder:
      return { text: 'Под заказ', tone: 'warning' };
    case StockStatus.outOfStock:
      return { text: 'Нет в наличии', tone: 'danger' };
    case StockStatus.unknown:
      return undefined;
    default:
      return assertNever(stock, 'stock status');
  }
}

/** The list card's line under the name: the brand and "арт. " with the article, those present. */
export function listSubtitle(item: Pick<CatalogItem, 'brandName' | 'article'>): string {
  const parts: string[] = [];
  if (item.brandName !== undefined && item.brandName !== '') parts.push(item.brandName);
  if (item.article !== undefined && item.article !== '') parts.push(`арт. ${item.article}`);
  return parts.join(' · ');
}
