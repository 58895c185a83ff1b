/*
 * Pins down how the promotion values print, freeze, compare and copy. A table pairs each value
 * with its exact text, and a second case follows copies back to their sources to show that these
 * stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/shared/core/value_objects/value';
import { ActionColor, ActionElement, ActionIcon } from './action_element';
import { ActionPrice, ActionPriceData } from './action_price';

describe('the promotion values', () => {
  // Absent fields show which defaults exist: an element, icon or colour prints 0 for a missing id,
  // active or sort, while `ActionPriceData` has no defaults and prints null even for active.
  it.each([
    [
      ActionElement.create({ id: 7, title: 'Зимний сезон', activePeriod: true }),
      'ActionElement(id: 7, xmlId: null, active: 0, activeTo: null, activeFrom: null, sort: 0, title: Зимний сезон, alias: null, description: null, type: null, step: null, profit: null, icon: null, color: null, activePeriod: true)',
    ],
    [ActionIcon.create({ src: '/i.png' }), 'ActionIcon(id: 0, active: 0, sort: 0, src: /i.png, type: null)'],
    [
      ActionColor.create({ id: 2, color: '#1b79c9' }),
      'ActionColor(id: 2, active: 0, sort: 0, color: #1b79c9)',
    ],
    [
      ActionPriceData.create({ actionId: 7, step: '3', stepProfit: '5.00' }),
      'ActionPriceData(active: null, actionId: 7, type: null, profit: null, step: 3, stepProfit: 5.00)',
    ],
    [
      ActionPrice.create({ standard: ActionPriceData.create({ profit: '12.50' }) }),
      'ActionPrice(standard: ActionPriceData(active: null, actionId: null, type: null, profit: 12.50, step: null, stepProfit: null), bonus: null, quantity: null)',
    ],
  ])('%s names its class and every field in order', (value, text) => {
    expect(String(value)).toBe(text);
    expect(Object.isFrozen(value)).toBe(true);
  });

  it('copies with changes, equal by value to one built with them', () => {
    const action = ActionElement.create({
      id: 7,
      title: 'Акция',
      color: ActionColor.create({ color: 'fff' }),
    });
    // The changes are spread over the old fields, so `color: undefined` clears the colour "fff"
    // instead of keeping it.
    const changed = ActionElement.copyWith(action, { profit: '150.00', color: undefined });
    expect(changed).toEqual(ActionElement.create({ id: 7, title: 'Акция', profit: '150.00' }));
    expect(String(changed)).toContain('profit: 150.00');
    expect(action.color?.color).toBe('fff');
    const price = ActionPrice.copyWith(ActionPrice.empty(), {
      bonus: ActionPriceData.create({ profit: '1.00' }),
    });
    // Both sides hold their own `ActionPriceData` object, so this passes only if the comparison
    // goes by value into the nested part as well.
    expect(
      valueEquals(price, ActionPrice.create({ bonus: ActionPriceData.create({ profit: '1.00' }) })),
    ).toBe(true);
    expect(valueEquals(price, ActionPrice.empty())).toBe(false);
  });
});
