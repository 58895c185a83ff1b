import { useState } from 'react';
import { cardStartQuantity } from './product_card_rules';

/**
 * A card's chosen quantity: the item's order multiple (within 1 to 9999) at first and again
 * whenever the card is given an item with another id; an item with the same id keeps the choice.
 */
export function useCardQuantity(
  id: string,
  orderMultiple: number,
): readonly [quantity: number, setQuantity: (quantity: number) => void] {
  const [chosen, setChosen] = useState(() => ({ id, quantity: cardStartQuantity(orderMultiple) }));
  const current = chosen.id === id ? chosen : { id, quantity: cardStartQuantity(orderMultiple) };
  // Another item in this card: its own start replaces the old choice (adjusted during render).
  if (current !== chosen) setChosen(current);
  return [current.quantity, (quantity: number) => setChosen({ id, quantity })] as const;
}
