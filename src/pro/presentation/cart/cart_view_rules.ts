import type { CartItem } from '@/pro/domain/cart/entities/cart_item';
import type { CartProgressItemInput } from '@/pro/domain/incentives/entities/cart_progress';
import { CartState } from './cart_state';

/** "1 позиция", "3 позиции", "5 позиций", "11 позиций", "21 позиция", "112 позиций". */
export function positionsLabel(count: number): string {
  const hundreds = count % 100;
  if (hundreds >= 11 && hundreds <= 14) return `${count} позиций`;
  switch (count % 10) {
    case 1:
      return `${count} позиция`;
    case 2:
    case 3:
    case 4:
      return `${count} позиции`;
    default:
      return `${count} позиций`;
  }
}

/**
 * The lines the search text matches: all of them for a text of blanks; otherwise those whose title,
 * article, code or brand, lower-cased, contains the trimmed, lower-cased text.
 */
export function filterLines(items: readonly CartItem[], search: string): readonly CartItem[] {
  const query = search.trim().toLowerCase();
  if (query === '') return items;
  return items.filter((item) =>
    [item.title, item.article, item.code, item.brandName].some(
      (text) => text !== undefined && text.toLowerCase().includes(query),
    ),
  );
}

/** The gift-progress lines: the selected lines of the active cart with at least one piece. */
export function progressItems(state: CartState): readonly CartProgressItemInput[] {
  return CartState.selectedItems(state)
    .filter((item) => item.qty >= 1)
    .map((item) => ({
      productId: item.productId ?? item.id,
      quantity: item.qty,
      lineTotalMinor: item.qty * item.priceMinor,
    }));
}

/** "Итого · 3 шт." and, with a weight, " · 12.5 кг" (one decimal, a full stop). */
export function totalsCaption(state: CartState): string {
  const weight = CartState.selectedWeightKg(state);
  const pieces = `Итого · ${CartState.selectedQty(state)} шт.`;
  return weight > 0 ? `${pieces} · ${weight.toFixed(1)} кг` : pieces;
}

/** The name a new cart is offered: "Корзина " and the number of carts plus one. */
export function newCartName(state: CartState): string {
  return `Корзина ${state.carts.length + 1}`;
}
